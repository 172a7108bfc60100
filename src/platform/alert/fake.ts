import type {
  AlertButton,
  AlertOptions,
  AlertSurface,
  SystemAlert,
} from './types';

export type * from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

const shown: ShownAlert[] = [];

export const systemAlert: SystemAlert = {
  show: (title, message, buttons = [], options) => {
    shown.push({ title, message, buttons, options });
  },
};

/** Tests answer alerts through `fakeAlert`; none waits to be drawn. */
export const alertSurface: AlertSurface = {
  current: () => undefined,
  subscribe: () => () => undefined,
  press: () => undefined,
  back: () => undefined,
};

/** Test controls: the alerts shown, newest last; pressing a button closes its alert. */
export const fakeAlert = {
  shown,
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  press: (text: string) => {
    const alert = [...shown]
      .reverse()
      .find(a => a.buttons.some(b => b.text === text));
    if (!alert) {
      throw new Error(`no alert with a button "${text}"`);
    }
    shown.splice(shown.indexOf(alert), 1);
    alert.buttons.find(b => b.text === text)?.onPress?.();
  },
  reset: () => {
    shown.length = 0;
  },
};
