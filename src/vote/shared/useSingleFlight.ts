import { useRef } from 'react';

interface SingleFlight {
  /** True when the run may start; false while another run has not settled. */
  take(): boolean;
  release(): void;
}

/**
 * One run at a time for a press that starts a request. The flag is taken synchronously, before
 * anything is sent, so a second press in the same frame (before the spinner is drawn) finds it
 * taken; whoever took it releases it when the run settles, however it ends.
 */
export function useSingleFlight(): SingleFlight {
  const flight = useRef<SingleFlight | null>(null);
  if (!flight.current) {
    let busy = false;
    flight.current = {
      take: () => {
        if (busy) {
          return false;
        }
        busy = true;
        return true;
      },
      release: () => {
        busy = false;
      },
    };
  }
  return flight.current;
}
