/*
 * Runs enterRoomWithRetry against scripted steps that fail a set number of times and log each
 * call. The log shows order and pauses, and as the fake sleep returns at once, no test really
 * waits. Calling stop() plays the stage going away.
 */
import { enterRoomWithRetry, type RoomEntrySteps } from './roomEntry';

function steps(failures: { signature?: number; enter?: number }) {
  const log: string[] = [];
  // Failures still to come. The later check compares before it lowers the count, so 1 rejects the
  // first call and lets the second through.
  let sigFails = failures.signature ?? 0;
  let enterFails = failures.enter ?? 0;
  let current = true;
  const value: RoomEntrySteps & { log: string[]; stop(): void } = {
    log,
    stop: () => {
      current = false;
    },
    signature: async () => {
      log.push('signature');
      if (sigFails-- > 0) {
        throw new Error('no ticket');
      }
      return 'sig';
    },
    enter: async userSig => {
      log.push(`enter ${userSig}`);
      if (enterFails-- > 0) {
        throw new Error('refused');
      }
    },
    sleep: async ms => {
      log.push(`sleep ${ms}`);
    },
    isCurrent: () => current,
  };
  return value;
}

describe('entering the video room', () => {
  it('enters at once when nothing fails', async () => {
    const s = steps({});
    await expect(enterRoomWithRetry(s, [10, 20])).resolves.toBe('entered');
    expect(s.log).toEqual(['signature', 'enter sig']);
  });

  it('retries a failed signature and a failed entry with growing pauses', async () => {
    const s = steps({ signature: 1, enter: 1 });
    await expect(enterRoomWithRetry(s, [10, 20])).resolves.toBe('entered');
    // Both failures draw on one attempt count, so the refused entry gets the second pause, 20.
    // Each attempt also asks for a new signature.
    expect(s.log).toEqual([
      'signature',
      'sleep 10',
      'signature',
      'enter sig',
      'sleep 20',
      'signature',
      'enter sig',
    ]);
  });

  it('gives up after the last pause, so the call can be left', async () => {
    const s = steps({ enter: 99 });
    await expect(enterRoomWithRetry(s, [10, 20])).resolves.toBe('failed');
    // Two pauses allow three attempts: one at the start and one after each pause.
    expect(s.log.filter(l => l.startsWith('enter'))).toHaveLength(3);
  });

  it('stops without entering once the stage has gone away', async () => {
    const s = steps({});
    const signature = s.signature;
    // The stop falls between signature and entry, so it is the second isCurrent check that must
    // catch it.
    s.signature = async () => {
      const sig = await signature();
      s.stop();
      return sig;
    };
    await expect(enterRoomWithRetry(s, [10])).resolves.toBe('stale');
    expect(s.log).toEqual(['signature']);
  });
});
