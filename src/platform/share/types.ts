/** A file or a web address to share. */
export interface ShareFile {
  /** A file ("file://", or a data address in the browser) or a web address. */
  url: string;
  /** The file's type, such as "image/png". */
  type?: string;
  title?: string;
  /** The file's name where the platform names it (a download, a shared file). */
  filename?: string;
}

/** A text to share, such as a link handed over as the message. */
export interface ShareMessage {
  message: string;
  title?: string;
}

export type ShareContent = ShareFile | ShareMessage;

/** "downloaded": the browser had no share sheet for the file and downloaded it instead. */
export type ShareOutcome =
  'shared' | 'dismissed' | 'copied' | 'downloaded' | 'failed';

/** The system share sheet with one file, link or text. */
export interface ShareSheet {
  /** Settles when the sheet reports back, whatever the person did; never rejects. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
