export interface ShareContent {
  /** A file ("file://", or a data address in the browser) or a web address. */
  url: string;
  /** The file's type, such as "image/png". */
  type?: string;
  title?: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet with one file or link. */
export interface ShareSheet {
  /** Settles when the sheet reports back, whatever the person did; never rejects. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
