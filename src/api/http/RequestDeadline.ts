/**
 * The time limit of one request, and the signal that stops it: on time-out, or when the
 * caller's own signal aborts.
 */
export class RequestDeadline {
  timedOut = false;
  private readonly controller = new AbortController();
  private readonly expired: Promise<never>;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly callerSignal?: AbortSignal;
  private readonly onCallerAbort = () => this.controller.abort();

  constructor(limitMs: number, callerSignal?: AbortSignal) {
    this.callerSignal = callerSignal;
    if (callerSignal?.aborted) {
      this.controller.abort();
    } else {
      callerSignal?.addEventListener('abort', this.onCallerAbort);
    }
    let expire: (failure: Error) => void = () => {};
    this.expired = new Promise<never>((_resolve, reject) => {
      expire = reject;
    });
    // Raced below; never left as an unhandled rejection.
    this.expired.catch(() => {});
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
      expire(new Error('time limit reached'));
    }, limitMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  // Also bounds a platform request that ignores its abort signal.
  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.expired]);
  }

  reasonOf(failure: unknown): 'timeout' | 'aborted' | 'network' {
    if (this.timedOut) {
      return 'timeout';
    }
    const name = (failure as { name?: unknown } | null | undefined)?.name;
    return this.controller.signal.aborted || name === 'AbortError'
      ? 'aborted'
      : 'network';
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.callerSignal?.removeEventListener('abort', this.onCallerAbort);
  }
}
