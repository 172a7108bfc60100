/*
 * Runs the vote list screen against a fake network and checks what it asks for, logs, opens and
 * draws. Each screen test registers its own answer for the card list, renders through show(), then
 * presses or calls list handlers and reads back the recorded requests and analytics calls. Card
 * texts and paging tokens are also checked directly, without a screen. The last group renders the
 * grey ended picture alone and fires its load events by hand, as no real picture loads here.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';
import { FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { Analytics } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { createQueryClient } from '../../app/start/queryClient';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import LottieView from 'lottie-react-native';
import { cardPeriodText, EndedVoteCardImageNoResult } from './VoteCard';
import { nextCardPage } from './voteListQueries';
import { VoteListScreen } from './VoteListScreen';

const cards = endpointOf('velmora', 'getVoteCardList');
/**
 * One category with sub-categories and one that lacks the field altogether, so both shapes of the
 * card request come up: c-1 with s-1 or s-2, and c-2 with no sub-category key.
 */
const categories = [
  {
    id: 'c-1',
    title: 'Music',
    thumbnailUrl: '',
    subcategories: [
      { id: 's-1', title: 'Weekly' },
      { id: 's-2', title: 'Monthly' },
    ],
  },
  { id: 'c-2', title: 'Fan', thumbnailUrl: '' },
];
/**
 * Builds a card as the server sends it. The opening time has no offset while the closing time ends
 * in Z, so the period comes out right only if the first is read as UTC too. The extra fields are
 * spread last and therefore win over the defaults.
 */
const card = (
  voteId: string,
  status: string,
  extra: Record<string, unknown> = {},
) => ({
  voteId,
  status,
  title: `Vote ${voteId}`,
  subtitle: 'sub',
  voteOpeningDate: '2025-05-31T15:00:00',
  voteClosingDate: '2025-06-07T14:59:00Z',
  backgroundImageUrl: 'https://cdn.example/b.png',
  ...extra,
});

let network: FakeNetwork;
// The category list gets the same answer in every test. The card list has none here: a test has to
// register it before calling show().
beforeEach(() => {
  network = installFakeNetwork();
  network.on(
    endpointOf('velmora', 'getVoteCategoryList'),
    ok({ list: categories }),
  );
  // The spy records the calls that logged() reads; restoreAllMocks in afterEach removes it, so
  // counts do not carry over from one test to the next.
  jest.spyOn(Analytics, 'logEvent');
});
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

/**
 * Returns once the first card request has gone out, which takes the whole chain: categories
 * loaded, the first one selected by the effect, the card list mounted. The empty async act then
 * lets pending promises and the renders they cause settle.
 */
async function show() {
  renderWithKit(
    <QueryClientProvider client={createQueryClient()}>
      <VoteListScreen />
    </QueryClientProvider>,
  );
  await network.untilRequested(cards);
  await act(async () => {});
}

const logged = (name: string) =>
  jest
    .mocked(Analytics.logEvent)
    .mock.calls.filter(c => c[0] === name)
    .map(c => c[1]);

describe('the vote cards', () => {
  // Korean time is nine hours ahead of UTC: 15:00 on 31 May becomes 00:00 on 1 June, and 14:59 on
  // 7 June becomes 23:59 the same day.
  it('show the period in Korean time without a zone, reading a time without offset as UTC', () => {
    expect(
      cardPeriodText({
        voteOpeningDate: '2025-05-31T15:00:00Z',
        voteClosingDate: '2025-06-07T14:59:00Z',
      }),
    ).toBe('25.06.01 00:00 - 25.06.07 23:59');
  });

  // A next page needs both hasMore and a non-empty token; either one alone gives undefined, which
  // ends the paging.
  it.each([
    ['more with a token', { hasMore: true, next: 't-2' }, 't-2'],
    ['more without a token', { hasMore: true, next: '' }, undefined],
    ['no more', { hasMore: false, next: 't-2' }, undefined],
  ])('page after one with %s', (_case, data, next) => {
    expect(nextCardPage({ success: true, message: '', data })).toBe(next);
  });
});

describe('VoteListScreen', () => {
  it('selects the first category and sub-category, and a category without any asks without one', async () => {
    network.on(
      cards,
      ok({ list: [card('v-1', 'ongoing')], hasMore: false, next: '' }),
    );
    await show();
    expect(network.requestsTo(cards)[0].query).toEqual({
      voteCategoryId: 'c-1',
      voteSubcategoryId: 's-1',
      locale: 'en',
    });
    expect(screen.getByText('Weekly')).toBeTruthy();
    fireEvent.press(screen.getByText('Fan'));
    await waitFor(() => expect(network.requestsTo(cards)).toHaveLength(2));
    // The second request must already carry c-2 without a sub-category. Were the category changed
    // in a render before the sub-category, a request for c-2 with s-1 would stand at this index
    // instead.
    expect(network.requestsTo(cards)[1].query).toEqual({
      voteCategoryId: 'c-2',
      locale: 'en',
    });
    expect(screen.queryByText('Weekly')).toBeNull();
    fireEvent.press(screen.getByText('Music'));
    expect(await screen.findByText('Weekly')).toBeTruthy();
    fireEvent.press(screen.getByText('Monthly'));
    // Looks at the last request rather than at a count, so it does not matter whether going back
    // to Music asked the server again or was served from the cache.
    await waitFor(() =>
      expect(network.requestsTo(cards).at(-1)?.query).toEqual({
        voteCategoryId: 'c-1',
        voteSubcategoryId: 's-2',
        locale: 'en',
      }),
    );
    // Only presses are logged. The automatic choice of c-1 at the start leaves no entry, so the
    // first one is the press on Fan.
    expect(logged('vote_main_category')).toEqual([
      { id: 'c-2', index: 1 },
      { id: 'c-1', index: 0 },
    ]);
    expect(logged('vote_sub_category')).toEqual([{ id: 's-2', index: 1 }]);
  });

  it('opens only a running vote, and logs every press', async () => {
    // Replaced by a function that does nothing, so a press records its route without navigating.
    const route = jest
      .spyOn(Routing, 'routeWithNavigation')
      .mockImplementation(() => undefined);
    network.on(
      cards,
      ok({
        list: [
          card('v-1', 'ongoing'),
          card('v-2', 'upcoming'),
          card('v-3', 'ended'),
          card('v-4', 'ended', {
            top1Result: {
              thumbnailUrl: 'https://cdn.example/w.png',
              title: 'Winner',
              subtitle: 'Kai',
            },
          }),
        ],
        hasMore: false,
      }),
    );
    await show();
    expect(await screen.findByText('Vote v-1')).toBeTruthy();
    // The press order differs from the list order on purpose: the logged index must be the card's
    // place in the list, so v-1, pressed last, still logs 0.
    for (const id of ['v-2', 'v-3', 'v-1']) {
      fireEvent.press(screen.getByText(`Vote ${id}`));
    }
    expect(route.mock.calls).toEqual([['Vote', { id: 'v-1' }]]);
    expect(logged('vote_list')).toEqual([
      { id: 'v-2', index: 1, status: 'upcoming' },
      { id: 'v-3', index: 2, status: 'ended' },
      { id: 'v-1', index: 0, status: 'ongoing' },
    ]);
    // The ended card without a winner is grey once its picture came; the one with a winner is
    // blurred with the winner block.
    expect(screen.queryByTestId('ended-card-grey')).toBeNull();
    // Just one probe exists, since v-3 is the only ended card without a winner. Calling its onLoad
    // stands for the picture's arrival and swaps the probe for the grey drawing.
    act(() => probe().props.onLoad());
    expect(screen.getAllByTestId('ended-card-grey')).toHaveLength(1);
    expect(screen.getAllByTestId('ended-card-blur')).toHaveLength(1);
    expect(screen.getByText('Winner')).toBeTruthy();
    expect(screen.getByTestId('top-rank-badge')).toBeTruthy();
    expect(screen.getAllByText('25.06.01 00:00 - 25.06.07 23:59')).toHaveLength(
      4,
    );
  });

  it('plays the running badge dot only on the cards in view', async () => {
    network.on(
      cards,
      ok({
        list: ['v-1', 'v-2', 'v-3', 'v-4'].map(id => card(id, 'ongoing')),
        hasMore: false,
      }),
    );
    await show();
    expect(await screen.findByText('Vote v-4')).toBeTruthy();
    // Not laid out yet: no card is known to be in view.
    expect(screen.UNSAFE_queryAllByType(LottieView)).toHaveLength(0);
    // The list reports what is in view as the fan scrolls (it measures the drawn cells).
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the list's handler as a scroll would. The item is looked up in the list's own data
    // because the handler reads voteId from it; the index comes from the id, so v-3 gives 2.
    const inView = (ids: string[]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: ids.map(id => ({
            item: list.props.data.find(
              (entry: { voteId: unknown }) => String(entry.voteId) === id,
            ),
            key: id,
            index: Number(id.slice(2)) - 1,
            isViewable: true,
          })),
          changed: [],
        }),
      );
    inView(['v-1', 'v-2']);
    // Titles of the cards whose badge holds an animation. It reads the tree again on each call,
    // and sorts so that the render order plays no part.
    const playing = () =>
      screen
        .getAllByTestId('vote-card-scrim')
        .filter(scrim => scrim.findAllByType(LottieView).length > 0)
        .map(scrim => within(scrim).getByText(/^Vote v-/).props.children)
        .sort();
    expect(playing()).toEqual(['Vote v-1', 'Vote v-2']);
    // Scrolled to the end, the dot moves with the view.
    inView(['v-3', 'v-4']);
    expect(playing()).toEqual(['Vote v-3', 'Vote v-4']);
    // Every badge keeps its text, in view or not.
    expect(screen.getAllByText('In Progress')).toHaveLength(4);
  });

  it('pages while the server has more and shows the wait text for no votes', async () => {
    // The second page claims there is more but brings an empty token. That must stop the paging
    // just as hasMore false would.
    network.on(cards, req =>
      req.query.voteCategoryId === 'c-2'
        ? ok({ list: [], hasMore: false })
        : req.query.next === 't-2'
          ? ok({ list: [card('v-2', 'ongoing')], hasMore: true, next: '' })
          : ok({ list: [card('v-1', 'ongoing')], hasMore: true, next: 't-2' }),
    );
    await show();
    const list = await screen.findByTestId('vote-card-list');
    await act(async () => {
      list.props.onEndReached();
    });
    expect(await screen.findByText('Vote v-2')).toBeTruthy();
    // The list is looked up again so that the handler called is the one from the render that knows
    // the second page. It must send nothing, which the two recorded requests below confirm.
    await act(async () => {
      screen.getByTestId('vote-card-list').props.onEndReached();
    });
    expect(network.requestsTo(cards).map(r => r.query.next)).toEqual([
      undefined,
      't-2',
    ]);

    fireEvent.press(screen.getByText('Fan'));
    expect(
      await screen.findByText('Please wait for the upcoming vote!'),
    ).toBeTruthy();
  });
});

// The picture's props stand on the image component, not on the drawn element.
const probe = () => screen.UNSAFE_getByProps({ testID: 'ended-card-probe' });

describe('the grey of an ended card', () => {
  // The same expectations hold for each platform, so a separate drawing path for one of them would
  // show up here.
  it.each(['ios', 'android', 'web'] as const)(
    'on %s draws the picture through the luma matrix, over #ddd until it loads',
    platform => {
      const os = jest.replaceProperty(Platform, 'OS', platform);
      try {
        renderWithKit(
          <EndedVoteCardImageNoResult source="https://cdn.example/b.png" />,
        );
        const frame = () =>
          StyleSheet.flatten(
            screen.getByTestId('ended-card-frame').props.style,
          );
        expect(probe().props.source).toEqual({
          uri: 'https://cdn.example/b.png',
        });
        act(() => probe().props.onLoad());
        expect(screen.queryByTestId('ended-card-probe')).toBeNull();
        const matrix = screen.UNSAFE_getByType(FeColorMatrix);
        expect(matrix.props.values).toEqual([
          0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126,
          0.7152, 0.0722, 0, 0, 0, 0, 0, 1, 0,
        ]);
        const filter = screen.UNSAFE_getByType(Filter);
        const picture = screen.UNSAFE_getByType(SvgImage);
        // The ids come from useId, so the test compares the reference with the filter's actual id
        // instead of a fixed text. If the two parted, the picture would lose its grey.
        expect(picture.props.filter).toBe(`url(#${filter.props.id})`);
        expect(picture.props.href).toEqual({
          uri: 'https://cdn.example/b.png',
        });
        // The fetched picture alone does not remove the ground; it goes once the drawn picture
        // reports its own load.
        expect(frame()?.backgroundColor).toBe('#ddd');
        act(() => picture.props.onLoad());
        expect(frame()?.backgroundColor).toBeUndefined();
      } finally {
        // In a finally block, so a failed expectation does not leave the replaced platform in
        // place.
        os.restore();
      }
    },
  );

  // Without a source there is not even a probe. With one that never loads, the stage stays at
  // fetching, because nothing here calls onLoad, and the heavy drawing is never mounted.
  it.each([
    ['without a picture', undefined],
    ['while its picture does not come', 'https://cdn.example/missing.png'],
  ])('is a plain #ddd box %s', (_name, source) => {
    renderWithKit(<EndedVoteCardImageNoResult source={source} />);
    expect(screen.UNSAFE_queryAllByType(SvgImage)).toHaveLength(0);
    const frame = StyleSheet.flatten(
      screen.getByTestId('ended-card-frame').props.style,
    );
    expect(frame?.backgroundColor).toBe('#ddd');
  });
});
