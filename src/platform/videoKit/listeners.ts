import type { VideoKitListener } from './types';

type Listeners = Set<Partial<VideoKitListener>>;

/** A listener registry shared by the bindings: each registration removes only itself. */
export function createListenerSet() {
  const listeners: Listeners = new Set();
  return {
    add(listener: Partial<VideoKitListener>): () => void {
      // A wrapper object, so the same listener added twice is removed once per call.
      const entry = { ...listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit<K extends keyof VideoKitListener>(
      event: K,
      ...args: Parameters<VideoKitListener[K]>
    ): void {
      for (const listener of [...listeners]) {
        const handler = listener[event] as
          ((...a: Parameters<VideoKitListener[K]>) => void) | undefined;
        handler?.(...args);
      }
    },
    get size() {
      return listeners.size;
    },
  };
}
