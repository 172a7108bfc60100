import { useEffect } from 'react';
import { logLine } from '../../foundation/log';
import { useRemoteConfigStore } from '../../foundation/remoteConfig/useRemoteConfigStore';

/** Starts the one fetch of the remote values when the app root mounts; draws nothing. */
export function RemoteConfigLoader() {
  useEffect(() => {
    useRemoteConfigStore
      .getState()
      .activate()
      .catch(failure => logLine('remote configuration fetch failed', failure));
  }, []);
  return null;
}
