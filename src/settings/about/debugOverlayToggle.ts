import { logLine } from '../../foundation/log';

let toggle: (() => void) | undefined;

/** The debug overlay lives in the app shell, which hands its switch over at start. */
export const debugOverlayToggle = {
  set(next: () => void) {
    toggle = next;
  },
  toggle() {
    if (!toggle) {
      logLine('no debug overlay to toggle');
      return;
    }
    toggle();
  },
};
