import type { SystemAlert } from './types';

export type * from './types';

// The browser's own boxes: one button is an alert, two a confirm (OK = the non-cancel one).
export const systemAlert: SystemAlert = {
  show: (title, message, buttons = []) => {
    // An alert may come without a title (or without a text): no blank lines for the missing part.
    const text = [title, message].filter(Boolean).join('\n\n');
    if (buttons.length < 2) {
      // eslint-disable-next-line no-alert -- the browser's own box is the system alert here
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find(b => b.style === 'cancel') ?? buttons[0];
    const accept = buttons.find(b => b !== cancel) ?? buttons[1];
    // eslint-disable-next-line no-alert -- as above
    (window.confirm(text) ? accept : cancel).onPress?.();
  },
};
