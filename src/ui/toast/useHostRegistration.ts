import { useEffect, useLayoutEffect } from 'react';
import type { HostTarget } from './hostTarget';
import { useLocalToastStore } from './useLocalToastStore';

/** Registers a host with its target on mount and on every change of the host name. */
export function useHostRegistration<Handle>(
  target: HostTarget<Handle>,
  handle: Handle,
): void {
  const hostName = useLocalToastStore(state => state.hostName);
  useLayoutEffect(() => {
    target.register(handle, hostName);
  }, [target, handle, hostName]);
  useEffect(() => () => target.unregister(handle), [target, handle]);
}
