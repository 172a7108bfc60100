import { createAlertQueue } from './alertQueue';

export type * from './types';

// The browser has no alert of the phone's kind and its own boxes look like no part of the app:
// alerts wait here and the app draws them as its own dialog (title, text, buttons in order).
const queue = createAlertQueue();

export const systemAlert = queue.systemAlert;
export const alertSurface = queue.surface;

// Escape is the browser's back key for an alert.
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', event => {
    const shown = alertSurface.current();
    if (event.key === 'Escape' && shown) {
      event.preventDefault();
      alertSurface.back(shown.id);
    }
  });
}
