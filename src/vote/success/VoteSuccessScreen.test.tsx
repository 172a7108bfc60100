/*
 * Runs the vote success screen inside the whole app, with a fake network and fake platform
 * services, and checks what the user sees, what is logged and what reaches those services. Each
 * case prepares its permission and server answers first, then opens the screen through one helper
 * that starts the app, signs in, navigates and lays the views out. The cases cover sharing,
 * saving, chat room links, the push nudge and the carousel's index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { fakeAlert } from '../../platform/alert/fake';
import {
  Analytics,
  RAVELO_VOTE_NOTIFICATION_NUDGE_DIALOG_FLAG,
  storage,
} from '../../foundation';
import { fakeGallery } from '../../platform/gallery/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { fakeShareSheet } from '../../platform/share/fake';
import { fakeViewShot } from '../../platform/viewShot/fake';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { icons } from '../../ui';
import { layoutAll } from '../../ui/testing/renderWithKit';
import { CAROUSEL_PITCH, indexAtOffset } from './VoteSuccessScreen';

/**
 * Title, episode and voting time come back in the file name that the share case expects, so
 * changing them here breaks that case.
 */
const certificate = (id: string, title: string) => ({
  id,
  title: 'Song of the Month',
  voteCustomEpisode: 'May',
  selectedOption: {
    option: {
      id: `o-${id}`,
      details: { type: 'custom', title, subtitle: 'x' },
    },
  },
  userProfile: { nickname: 'Mina' },
  voteWeight: 1,
  votedAt: '2030-05-01T03:00:00Z',
});

let network: FakeNetwork;

/**
 * Leaving certificates out opens the plain "done" form. The vote type and push settings matter to
 * the nudge cases and default to values that bring no nudge.
 */
async function openSuccess(
  certificates?: unknown[],
  { type = 'custom', pushSettings = {} as object } = {},
) {
  // Both answers are registered before the app starts, because the screen asks for the vote and
  // the push settings as soon as it mounts.
  network.on(
    endpointOf('velmora', 'getVote'),
    ok({
      vote: {
        type,
        openingDate: '2030-01-01T00:00:00Z',
        closingDate: '2030-12-01T00:00:00Z',
      },
    }),
  );
  network.on(
    endpointOf('velmora', 'getUserPushSettings'),
    ok({ pushSettings }),
  );
  await startApp();
  await signIn(fanProfile);
  await inApp(() =>
    Routing.routeWithNavigation('VoteSuccess', {
      id: 'v-1',
      certificates,
    } as never),
  );
  // The carousel mounts after its surrounding box has reported a layout, which does not happen by
  // itself in a test; without this call no card would be found.
  layoutAll();
  await settle();
}

/**
 * Payloads of one event in the order they were logged. It reads the spy set in beforeEach, so it
 * works inside a test alone.
 */
const logged = (name: string) =>
  jest
    .mocked(Analytics.logEvent)
    .mock.calls.filter(call => call[0] === name)
    .map(call => call[1]);

describe('VoteSuccessScreen', () => {
  beforeEach(() => {
    network = prepareApp();
    jest.spyOn(Analytics, 'logEvent');
    for (const fake of [
      fakeShareSheet,
      fakeViewShot,
      fakeGallery,
      fakePermissions,
    ]) {
      // These fakes are shared between tests, so pictures saved or sheets opened earlier would
      // spoil the counts.
      fake.reset();
    }
    // A fresh installation: the nudge has not been shown.
    storage.delete(RAVELO_VOTE_NOTIFICATION_NUDGE_DIALOG_FLAG);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    finishApp();
  });

  it('shares the card at rest after a swipe', async () => {
    await openSuccess([
      certificate('c-1', 'Aurora'),
      certificate('c-2', 'Ember'),
    ]);
    expect(await screen.findByText('Aurora')).toBeTruthy();
    // The cards beside the first one are reached by keyboard through the named region.
    expect(screen.getByTestId('certificate-carousel').props).toMatchObject({
      focusable: true,
      role: 'region',
      'aria-label': 'Vote certificates',
    });
    // An offset of 1.2 pitches rounds to index 1, so the second card, c-2, must be the one shared
    // and logged.
    fireEvent(screen.getByTestId('certificate-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: CAROUSEL_PITCH * 1.2, y: 0 } },
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    await waitFor(() => expect(fakeShareSheet.opened).toHaveLength(1));
    expect(logged('vote_success_share_btn')).toEqual([
      { certificate_id: 'c-2' },
    ]);
    expect(fakeShareSheet.opened[0]).toEqual({
      url: 'file:///tmp/capture-1.png',
      type: 'image/png',
      // Names the file where the platform names it (a browser's download); no text, no title.
      filename: 'Song-of-the-Month-May-20300501.png',
    });
  });

  // The numbers are pictures saved and alerts shown. A plain denial gives neither, since the
  // screen offers the settings for a blocked permission alone.
  it.each([
    ['granted', 1, 0],
    ['blocked', 0, 1],
    ['denied', 0, 0],
  ] as const)('saves with photo access %s', async (answer, saved, alerts) => {
    fakePermissions.answer('ios.permission.PHOTO_LIBRARY', answer);
    await openSuccess([certificate('c-1', 'Aurora')]);
    await screen.findByText('Aurora');
    await act(async () => {
      fireEvent.press(screen.getByText('Save Image'));
    });
    // The denied row expects nothing to happen, so there is no event to wait for; the pending work
    // is given time to finish instead.
    await settle(20);
    expect(fakeGallery.saved).toHaveLength(saved);
    expect(fakeAlert.shown).toHaveLength(alerts);
  });

  it('links a certificate to its open chat room with the room picture and the violet badge', async () => {
    const withRoom = {
      ...certificate('c-1', 'Aurora'),
      openChatRoom: {
        id: 'oc-1',
        title: 'Aurora fans',
        bgImageUrl: 'https://img.test/room.png',
      },
    };
    await openSuccess([withRoom, certificate('c-2', 'Ember')]);
    await screen.findByText('Aurora fans');
    // Only the certificate with a room has a link.
    expect(screen.getAllByText('Join')).toHaveLength(1);
    // The badge is drawn together with the room picture, so this also depends on bgImageUrl being
    // set above.
    expect(screen.getByTestId('openchat-badge').props.source).toBe(
      icons.openchat.badge.stroke.violet,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Aurora fans'));
    });
    expect(logged('vote_success_openchat_btn')).toEqual([
      { vote_id: 'v-1', openchat_id: 'oc-1' },
    ]);
    await waitFor(() => expect(focusedRouteName()).toBe('OpenChatRoom'));
  });

  // Matching by title keeps other alerts out of the count.
  const NUDGE = '다음 투표 일정이 궁금하신가요?';
  // The first row meets every condition of the nudge, and each later row breaks one. A missing
  // push setting is undefined, not false, and so must not nudge.
  it.each([
    [
      'the pre-vote with push off and notifications granted',
      'veltroRavelo',
      { isVeltroRaveloPushOn: false },
      'granted',
      1,
    ],
    ['a custom vote', 'custom', { isVeltroRaveloPushOn: false }, 'granted', 0],
    [
      'the pre-vote with push already on',
      'veltroRavelo',
      { isVeltroRaveloPushOn: true },
      'granted',
      0,
    ],
    ['the pre-vote without a push setting', 'veltroRavelo', {}, 'granted', 0],
    [
      'the pre-vote while notifications are denied',
      'veltroRavelo',
      { isVeltroRaveloPushOn: false },
      'denied',
      0,
    ],
  ] as const)(
    'nudges toward pre-vote pushes for %s: %d time(s)',
    async (_case, type, pushSettings, permission, nudges) => {
      // Set before the screen opens, because the nudge is decided when the screen gains focus.
      fakePermissions.setNotification(permission);
      await openSuccess(undefined, { type, pushSettings });
      await settle(20);
      expect(
        fakeAlert.shown.filter(alert => alert.title === NUDGE),
      ).toHaveLength(nudges);
    },
  );

  it('nudges once per installation and saves the answer', async () => {
    fakePermissions.setNotification('granted');
    network.on(endpointOf('velmora', 'updateUserPushSettings'), ok({}));
    await openSuccess(undefined, {
      type: 'veltroRavelo',
      pushSettings: { isVeltroRaveloPushOn: false },
    });
    await settle(20);
    expect(fakeAlert.last()?.buttons?.map(button => button.text)).toEqual([
      '허용',
      '허용안함',
    ]);
    await act(async () => {
      // Refusing is an answer too: it must send false to the server rather than just close the
      // alert.
      fakeAlert.press('허용안함');
    });
    const [update] = await network.untilRequested(
      endpointOf('velmora', 'updateUserPushSettings'),
    );
    expect(update.body).toMatchObject({ isVeltroRaveloPushOn: false });
    // Leaving and returning gives the screen a new focus. The test does not change the settings
    // answer, which still says push is off, so the flag stored on the first visit is what holds
    // the nudge back.
    await inApp(() => {
      Routing.goBack();
    });
    await inApp(() =>
      Routing.routeWithNavigation('VoteSuccess', { id: 'v-1' } as never),
    );
    layoutAll();
    await settle(20);
    // The answered nudge has closed and no second one comes.
    expect(fakeAlert.shown.filter(alert => alert.title === NUDGE)).toHaveLength(
      0,
    );
  });

  it('says only that the vote is done when the answer had no certificates', async () => {
    await openSuccess(undefined);
    expect(screen.getByText('Voting Completed!')).toBeTruthy();
    expect(screen.queryByText('Share')).toBeNull();
  });

  // For three cards, -50 is clamped up to 0, 0.6 of a pitch rounds to 1, and nine pitches are
  // clamped down to 2, the last index.
  it('keeps the index inside the list whatever the offset', () => {
    expect(
      [-50, 0, CAROUSEL_PITCH * 0.6, CAROUSEL_PITCH * 9].map(x =>
        indexAtOffset(x, 3),
      ),
    ).toEqual([0, 0, 1, 2]);
  });
});
