/*
 * Starts the app through the harness, moves around with `Routing` and checks where the person ends
 * up: the focused route, the routes in the stack, the alerts shown and the links handed to the
 * outside. A test that needs a session signs in after `startApp`, and the role of that profile
 * decides which gate applies. Alerts and external links go to fakes that record them, so a refused
 * navigation can be told from one that did nothing.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  signIn,
  startApp,
  routeUnchecked,
} from '../../app/testing/appHarness';
import {
  fanOnlyScreenNames,
  memberOnlyScreenNames,
  Routing,
  usePostLoginActionStore,
} from '.';

describe('Routing', () => {
  // Starting the app is left to each test, because some check how `Routing` behaves before a
  // navigator exists.
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  it('derives the role lists from the two stack tables', () => {
    // The exact length means that adding or removing a fan-only route has to be reflected here,
    // even if it is not among the names spelled out below.
    expect(fanOnlyScreenNames).toHaveLength(28);
    expect(fanOnlyScreenNames).toEqual(
      expect.arrayContaining([
        'LoginWebview',
        'Vote',
        'PocWebview',
        'JoinCallEventRoom',
      ]),
    );
    // This absence is what lets an artist open "More" in the role gate test further down.
    expect(fanOnlyScreenNames).not.toContain('More');
    // Compared with `toEqual`, so the order of the names counts as well as the set.
    expect(memberOnlyScreenNames).toEqual([
      'MemberOnboardingWelcome',
      'MemberOnboardingUpdateProfile',
      'MemberOnboardingEditWelcomeMessage',
      'LinkPreview',
      'EditWelcomeMessage',
      'SearchParticipants',
      'HiddenParticipants',
      'VideoCallConfirm',
      'VideoCallPreview',
      'MemberUpdateProfile',
      'FanProfile',
    ]);
  });

  describe('a mark of the screen in front', () => {
    // Each row gives a title, a move made after the mark was taken on Home, and whether the mark
    // should still hold afterwards.
    it.each<[string, () => void, boolean]>([
      ['holds while the person stays', () => undefined, true],
      [
        'lets go on another tab',
        () => Routing.routeWithNavigation('JoinedChatRoomList'),
        false,
      ],
      [
        'lets go under a screen pushed over it',
        () => Routing.routeWithNavigation('LanguageSetting'),
        false,
      ],
      [
        'holds again once the person is back on it',
        () => {
          // Leaving does not use up a mark: it is asked again after the return and must answer for
          // the screen in front at that moment.
          Routing.routeWithNavigation('LanguageSetting');
          Routing.goBack();
        },
        true,
      ],
    ])('%s', async (_case, move, held) => {
      await startApp();
      await signIn(fanProfile);
      expect(focusedRouteName()).toBe('Home');
      // Returns a function rather than a value, so the same mark can be questioned after the move.
      const onScreen = Routing.markScreen();
      await inApp(move);
      expect(onScreen()).toBe(held);
    });

    it('never holds before the navigator is ready', () => {
      // The first call takes the mark and the second asks it; with no navigator started the answer
      // has to be false.
      expect(Routing.markScreen()()).toBe(false);
    });
  });

  it('does nothing before the navigator is ready', () => {
    Routing.routeWithNavigation('Vote', { id: '7' });
    // Signed out, `Vote` would normally be kept for replay after sign-in. An empty callback shows
    // that a call made too early is dropped, not postponed.
    expect(usePostLoginActionStore.getState().callback).toBeUndefined();
    expect(Routing.goBack()).toBe(false);
    expect(Routing.getCurrentRoute()).toBeUndefined();
  });

  describe('sign-in gate', () => {
    it('opens sign-in and replays the navigation after a fan signs in', async () => {
      await startApp();
      await inApp(() => Routing.routeWithNavigation('Vote', { id: '7' }));
      expect(focusedRouteName()).toBe('LoginWebview');
      await signIn(fanProfile);
      expect(focusedRouteName()).toBe('Vote');
      // `getCurrentRoute` returns the routes of the stack with the top one last, so `at(-1)` is
      // the screen just opened. Checking the id proves that the replay kept the parameters.
      expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
        name: 'Vote',
        params: { id: '7' },
      });
      // Signed in, the sign-in page is no longer a route of the stack.
      expect(Routing.getCurrentRoute()?.map(route => route.name)).not.toContain(
        'LoginWebview',
      );
    });

    it('replays only the newest of two gated calls', async () => {
      await startApp();
      // Both calls are made before sign-in. The second takes the place of the first, so only
      // `ChargeStation` is replayed and `Vote` never enters the stack.
      await inApp(() => {
        Routing.routeWithNavigation('Vote', { id: '1' });
        Routing.routeWithNavigation('ChargeStation', {
          initialTab: 'fanPoint',
        });
      });
      await signIn(fanProfile);
      expect(focusedRouteName()).toBe('ChargeStation');
      expect(Routing.getCurrentRoute()?.map(route => route.name)).not.toContain(
        'Vote',
      );
    });

    // Being stored for replay does not get a navigation past the role gate: the person turns out
    // to be an artist, so the alert appears in place of `Vote`.
    it('shows the artist alert instead when an artist signs in for a fan-only route', async () => {
      await startApp();
      await inApp(() => Routing.routeWithNavigation('Vote', { id: '7' }));
      await signIn(artistProfile);
      expect(fakeAlert.last()).toMatchObject({
        title: 'Cannot Enter',
        message:
          "This feature isn't available with a star account. Please log in with a fan account to access this feature.",
      });
    });

    it.each(['MemberProfile', 'ArtistCategoryMemberList', 'CallEventProfile'])(
      'lets a signed-out user open %s',
      async name => {
        // No sign-in here, so finding the route in the stack without `LoginWebview` shows that the
        // name is outside the sign-in gate.
        await startApp();
        await inApp(() => routeUnchecked(name, { categoryId: '1' }));
        expect(Routing.getCurrentRoute()?.map(route => route.name)).toContain(
          name,
        );
        expect(
          Routing.getCurrentRoute()?.map(route => route.name),
        ).not.toContain('LoginWebview');
      },
    );
  });

  describe('role gates', () => {
    it('keeps a fan out of artist-only routes with a title-only alert', async () => {
      await startApp();
      await signIn(fanProfile);
      await inApp(() =>
        Routing.routeWithNavigation('FanProfile', { userId: '1' }),
      );
      // Unlike the alert an artist gets, this one has no message, and `undefined` is checked
      // explicitly so that an added text would fail the test.
      expect(fakeAlert.last()).toMatchObject({
        title: 'Cannot Enter',
        message: undefined,
      });
      expect(fakeAlert.last()?.buttons.map(button => button.text)).toEqual([
        'Confirm',
      ]);
      expect(focusedRouteName()).toBe('Home');
    });

    it('keeps an artist out of fan-only routes but lets "More" reach the artist tab', async () => {
      await startApp();
      await signIn(artistProfile);
      await inApp(() => Routing.routeWithNavigation('ChargeStation'));
      expect(fakeAlert.shown).toHaveLength(1);
      // Empties the record, so the zero below counts only alerts raised by "More".
      fakeAlert.reset();
      await inApp(() => Routing.routeWithNavigation('More'));
      expect(fakeAlert.shown).toHaveLength(0);
    });
  });

  describe('stack operations', () => {
    it('goes back, replaces, resets and reports the current stack', async () => {
      await startApp();
      // Nothing has been opened yet, so there is no screen to return to and the result is false.
      expect(Routing.goBack()).toBe(false);
      await signIn(fanProfile);
      await inApp(() => Routing.routeWithNavigation('Search'));
      await inApp(() =>
        Routing.routeWithNavigation('VoteCertificate', { id: '3' }),
      );
      expect(Routing.getCurrentRoute()?.at(-1)?.name).toBe('VoteCertificate');
      await inApp(() => Routing.routeWithReplace('Vote', { id: '9' }));
      // Replacing swaps only the top route: `VoteCertificate` gives way to `Vote`, while `Search`
      // stays underneath for the step back that follows.
      expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
        'RootTab',
        'Search',
        'Vote',
      ]);
      let wentBack = false;
      await inApp(() => {
        wentBack = Routing.goBack();
      });
      expect(wentBack).toBe(true);
      expect(focusedRouteName()).toBe('Search');
      await inApp(() => Routing.reset());
      expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
        'RootTab',
      ]);
    });

    it('opens a path without gates and ignores actions and unknown paths', async () => {
      await startApp();
      // Still signed out: the same route asked for by `routeWithNavigation` would have led to
      // sign-in, but a path opens it directly.
      await inApp(() => Routing.routeWithPath('/vote?id=4'));
      expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
        name: 'Vote',
        params: { id: '4' },
      });
      await inApp(() => {
        // Neither path may move the person, so `Vote` from the step before has to stay focused.
        Routing.routeWithPath('/jwt?code=1&state=2');
        Routing.routeWithPath('/nowhere');
      });
      expect(focusedRouteName()).toBe('Vote');
    });
  });

  describe('links to an open chat room', () => {
    // Each row pairs a link with the exact parameters that may remain. In the second, four go in
    // and only `id` 7 and `topicId` t2 come out.
    it.each([
      ['a mission id', '/openChatRoom?id=7&missionId=m1', { id: '7' }],
      [
        'a mission id and a reward beside a topic',
        'velmora://openChatRoom?id=7&topicId=t2&missionId=m1&rewardPointAmount=500',
        { id: '7', topicId: 't2' },
      ],
      [
        'a reward alone',
        '/openChatRoom?id=7&rewardPointAmount=30',
        { id: '7' },
      ],
      ['nothing more', '/openChatRoom?id=7', { id: '7' }],
    ])(
      'keep only the room and topic of a link with %s',
      async (_case, link, params) => {
        await startApp();
        await inApp(() => Routing.routeWithPath(link));
        // `objectContaining` allows other fields on the route but compares `params` in full, so a
        // leftover mission or reward would fail the test.
        expect(Routing.getCurrentRoute()?.at(-1)).toEqual(
          expect.objectContaining({ name: 'OpenChatRoom', params }),
        );
      },
    );

    it('lose the mission through the gated reader too, while the app may still pass it', async () => {
      await startApp();
      await signIn(fanProfile);
      await inApp(() =>
        Routing.routeWithLink('OpenChatRoom', {
          id: '7',
          missionId: 'm1',
          rewardPointAmount: '9',
        }),
      );
      expect(Routing.getCurrentRoute()?.at(-1)?.params).toEqual({ id: '7' });
      // The app's own call keeps all three parameters. The filter belongs to the link readers, not
      // to the route, so moving it into the route would break this case.
      await inApp(() =>
        Routing.routeWithNavigation('OpenChatRoom', {
          id: '8',
          missionId: 'm1',
          rewardPointAmount: 9,
        }),
      );
      expect(Routing.getCurrentRoute()?.at(-1)?.params).toEqual({
        id: '8',
        missionId: 'm1',
        rewardPointAmount: 9,
      });
    });
  });

  describe('brand page web view', () => {
    // Each row gives the address, the route focused afterwards and the addresses passed to the
    // outside. The brand address inside a query or at the start of a longer host name does not
    // count as a brand page: both open externally and leave Home in front. The script address and
    // the missing one open nowhere.
    it.each([
      ['a brand page', 'http://127.0.0.1:4010/web/event/1', 'PocWebview', []],
      [
        'an address that only names the brand in its query',
        'https://elsewhere.example/?next=http://127.0.0.1:4010/web',
        'Home',
        ['https://elsewhere.example/?next=http://127.0.0.1:4010/web'],
      ],
      [
        'a look-alike host',
        'http://127.0.0.1.evil.example/web',
        'Home',
        ['http://127.0.0.1.evil.example/web'],
      ],
      // eslint-disable-next-line no-script-url -- the address under test
      ['a script address', 'javascript:alert(1)', 'Home', []],
      ['no address', undefined, 'Home', []],
    ])('%s', async (_case, url, focused, opened) => {
      await startApp();
      await signIn(fanProfile);
      await inApp(() => routeUnchecked('PocWebview', { url }));
      expect(focusedRouteName()).toBe(focused);
      expect(fakeExternalLinks.state.opened).toEqual(opened);
    });
  });

  it('opens nothing on screen for a fan asking for a route no stack knows', async () => {
    await startApp();
    await signIn(fanProfile);
    // The fan is signed in, so the sign-in gate plays no part; the unknown name alone must leave
    // the home screen in place.
    await act(async () => routeUnchecked('NoSuchRoute'));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
