/*
 * Tests parts of voting without rendering anything: the quota kept in the cache, the built
 * submission, the starting currency, and the fill and text of results. The quota tests put a reply
 * under the vote's status key, run the update and read the same key back. The others check
 * returned values directly.
 */
import { QueryClient } from '@tanstack/react-query';
import { sessionKeys } from '../../api';
import { buildSubmitVoteRequest, updateMyVoteQuota } from './voteMutation';
import { initialCurrency } from './PointVoteForm';
import { fillPercent, resultValueText } from '../results/voteResult';

describe('the cached quota after a vote', () => {
  const key = sessionKeys.voteStatus({ voteId: 'v' });
  // Comparing the whole reply also proves that the fields beside the quota, such as `canVote`,
  // survive the update.
  const envelope = (myVoteStatus: unknown) => ({
    success: true,
    data: { myVoteStatus },
  });

  // In the first row a weight of 3 would lead to 12 used and -2 remaining, so both numbers stop at
  // their bounds, 10 and 0.
  it.each([
    [
      'caps used at the limit and remaining at 0',
      { usedVotes: 9, remainingVotes: 1, totalVoteLimit: 10 },
      3,
      { usedVotes: 10, remainingVotes: 0, totalVoteLimit: 10 },
    ],
    [
      'counts the weight',
      { usedVotes: 0, remainingVotes: 5, totalVoteLimit: 5 },
      2,
      { usedVotes: 2, remainingVotes: 3, totalVoteLimit: 5 },
    ],
  ])('%s', (_name, quota, weight, expected) => {
    const client = new QueryClient();
    client.setQueryData(key, envelope({ canVote: true, userVoteQuota: quota }));
    updateMyVoteQuota(client, 'v', weight);
    expect(client.getQueryData(key)).toEqual(
      envelope({ canVote: true, userVoteQuota: expected }),
    );
    // Clearing also drops the entry's garbage collection timer, which could otherwise hold up the
    // end of the test run.
    client.clear();
  });

  it('changes nothing without an entry or a quota', () => {
    const client = new QueryClient();
    // With nothing cached, the update must not create an entry of its own.
    updateMyVoteQuota(client, 'v', 1);
    expect(client.getQueryData(key)).toBeUndefined();
    client.setQueryData(key, envelope({ canVote: false }));
    updateMyVoteQuota(client, 'v', 1);
    expect(client.getQueryData(key)).toEqual(envelope({ canVote: false }));
    client.clear();
  });
});

describe('the submission', () => {
  it('hands ids back in their own type and signs every submission afresh', () => {
    const groups = [
      { id: 7, options: [{ id: 70, details: { type: 'custom' } }] },
    ];
    const first = buildSubmitVoteRequest({
      voteId: 3,
      groups,
      weight: 2,
      locale: 'ko',
    });
    expect(first).toMatchObject({
      voteId: 3,
      optionSelections: [{ optionGroupId: 7, optionIds: [70] }],
      voteWeight: 2,
      locale: 'ko',
    });
    // The key itself has to be absent; one present with an undefined value would fail here.
    expect(first).not.toHaveProperty('usedPointType');
    // The clock is pinned to 5 past the first nonce, so the second submission is built at a
    // different time even if both calls fall within the same millisecond.
    const now = jest
      .spyOn(Date, 'now')
      .mockReturnValue(
        Number(
          first.appSignature && (first.appSignature as { nonce: string }).nonce,
        ) + 5,
      );
    const second = buildSubmitVoteRequest({
      voteId: 3,
      groups,
      weight: 2,
      locale: 'ko',
      usedPointType: 'gem',
    });
    now.mockRestore();
    expect(second.usedPointType).toBe('gem');
    expect((second.appSignature as { nonce: string }).nonce).not.toBe(
      (first.appSignature as { nonce: string }).nonce,
    );
  });

  it.each([
    ['free', false, 0, 0, undefined],
    ['fan points only', true, 100, 0, 'fanPoint'],
    ['gems only', true, 0, 10, 'gem'],
    ['both, gems first', true, 100, 10, 'gem'],
  ])(
    'starts a %s vote with its currency',
    (_name, paid, points, gems, currency) => {
      expect(initialCurrency(paid, points, gems)).toBe(currency);
    },
  );
});

describe('result values', () => {
  // A count fills by its share, 25 of 100 giving 25, and a total of 0 gives 0. The percentage
  // types pass their value through, so 120 is not capped. A missing count reads as empty text,
  // while a missing top3 value reads as '0%'.
  it.each([
    ['votePercentage', 33.333, undefined, 33.333, '33.333%'],
    ['top3', undefined, undefined, 0, '0%'],
    ['top3', 120, undefined, 120, '120%'],
    ['voteCount', 25, 100, 25, '25'],
    ['voteCount', 25, 0, 0, '25'],
    ['voteCount', undefined, undefined, 0, ''],
    ['top10', 5, 10, undefined, '5'],
  ])('%s %p of %p fills %p and reads %p', (type, value, total, fill, text) => {
    expect(fillPercent(type, value, total)).toBe(fill);
    expect(resultValueText(type, value)).toBe(text);
  });
});
