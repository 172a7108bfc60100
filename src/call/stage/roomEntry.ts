import { logLine } from '../../foundation/log';

const ROOM_ENTRY_BACKOFF_MS = [1000, 2000, 4000] as const;

export interface RoomEntrySteps {
  /** Resolves to the room ticket of the own user; rejects when none is issued. */
  signature(): Promise<string>;
  enter(userSig: string): Promise<void>;
  sleep(ms: number): Promise<void>;
  /** False once the stage has gone away or the call changed. */
  isCurrent(): boolean;
}

/**
 * Signature then entry, retried with growing pauses; gives up after the last pause. The caller
 * leaves the call with a message on 'failed', so it never sits connected without media.
 */
export async function enterRoomWithRetry(
  steps: RoomEntrySteps,
  backoff: readonly number[] = ROOM_ENTRY_BACKOFF_MS,
): Promise<'entered' | 'failed' | 'stale'> {
  for (let attempt = 0; ; attempt++) {
    if (!steps.isCurrent()) {
      return 'stale';
    }
    try {
      const userSig = await steps.signature();
      if (!steps.isCurrent()) {
        return 'stale';
      }
      await steps.enter(userSig);
      return steps.isCurrent() ? 'entered' : 'stale';
    } catch (failure) {
      logLine(`video room entry attempt ${attempt + 1} failed`, failure);
      if (attempt >= backoff.length) {
        return 'failed';
      }
      await steps.sleep(backoff[attempt]!);
    }
  }
}
