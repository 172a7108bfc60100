/*
 * Runs the notification settings of the fan and the artist in the whole app against a fake
 * network, fake permissions and fake external links. Each test sets the permission and the
 * server's answers, opens the screen through openSettings, flips switches by label, and then
 * compares what the switches show with the update bodies that were sent. Cases shared by both
 * roles run once per profile; the vote and marketing switches are tested for the fan alone. The
 * last group checks the merging of an update into the cached record without any screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import {
  endpointOf,
  ok,
  refused,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { sessionKeys } from '../../api';
import { fakePermissions } from '../../platform/permissions/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import type { PermissionResult } from '../../platform/permissions';
import { Routing } from '../../navigation/routing';
import { queryClient } from '../../app/start/queryClient';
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
import { mergePushSettings } from '../pushSettings/pushSettingsQueries';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getPushSettings = endpointOf('velmora', 'getUserPushSettings');
const updatePushSettings = endpointOf('velmora', 'updateUserPushSettings');
const getAdvertiseConsent = endpointOf('harbelid', 'getAdvertiseConsent');

/**
 * Mixed values on purpose of the checks below: chat and live event are stored as on, so a switch
 * showing off there comes from the permission and not from the record.
 */
const stored = {
  chatMessageOn: true,
  liveEventOn: true,
  marketingConsent: false,
  isVeltroRaveloPushOn: false,
};

let network: FakeNetwork;

// The default answers describe a fan without advertising consent. A test may register another
// answer for the same endpoint afterwards, because the newest route is matched first.
beforeEach(() => {
  network = prepareApp();
  fakePermissions.reset();
  network.on(getPushSettings, ok({ pushSettings: stored }));
  network.on(
    getAdvertiseConsent,
    ok({ isConsent: false, isRevealAdvertiseConsent: false }),
  );
  network.on(getArtistMember, ok({ member: { id: 'm-2', nickname: 'Mina' } }));
});
afterEach(finishApp);

const people = [
  ['fan', fanProfile],
  ['artist', artistProfile],
] as const;

/**
 * The permission and the profile answer are set before the app starts, so the first reads already
 * find them. The closing route check stops a test early if the settings screen is not the one in
 * front.
 */
async function openSettings(
  profile: Record<string, unknown>,
  permission: PermissionResult = 'granted',
) {
  fakePermissions.setNotification(permission);
  network.on(getUserProfile, ok({ profile }));
  await startApp();
  await signIn(profile);
  await inApp(() => Routing.routeWithNavigation('NotificationSetting'));
  await settle(20);
  expect(focusedRouteName()).toBe('NotificationSetting');
}

const switchOf = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => switchOf(label).props.value as boolean;
/**
 * Calls the switch's value handler with the wanted value, then settles so that the permission
 * request and the update can play out before anything is compared.
 */
const flip = async (label: string, value: boolean) => {
  await act(async () => {
    fireEvent(switchOf(label), 'valueChange', value);
  });
  await settle(20);
};
/**
 * Bodies of the updates in the order they were sent; an empty list proves that a flip never
 * reached the server.
 */
const sent = () => network.requestsTo(updatePushSettings).map(r => r.body);
const CHAT = 'Chat message notification';
const LIVE = 'Live event notification';

// Both roles open the same route name and get their own screen, so these cases touch just the two
// switches that the screens share.
describe.each(people)('the %s notification settings', (_who, profile) => {
  it('shows the stored values while notifications are allowed', async () => {
    await openSettings(profile);
    expect([valueOf(CHAT), valueOf(LIVE)]).toEqual([true, true]);
  });

  // The columns are the prompt's outcome, the answer given to it, the update bodies expected, and
  // whether the chat switch is on afterwards. With the refusal the stored chat value is still
  // true, yet the switch stays off because only a granted permission lets stored values show.
  it.each([
    ['allows', 'granted', [{ chatMessageOn: true }], true],
    ['refuses', 'denied', [], false],
  ] as const)(
    'with the permission never asked, shows off; the user %s the prompt',
    async (_answer, promptAnswer, requests, shownAfter) => {
      await openSettings(profile, 'denied');
      expect([valueOf(CHAT), valueOf(LIVE)]).toEqual([false, false]);
      // Set after the screen has opened, so the state read at the start is still denied and the
      // new answer arrives only through the prompt that the flip raises.
      fakePermissions.state.promptAnswer = promptAnswer;
      await flip(CHAT, true);
      expect(fakePermissions.state.notificationRequests).toHaveLength(1);
      expect(sent()).toEqual(requests);
      expect(valueOf(CHAT)).toBe(shownAfter);
    },
  );

  it('while blocked, shows the notice, dims the rows and sends nothing', async () => {
    await openSettings(profile, 'blocked');
    expect(
      screen.getByText('You have not allow push notifications.'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('dimmed-group').length).toBeGreaterThan(0);
    // The dimmed row still takes the flip; the request does not answer granted, so the value is
    // dropped before an update is sent.
    await flip(CHAT, true);
    expect(valueOf(CHAT)).toBe(false);
    expect(sent()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('Go to Settings'));
    });
    expect(fakeExternalLinks.state.settingsOpened).toBe(1);
  });

  // Three ways for an update not to be stored. The last two arrive with status 200, so the body
  // has to tell: success must be true and the message must be "ok".
  it.each([
    ['fails', refused(500)],
    [
      'is answered without success',
      { status: 200, body: { success: false, message: 'fail' } },
    ],
    [
      'is answered without "ok"',
      { status: 200, body: { success: true, message: 'later' } },
    ],
  ] as [string, FakeAnswer][])(
    'puts the switch back to the stored value when the update %s',
    async (_case, answer) => {
      network.on(updatePushSettings, answer);
      await openSettings(profile);
      await flip(CHAT, false);
      expect(sent()).toEqual([{ chatMessageOn: false }]);
      expect(valueOf(CHAT)).toBe(true);
      // The other switch must not be disturbed by the rollback, as a pending value is dropped for
      // one field only.
      expect(valueOf(LIVE)).toBe(true);
      // No error dialog on top of the switch going back.
      expect(screen.queryByText('Confirm')).toBeNull();
    },
  );

  it('with two updates running, a failed first one puts only its own switch back', async () => {
    await openSettings(profile);
    // Newest route first: the second request is answered by the one added before.
    network.on(updatePushSettings, { ...ok(), pause: true }, { times: 1 });
    // Added last, so it is matched first and refuses the chat update. Being limited to one use, it
    // then leaves the live event update to the successful route above.
    network.on(
      updatePushSettings,
      { ...refused(500), pause: true },
      { times: 1 },
    );
    await flip(CHAT, false);
    await flip(LIVE, false);
    await network.untilPaused(2);
    // Releases the first paused request, the refused chat update, while the live event update is
    // still waiting. Chat falls back to its stored true; live event keeps showing its pending
    // false.
    await act(async () => network.release(0));
    await settle(20);
    expect([valueOf(CHAT), valueOf(LIVE)]).toEqual([true, false]);
    // Now the live event update succeeds. Its pending value goes away and the same false comes
    // from the patched record, so the expected pair does not change.
    await act(async () => network.releaseAll());
    await settle(20);
    expect([valueOf(CHAT), valueOf(LIVE)]).toEqual([true, false]);
  });

  // An update carries a single field, so writing it over the cached record instead of merging it
  // would lose the other three values.
  it('keeps the other fields of the cached record on a successful update', async () => {
    await openSettings(profile);
    await flip(LIVE, false);
    expect(valueOf(LIVE)).toBe(false);
    expect(
      queryClient.getQueryData<{ data: { pushSettings: object } }>(
        sessionKeys.pushSettings(),
      )?.data.pushSettings,
    ).toEqual({ ...stored, liveEventOn: false });
  });
});

describe('an update answered without storing it', () => {
  it('shows the failure and reads the record again', async () => {
    network.on(updatePushSettings, {
      status: 200,
      body: { success: false, message: 'fail' },
    });
    await openSettings(fanProfile);
    // Counted before the flip, so the comparison at the end sees only the reads that the failed
    // update caused.
    const reads = network.requestsTo(getPushSettings).length;
    await flip(CHAT, false);
    expect(
      screen.getByText(
        'An unexpected server error occurred. Please try again later.',
      ),
    ).toBeTruthy();
    expect(network.requestsTo(getPushSettings).length).toBeGreaterThan(reads);
  });
});

describe('the fan-only switches', () => {
  it('shows the vote switch only when the record carries it', async () => {
    // Deletes the field from a copy, because a stored false would still show the switch; only its
    // absence hides the section.
    const withoutVote: Partial<typeof stored> = { ...stored };
    delete withoutVote.isVeltroRaveloPushOn;
    network.on(getPushSettings, ok({ pushSettings: withoutVote }));
    await openSettings(fanProfile);
    expect(screen.queryByText('Veltro Ravelo Pre-vote')).toBeNull();
  });

  it('sends the vote switch on its own', async () => {
    await openSettings(fanProfile);
    await flip('Veltro Ravelo Pre-vote', true);
    expect(sent()).toEqual([{ isVeltroRaveloPushOn: true }]);
  });

  // The default consent answer is false, so the flip must end in the dialog: no update, the switch
  // still off, and the agree button leading to the consent screen.
  it('without the advertising consent, asks for it instead of switching marketing', async () => {
    await openSettings(fanProfile);
    await flip('Events and benefits notifications', true);
    expect(sent()).toEqual([]);
    expect(valueOf('Events and benefits notifications')).toBe(false);
    expect(screen.getByText('We Need Your Agreement')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Go to agree'));
    });
    await settle(20);
    expect(focusedRouteName()).toBe('AdvertiseAgree');
  });

  it.each([
    [true, 'toast.marketing.agree', 'Agreed'],
    [false, 'toast.marketing.denied', 'Refused'],
  ])(
    'with the consent, switches marketing %s and confirms with the date',
    async (value, _key, word) => {
      network.on(
        getAdvertiseConsent,
        ok({ isConsent: true, isRevealAdvertiseConsent: false }),
      );
      // The stored value is the opposite of the flip, so the switch really changes in both rows:
      // false to true for "Agreed", true to false for "Refused".
      network.on(
        getPushSettings,
        ok({ pushSettings: { ...stored, marketingConsent: !value } }),
      );
      await openSettings(fanProfile);
      await flip('Events and benefits notifications', value);
      expect(sent()).toEqual([{ marketingConsent: value }]);
      expect(
        screen.getByText(
          `[Pelto] ${word} to receive push notifications for events and benefits on ${dayjs().format('LL')}.`,
        ),
      ).toBeTruthy();
    },
  );

  it('the artist screen never shows a marketing toast', async () => {
    await openSettings(artistProfile);
    // An update that succeeds, so the missing toast shows that the confirmation belongs to
    // marketing changes and not to updates in general.
    await flip(CHAT, false);
    expect(screen.queryByText(/\[Pelto\]/)).toBeNull();
  });
});

// Only a real value replaces the stored one: false overwrites true, while null and a missing field
// both keep what was there.
describe('merging an update into the cached record', () => {
  it.each([
    [
      'a given field',
      { liveEventOn: false },
      { ...stored, liveEventOn: false },
    ],
    ['a field given as null', { chatMessageOn: null }, stored],
    ['an absent field', {}, stored],
  ])('%s', (_case, update, merged) => {
    expect(mergePushSettings(stored, update)).toEqual(merged);
  });
});
