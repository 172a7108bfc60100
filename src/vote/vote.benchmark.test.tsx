import { render } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';
import { recordFigure } from '../../test/figures';
import { KitProviders } from '../ui/testing/renderWithKit';
import { VoteCard, type VoteCardData } from './list/VoteCard';
import { parseMyVoteStatus, parseVoteDefinition } from './records/voteRecords';
import {
  canVoteNow,
  costPerVote,
  hasVoted,
  isPaidVote,
  openingStateAt,
  votePeriodText,
  voteTitleText,
  votesLeft,
} from './records/voteRules';

const t = (key: string) => key;
const now = Date.parse('2030-05-01T00:00:00Z');

function rawVote(i: number) {
  return {
    type: 'custom',
    title: `Vote ${i}`,
    customEpisode: `${i}`,
    openingDate: new Date(now - (i % 5) * 86400000).toISOString(),
    closingDate: new Date(now + (i % 7) * 86400000).toISOString(),
    pointPolicy: {
      isPointEnabled: i % 2 === 0,
      isGemEnabled: i % 3 === 0,
      pointsPerVote: 100,
    },
    optionChoicePolicy: { selectionMode: 'fixed', maxSelectableOptions: 1 },
    limitPolicy: { periodLimit: { period: 'daily', totalVoteLimit: 3 } },
    resultPolicy: { optionResultType: 'votePercentage', showTotalVotes: true },
    optionGroups: [
      { id: `g${i}`, options: [{ id: `o${i}`, details: { type: 'custom' } }] },
    ],
  };
}

const cards: VoteCardData[] = Array.from({ length: 200 }, (_, i) => ({
  voteId: `v${i}`,
  status: (['ongoing', 'upcoming', 'ended'] as const)[i % 3],
  title: `Vote ${i}`,
  subtitle: `Episode ${i}`,
  voteOpeningDate: '2030-05-01T00:00:00Z',
  voteClosingDate: '2030-05-08T00:00:00Z',
  backgroundImageUrl: `https://cdn.example/vote-${i}.png`,
  // Half the ended cards carry a winner: both ended backgrounds are drawn.
  ...(i % 6 === 2
    ? {
        top1Result: {
          thumbnailUrl: `https://cdn.example/w-${i}.png`,
          title: `Winner ${i}`,
          subtitle: 'Kai',
        },
      }
    : {}),
}));

// The test environment's performance clock counts whole milliseconds.
const clock = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ROUNDS = 7;

type Drawn = ReturnType<ReturnType<typeof render>['UNSAFE_getByType']>;

/** Components (not host views) in a part of the drawn tree, itself included. */
function componentsIn(node: Drawn): number {
  const own = typeof node.type === 'string' ? 0 : 1;
  return node.children.reduce<number>(
    (total, child) =>
      total + (typeof child === 'string' ? 0 : componentsIn(child)),
    own,
  );
}

/** Marks where a card starts in the drawn tree. */
const CardSlot = ({ children }: { children: React.ReactNode }) => (
  <>{children}</>
);

// Renders every row at once, so both lists do the same amount of first-render work.
function timeFirstRender(list: React.ReactElement) {
  const started = clock();
  const view = render(<KitProviders>{list}</KitProviders>);
  const elapsed = clock() - started;
  view.unmount();
  return elapsed;
}

describe('vote figures', () => {
  it('measures the rules per vote and the card list against a bare list', () => {
    const raws = Array.from({ length: 10_000 }, (_, i) => rawVote(i));
    const status = parseMyVoteStatus({
      canVote: true,
      userVoteQuota: { usedVotes: 1, remainingVotes: 2, totalVoteLimit: 3 },
    });
    let open = 0;
    const started = clock();
    for (const raw of raws) {
      const vote = parseVoteDefinition(raw)!;
      isPaidVote(vote);
      costPerVote(vote);
      votesLeft(status);
      hasVoted(status);
      openingStateAt(vote, now);
      votePeriodText(vote, t);
      voteTitleText(vote);
      open += canVoteNow(vote, status, now) ? 1 : 0;
    }
    const perVote = ((clock() - started) * 1000) / raws.length;
    expect(open).toBeGreaterThan(0);

    const common = {
      initialNumToRender: 200,
      windowSize: 1000,
      keyExtractor: (c: VoteCardData) => String(c.voteId),
    };
    const cardList = (
      <FlatList
        data={cards}
        {...common}
        renderItem={({ item }) => <VoteCard card={item} />}
      />
    );
    const bareList = (
      <FlatList
        data={cards}
        {...common}
        renderItem={({ item }) => <Text>{item.title}</Text>}
      />
    );
    // The first render of each warms the modules; then the two take turns, so neither gains
    // from running later, and the middle of each side's rounds is taken.
    timeFirstRender(cardList);
    timeFirstRender(bareList);
    const cardRuns: number[] = [];
    const bareRuns: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      cardRuns.push(timeFirstRender(cardList));
      bareRuns.push(timeFirstRender(bareList));
    }
    const cardMs = median(cardRuns);
    const bareMs = median(bareRuns);
    // Counted on the drawn tree: the components each card mounts, the card itself included.
    const slotted = (
      <FlatList
        data={cards}
        {...common}
        renderItem={({ item }) => (
          <CardSlot>
            <VoteCard card={item} />
          </CardSlot>
        )}
      />
    );
    const drawn = render(<KitProviders>{slotted}</KitProviders>);
    // The slot itself is not the card's.
    const perCard = drawn
      .UNSAFE_getAllByType(CardSlot)
      .map(slot => componentsIn(slot) - 1);
    drawn.unmount();
    expect(perCard).toHaveLength(cards.length);
    const meanPerCard =
      perCard.reduce((total, count) => total + count, 0) / perCard.length;
    recordFigure(
      'vote',
      `rules ${perVote.toFixed(1)} µs per vote; card list ratio ${(cardMs / bareMs).toFixed(2)}; components per card ${meanPerCard.toFixed(1)}`,
    );
  });
});
