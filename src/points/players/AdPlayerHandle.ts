import { useCallback, useMemo, useRef } from 'react';

/** What the owner asks of a player. */
export interface AdPlayerHandle {
  load(): void;
  show(): void;
}

/** What a player tells its owner; exactly one of success, cancel or error per load. */
export interface AdPlayerCallbacks {
  onLoad?: () => void;
  onSuccess?: () => void;
  onCanceled?: () => void;
  onError?: (error: unknown) => void;
}

type Outcome = 'success' | 'cancel' | 'error';

/**
 * One outcome per load: the first of success, cancel or error reaches the owner, anything
 * later (a close after the reward, an event after the owner left) is dropped.
 */
export function useOutcomeGate(callbacks: AdPlayerCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const settled = useRef(true);
  const open = useCallback(() => {
    settled.current = false;
  }, []);
  const close = useCallback(() => {
    settled.current = true;
  }, []);
  const loaded = useCallback(() => {
    if (!settled.current) {
      latest.current.onLoad?.();
    }
  }, []);
  const report = useCallback((outcome: Outcome, error?: unknown) => {
    if (settled.current) {
      return;
    }
    settled.current = true;
    const owner = latest.current;
    if (outcome === 'success') {
      owner.onSuccess?.();
    } else if (outcome === 'cancel') {
      owner.onCanceled?.();
    } else {
      owner.onError?.(error);
    }
  }, []);
  return useMemo(
    () => ({ open, close, loaded, report }),
    [open, close, loaded, report],
  );
}
