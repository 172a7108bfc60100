/** Answers a press: true when it was taken here, so nobody after is asked. */
export type BackKeyHandler = () => boolean;

export interface BackKeyListener {
  /** The back key (the browser's Back in the preview). */
  onBack: BackKeyHandler;
  /** Escape, where a keyboard has one: given only by what stands in front of a screen. */
  onEscape?: BackKeyHandler;
}

/** The phone's back key. The newest listener is asked first. */
export interface BackKey {
  addListener(listener: BackKeyListener): () => void;
  /**
   * What a press that no listener took does to the screens. The phone's navigator listens to
   * the key by itself; where it does not, this answers: true when it went back a screen.
   */
  setNavigatorBack(handler: BackKeyHandler): () => void;
}
