/*
 * Builds a zustand store whose setter reaches only the initializer, and returns a hook that also
 * carries getState and subscribe for reads outside a component.
 */
import { createStore, useStore, type StoreApi } from 'zustand';

type ReadOnlyStoreHook<S> = {
  (): S;
  <T>(selector: (state: S) => T): T;
  getState: () => S;
  subscribe: StoreApi<S>['subscribe'];
};

/** A process-wide memory store that is changed only through the operations it defines. */
export function createRoomStore<S>(
  initializer: (set: StoreApi<S>['setState']) => S,
): ReadOnlyStoreHook<S> {
  const store = createStore<S>()(set => initializer(set));
  // Called without a selector, it yields the whole state, so every change re-renders the caller.
  const useRoomStore = <T>(selector?: (state: S) => T) =>
    useStore(store, selector ?? ((state: S) => state as unknown as T));
  return Object.assign(useRoomStore, {
    getState: store.getState,
    subscribe: store.subscribe,
  }) as ReadOnlyStoreHook<S>;
}
