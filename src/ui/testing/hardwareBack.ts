import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the Android back key: collects listeners as the platform does and presses
 * them newest first. `press()` tells whether a listener consumed the press.
 */
export function mockHardwareBack() {
  const handlers: Handler[] = [];
  const spy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, handler) => {
      handlers.push(handler as Handler);
      return {
        remove: () => {
          const index = handlers.indexOf(handler as Handler);
          if (index >= 0) {
            handlers.splice(index, 1);
          }
        },
      };
    });
  return {
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]()) {
          return true;
        }
      }
      return false;
    },
    listenerCount: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
