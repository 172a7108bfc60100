/*
 * Checks the pure functions behind call records: parsing untrusted server data, picking the call a
 * screen shows, looking up status changes and deriving the video room number. Raw records built by
 * `user` and `call` go through the parsers, and malformed ones must yield nothing instead of an
 * error. The status and room tests pin rules that other parts depend on, and a closing test
 * records the average cost per call of these steps together.
 */
import { recordFigure } from '../../../test/figures';
import {
  parseActiveCall,
  parseCall,
  shownCallOf,
  type Call,
} from './callRecords';
import { callRoomId } from './callRoomId';
import { callStatusChangeFor, type CallTrigger } from './callStatusTable';

const user = (userId: string) => ({
  userId,
  nickname: `n${userId}`,
  profileImageUrl: '',
});
/**
 * `extra` is spread last and so can override the fields before it. The id may be a number, to
 * exercise its conversion to text.
 */
const call = (id: string | number, status: string, extra: object = {}) => ({
  id,
  status,
  caller: user('artist'),
  recipient: user('fan'),
  ...extra,
});

describe('call records from the server', () => {
  // Each row has one defect, so a failing row points to the check that let it through.
  it.each([
    ['an unknown status', call('c1', 'ringing')],
    ['no status', { ...call('c1', 'waiting'), status: undefined }],
    ['no id', { ...call('', 'waiting') }],
    ['no caller', { ...call('c1', 'waiting'), caller: undefined }],
    [
      'a recipient without a user id',
      { ...call('c1', 'waiting'), recipient: { nickname: 'x' } },
    ],
    ['a list instead of a record', [call('c1', 'waiting')]],
    ['text', 'call'],
  ])('drops a record with %s', (_, raw) => {
    expect(parseCall(raw)).toBeUndefined();
  });

  // Ids and plain text are treated differently: the numbers 42 and 7 become '42' and '7', while
  // the nickname 3 and the null image become empty text. `secret` disappears because the parser
  // builds a new object from named fields.
  it('keeps only the fields it knows, as text', () => {
    expect(
      parseCall({
        ...call(42, 'connected', {
          connectDate: '2025-05-01T05:30:00Z',
          secret: 'x',
        }),
        caller: { userId: 7, nickname: 3, profileImageUrl: null },
      }),
    ).toEqual({
      id: '42',
      status: 'connected',
      caller: { userId: '7', nickname: '', profileImageUrl: '' },
      recipient: user('fan'),
      connectDate: '2025-05-01T05:30:00Z',
    });
  });

  // A record can be valid and still be dropped when its status does not fit its slot, as with the
  // waiting call listed as connected. A broken call in one slot does not cost the good one in the
  // other.
  it.each([
    ['no answer', null, {}],
    ['both slots empty', { connectedCall: null, waitingCall: null }, {}],
    [
      'a waiting call listed as connected',
      { connectedCall: call('c1', 'waiting') },
      {},
    ],
    [
      'one good and one broken call',
      { connectedCall: call('c1', 'connected'), waitingCall: { id: 'c2' } },
      { connectedCall: parseCall(call('c1', 'connected')) },
    ],
  ])('reads the active call with %s', (_, data, expected) => {
    expect(parseActiveCall(data)).toEqual(expected);
  });
});

describe('the call a call screen shows', () => {
  const waiting = parseCall(call('w', 'waiting')) as Call;
  const connected = parseCall(call('c', 'connected')) as Call;
  const both = { waitingCall: waiting, connectedCall: connected };
  it.each([
    ['the waiting call it names', both, 'w', waiting],
    ['the connected call it names', both, 'c', connected],
    ['nothing for a call not listed', both, 'other', undefined],
    ['nothing without an id', both, undefined, undefined],
    ['nothing without an answer', undefined, 'w', undefined],
  ])('is %s', (_, active, id, expected) => {
    // Identity, not equality: the function hands back the object from the slot itself, never a
    // copy.
    expect(shownCallOf(active, id)).toBe(expected);
  });

  it('prefers the waiting call when both carry the id', () => {
    // A connected call under the waiting call's id, so both slots match 'w' and the order of the
    // checks decides.
    const sameId = { ...connected, id: 'w' };
    expect(
      shownCallOf({ waitingCall: waiting, connectedCall: sameId }, 'w'),
    ).toBe(waiting);
  });
});

describe('the status changes the app writes', () => {
  // The last column is the status sent, or the outcome's kind when nothing is sent. Row order in
  // the table matters: a callee's endKey on a waiting call hits the specific 'rejected' row first,
  // while the caller's falls through to the general row that opens the dialog. A combination
  // without a row, such as acceptKey by the caller, gives 'none'.
  it.each<[CallTrigger, 'caller' | 'callee', Call['status'], string]>([
    ['acceptKey', 'callee', 'waiting', 'connected'],
    ['acceptKey', 'caller', 'waiting', 'none'],
    ['acceptKey', 'callee', 'connected', 'none'],
    ['endKey', 'callee', 'waiting', 'rejected'],
    ['endKey', 'callee', 'connected', 'openEndDialog'],
    ['endKey', 'caller', 'waiting', 'openEndDialog'],
    ['endKey', 'caller', 'connected', 'openEndDialog'],
    ['endDialog', 'caller', 'waiting', 'canceled'],
    ['endDialog', 'callee', 'connected', 'ended'],
    ['remoteLeft', 'caller', 'connected', 'ended'],
    ['bannerReject', 'callee', 'waiting', 'rejected'],
    ['bannerEndPrevious', 'callee', 'connected', 'ended'],
    ['bannerConnect', 'callee', 'waiting', 'connected'],
    ['permissionRefused', 'caller', 'connected', 'rejected'],
    ['permissionRefused', 'callee', 'waiting', 'rejected'],
    ['creationCleanup', 'caller', 'waiting', 'canceled'],
    ['creationCleanup', 'caller', 'connected', 'ended'],
    ['creationCleanup', 'caller', 'ended', 'none'],
  ])('%s by the %s of a %s call: %s', (trigger, role, status, expected) => {
    const outcome = callStatusChangeFor(trigger, role, status);
    expect(outcome.kind === 'send' ? outcome.status : outcome.kind).toBe(
      expected,
    );
  });

  it('never writes "waiting" or "missed"', () => {
    // The type does not force this list to be complete, so a new trigger has to be added here by
    // hand to be covered. With 9 triggers, 2 roles and 6 statuses the loops check 108
    // combinations.
    const triggers: CallTrigger[] = [
      'acceptKey',
      'endKey',
      'endDialog',
      'remoteLeft',
      'bannerReject',
      'bannerEndPrevious',
      'bannerConnect',
      'permissionRefused',
      'creationCleanup',
    ];
    const statuses = [
      'waiting',
      'connected',
      'ended',
      'missed',
      'rejected',
      'canceled',
    ] as const;
    for (const trigger of triggers) {
      for (const role of ['caller', 'callee'] as const) {
        for (const status of statuses) {
          const outcome = callStatusChangeFor(trigger, role, status);
          if (outcome.kind === 'send') {
            expect(['waiting', 'missed']).not.toContain(outcome.status);
          }
        }
      }
    }
  });
});

describe('the video room of a call', () => {
  it('is the same known number for the same id', () => {
    // A fixed value guards the derivation itself. Both phones compute the room from the call id,
    // so a changed hash or modulus would put differing app builds in different rooms.
    expect(callRoomId('abc')).toBe(1766427405);
    expect(callRoomId('abc')).toBe(callRoomId('abc'));
  });

  // The remainder by 4294967295 is at most 4294967294, hence the strict upper bound.
  it('stays below 2^32 - 1 for any id', () => {
    for (let i = 0; i < 500; i++) {
      const room = callRoomId(`call-${i}`);
      expect(Number.isInteger(room)).toBe(true);
      expect(room).toBeGreaterThanOrEqual(0);
      expect(room).toBeLessThan(4294967295);
    }
  });
});

const CALLS = 10000;

// Sets no time limit; the one assertion is on the number of sends, so a slow machine cannot fail
// it.
it('prints the status table and room number cost per call', () => {
  // Built before the clock starts, which keeps the cost of creating the records out of the figure.
  const raws = Array.from({ length: CALLS }, (_, i) => ({
    id: `call-${i}`,
    status: i % 2 ? 'waiting' : 'connected',
    caller: { userId: 'artist', nickname: 'a', profileImageUrl: '' },
    recipient: { userId: `fan-${i}`, nickname: 'f', profileImageUrl: '' },
  }));
  let sends = 0;
  const started = process.hrtime.bigint();
  for (const raw of raws) {
    const parsed = parseCall(raw)!;
    // Statuses alternate between connected and waiting, and endDialog sends for both ('ended' and
    // 'canceled'), so `sends` must reach 10000.
    if (
      callStatusChangeFor('endDialog', 'caller', parsed.status).kind === 'send'
    ) {
      sends += 1;
    }
    callRoomId(parsed.id);
  }
  // Nanoseconds to microseconds, then per call: 50,000,000 ns in total would be 50,000 µs, or 5 µs
  // per call. Parsing is inside the timed loop and counts too.
  const micros = Number(process.hrtime.bigint() - started) / 1000 / CALLS;
  expect(sends).toBe(CALLS);
  recordFigure('call', `status table ${micros.toFixed(2)} µs per call`);
});
