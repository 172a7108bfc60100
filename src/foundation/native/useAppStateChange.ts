import { useEffect, useRef } from 'react';
import { appStateSource } from '../../platform/appState';

/** Calls the newest `onActive` / `onBackground` on each change while the caller is shown. */
export function useAppStateChange(
  onActive?: () => void,
  onBackground?: () => void,
): void {
  const handlers = useRef({ onActive, onBackground });
  useEffect(() => {
    handlers.current = { onActive, onBackground };
  });
  useEffect(
    () =>
      appStateSource.subscribe(state => {
        if (state === 'active') {
          handlers.current.onActive?.();
        } else if (state === 'background') {
          handlers.current.onBackground?.();
        }
      }),
    [],
  );
}
