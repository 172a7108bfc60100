/*
 * Runs the hooks that join a room, leave it and complete its join mission on their own, without a
 * screen, and checks both the requests they send and what they leave in the query cache. Each case
 * gets a new fake network and a new query client; a case sets the answers and often seeds the
 * cache, renders a hook, runs the mutation inside act and reads the cache back. Keys are built
 * here with the locale 'en', so they match only while the locale store says the same.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { openChatKeys, pointKeys, useAuthStore } from '../../api';
import { Config } from '../../config';
import { fileCacheStore, useLocaleStore } from '../../foundation';
import { makeAppSignature } from '../../foundation';
import { profileOf } from '../testing/fixtures';
import {
  useCreateOpenChatProfileMutation,
  useDeleteOpenChatProfileMutation,
  useJoinOpenChatPointMissionMutation,
  type JoinMissionOutcome,
} from './roomMutations';

const completeMission = endpointOf(
  'velmora',
  'completeJoinOpenChatPointMission',
);
const leaveRoom = endpointOf('velmora', 'deleteOpenChatUserProfile');
const joinRoom = endpointOf('velmora', 'createOpenChatUserProfile');

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a refused request settles at its first answer, and the request counts stay
  // exact.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  // The hooks take the locale from this store when they build their keys; another value would make
  // them write to entries the cases do not look at.
  useLocaleStore.setState({ locale: 'en' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Each call mounts a separate hook under the same query client, so two calls stand for two screens
 * sharing one cache.
 */
function render<T>(hook: () => T) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

describe('the join mission', () => {
  const missionList = endpointOf('velmora', 'getJoinOpenChatPointMissionList');
  const balanceRow = endpointOf('harbelid', 'getPointBalance');
  const balanceKey = pointKeys.balance({
    pointType: 'fan-point',
    locale: 'en',
  });
  // The status is typed unknown so that a case can list one the app does not know, such as
  // 'done?'.
  const listing = (missionStatus: unknown, openChatRoomId = 'room1') =>
    ok({
      title: 'Open chats',
      description: '',
      missions: [
        {
          missionId: 'm1',
          openChatRoomId,
          rewardPointAmount: 30,
          missionStatus,
        },
      ],
    });
  // Read when a balance request arrives, not when the answer is registered, so a case can raise it
  // between the read before the completion and the one after.
  let balance: number;
  beforeEach(() => {
    balance = 100;
    network.on(balanceRow, () => ok({ balance: { pointAmount: balance } }));
    network.on(missionList, listing('ready'));
  });
  // Reads the cached envelope as stored, without the select step the query options apply. It needs
  // a balance entry to exist.
  const amount = () =>
    (
      queryClient.getQueryData(balanceKey) as {
        data: { balance: { pointAmount: number } };
      }
    ).data.balance.pointAmount;
  async function complete(missionId = 'm1', roomId = 'room1') {
    const result = render(() => useJoinOpenChatPointMissionMutation());
    let outcome: JoinMissionOutcome | undefined;
    await act(async () => {
      outcome = await result.current.mutateAsync({ missionId, roomId });
    });
    // Set by now: a rejected mutation would already have thrown out of the act call.
    return outcome!;
  }

  it('adds the amount the server credited, whatever the route said, signed as every point mission is', async () => {
    // The balance read before posting caches 100, and the 20 of this answer is added to it, giving
    // 120. The mutation is handed no amount at all, only the two ids.
    network.on(completeMission, ok({ rewardPointAmount: 20 }));
    const now = 1767225600000;
    // With the clock fixed, the nonce and the signature can be worked out here and compared
    // exactly.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(await complete()).toEqual({ completed: true, reward: 20 });
    expect(amount()).toBe(120);
    expect(network.requestsTo(completeMission)[0].body).toEqual({
      missionId: 'm1',
      appSignature: {
        appId: Config.RAVELO_VOTE_APPID,
        deviceId: 'fake-device-uuid',
        nonce: String(now),
        signature: makeAppSignature('fake-device-uuid', now).signature,
      },
    });
  });

  // Each row breaks one condition: the status, the room, the mission id or the presence of a list.
  it.each([
    ['listed as pending', listing('pending'), 'm1', 'room1'],
    ['listed as completed', listing('completed'), 'm1', 'room1'],
    ['of an unknown status', listing('done?'), 'm1', 'room1'],
    ['of another room', listing('ready', 'room2'), 'm1', 'room1'],
    ['the server does not list', listing('ready'), 'm9', 'room1'],
    ['while the list has no missions', ok(null), 'm1', 'room1'],
  ])('posts nothing for a mission %s', async (_, answer, missionId, roomId) => {
    network.on(missionList, answer);
    // The completion would succeed if it were posted, so the count of zero comes from the check on
    // the list and not from a failing request.
    network.on(completeMission, ok({ rewardPointAmount: 30 }));
    expect(await complete(missionId, roomId)).toEqual({ completed: false });
    expect(network.requestsTo(completeMission)).toHaveLength(0);
  });

  it('posts once while a completion of the same mission and room is under way', async () => {
    network.on(completeMission, {
      ...ok({ rewardPointAmount: 30 }),
      pause: true,
    });
    // Two screens of the room, as when it is opened again from the mission list.
    const first = render(() => useJoinOpenChatPointMissionMutation());
    const second = render(() => useJoinOpenChatPointMissionMutation());
    let outcomes: JoinMissionOutcome[] = [];
    await act(async () => {
      // Both calls start before anything is awaited. The pair can be awaited only after the
      // release, because the first call cannot finish while its answer is held.
      const both = Promise.all([
        first.current.mutateAsync({ missionId: 'm1', roomId: 'room1' }),
        second.current.mutateAsync({ missionId: 'm1', roomId: 'room1' }),
      ]);
      await network.untilPaused();
      network.releaseAll();
      outcomes = await both;
    });
    expect(network.requestsTo(completeMission)).toHaveLength(1);
    // The set of missions under way is shared by all instances of the hook, so the second call
    // finds the same mission and room there and returns at once without posting.
    expect(outcomes).toEqual([
      { completed: true, reward: 30 },
      { completed: false },
    ]);
    // Once it has settled, the next opening asks the server again.
    network.on(missionList, listing('completed'));
    expect(await complete()).toEqual({ completed: false });
  });

  it('patches nothing when the completion answers that the reward is pending', async () => {
    // Starts from the same 100 the server gives, so 100 at the end shows that the 30 named in the
    // pending answer was not added.
    queryClient.setQueryData(balanceKey, {
      success: true,
      message: 'ok',
      data: { balance: { pointAmount: 100 } },
    });
    network.on(
      completeMission,
      ok({ missionStatus: 'pending', rewardPointAmount: 30 }),
    );
    expect(await complete()).toEqual({ completed: true });
    expect(amount()).toBe(100);
  });

  // Neither answer yields a usable number: null has no fields, and '9999' is a string, which is
  // not converted.
  it.each([
    ['no amount', ok(null)],
    ['an odd amount', ok({ rewardPointAmount: '9999' })],
  ])(
    'shows the difference the refetched balance shows when the answer has %s',
    async (_, answer) => {
      // The balance rises only when the completion is answered, so the read before it sees 100 and
      // the read after it 150; the reward is 150 - 100 = 50.
      network.on(completeMission, () => {
        balance = 150;
        return answer;
      });
      expect(await complete()).toEqual({ completed: true, reward: 50 });
      expect(amount()).toBe(150);
    },
  );

  // Both reads give 100, and only a larger second balance counts as a credit, so the completion is
  // reported without a reward.
  it('claims no credit when the refetched balance did not grow', async () => {
    network.on(completeMission, ok(null));
    expect(await complete()).toEqual({ completed: true, reward: undefined });
  });
});

describe('joining', () => {
  it('gives every cached profile entry of the room the new profile and refreshes the room', async () => {
    const key = openChatKeys.profile({ roomId: 'room1' });
    const detail = openChatKeys.detail({ roomId: 'room1', locale: 'en' });
    // The entry has to exist beforehand: the mutation rewrites entries that hold something and
    // does not create new ones.
    queryClient.setQueryData(key, { success: true, message: 'ok', data: null });
    queryClient.setQueryData(detail, {
      success: true,
      message: 'ok',
      data: {},
    });
    network.on(joinRoom, ok(profileOf('p9', { nickname: null })));
    const result = render(() => useCreateOpenChatProfileMutation());
    await act(() => result.current.mutateAsync({ roomId: 'room1' }));
    expect(queryClient.getQueryData(key)).toMatchObject({
      data: { profileId: 'p9', isJoined: true },
    });
    // Nothing observes this query, so invalidating it marks it without a refetch and the flag is
    // still set here.
    expect(queryClient.getQueryState(detail)?.isInvalidated).toBe(true);
  });
});

describe('leaving', () => {
  const myList = openChatKeys.myOpenChatList({ locale: 'en' });
  // Builds the page shape of an infinite query afresh for each case, and lends its return type to
  // the cast further down.
  const rows = () => ({
    pages: [
      {
        success: true,
        message: 'ok',
        data: { list: [{ id: 'room1' }, { id: 'room2' }] },
      },
    ],
    pageParams: [undefined],
  });
  let cleared: string[];
  beforeEach(() => {
    cleared = [];
    const actions = fileCacheStore.getState().actions;
    // Must be in place before the hook renders, because the hook picks up clearStore at render.
    // The mock records the room ids in place of clearing files.
    jest.spyOn(actions, 'clearStore').mockImplementation(async id => {
      cleared.push(id);
    });
    queryClient.setQueryData(myList, rows());
    queryClient.setQueryData(openChatKeys.profile({ roomId: 'room1' }), {
      data: profileOf('p1'),
    });
  });

  it('asks the server first, then drops the room, its profile and its cached media', async () => {
    network.on(leaveRoom, ok(null));
    const result = render(() => useDeleteOpenChatProfileMutation());
    await act(() => result.current.mutateAsync({ roomId: 'room1' }));
    expect(network.requestsTo(leaveRoom)[0].query).toEqual({ roomId: 'room1' });
    expect(cleared).toEqual(['room1']);
    expect(
      queryClient.getQueryData(openChatKeys.profile({ roomId: 'room1' })),
    ).toBeUndefined();
    // The page itself stays; only the row of the room that was left is filtered out.
    expect(
      (queryClient.getQueryData(myList) as ReturnType<typeof rows>).pages[0]
        .data.list,
    ).toEqual([{ id: 'room2' }]);
  });

  it('keeps the media and refreshes the joined lists when the server refuses', async () => {
    network.on(leaveRoom, refused(500));
    const result = render(() => useDeleteOpenChatProfileMutation());
    await act(async () => {
      // The refusal rejects the mutation; it is swallowed so that the checks below can run.
      await result.current.mutateAsync({ roomId: 'room1' }).catch(() => {});
    });
    await waitFor(() =>
      expect(queryClient.getQueryState(myList)?.isInvalidated).toBe(true),
    );
    // Clearing the media and removing the profile both happen on success only, so after a refusal
    // neither has taken place.
    expect(cleared).toEqual([]);
    expect(
      queryClient.getQueryData(openChatKeys.profile({ roomId: 'room1' })),
    ).toBeDefined();
  });
});
