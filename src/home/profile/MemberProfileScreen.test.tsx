/*
 * Runs the artist profile page inside the whole app against a fake network, with two text helpers
 * checked directly first. Each page test sets its answers through serveArtist, opens the page
 * through openProfile, then presses buttons and reads the focused route, the requests made or the
 * logged events. Answers must be registered before the page opens, because the page asks for them
 * while it mounts. The settle calls after a press let queries, sheets and navigation finish before
 * anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { Analytics, AppsFlyer } from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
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
import { memberEventParam, memberLabelOf } from './profileTexts';

const getArtist = endpointOf('velmora', 'getArtistMember');
const getRoom = endpointOf('velmora', 'getPmRoomV2');
const getPublicRoom = endpointOf('velmora', 'getPmRoomV2ForPublic');
const getSubscription = endpointOf('velmora', 'getUserSubscription');
const getSns = endpointOf('velmora', 'getSnsOfMember');
const joinRoom = endpointOf('velmora', 'joinPmRoom');
const getUserProfile = endpointOf('velmora', 'getUserProfile');

/**
 * The padding around the nickname and status lets a test see that the page trims them. The group
 * type matters too: it gives the label "ARIA • Nova" and the event name "Nova_ARIA".
 */
const member = {
  id: 'm-9',
  nickname: '  Aria  ',
  officialName: 'ARIA',
  profileImageUrl: '',
  backgroundImageUrl: '',
  statusMessage: '  hello there ',
  mainArtist: { name: 'Nova', type: 'Group' },
  isOfficial: true,
  pmRoomId: 'r-9',
  activated: true,
};
/**
 * Overrides are spread last inside pmRoom, so a test can change one field, such as isFirstJoin,
 * and keep the rest.
 */
const room = (fields: object = {}) => ({
  pmRoom: {
    id: 'r-9',
    title: 'Aria room',
    chatRoomType: 'openRoom',
    subscriptionStatus: 'paid',
    isFirstJoin: true,
    member: { id: 'm-9', nickname: 'Aria' },
    ...fields,
  },
});

let network: FakeNetwork;
// Common answers for every test; a later network.on for the same endpoint gives a test its own.
// The alert list is shared between tests and emptied in place, or an alert from an earlier test
// would still be counted.
beforeEach(() => {
  network = prepareApp();
  network.on(getSns, ok([]));
  network.on(getSubscription, ok({ subscription: false, duration: 0 }));
  fakeAlert.shown.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  finishApp();
});

/**
 * Serves the same room on the signed-in and the public endpoint, so a test need not care which one
 * the page asks. The subscription status sits beside the member in the answer, not inside it,
 * hence its own parameter.
 */
function serveArtist(
  fields: object = {},
  roomFields: object = {},
  subscriptionStatus = 'paid',
) {
  network.on(
    getArtist,
    ok({ member: { ...member, ...fields }, subscriptionStatus }),
  );
  network.on(getRoom, ok(room(roomFields)));
  network.on(getPublicRoom, ok(room(roomFields)));
}

/**
 * Passing a profile signs that fan in before the page opens; leaving it out keeps the visitor
 * signed out. The profile answer is registered before the app starts, so it is in place for any
 * lookup during start or sign-in.
 */
async function openProfile(
  params: { id: string; showsEnterButton?: boolean },
  profile?: object,
) {
  if (profile) {
    network.on(getUserProfile, ok({ profile }));
  }
  await startApp();
  if (profile) {
    await signIn(profile as Parameters<typeof signIn>[0]);
    await settle(10);
  }
  await inApp(() => Routing.routeWithNavigation('MemberProfile', params));
  await settle(30);
}

describe('the artist label and event name', () => {
  it.each([
    [
      'a solo artist shows the official name alone',
      { officialName: 'A', mainArtist: { name: 'G', type: 'Solo' } },
      'A',
    ],
    [
      'a group member shows both names',
      { officialName: 'A', mainArtist: { name: 'G', type: 'Group' } },
      'A • G',
    ],
    [
      'a group member without an official name shows the group',
      { officialName: '', mainArtist: { name: 'G', type: 'Group' } },
      'G',
    ],
    [
      'a record with missing fields shows what it has',
      { mainArtist: { type: 'Group' } },
      '',
    ],
    ['no record at all', undefined, ''],
  ])('%s', (_case, source, label) => {
    expect(memberLabelOf(source as never)).toBe(label);
  });

  it('names the artist by group and official name', () => {
    expect(memberEventParam(member as never)).toBe('Nova_ARIA');
    // Without a record both halves are empty and only the separator is left.
    expect(memberEventParam(undefined)).toBe('_');
  });
});

describe('the artist profile page', () => {
  it('shows trimmed names, the label and the status, and no start button unless asked', async () => {
    serveArtist();
    await openProfile({ id: 'm-9' });
    expect(screen.getByText('Aria')).toBeTruthy();
    expect(screen.getByText('ARIA • Nova')).toBeTruthy();
    expect(screen.getByText('hello there')).toBeTruthy();
    expect(screen.queryByText('Start Chatting')).toBeNull();
    // Signed out, the public room lookup serves the page.
    expect(network.requestsTo(getPublicRoom)).toHaveLength(1);
    expect(network.requestsTo(getRoom)).toHaveLength(0);
  });

  // The status of three spaces trims to an empty string, which drops the line, and "free" in place
  // of the default "paid" removes the chip.
  it('draws no status line for a blank status and no chip for a room that is not paid', async () => {
    serveArtist({ statusMessage: '   ' }, {}, 'free');
    await openProfile({ id: 'm-9', showsEnterButton: true });
    expect(screen.getByText('Aria')).toBeTruthy();
    expect(screen.queryByText('Subscribe')).toBeNull();
    expect(screen.queryByText('   ')).toBeNull();
  });

  // Closing takes both conditions: activated is false and isFirstJoin is true. The next test
  // changes only isFirstJoin and expects the page to stay with no alert.
  it('closes for an inactive artist the fan never joined, and tells why', async () => {
    serveArtist({ activated: false }, { isFirstJoin: true });
    await openProfile({ id: 'm-9', showsEnterButton: true });
    expect(focusedRouteName()).not.toBe('MemberProfile');
    expect(fakeAlert.last()).toMatchObject({
      title: '',
      message: 'This chat room is no longer active.',
    });
    expect(screen.queryByText('Aria')).toBeNull();
  });

  it('shows an inactive artist normally to a fan who joined before', async () => {
    serveArtist({ activated: false }, { isFirstJoin: false });
    await openProfile({ id: 'm-9' });
    expect(focusedRouteName()).toBe('MemberProfile');
    expect(screen.getByText('Aria')).toBeTruthy();
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('signed out, the start button leads through sign-in to the room-join bridge', async () => {
    serveArtist();
    await openProfile({ id: 'm-9', showsEnterButton: true });
    await act(async () => {
      fireEvent.press(screen.getByText('Start Chatting'));
    });
    await settle(30);
    // The visitor has left the profile, yet the join route is not focused either, because it has
    // to wait for sign-in.
    expect(focusedRouteName()).not.toBe('MemberProfile');
    expect(focusedRouteName()).not.toBe('JoinPrivateChatRoom');
  });

  it('joins and replaces the page with the room, also when already joined', async () => {
    const logged = jest.spyOn(Analytics, 'logEvent');
    serveArtist();
    // The page does not read this flag: any successful answer leads into the room.
    network.on(joinRoom, ok({ alreadyJoined: true }));
    await openProfile({ id: 'm-9', showsEnterButton: true }, fanProfile);
    await act(async () => {
      fireEvent.press(screen.getByText('Start Chatting'));
    });
    await settle(30);
    // Comparing the whole list proves that one press sends exactly one join, with both ids.
    expect(network.requestsTo(joinRoom).map(r => r.body)).toEqual([
      { memberId: 'm-9', pmRoomId: 'r-9' },
    ]);
    expect(focusedRouteName()).toBe('ChatRoom');
    expect(logged).toHaveBeenCalledWith('chat_start_btn', {
      member: 'Nova_ARIA',
    });
    // Going back from the chat must not land on the profile, which shows that the page was
    // replaced and not covered.
    await inApp(() => {
      Routing.goBack();
    });
    expect(focusedRouteName()).not.toBe('MemberProfile');
  });

  it('closes the page when the join fails', async () => {
    serveArtist();
    // The refusal takes the error path of the mutation: the page closes and the chat is never
    // entered.
    network.on(joinRoom, refused(500));
    await openProfile({ id: 'm-9', showsEnterButton: true }, fanProfile);
    await act(async () => {
      fireEvent.press(screen.getByText('Start Chatting'));
    });
    await settle(30);
    expect(focusedRouteName()).not.toBe('MemberProfile');
    expect(focusedRouteName()).not.toBe('ChatRoom');
  });

  it('leads a fan without a profile into setup instead of joining', async () => {
    serveArtist();
    // Only the onboarding flag differs from the ordinary fan, so the different outcome comes from
    // that flag alone.
    await openProfile(
      { id: 'm-9', showsEnterButton: true },
      { ...fanProfile, onboardingCompleted: false },
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Start Chatting'));
    });
    await settle(50);
    expect(screen.getByText('Please set up your profile.')).toBeTruthy();
    // "No" comes first to show that declining leaves the fan on the profile and that the sheet can
    // be opened again for the "Yes" path.
    await act(async () => {
      fireEvent.press(screen.getByText('No'));
    });
    await settle(50);
    expect(focusedRouteName()).toBe('MemberProfile');
    await act(async () => {
      fireEvent.press(screen.getByText('Start Chatting'));
    });
    await settle(50);
    await act(async () => {
      // The closed "No" sheet may still be leaving the screen.
      fireEvent.press(screen.getAllByText('Yes').at(-1)!);
    });
    await settle(50);
    expect(focusedRouteName()).toBe('FanUpdateProfile');
    // Checked after both choices, so neither "No" nor "Yes" may have sent a join.
    expect(network.requestsTo(joinRoom)).toHaveLength(0);
    // Replaced, not pushed: going back skips the artist's page.
    await inApp(() => {
      Routing.goBack();
    });
    await settle(30);
    expect(focusedRouteName()).not.toBe('MemberProfile');
  });

  it('logs the chip and the nudge choice, both to analytics and attribution, and opens the subscription page', async () => {
    const logged = jest.spyOn(Analytics, 'logEvent');
    const attributed = jest.spyOn(AppsFlyer, 'logEvent');
    serveArtist();
    await openProfile({ id: 'm-9' }, fanProfile);
    await act(async () => {
      fireEvent.press(screen.getByText('Subscribe'));
    });
    await settle(50);
    await act(async () => {
      // The sheet's own button carries the same word as the chip.
      fireEvent.press(screen.getAllByText('Subscribe').at(-1)!);
    });
    await settle(50);
    // Both trackers must get the same two events in this order: sub_pop when the chip opens the
    // sheet, sub_btn when the sheet's button is pressed. The filter drops other events logged on
    // the way.
    for (const spy of [logged, attributed]) {
      expect(
        spy.mock.calls.filter(
          ([name]) => name === 'sub_pop' || name === 'sub_btn',
        ),
      ).toEqual([
        ['sub_pop', { member: 'Nova_ARIA' }],
        ['sub_btn', { member: 'Nova_ARIA' }],
      ]);
    }
    expect(focusedRouteName()).toBe('SubscribeDetail');
  });

  it('offers the subscription nudge, and shows a subscription made elsewhere on return', async () => {
    serveArtist();
    await openProfile({ id: 'm-9' }, fanProfile);
    await act(async () => {
      fireEvent.press(screen.getByText('Subscribe'));
    });
    await settle(50);
    // The count is taken before leaving, so the later comparison sees only requests made by the
    // round trip to the other page.
    const nudges = network.requestsTo(getSubscription).length;
    // From here on the server reports a subscription; the page can show the 12 days only if it
    // asks again when it regains focus.
    network.on(getSubscription, ok({ subscription: true, duration: 12 }));
    await inApp(() => Routing.routeWithNavigation('SubscribeManage'));
    await settle(30);
    await inApp(() => {
      Routing.goBack();
    });
    await settle(50);
    expect(network.requestsTo(getSubscription).length).toBeGreaterThan(nudges);
    expect(screen.getByText(' 12days')).toBeTruthy();
  });

  // Both sign-in states run because each draws its own start button with its own check for an
  // empty room id.
  it.each([
    ['signed out', undefined],
    ['signed in', fanProfile],
  ])(
    'draws an artist without a room, %s, with the start button disabled',
    async (_case, profile) => {
      // An explicit undefined overrides the fixture's "r-9" in the spread; leaving the field out
      // would keep the room.
      serveArtist({ pmRoomId: undefined });
      // As the server does: no room for an empty id.
      const roomOrRefusal = (request: { query: Record<string, unknown> }) =>
        request.query.pmRoomId ? ok(room()) : refused(400);
      network.on(getRoom, roomOrRefusal);
      network.on(getPublicRoom, roomOrRefusal);
      await openProfile({ id: 'm-9', showsEnterButton: true }, profile);
      expect(screen.getByText('Aria')).toBeTruthy();
      expect(
        screen.getByRole('button', { name: 'Start Chatting' }).props
          .accessibilityState,
      ).toMatchObject({
        disabled: true,
      });
      // Neither endpoint may be asked at all. A lookup with an empty id would get the 400 above
      // and fail the page.
      expect([
        ...network.requestsTo(getRoom),
        ...network.requestsTo(getPublicRoom),
      ]).toHaveLength(0);
    },
  );

  // No room answer is needed here: the room id comes from the artist record, so the failed lookup
  // stops the page before that step.
  it('shows nothing but an empty page when the artist lookup fails', async () => {
    network.on(getArtist, refused(500));
    await openProfile({ id: 'm-9', showsEnterButton: true });
    expect(screen.queryByText('Start Chatting')).toBeNull();
  });
});
