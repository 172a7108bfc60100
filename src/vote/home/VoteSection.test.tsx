/*
 * Checks the home vote section at two levels: the pure rules for state, percentage text, shares
 * and parsing are called directly, while the component is rendered against a fake network. The
 * rendered cases go through show, which registers the getActiveVote answer, mounts the section
 * under a real query client and waits for the request. Their dates are set relative to Date.now(),
 * because the section reads the clock itself. A fresh network is installed before each test and
 * restored afterwards, so no handler leaks from one case to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { Analytics } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { createQueryClient } from '../../app/start/queryClient';
import { palette } from '../../ui';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { parseVoteResult } from '../results/voteResult';
import {
  calculateDuration,
  carouselPercent,
  parseActiveVote,
  percentText,
} from './activeVote';
import { VoteSection } from './VoteSection';

const SECOND = 1000;
const at = Date.parse('2030-05-01T00:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();

describe('the section rules', () => {
  // A window of 60 seconds gives whole-second cases: 1500 ms before the opening floors to 1, and
  // 30.5 s into the vote leaves 29.5 s, shown as 29. The opening instant already counts as open
  // and the closing instant as closed. Once closed, the previous countdown passed in, here 7,
  // comes back unchanged.
  const vote = { openingDate: iso(at), closingDate: iso(at + 60 * SECOND) };
  it.each([
    ['before the opening', at - 1500, 'beforeOpen', 1],
    ['at the opening instant', at, 'open', 60],
    ['while open', at + 30_500, 'open', 29],
    ['at the closing instant', at + 60 * SECOND, 'closed', 7],
  ])('%s', (_case, now, state, countdown) => {
    expect(calculateDuration(vote, now, 7)).toEqual({ state, countdown });
  });

  // Rounding to three decimals comes first, and the trip back through Number then drops trailing
  // zeros: 12.5 becomes "12.500" and then "12.5".
  it.each([
    [45.25, '45.25'],
    [33.3333, '33.333'],
    [12.5, '12.5'],
    [0, '0'],
    [100, '100'],
  ])('writes %s as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Only the policy type "voteCount" is converted: 30 of 120 votes is 25. The other types pass
  // their 30 through untouched, even when a total is given.
  it('shows counts as shares of the total, never as raw counts', () => {
    const result = (type: string, totalVotes?: number) =>
      parseVoteResult({
        resultPolicy: { optionResultType: type },
        totalVotes,
        optionGroupResults: [
          {
            optionResults: [
              { id: 'a', result: { resultType: type, resultValue: 30 } },
            ],
          },
        ],
      });
    const share = (type: string, total?: number) => {
      const r = result(type, total);
      return carouselPercent(r, r.optionGroupResults[0].optionResults[0]);
    };
    expect(share('voteCount', 120)).toBe(25);
    // A zero or absent total yields 0, since dividing by it would put Infinity or NaN on the card.
    expect(share('voteCount', 0)).toBe(0);
    expect(share('voteCount')).toBe(0);
    expect(share('votePercentage', 120)).toBe(30);
    expect(share('top10')).toBe(30);
  });

  it.each([
    ['no record', null],
    ['no id', { title: 'x', openingDate: iso(at), closingDate: iso(at) }],
    ['no period', { voteId: 'v', title: 'x' }],
  ])('reads %s as no active vote', (_case, value) => {
    expect(parseActiveVote(value)).toBeNull();
  });
});

/**
 * Without a value the resultValue key is left out altogether, which exercises the fallback to 0
 * for options that carry no result number.
 */
const song = (id: string, songTitle: string, value?: number) => ({
  id,
  details: {
    type: 'veltroRaveloPreVote',
    songTitle,
    artistName: `${songTitle} artist`,
    songImageUrl: '',
  },
  result: {
    resultType: 'votePercentage',
    ...(value === undefined ? {} : { resultValue: value }),
  },
});

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
});
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

/**
 * The handler has to be in place before rendering, because mounting starts the query at once.
 * After the request is seen, the empty async act lets the answer settle and the suspended section
 * render, so callers can make assertions about absence straight away.
 */
async function show(activeVote: unknown) {
  network.on(endpointOf('velmora', 'getActiveVote'), ok({ activeVote }));
  const queryClient = createQueryClient();
  const view = renderWithKit(
    <QueryClientProvider client={queryClient}>
      <VoteSection isRefreshing={false} />
    </QueryClientProvider>,
  );
  await network.untilRequested(endpointOf('velmora', 'getActiveVote'));
  await act(async () => {});
  return { view, queryClient };
}

describe('VoteSection', () => {
  it('draws nothing without an active vote', async () => {
    await show(null);
    expect(screen.queryByText('Upcoming')).toBeNull();
    expect(screen.queryByText('In Progress')).toBeNull();
    const [request] = network.requestsTo(
      endpointOf('velmora', 'getActiveVote'),
    );
    expect(request.query).toEqual({ voteType: 'veltroRavelo', locale: 'en' });
  });

  it('counts down in four blocks before the opening, without a vote button', async () => {
    // This is 93784 seconds: 1 day, 2 hours, 3 minutes and 4 seconds, one distinct number per
    // block. The extra 900 ms on the opening date absorbs the time spent mounting; without it the
    // floor would already show 3 seconds.
    const inSeconds = 86400 + 2 * 3600 + 3 * 60 + 4;
    await show({
      voteId: 'v-1',
      title: 'Pre-vote',
      openingDate: iso(Date.now() + inSeconds * SECOND + 900),
      closingDate: iso(Date.now() + 2 * inSeconds * SECOND),
    });
    expect(await screen.findByText('Upcoming')).toBeTruthy();
    expect(
      ['01', '02', '03', '04'].map(n => screen.queryAllByText(n).length > 0),
    ).toEqual([true, true, true, true]);
    expect(screen.queryByText('Vote')).toBeNull();
  });

  // Both instants lie just ahead, so the section's own one-second tick must carry it from upcoming
  // to open to gone, with no new answer from the network.
  it('opens and then goes away by itself at its instants, and its button opens the vote', async () => {
    // Navigation is replaced by a no-op, so the press is recorded without needing a mounted
    // navigator.
    const route = jest
      .spyOn(Routing, 'routeWithNavigation')
      .mockImplementation(() => undefined);
    jest.spyOn(Analytics, 'logEvent');
    await show({
      voteId: 'v-1',
      title: 'Pre-vote',
      openingDate: iso(Date.now() + 1200),
      closingDate: iso(Date.now() + 3400),
      voteResult: {
        resultPolicy: { optionResultType: 'votePercentage' },
        optionGroupResults: [{ optionResults: [song('a', 'Aurora', 45.25)] }],
      },
    });
    expect(await screen.findByText('Upcoming')).toBeTruthy();
    expect(screen.getByText('Aurora')).toBeTruthy();
    expect(await screen.findByText('In Progress')).toBeTruthy();
    fireEvent.press(screen.getByText('Vote'));
    expect(Analytics.logEvent).toHaveBeenCalledWith('home_veltrovote_btn', {
      vote_id: 'v-1',
    });
    expect(route).toHaveBeenCalledWith('Vote', { id: 'v-1' });
    await waitFor(() => expect(screen.queryByText('In Progress')).toBeNull());
    expect(screen.queryByText('Aurora')).toBeNull();
  });

  // The policy type decides whether the carousel shows, not the type inside each option: the song
  // here has the same "votePercentage" result under "none" and "top3". The section itself stays
  // visible in all three cases.
  it.each([
    [
      '"none"',
      {
        resultPolicy: { optionResultType: 'none' },
        optionGroupResults: [{ optionResults: [song('a', 'Aurora', 1)] }],
      },
      false,
    ],
    ['no result', undefined, false],
    [
      '"top3"',
      {
        resultPolicy: { optionResultType: 'top3' },
        optionGroupResults: [{ optionResults: [song('a', 'Aurora', 1)] }],
      },
      true,
    ],
  ])('with %s shows the carousel: %s', async (_case, voteResult, shown) => {
    await show({
      voteId: 'v-1',
      title: 'Pre-vote',
      openingDate: iso(Date.now() - 1000),
      closingDate: iso(Date.now() + 600_000),
      ...(voteResult ? { voteResult } : {}),
    });
    expect(await screen.findByText('In Progress')).toBeTruthy();
    expect(screen.queryByText('Aurora') !== null).toBe(shown);
    if (shown) {
      const picture = StyleSheet.flatten(
        screen.getByTestId('vote-section-picture').props.style,
      );
      expect(picture).toMatchObject({
        borderWidth: 1,
        borderColor: palette['coolGrey-alpha+4'],
      });
    }
  });

  it('rolls a card in view to its value and back to 0 when it leaves the view', async () => {
    await show({
      voteId: 'v-1',
      title: 'Pre-vote',
      openingDate: iso(Date.now() - 1000),
      closingDate: iso(Date.now() + 600_000),
      voteResult: {
        resultPolicy: { optionResultType: 'votePercentage' },
        optionGroupResults: [
          { optionResults: [song('a', 'Aurora', 33.3333)] },
          { optionResults: [song('b', 'Ember')] },
        ],
      },
    });
    const carousel = await screen.findByTestId('vote-section-carousel');
    // A keyboard stops on the carousel, so a screen reader has to hear what it is.
    expect(carousel.props).toMatchObject({
      focusable: true,
      role: 'region',
      'aria-label': 'Vote results',
    });
    const numbers = () =>
      screen
        .getAllByTestId('percent-number')
        .map(n => n.props.accessibilityLabel);
    // No card has been reported in view yet, so both labels read 0 whatever their values are.
    expect(numbers()).toEqual(['0', '0']);
    // The test renderer does no layout, so the list would not report visibility by itself; the
    // handler is called by hand with the keys of the visible cards.
    const { onViewableItemsChanged } = carousel.props;
    act(() =>
      onViewableItemsChanged({
        viewableItems: [{ key: 'a' }, { key: 'b' }],
        changed: [],
      }),
    );
    // Ember is in view too, but has no resultValue and so stays at 0.
    expect(numbers()).toEqual(['33.333', '0']);
    act(() =>
      onViewableItemsChanged({ viewableItems: [{ key: 'b' }], changed: [] }),
    );
    expect(numbers()).toEqual(['0', '0']);
    // The snap distance must equal the distance between two neighbouring slots; otherwise the
    // error would add up with each swipe and cards would come to rest off their edge.
    expect(carousel.props.snapToInterval).toBe(
      carousel.props.getItemLayout(null, 1).offset -
        carousel.props.getItemLayout(null, 0).offset,
    );
  });

  it('fetches again on a pull to refresh and comes back with new dates', async () => {
    const { view, queryClient } = await show({
      voteId: 'v-1',
      title: 'Pre-vote',
      openingDate: iso(Date.now() - 2000),
      closingDate: iso(Date.now() - 1000),
    });
    // The first answer is a vote that has already closed, so the section is mounted but empty and
    // its tick is not running.
    expect(screen.queryByText('In Progress')).toBeNull();
    network.on(
      endpointOf('velmora', 'getActiveVote'),
      ok({
        activeVote: {
          voteId: 'v-1',
          title: 'Pre-vote',
          openingDate: iso(Date.now() - 1000),
          closingDate: iso(Date.now() + 600_000),
        },
      }),
    );
    // The same query client is passed again so that the cached answer is the one invalidated. The
    // switch of isRefreshing to true triggers the fetch, and the new dates must then restart the
    // stopped clock.
    view.rerender(
      <QueryClientProvider client={queryClient}>
        <VoteSection isRefreshing />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('In Progress')).toBeTruthy();
  });
});
