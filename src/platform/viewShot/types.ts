/** Turns a laid-out view into a temporary PNG file. */
export interface ViewShot {
  /** The file's address, or undefined when nothing could be captured. */
  capture(view: unknown): Promise<string | undefined>;
}
