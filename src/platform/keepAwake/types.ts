/** Keeps the screen from dimming and sleeping while on. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}
