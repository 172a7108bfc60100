/*
 * Runs the join-chat mission in the started app against a fake network, from the press of the
 * button to the chat room. `openMission` signs a fan in and walks to the mission; the cases then
 * check the requests sent, the focused route and the cached balance. The last block tests the
 * splitting of the highlighted reward text on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { s } from '../../ui';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { pointKeys } from '../../api';
import { Routing } from '../../navigation/routing';
import { queryClient } from '../../app/start/queryClient';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { answerPointRoutes } from '../testing/pointRoutes';
import { splitHighlight } from './JoinChatPointMissionScreen';

const detailRow = endpointOf('velmora', 'getJoinChatPointMission');
const completeRow = endpointOf('velmora', 'completeJoinChatPointMission');
const joinRow = endpointOf('velmora', 'joinPmRoom');

let network: FakeNetwork;
// These are the answers of the successful path. A case that needs another outcome calls
// `network.on` again for the same row before it opens the mission.
beforeEach(() => {
  network = prepareApp();
  answerPointRoutes(network);
  network.on(
    detailRow,
    ok({
      rewardPointAmount: 50,
      member: {
        pmRoomId: 'room-a',
        bannerImageUrl: '',
        name: 'Aria',
        profileImageUrl: '',
        nickname: 'aria',
        welcomeMessage: 'Welcome in!',
      },
    }),
  );
  network.on(joinRow, ok({ alreadyJoined: false }));
  network.on(
    completeRow,
    ok({ missionStatus: 'completed', rewardPointAmount: 50 }),
  );
});
afterEach(finishApp);

/**
 * Reads the query cache, not the screen, and only the English entry; it gives undefined when that
 * balance was never loaded.
 */
const fanBalance = () =>
  (
    queryClient.getQueryData(
      pointKeys.balance({ pointType: 'fan-point', locale: 'en' }),
    ) as { data: { balance: { pointAmount: number } } } | undefined
  )?.data.balance.pointAmount;

async function openMission(
  missionId: string,
  label = 'Enter Chat Room',
  profile: Parameters<typeof signIn>[0] = fanProfile,
) {
  await startApp();
  await signIn(profile);
  // The charge station is visited first so that the fan balance is loaded into the cache.
  // `patchPointBalance` creates no entry, so without this step a credit would have nothing to
  // change.
  await inApp(() => Routing.routeWithNavigation('ChargeStation'));
  await screen.findByTestId('fan-point-balance');
  await inApp(() =>
    Routing.routeWithNavigation('JoinChatPointMission', { missionId }),
  );
  // Finding the button by its name also checks the label, so a case that expects another state has
  // to pass that state's label.
  return screen.findByRole('button', { name: label });
}

describe('the join-chat mission screen', () => {
  it('joins with the room id only, completes once, raises the balance by the credited amount and opens the room', async () => {
    const button = await openMission('jc-ready');
    expect(screen.getByText('Welcome in!')).toBeTruthy();
    expect(screen.getByTestId('avatar-placeholder')).toHaveStyle({
      width: s(40),
      height: s(40),
    });
    fireEvent.press(button);
    await waitFor(() => expect(focusedRouteName()).toBe('ChatRoom'));
    // `toEqual` makes the room id the only field allowed in the join body, while the looser
    // `toMatchObject` below lets the completion carry further fields.
    expect(network.requestsTo(joinRow)[0].body).toEqual({ pmRoomId: 'room-a' });
    expect(network.requestsTo(completeRow)).toHaveLength(1);
    expect(network.requestsTo(completeRow)[0].body).toMatchObject({
      missionId: 'jc-ready',
    });
    // The loaded balance is 12345, so one credit gives 12395; a second credit would show up here
    // as 12445.
    expect(fanBalance()).toBe(12345 + 50);
    expect(
      await screen.findByText(/\[50 Fan Points\] Earned Fan Points/),
    ).toBeTruthy();
  });

  // A pending completion still opens the room, but the cached balance must stay as loaded.
  it('does not credit a pending completion', async () => {
    network.on(completeRow, ok({ missionStatus: 'pending' }));
    const button = await openMission('jc-ready');
    fireEvent.press(button);
    await waitFor(() => expect(focusedRouteName()).toBe('ChatRoom'));
    expect(fanBalance()).toBe(12345);
  });

  // The detail answer is the same for all three and carries no status, so the difference has to
  // come from the mission id and the server's list.
  it.each([
    [
      'a mission the server lists as pending',
      'jc-pending',
      '50 Fan Points will be credited',
    ],
    ['a mission the server lists as done', 'jc-done', 'DONE'],
    ['a mission the server does not list', 'jc-from-a-link', 'Enter Chat Room'],
  ])('offers no completion for %s', async (_, missionId, label) => {
    const button = await openMission(missionId, label);
    expect(button).toBeDisabled();
    // The unlisted mission keeps the ordinary label, so the missing invitation is checked only for
    // the pending and done ones.
    if (label !== 'Enter Chat Room') {
      // Its earned state, not an invitation to earn.
      expect(screen.queryByText(/now!/)).toBeNull();
    }
    fireEvent.press(button);
    // Lets outstanding promises settle, so that a request sent by mistake would be counted before
    // the checks for zero.
    await act(async () => {});
    expect(network.requestsTo(joinRow)).toHaveLength(0);
    expect(network.requestsTo(completeRow)).toHaveLength(0);
  });

  it.each([
    [
      'no finished profile',
      { ...fanProfile, onboardingCompleted: false, nickname: '' },
    ],
    ['a blank nickname', { ...fanProfile, nickname: '  ' }],
  ])(
    'offers the profile step first, and joins nothing, for a fan with %s',
    async (_, profile) => {
      const button = await openMission('jc-ready', 'Enter Chat Room', profile);
      fireEvent.press(button);
      expect(await screen.findByText('Yes')).toBeTruthy();
      expect(network.requestsTo(joinRow)).toHaveLength(0);
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(focusedRouteName()).toBe('FanUpdateProfile'));
      // Checked a second time because accepting the question must not join either: the fan is
      // taken to the profile step and the mission stays untouched.
      expect(network.requestsTo(joinRow)).toHaveLength(0);
      expect(network.requestsTo(completeRow)).toHaveLength(0);
    },
  );

  it('stays on the screen with the balance unchanged when the completion is refused', async () => {
    network.on(completeRow, refused(400, 'alreadyCompleted'));
    const button = await openMission('jc-ready');
    fireEvent.press(button);
    // The route and the balance are already at their expected values before the press takes
    // effect. Waiting for the completion request, then letting its refusal settle, keeps these
    // checks from passing too early.
    await waitFor(() =>
      expect(network.requestsTo(completeRow)).toHaveLength(1),
    );
    await act(async () => {});
    expect(focusedRouteName()).toBe('JoinChatPointMission');
    expect(fanBalance()).toBe(12345);
  });
});

describe('the reward tooltip text', () => {
  // A complete pair of marks gives three pieces: before, inside and after. The first is an empty
  // string when the text opens with the mark. Without a closed pair the result is undefined, not a
  // single piece.
  it.each([
    ['Earn <h>50 Fan Points</h> now!', ['Earn ', '50 Fan Points', ' now!']],
    ['<h>50</h> 포인트', ['', '50', ' 포인트']],
    ['Earn 50 Fan Points now!', undefined],
    ['Earn <h>50 unclosed', undefined],
  ])('%s', (text, pieces) => {
    expect(splitHighlight(text)).toEqual(pieces);
  });
});
