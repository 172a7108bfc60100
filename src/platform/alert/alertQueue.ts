import type {
  AlertButton,
  AlertSurface,
  DrawnAlert,
  SystemAlert,
} from './types';

// What a phone's alert shows when the caller gives no button.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** Alerts shown one at a time in order, each closed by one answer. */
export function createAlertQueue(): {
  systemAlert: SystemAlert;
  surface: AlertSurface;
} {
  let queue: DrawnAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach(listener => listener());

  // Closed before the action runs: an action that shows another alert queues it afresh.
  const close = (id: number): boolean => {
    if (!queue.some(alert => alert.id === id)) {
      return false;
    }
    queue = queue.filter(alert => alert.id !== id);
    changed();
    return true;
  };

  const surface: AlertSurface = {
    current: () => queue[0],
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press: (id, button) => {
      if (close(id)) {
        button.onPress?.();
      }
    },
    back: id => {
      const alert = queue.find(shown => shown.id === id);
      if (!alert) {
        return;
      }
      const cancel = alert.buttons.find(button => button.style === 'cancel');
      if (cancel) {
        surface.press(id, cancel);
      } else if (alert.options?.cancelable === true) {
        close(id);
      }
    },
  };

  const systemAlert: SystemAlert = {
    show: (title, message, buttons, options) => {
      queue = [
        ...queue,
        {
          id: nextId++,
          title,
          message,
          buttons:
            buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
          options,
        },
      ];
      changed();
    },
  };

  return { systemAlert, surface };
}
