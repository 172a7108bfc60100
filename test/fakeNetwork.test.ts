/*
 * Drives the fake network through the real velmora client, so the endpoint rows used to set up
 * routes are checked against the requests the client really sends. Each test gets its own network,
 * whose routes and recorded requests start empty, and global `fetch` is put back afterwards.
 */
import { velmoraApi } from '../src/api/velmora/velmoraApi';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from './fakeNetwork';

let network: FakeNetwork;

beforeEach(() => {
  network = installFakeNetwork();
});
afterEach(() => {
  network.restore();
  jest.useRealTimers();
});

describe('addressing by endpoint row', () => {
  const read = endpointOf('velmora', 'getUserProfile');
  const update = endpointOf('velmora', 'updateUserProfile');

  it('answers and records only the operation of the row, not others on its path', async () => {
    network.on(read, ok({ profile: null }));
    const answer = await velmoraApi.getUserProfile();
    await expect(
      velmoraApi.updateUserProfile({ nickname: 'N' }),
    ).rejects.toMatchObject({
      status: 404,
    });

    expect(answer.data).toEqual({ profile: null });
    expect(network.requestsTo(read)).toHaveLength(1);
    expect(network.requestsTo(update).map(r => r.body)).toEqual([
      { nickname: 'N' },
    ]);
    expect(network.requestsTo(read)).toEqual(
      network.requestsTo('GET', read.path),
    );
  });

  // Plain objects inherit `toString` and `__proto__`, so a bare lookup would find something; the
  // own-property check is what refuses them.
  it.each(['noSuchOperation', 'toString', '__proto__'])(
    'refuses a name the table lacks: %s',
    name => {
      expect(() => endpointOf('velmora', name as never)).toThrow(
        `velmora has no endpoint ${name}`,
      );
    },
  );
});

describe('untilRequested', () => {
  const unread = endpointOf('velmora', 'getUserUnreadMessageCount');

  it('resolves once the count is reached, with the requests', async () => {
    network.on(unread, ok({ totalUnreadCount: 0 }));
    const waited = network.untilRequested(unread, 2);
    await velmoraApi.getUserUnreadMessageCount();
    // No route matches this request, hence the catch for its 404. It goes to another endpoint, so
    // the awaited count stays at 1 until the next call.
    await velmoraApi.getUserProfile().catch(() => undefined);
    await velmoraApi.getUserUnreadMessageCount();
    await expect(waited).resolves.toHaveLength(2);
    // Requests already sent count as well.
    await expect(network.untilRequested(unread)).resolves.toHaveLength(2);
  });

  it('fails after its bound, naming the request it waited for', async () => {
    // Fake timers must be in place before the wait starts, or its timeout would be a real one that
    // advancing the clock by 10000, the full bound, could not fire.
    jest.useFakeTimers();
    const waited = network.untilRequested(unread);
    jest.advanceTimersByTime(10000);
    await expect(waited).rejects.toThrow(
      `expected 1 requests to GET ${unread.path}, have 0`,
    );
  });
});
