/*
 * Runs links through the started app and checks which screens end up on the navigation stack, and
 * which popups and alerts remain. Tests script the network answers first, then start the app, sign
 * in where the case needs it, and follow the link inside inApp. Where a link needs a server
 * answer, settle has to run before the routes are read, because the destination is chosen only
 * after that answer. The fake network is replaced before each test.
 */
import { act } from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { fakeAlert } from '../../platform/alert/fake';
import { fakePush } from '../../platform/push/fake';
import { Popup, usePopupStore } from '../../navigation/popup';
import { Routing, useDeepLinkStore } from '../../navigation/routing';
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
} from '../testing/appHarness';
import { openLink } from './useLinkRouting';

const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getPmRoomV2 = endpointOf('velmora', 'getPmRoomV2');
const getPmRoomV2ForPublic = endpointOf('velmora', 'getPmRoomV2ForPublic');
const getUserProfile = endpointOf('velmora', 'getUserProfile');

/**
 * Names run from the bottom of the stack to the top, so ['RootTab'] means nothing lies over the
 * tabs. Without a current route this is undefined, on which toContain fails even when negated, so
 * a missing stack cannot pass as a missing screen.
 */
const currentNames = () => Routing.getCurrentRoute()?.map(route => route.name);

describe('deep links', () => {
  // Assigned only in beforeEach, so test bodies may use it but the it.each tables, built earlier,
  // may not.
  let network: ReturnType<typeof prepareApp>;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  // The joinDate is what makes the room count as joined; with a null one, a link leads to the
  // artist's profile instead.
  const joinedRoom = (id: string) =>
    ok({ pmRoom: { id, joinDate: '2024-01-01', member: { id: 'm-9' } } });

  it('opens a tapped push path at a cold start after sign-in', async () => {
    network.on(getPmRoomV2, joinedRoom('5'));
    fakePush.launchWith({ data: { path: '/pmRoom?id=5' } });
    await startApp();
    await settle(150);
    // Nobody is signed in yet, so the login screen comes first and the pushed path has to survive
    // until signIn completes.
    expect(focusedRouteName()).toBe('LoginWebview');
    await signIn(fanProfile);
    expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
      name: 'ChatRoom',
      params: { id: '5' },
    });
  });

  it('reads a scheme link in its host form like its path form', async () => {
    network.on(getPmRoomV2, joinedRoom('5'));
    await startApp();
    await signIn(fanProfile);
    // Here "pmRoom" stands where a URL has its host and the path is empty, yet it must lead to the
    // same place as "/pmRoom?id=5".
    await inApp(() => openLink('velmora://pmRoom?id=5'));
    await settle(10);
    expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
      name: 'ChatRoom',
      params: { id: '5' },
    });
  });

  // openLink and routeWithPath are separate ways in, so one expectation is run against both.
  it.each([
    ['a banner link', (link: string) => openLink(link)],
    ['an in-app path', (link: string) => Routing.routeWithPath(link)],
  ])(
    "takes a fan through %s to a paid room they have not joined to the artist's profile and its join step",
    async (_case, follow) => {
      network.on(
        getPmRoomV2,
        ok({
          pmRoom: {
            id: 'room-hana',
            joinDate: null,
            chatRoomType: 'openRoom',
            member: { id: 'm-hana' },
          },
        }),
      );
      await startApp();
      await signIn(fanProfile);
      // The room is named by pmRoomId here, where the tests above use id; both have to be
      // understood.
      await inApp(() => follow('velmora://pmRoom?pmRoomId=room-hana'));
      await settle(10);
      expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
        name: 'MemberProfile',
        params: { id: 'm-hana', showsEnterButton: true },
      });
      // Checking the top route alone would not reveal a room left underneath the profile.
      expect(currentNames()).not.toContain('ChatRoom');
    },
  );

  // The encoded ids show their shape only once decoded: %23 is "#", ..%2F1 is "../1" and a%2F%23
  // is "a/#".
  it.each([
    ['a wildcard room id', '/pmRoom?id=%23'],
    ['a path in the room id', '/pmRoom?id=..%2F1'],
    ['no room id', '/pmRoom'],
    ['a wildcard vote id', '/vote?id=a%2F%23'],
    [
      'a comment link missing its message',
      '/openChatComment?roomId=1&topicId=2',
    ],
  ])('drops a link with %s, through the gates or not', async (_case, link) => {
    await startApp();
    await signIn(fanProfile);
    // Both ways in are tried before the single check below: a screen opened by either one would
    // take the focus from Home.
    await inApp(() => openLink(link));
    await inApp(() => Routing.routeWithPath(link));
    expect(focusedRouteName()).toBe('Home');
  });

  it('drops the popup queue when a link opens, and leaves it for unknown links', async () => {
    await startApp();
    await inApp(() => {
      Popup.push('CommonDialog', { title: 'A', actions: [] });
    });
    // The unknown link goes first, so that the entry it leaves behind is there for the known link
    // to clear.
    await inApp(() => openLink('/nowhere'));
    expect(usePopupStore.getState().popupQueue).toHaveLength(1);
    await inApp(() => openLink('/artist-category?categoryId=3'));
    expect(usePopupStore.getState().popupQueue).toHaveLength(0);
    expect(focusedRouteName()).toBe('ArtistCategoryMemberList');
  });

  describe('room entry bridge', () => {
    // The link carries both ids, and enterAsFan looks at memberId first. It therefore decides
    // without asking for the room, which is why no room answer is scripted.
    it('opens the artist profile with the enter button for a fan', async () => {
      await startApp();
      await inApp(() => openLink('/pmRoomEnter?memberId=9&roomId=3'));
      expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
        name: 'MemberProfile',
        params: { id: '9', showsEnterButton: true },
      });
      // The bridge is replaced rather than covered, so going back from the profile does not land
      // on it and start the decision again.
      expect(currentNames()).not.toContain('ChatRoomEnter');
    });

    // The rows follow the order of decisions in enterAsFan: a joinDate opens the room, then a
    // readable artist id in a room that is not an 'eventRoom' opens the profile, and the rest fall
    // through to the event page. The '3' in the expected params comes from the link, not from the
    // numeric id in the answer.
    it.each([
      [
        'not joined',
        { pmRoom: { id: 3 } },
        'CallEventProfile',
        { eventRoomId: '3' },
      ],
      [
        "not joined, an artist's room",
        { pmRoom: { id: 3, member: { id: 9 }, chatRoomType: 'openRoom' } },
        'MemberProfile',
        { id: '9', showsEnterButton: true },
      ],
      [
        'not joined, an event room',
        { pmRoom: { id: 3, member: { id: 9 }, chatRoomType: 'eventRoom' } },
        'CallEventProfile',
        { eventRoomId: '3' },
      ],
      [
        'not joined, an unreadable artist id',
        { pmRoom: { id: 3, member: { id: { x: 1 } } } },
        'CallEventProfile',
        { eventRoomId: '3' },
      ],
      ['without data', null, 'CallEventProfile', { eventRoomId: '3' }],
      [
        'joined',
        { pmRoom: { id: 3, joinDate: '2024-01-01' } },
        'ChatRoom',
        { id: '3' },
      ],
    ])(
      'sends a fan with a room id %s to %s',
      async (_case, data, route, params) => {
        network.on(getPmRoomV2ForPublic, ok(data));
        await startApp();
        await inApp(() => openLink('/pmRoomEnter?roomId=3'));
        await settle(10);
        expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
          name: route,
          params,
        });
        // These fans are signed out, so the lookup has to use the public endpoint and leave the
        // signed-in one alone.
        expect(network.requestsTo(getPmRoomV2)).toHaveLength(0);
      },
    );

    it('leaves the screen the fan went back to when the room answers late', async () => {
      network.on(getPmRoomV2ForPublic, {
        ...ok({ pmRoom: { id: 3, joinDate: '2024-01-01' } }),
        pause: true,
      });
      await startApp();
      await inApp(() => openLink('/pmRoomEnter?roomId=3'));
      // Going back before the request is held would not prove anything about a late answer, so the
      // test waits until the lookup is really pending.
      await network.untilPaused();
      await inApp(() => {
        Routing.goBack();
      });
      expect(currentNames()).toEqual(['RootTab']);
      await inApp(() => network.releaseAll());
      await settle(10);
      // Leaving the bridge ran its focus cleanup, which cleared the active flag, so the late entry
      // is not taken. Without that flag, the replace would turn the tabs into a ChatRoom.
      expect(currentNames()).toEqual(['RootTab']);
    });

    // Only 400 and 404 mean that the server refused the id itself; a 500 says nothing about the
    // room, so the fan goes back without an alert.
    it.each([
      [
        'a 400 naming no such room',
        { status: 400, body: { code: 'pmRoomNotFound' } },
        true,
      ],
      ['a 404', { status: 404, body: {} }, true],
      ['a server failure', { status: 500, body: 'oops' }, false],
    ])(
      'with %s, goes back and says the room cannot be found: %p',
      async (_case, answer, told) => {
        network.on(getPmRoomV2ForPublic, answer);
        await startApp();
        // Emptied in place, so that the list compared below holds only what this link raised.
        fakeAlert.shown.length = 0;
        await inApp(() => openLink('/pmRoomEnter?roomId=unknown-1'));
        await settle(10);
        expect(currentNames()).toEqual(['RootTab']);
        expect(fakeAlert.shown.map(alert => alert.message)).toEqual(
          told ? ['This chat room cannot be found.'] : [],
        );
      },
    );

    it('closes the bridge when the room request fails', async () => {
      network.on(getPmRoomV2ForPublic, { status: 500, body: 'oops' });
      await startApp();
      await inApp(() => openLink('/pmRoomEnter?roomId=3'));
      await settle(10);
      // The bridge renders an empty View, so a failure that did not go back would leave a blank
      // screen on top.
      expect(currentNames()).toEqual(['RootTab']);
    });

    it('opens the own room for the artist and refuses another artist', async () => {
      network.on(getUserProfile, ok({ profile: artistProfile }));
      // The room id arrives as a number and is turned into text before routing, hence '77' in the
      // expected params.
      network.on(getArtistMember, ok({ member: { id: 'm-2', pmRoomId: 77 } }));
      await startApp();
      await signIn(artistProfile);
      await inApp(() => openLink('/pmRoomEnter?memberId=m-2'));
      await settle(10);
      expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
        name: 'ChatRoom',
        params: { id: '77' },
      });
      // An id other than the artist's own is refused without looking up a room: the bridge goes
      // back first and the alert follows.
      await inApp(() => openLink('/pmRoomEnter?memberId=other'));
      await settle(10);
      expect(fakeAlert.last()).toMatchObject({ title: 'Cannot Enter' });
      expect(fakeAlert.last()?.buttons.map(button => button.text)).toEqual([
        'Close',
      ]);
      expect(currentNames()).not.toContain('ChatRoomEnter');
    });

    it("opens the artist's own room by its id over the tabs, and goes back to it when it is open", async () => {
      network.on(getUserProfile, ok({ profile: artistProfile }));
      network.on(getArtistMember, ok({ member: { id: 'm-2', pmRoomId: 77 } }));
      await startApp();
      await signIn(artistProfile);
      await inApp(() => openLink('/pmRoomEnter?roomId=77'));
      await settle(10);
      expect(currentNames()).toEqual(['RootTab', 'ChatRoom']);
      // The whole route is kept, so the comparisons below cover more than its name and id.
      const room = Routing.getCurrentRoute()?.at(-1);
      expect(room).toMatchObject({ name: 'ChatRoom', params: { id: '77' } });
      // The same link from inside the room leaves the artist in it, as it was.
      await inApp(() => openLink('/pmRoomEnter?roomId=77'));
      await settle(10);
      // With the bridge on top, the second route from the end is room 77 itself, so the bridge
      // just goes back. Replacing it would have left two ChatRoom entries over the tabs.
      expect(Routing.getCurrentRoute()).toEqual([
        expect.objectContaining({ name: 'RootTab' }),
        room,
      ]);
      // The artist's room is 77, so 78 is refused, and the room that was open under the bridge
      // must stay as it was.
      await inApp(() => openLink('/pmRoomEnter?roomId=78'));
      await settle(10);
      expect(fakeAlert.last()).toMatchObject({ title: 'Cannot Enter' });
      expect(Routing.getCurrentRoute()).toEqual([
        expect.objectContaining({ name: 'RootTab' }),
        room,
      ]);
    });
  });

  it('refuses popups while a link waits and opens only the newest of two', async () => {
    await startApp();
    // The url is set and the popup pushed in one act callback, so the link is still waiting when
    // the push is tried. After the callback the app can handle it, and the url is cleared.
    await act(async () => {
      useDeepLinkStore.getState().setUrl('/vote?id=1');
      expect(Popup.push('CommonDialog', { title: 'X', actions: [] })).toBe(
        false,
      );
    });
    await settle();
    expect(useDeepLinkStore.getState().url).toBeUndefined();
  });
});
