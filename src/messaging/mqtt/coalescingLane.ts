/**
 * Reads for a busy stream of events: the first at once, then at most once a window. A busy room
 * sends events far faster than its page changes; one read a window keeps up with it.
 */
export const COALESCE_WINDOW_MS = 300;
/** An event after this long without one is read at once, whatever the window. */
export const COALESCE_QUIET_MS = 200;

export interface Lane<T> {
  add(items: Iterable<[string, T]>): void;
  dispose(): void;
}

interface LaneOptions {
  /** A call does not wait for the one before it to finish. */
  overlap?: boolean;
  /** After this long without an item, the next one goes at once, whatever the window. */
  quietMs?: number;
  /** The first call of a burst goes out within `add`, not at the end of the current task. */
  leadingNow?: boolean;
}

/**
 * The one rule by which real-time events become reads. A burst's first call goes out at the
 * end of the current task; what arrives within `windowMs` of a call's start is gathered and
 * sent as one call when the window ends. With `quietMs`, an item after that long without one
 * also goes at once: single messages are not held back by the window of the one before.
 * Unless `overlap`, a call also waits for the one before it to finish.
 */
export function createCoalescingLane<T>(
  windowMs: number,
  run: (items: T[]) => Promise<unknown>,
  now: () => number,
  { overlap = false, quietMs = Infinity, leadingNow = false }: LaneOptions = {},
): Lane<T> {
  const waiting = new Map<string, T>();
  let running = 0;
  let queued = false;
  let disposed = false;
  let lastStart = -Infinity;
  let lastAdd = -Infinity;
  let afterQuiet = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const start = () => {
    queued = false;
    afterQuiet = false;
    if (timer) {
      clearTimeout(timer);
    }
    timer = undefined;
    if ((running > 0 && !overlap) || waiting.size === 0) {
      return;
    }
    const items = [...waiting.values()];
    waiting.clear();
    running += 1;
    lastStart = now();
    run(items)
      .catch(() => {})
      .finally(() => {
        running -= 1;
        schedule();
      });
  };

  function schedule() {
    if (
      disposed ||
      (running > 0 && !overlap) ||
      queued ||
      (timer && !afterQuiet) ||
      waiting.size === 0
    ) {
      return;
    }
    const wait = afterQuiet ? 0 : lastStart + windowMs - now();
    if (wait <= 0) {
      if (leadingNow) {
        start();
        return;
      }
      // Leading edge: after the payload being handled, so one payload goes out as one.
      queued = true;
      queueMicrotask(start);
    } else {
      timer = setTimeout(start, wait);
    }
  }

  return {
    add(items) {
      const list = [...items];
      if (list.length === 0) {
        return;
      }
      const at = now();
      afterQuiet ||= at - lastAdd >= quietMs;
      lastAdd = at;
      for (const [id, item] of list) {
        waiting.set(id, item);
      }
      schedule();
    },
    dispose() {
      disposed = true;
      waiting.clear();
      if (timer) {
        clearTimeout(timer);
        timer = undefined;
      }
    },
  };
}
