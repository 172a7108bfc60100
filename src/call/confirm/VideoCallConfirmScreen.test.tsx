/*
 * Checks the screen that asks before a video call is placed: one call however the keys are
 * pressed, one way back, the entrance and exit animation, and the keep-awake state. The setup
 * before each test answers the call endpoints with the same waiting call, and openConfirm then
 * signs in the artist and opens the screen for the fan. The tests press Yes or No and count
 * requests, read the focused route or sample the animated styles through column. Several depend on
 * the exit animation taking time, since presses and checks are placed while it runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { fakeKeepAwake } from '../../platform/keepAwake/fake';
import { Routing } from '../../navigation/routing';
import { palette } from '../../ui';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const createCall = endpointOf('velmora', 'createCall');
const activeCall = endpointOf('velmora', 'getActiveCall');
const changeStatus = endpointOf('velmora', 'changeCallStatus');

// Typed without arguments in the library's own typings; it reads a rendered view's style.
const getAnimatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  opacity?: number;
  transform?: { translateY: number }[];
};

/**
 * The order matters: the exit test reads the sampled column by index, with 0 and 1 for avatar and
 * question and 3 for the No key.
 */
const COLUMN = [
  'confirm-avatar',
  'confirm-question',
  'confirm-yes',
  'confirm-no',
];
/** Where each element of the column stands: its opacity and how far below its place. */
const column = () =>
  COLUMN.map(id => {
    const style = getAnimatedStyle(screen.getByTestId(id));
    return [style.opacity, style.transform?.[0]?.translateY];
  });
const OWN_PICTURE = 'https://img.test/own.jpg';

/**
 * Serves as the answer both to the creation and to the query for the active call, so the two agree
 * on id and status. Its user ids match the signed-in artist and the fan being called.
 */
const waitingCall = {
  id: 'c1',
  status: 'waiting',
  caller: {
    userId: artistProfile.userId,
    nickname: 'Star',
    profileImageUrl: '',
  },
  recipient: {
    userId: fanProfile.userId,
    nickname: 'Leo',
    profileImageUrl: '',
  },
};

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  // The profile answer carries the picture expected behind the column; artistProfile itself has an
  // empty image.
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: { ...artistProfile, image: OWN_PICTURE } }),
  );
  // prepareApp does not reset this fake, so a state left on by an earlier test would carry over.
  fakeKeepAwake.reset();
  network.on(createCall, ok({ call: waitingCall }));
  network.on(activeCall, ok({ waitingCall }));
  network.on(changeStatus, ok());
});
afterEach(finishApp);

async function openConfirm() {
  await startApp();
  await signIn(artistProfile);
  // A screen below, so that a second way back would show.
  await inApp(() => Routing.routeWithNavigation('CallSetting'));
  await inApp(() =>
    Routing.routeWithNavigation('VideoCallConfirm', {
      recipientUser: {
        id: fanProfile.userId,
        nickname: 'Leo',
        profileImageUrl: '',
      },
      pmRoomId: 'room-1',
    }),
  );
  expect(focusedRouteName()).toBe('VideoCallConfirm');
  expect(
    screen.getByText('Want to start a video call with ‘Leo’?'),
  ).toBeTruthy();
}

/**
 * Looks the key up anew for each press, so it must still be on screen; during the exit animation
 * it is.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

describe('the call confirmation', () => {
  it.each([
    [
      '"Yes" twice in one frame',
      () =>
        act(async () => {
          // The key is looked up once and pressed twice within one act, so no render comes between
          // the presses. A guard that relied on a rendered disabled state alone would let the
          // second one through.
          const yes = screen.getByRole('button', { name: 'Yes' });
          fireEvent.press(yes);
          fireEvent.press(yes);
        }),
    ],
    [
      '"Yes" again while the screen leaves',
      async () => {
        await press('Yes');
        // The creation has answered; the 250 ms exit runs.
        expect(network.requestsTo(createCall)).toHaveLength(1);
        // Confirms that the screen is still there, so the next press really falls within the exit.
        expect(focusedRouteName()).toBe('VideoCallConfirm');
        await press('Yes');
      },
    ],
    [
      '"No" while the screen leaves for the call',
      async () => {
        await press('Yes');
        await press('No');
      },
    ],
  ])('%s places one call and opens it', async (_, presses) => {
    await openConfirm();
    await presses();
    // 400 ms outlasts the 250 ms exit, so a second call or a second navigation would have happened
    // by now.
    await settle(400);
    expect(network.requestsTo(createCall)).toHaveLength(1);
    // No status change was sent, so a late No leaves the call just placed untouched.
    expect(network.requestsTo(changeStatus)).toHaveLength(0);
    expect(focusedRouteName()).toBe('VideoCall');
  });

  it('goes back after "No", once however often it is pressed', async () => {
    await openConfirm();
    await press('No');
    await press('No');
    await settle(400);
    expect(network.requestsTo(createCall)).toHaveLength(0);
    expect(focusedRouteName()).toBe('CallSetting');
  });

  it('rises into view over the blurred own picture and keeps the screen awake', async () => {
    await openConfirm();
    await act(async () => {
      // The test renderer performs no layout, so the background's size has to be reported by hand.
      fireEvent(screen.getByTestId('confirm-background'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    });
    expect(screen.getByTestId('confirm-background').props.source.uri).toContain(
      'img.test/own.jpg',
    );
    expect(fakeKeepAwake.state.on).toBe(true);
    // Full opacity and no offset for all four elements mean that the entrance has finished.
    await waitFor(() => expect(column()).toEqual(COLUMN.map(() => [1, 0])));
  });

  it('navigates back only once the column has left', async () => {
    await openConfirm();
    await waitFor(() => expect(column()).toEqual(COLUMN.map(() => [1, 0])));
    let atNavigation: ReturnType<typeof column> | undefined;
    // Taken before the spy is installed, so the mock can still navigate; calling Routing.goBack
    // inside it would call the mock again.
    const goBack = Routing.goBack;
    const spy = jest.spyOn(Routing, 'goBack').mockImplementation((...args) => {
      // Samples the styles at the moment of the call, while the column is still mounted.
      atNavigation = column();
      return goBack(...args);
    });
    await press('No');
    // Nothing has left yet the moment the key is pressed.
    expect(focusedRouteName()).toBe('VideoCallConfirm');
    await waitFor(() => expect(focusedRouteName()).toBe('CallSetting'));
    spy.mockRestore();
    // Avatar and question are gone and lowered; the keys follow them down.
    expect(atNavigation?.slice(0, 2)).toEqual([
      [0, 60],
      [0, 60],
    ]);
    // The No key trails the upper two, so it need only have begun to fade.
    expect(atNavigation?.[3]?.[0]).toBeLessThan(1);
    expect(fakeKeepAwake.state.on).toBe(false);
  });

  it('shows a spinner in the yes key while the call is placed, and keeps the screen awake into the call', async () => {
    // The paused answer holds the creation open, which gives the test time to see the spinner
    // before releaseAll lets the call go through.
    network.on(createCall, { ...ok({ call: waitingCall }), pause: true });
    await openConfirm();
    await press('Yes');
    await network.untilPaused(1);
    expect(screen.getByTestId('button-spinner')).toHaveProp(
      'color',
      palette.purple500,
    );
    await act(async () => network.releaseAll());
    await waitFor(() => expect(focusedRouteName()).toBe('VideoCall'));
    // Unlike the way back after No, opening the call must not let the screen sleep.
    expect(fakeKeepAwake.state.on).toBe(true);
  });
});
