/** A file or a web address to share. */
export interface ShareFile {
  /** A file ("file://", or a data address in the browser) or a web address. */
  url: string;
  /** The file's type, such as "image/png". */
  type?: string;
  title?: string;
}

/** A text to share, such as a link handed over as the message. */
export interface ShareMessage {
  message: string;
  title?: string;
}

export type ShareContent = ShareFile | ShareMessage;

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet with one file, link or text. */
export interface ShareSheet {
  /** Settles when the sheet reports back, whatever the person did; never rejects. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
