/*
 * Runs brokerProcess.mjs as a child process and turns the JSON lines on its stdout into events a
 * test can await. Each line is parsed, kept in `events` and offered to the waiters that `next`
 * registers; `start` and `publish` wait for their own acknowledgement by the same path. `restart`
 * kills the child and starts another on the stored port, so a client finds it again at the same
 * `host`.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export interface BrokerEvent {
  event:
    | 'listening'
    | 'connection'
    | 'subscribe'
    | 'unsubscribe'
    | 'publish'
    | 'published';
  port?: number;
  url?: string;
  topic?: string;
  clientId?: string;
  payload?: string;
}

// Generous: a loaded CI machine may take seconds to start a process or pass a packet.
export const BROKER_WAIT_MS = 60_000;

/** A real broker on 127.0.0.1 for `*.node.test.ts` files: start, publish, restart, stop. */
export class TestBroker {
  /**
   * Kept across restarts, so `next` with `seen` can also match an event of an earlier process.
   */
  readonly events: BrokerEvent[] = [];
  port = 0;
  private child: ChildProcessWithoutNullStreams | undefined;
  private waiters: {
    match: (e: BrokerEvent) => boolean;
    resolve: (e: BrokerEvent) => void;
  }[] = [];

  get host(): string {
    return `127.0.0.1:${this.port}`;
  }

  /**
   * The first start passes port 0, for which the system picks a free port; the reported one is
   * stored below and becomes the default of later starts.
   */
  async start(port = this.port): Promise<void> {
    const script = path.join(__dirname, 'brokerProcess.mjs');
    const child = spawn(process.execPath, [script, String(port)], {
      stdio: 'pipe',
    });
    this.child = child;
    child.stderr.on('data', chunk => process.stderr.write(chunk));
    readline.createInterface({ input: child.stdout }).on('line', line => {
      const event = JSON.parse(line) as BrokerEvent;
      this.events.push(event);
      // One event may settle several waiters, and each leaves the list as it resolves. Code
      // awaiting them continues only after this filter is done, so a `next` called there joins the
      // new list.
      this.waiters = this.waiters.filter(w => {
        if (w.match(event)) {
          w.resolve(event);
          return false;
        }
        return true;
      });
    });
    const listening = await this.next(e => e.event === 'listening');
    this.port = listening.port ?? 0;
  }

  /** The first event from now on that matches (or one already seen, when `seen` is true). */
  next(
    match: (e: BrokerEvent) => boolean,
    { seen = false, timeoutMs = BROKER_WAIT_MS } = {},
  ): Promise<BrokerEvent> {
    const already = seen ? this.events.find(match) : undefined;
    if (already) {
      return Promise.resolve(already);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`broker event not seen in ${timeoutMs} ms`)),
        timeoutMs,
      );
      this.waiters.push({
        match,
        resolve: e => {
          clearTimeout(timer);
          resolve(e);
        },
      });
    });
  }

  async publish(topic: string, payload: string): Promise<void> {
    // Registered before the command is written, so the acknowledgement cannot arrive unnoticed.
    const done = this.next(e => e.event === 'published' && e.topic === topic);
    this.child?.stdin.write(
      `${JSON.stringify({ cmd: 'publish', topic, payload })}\n`,
    );
    await done;
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    // A child that has already exited emits no second 'exit', and waiting for one below would
    // hang.
    if (!child || child.exitCode !== null) {
      return;
    }
    await new Promise<void>(resolve => {
      // Waiting for the exit matters to `restart`: the old process must have let go of the port
      // before the new one binds it.
      child.once('exit', () => resolve());
      child.kill('SIGKILL');
    });
  }

  async restart(): Promise<void> {
    await this.stop();
    await this.start(this.port);
  }
}
