import { counted } from './counted';
import type { KeepAwake } from './types';

export type * from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

// The page's screen wake lock where the browser has one; otherwise the screen sleeps as usual.
export const keepAwake: KeepAwake = counted({
  activate: () => {
    const wakeLock = (
      navigator as Navigator & {
        wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
      }
    ).wakeLock;
    if (!wakeLock || sentinel) {
      return;
    }
    sentinel = wakeLock.request('screen').catch(() => undefined);
  },
  deactivate: () => {
    const held = sentinel;
    sentinel = undefined;
    held?.then(lock => lock?.release()).catch(() => {});
  },
});
