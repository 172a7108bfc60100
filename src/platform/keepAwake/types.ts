/** Keeps the screen from dimming and sleeping while on. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
  /**
   * One holder's claim, given back by the function it returns (once; again is nothing). The
   * screen sleeps again only when no claim and no `activate` is left, so a screen that
   * replaces another, which lets go after the new one took hold, keeps it awake.
   */
  hold(): () => void;
}

/** What a platform binding switches. */
export type KeepAwakeDevice = Pick<KeepAwake, 'activate' | 'deactivate'>;
