/*
 * Checks, against a faked network, how writes to a call affect the cached active call and how
 * placing a call clears an older one out of the way. The first suite mounts the query and both
 * mutations on one query client, so that a write and the cached answer share a cache. The second
 * calls placeCall directly, with a client of its own and the real API functions. Both judge the
 * outcome mainly by the requests the fake network recorded. The auth store is filled before each
 * test, because the active-call hook is enabled only while the user counts as signed in.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore, velmoraApi } from '../../api';
import { createQueryClient } from '../../app/start/queryClient';
import { placeCall } from '../confirm/placeCall';
import {
  useActiveCallQuery,
  useChangeCallStatusMutation,
  useCreateCallMutation,
} from './useCallQueries';

const activeCall = endpointOf('velmora', 'getActiveCall');
const changeStatus = endpointOf('velmora', 'changeCallStatus');
const createCall = endpointOf('velmora', 'createCall');
const user = (userId: string) => ({
  userId,
  nickname: userId,
  profileImageUrl: '',
});
const callOf = (id: string, status: string) => ({
  id,
  status,
  caller: user('artist'),
  recipient: user('fan'),
});

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  useAuthStore.getState().setTokens('access-1', 'refresh-1');
  useAuthStore
    .getState()
    .setProfile({ userId: 'artist', memberId: 'm1' } as never);
});
afterEach(() => {
  // The auth store is module state that outlives a test, so it is emptied here along with the
  // network.
  network.restore();
  useAuthStore.getState().clear();
});

function renderCallHooks() {
  // A new client per render keeps cached answers of one test out of the next. It is made outside
  // the wrapper, so a re-render keeps the same cache.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    () => ({
      active: useActiveCallQuery(),
      change: useChangeCallStatusMutation(),
      create: useCreateCallMutation(),
    }),
    { wrapper },
  );
  return { ...view, client };
}

describe('call status writes', () => {
  it('refresh the active call after a success, not after a refusal', async () => {
    network.on(activeCall, ok({ waitingCall: callOf('c1', 'waiting') }));
    const { result } = renderCallHooks();
    await waitFor(() =>
      expect(result.current.active.data?.waitingCall?.id).toBe('c1'),
    );
    // The fetch on mount is the baseline that the later counts build on.
    expect(network.requestsTo(activeCall)).toHaveLength(1);

    // A refused write rejects, so the mutation's onSuccess and its invalidation never run and the
    // count stays at 1. The rejection is swallowed below to let the test go on.
    network.on(changeStatus, refused(400, 'invalidCallStatus'));
    await act(async () => {
      await result.current.change
        .mutateAsync({ callId: 'c1', status: 'canceled' })
        .catch(() => undefined);
    });
    expect(network.requestsTo(activeCall)).toHaveLength(1);

    network.on(changeStatus, ok());
    await act(async () => {
      await result.current.change.mutateAsync({
        callId: 'c1',
        status: 'canceled',
      });
    });
    // The mutation starts the refetch without awaiting it, so the second request may come after
    // mutateAsync has resolved; it is waited for instead of counted at once.
    await network.untilRequested(activeCall, 2);
  });

  it('leave the active call alone on a creation', async () => {
    network.on(activeCall, ok({}));
    network.on(createCall, ok({ call: callOf('new', 'waiting') }));
    const { result } = renderCallHooks();
    // The first fetch must be finished before the creation; otherwise the single request counted
    // at the end could not be told from a refetch.
    await waitFor(() => expect(result.current.active.isSuccess).toBe(true));
    await act(async () => {
      await result.current.create.mutateAsync({
        recipientUserId: 'fan',
        pmRoomId: 'r1',
      });
    });
    expect(network.requestsTo(activeCall)).toHaveLength(1);
  });
});

describe('placing a call with a stale call of the artist', () => {
  const place = (client: ReturnType<typeof createQueryClient>) =>
    placeCall({
      queryClient: client,
      create: async () => {
        const answer = await velmoraApi.createCall({
          type: 'video',
          recipientUserId: 'fan',
          pmRoomId: 'r1',
        });
        return String((answer?.data as { call: { id: string } }).call.id);
      },
      changeStatus: change => velmoraApi.changeCallStatus(change),
    });

  it.each([
    [
      'a waiting call is canceled',
      { waitingCall: callOf('old', 'waiting') },
      'canceled',
    ],
    [
      'a connected call is ended',
      { connectedCall: callOf('old', 'connected') },
      'ended',
    ],
  ])('%s once, then the call is created again', async (_, stale, status) => {
    network.on(activeCall, ok(stale));
    network.on(changeStatus, ok());
    network.on(createCall, ok({ call: callOf('new', 'waiting') }));
    // Registered after the lasting answer and good for one use: the first creation is refused, the
    // second yields 'new'. That makes the two creation requests counted below.
    network.on(
      createCall,
      refused(400, 'callAlreadyExists', { message: 'You already have a call' }),
      { times: 1 },
    );
    const client = createQueryClient();
    await expect(place(client)).resolves.toBe('new');
    // Comparing the whole list proves both the status chosen for the old call and that it was
    // written exactly once.
    expect(network.requestsTo(changeStatus).map(r => r.body)).toEqual([
      { callId: 'old', status },
    ]);
    expect(network.requestsTo(createCall)).toHaveLength(2);
  });

  // The numbers are the expected creations and status changes. Without a message, placing gives up
  // after one creation and touches nothing. With one, the old call is canceled once and the
  // creation repeated, which is refused again: 2 and 1.
  it.each([
    ['a refusal without a message', refused(400, 'nope'), 1, 0],
    [
      'a second refusal',
      refused(400, 'nope', { message: 'still there' }),
      2,
      1,
    ],
  ])('stops after %s', async (_, refusal, creations, changes) => {
    network.on(activeCall, ok({ waitingCall: callOf('old', 'waiting') }));
    network.on(changeStatus, ok());
    // This refusal has no use limit, so a repeated creation meets it too.
    network.on(createCall, refusal);
    await expect(place(createQueryClient())).resolves.toBeUndefined();
    expect(network.requestsTo(createCall)).toHaveLength(creations);
    expect(network.requestsTo(changeStatus)).toHaveLength(changes);
  });
});
