import { useEffect, useState } from 'react';

/** Counts the refresh pulses, so a section that failed is tried again on the next pull. */
export function useRefreshAttempt(isRefreshing: boolean): number {
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (isRefreshing) {
      setAttempt(value => value + 1);
    }
  }, [isRefreshing]);
  return attempt;
}
