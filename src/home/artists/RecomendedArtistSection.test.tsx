/*
 * Exercises the recommended artists mostly through the whole app on a fake network: a test sets
 * the answers, starts the app, finds a card and checks the route, requests and log lines that
 * follow a tap. The last group renders the section by itself to see its look away from the home
 * screen. Answers have to be registered before the app starts, since the list is requested on
 * start.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { rootStackNavigationRef } from '../../navigation/routing';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { palette } from '../../ui';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';
import { RecomendedArtistSection } from './RecomendedArtistSection';

const recommended = endpointOf('velmora', 'getRecommendMemberList');
const artistMember = endpointOf('velmora', 'getArtistMember');
const isJoined = endpointOf('velmora', 'isPmRoomJoined');

/**
 * The banner key is left out entirely when none is given, as for an artist without a promotion.
 */
const pick = (id: string, banner?: { type: string; content: string }) => ({
  id,
  name: `Artist ${id}`,
  profileImageUrl: '',
  introduction: `About ${id}`,
  ...(banner ? { promotionBanner: banner } : {}),
});

/**
 * The room id is derived from the member id but differs from it, so a mix-up of the two shows in
 * the route params.
 */
const member = (memberId: string) =>
  ok({
    member: { id: memberId, nickname: memberId, pmRoomId: `room-${memberId}` },
    subscriptionStatus: 'free',
    openRoom: { hasOpenRoom: false },
    artistLink: { slug: memberId },
  });

/**
 * Joins the logged messages into one text, so a test can look for a line without knowing its
 * position.
 */
const analyticsLines = () =>
  analyticsLogStore
    .getState()
    .logList.map(line => line.message)
    .join('\n');
const params = () => rootStackNavigationRef.getCurrentRoute()?.params;

describe('the recommended artists on the home screen', () => {
  let network: FakeNetwork;

  beforeEach(() => {
    network = prepareApp();
    // The log store is shared by the tests in this module, so lines left by an earlier one would
    // satisfy or break a later check.
    analyticsLogStore.setState({ logList: [] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    finishApp();
    jest.restoreAllMocks();
  });

  // The "gif" entry shows that the type is not matched against "image": whatever is not "text" is
  // drawn as an image.
  it('draws a text banner as text and any other banner as an image, without borders', async () => {
    network.on(
      recommended,
      ok([
        pick('m-a', { type: 'text', content: 'Meet Hana tonight' }),
        pick('m-b', { type: 'image', content: 'https://cdn.example/b.png' }),
        pick('m-c', { type: 'gif', content: 'https://cdn.example/c.gif' }),
      ]),
    );
    await startApp();
    await screen.findByTestId('home-recommended-section');
    expect(screen.getByText('Pelto’s Star Picks')).toBeTruthy();
    // Comparing the whole array also proves that the list was asked for exactly once.
    expect(network.requestsTo(recommended).map(r => r.query)).toEqual([
      { locale: 'en' },
    ]);
    expect(screen.getByText('Meet Hana tonight')).toBeTruthy();
    for (const id of ['m-b', 'm-c']) {
      const card = within(screen.getByTestId(`recommended-artist-${id}`));
      expect(card.getByTestId('recommended-banner-image')).toBeTruthy();
    }
    expect(
      within(screen.getByTestId('recommended-artist-m-a')).queryByTestId(
        'recommended-banner-image',
      ),
    ).toBeNull();
    expect(screen.getByTestId('recommended-artist-m-a')).not.toHaveStyle({
      borderWidth: expect.any(Number),
    });
    // Alone among the white sections, it stands on a light purple band.
    expect(screen.getByTestId('home-recommended-section')).toHaveStyle({
      backgroundColor: palette.purple100,
    });
  });

  it('takes a signed-out fan to the artist page with the enter button and logs the card', async () => {
    network.on(recommended, ok([pick('m-a'), pick('m-b')]));
    // The answer depends on the member asked for, so the two cards get different room ids.
    network.on(artistMember, request => member(String(request.query.memberId)));
    await startApp();
    await screen.findByTestId('recommended-artist-m-b');
    // Each card makes its own lookup, and a tap before its answer would be ignored.
    await waitFor(() =>
      expect(network.requestsTo(artistMember)).toHaveLength(2),
    );
    await settle(20);
    fireEvent.press(screen.getByTestId('recommended-artist-m-b'));
    await waitFor(() => expect(focusedRouteName()).toBe('MemberProfile'));
    expect(params()).toEqual({ id: 'm-b', showsEnterButton: true });
    // The lookups have answered and the room ids are known, so a missing id is not what keeps the
    // join check from being sent.
    expect(network.requestsTo(isJoined)).toHaveLength(0);
    // The index counts from 0, so the second card logs 1.
    expect(analyticsLines()).toContain(
      'logEvent: recommend_artist_item {"id":"m-b","location":"home","index":1}',
    );
  });

  // A failed check leaves the join state unknown, which leads to the same place as a plain no. The
  // room is entered by its room id, but the artist page by the member id.
  it.each([
    [
      'joined: into the room by the room id from the lookup',
      ok({ alreadyJoined: true }),
      'ChatRoom',
      { id: 'room-m-a' },
    ],
    [
      'not joined: the artist page',
      ok({ alreadyJoined: false }),
      'MemberProfile',
      { id: 'm-a', showsEnterButton: true },
    ],
    [
      'a failed join check: the artist page',
      { status: 500, body: {} },
      'MemberProfile',
      { id: 'm-a', showsEnterButton: true },
    ],
  ])(
    'leads a signed-in fan who is %s',
    async (_name, joinedAnswer, route, expected) => {
      // The tokens must be stored before the app starts, so that it comes up signed in.
      storeTokens();
      network.on(
        endpointOf('velmora', 'getUserProfile'),
        ok({ profile: fanProfile }),
      );
      network.on(recommended, ok([pick('m-a')]));
      network.on(artistMember, member('m-a'));
      network.on(isJoined, joinedAnswer);
      await startApp();
      await screen.findByTestId('recommended-artist-m-a');
      // The route depends on the join answer, so the tap has to wait for that request and then for
      // its result to reach the card.
      await network.untilRequested(isJoined);
      await settle(20);
      fireEvent.press(screen.getByTestId('recommended-artist-m-a'));
      await waitFor(() => expect(focusedRouteName()).toBe(route));
      expect(params()).toEqual(expected);
      // The check must be made with the room id from the lookup, not with the member id.
      expect(network.requestsTo(isJoined)[0].query).toEqual({
        pmRoomId: 'room-m-a',
      });
    },
  );

  it('ignores a tap while the artist lookup is pending, and logs nothing', async () => {
    network.on(recommended, ok([pick('m-a')]));
    // The lookup is held open, which keeps the card on screen without a room id.
    network.on(artistMember, { pause: true });
    await startApp();
    await screen.findByTestId('recommended-artist-m-a');
    fireEvent.press(screen.getByTestId('recommended-artist-m-a'));
    // Leaves time for a wrong navigation to happen; an immediate check would pass even then.
    await settle(30);
    expect(focusedRouteName()).toBe('Home');
    expect(analyticsLines()).not.toContain('recommend_artist_item');
    // Lets the held request finish, so it does not outlast the test.
    network.releaseAll();
  });

  it.each([
    ['an empty list', ok([])],
    ['a failed list', { status: 500, body: { message: 'down' } }],
    ['an answer that is not a list', ok({ list: [] })],
  ])(
    'draws nothing at all, not even the title, for %s',
    async (_name, answer) => {
      network.on(recommended, answer);
      await startApp();
      // The title is also missing before the answer comes, so its absence proves something only
      // after the request has been made.
      await network.untilRequested(recommended);
      await settle(30);
      // Shows that the rest of the screen survived, and that the title is not missing because
      // nothing was drawn.
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(screen.queryByText('Pelto’s Star Picks')).toBeNull();
    },
  );

  it('asks for the list again on a pull to refresh', async () => {
    network.on(recommended, ok([pick('m-a')]));
    await startApp();
    await screen.findByTestId('recommended-artist-m-a');
    const list = screen.getByTestId('home-list');
    // Calls the list's refresh handler directly in place of a pull gesture.
    await inApp(() => list.props.refreshControl.props.onRefresh());
    // Two requests in total: one from the start and one from the refresh.
    await waitFor(() =>
      expect(network.requestsTo(recommended)).toHaveLength(2),
    );
  });
});

// No app is started here, so the fake network is installed and restored by the group itself.
describe('the recommended artists elsewhere', () => {
  let network: FakeNetwork;
  beforeEach(() => {
    network = installFakeNetwork();
  });
  afterEach(() => network.restore());

  it('borders every card off the home screen', async () => {
    network.on(recommended, ok([pick('m-a')]));
    // Retries are off so that a failed request is settled at once, and a client of its own keeps
    // cached answers from other tests out.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false } },
    });
    renderWithTheme(
      <QueryClientProvider client={client}>
        <RecomendedArtistSection location="search" />
      </QueryClientProvider>,
    );
    const card = await screen.findByTestId('recommended-artist-m-a');
    // The border is a hairline whose width depends on the screen's pixel density, so any number
    // will do.
    expect(card).toHaveStyle({ borderWidth: expect.any(Number) });
    expect(screen.getByTestId('home-recommended-section')).not.toHaveStyle({
      backgroundColor: palette.purple100,
    });
    // Empties the cache so that no query of this client is left behind.
    client.clear();
  });
});
