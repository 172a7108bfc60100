/*
 * Checks the vote rules and the parsers of server answers, using fixed instants passed in as the
 * clock, so the results do not depend on when the tests run. The first half feeds hand-built
 * statuses, quotas and choices to the rule functions; the second half gives raw answers to the
 * parsers and compares what comes out, in places passing the parsed status on to a rule. The
 * streak cases also use a real query client to see which cached records change.
 */
import { QueryClient } from '@tanstack/react-query';
import { sessionKeys } from '../../api';
import {
  getOptionDetail,
  parseMyVoteStatus,
  parseVoteDefinition,
  type MyVoteStatus,
  type VoteOption,
} from './voteRecords';
import {
  canVoteNow,
  chooseOption,
  costPerVote,
  hasVoted,
  isChoiceReady,
  isPaidVote,
  nextPeriodBoundaryIn,
  noVotesLeft,
  openingStateAt,
  quotaAfterVote,
  votePeriodText,
  voteTitleText,
  votesLeft,
  type SelectedOptionGroup,
} from './voteRules';
import { nextPageToken } from '../certificate/certificateQueries';
import { nextCardPage } from '../list/voteListQueries';
import { parseVoteResult } from '../results/voteResult';
import {
  kstDateKey,
  markTodayVoted,
  parseStreakMission,
} from '../streak/raveloVoteStreak';

/**
 * Knows only the key that votePeriodText asks for; another key would come back as itself and show
 * up in the compared text.
 */
const t = (key: string) => (key === 'vote.votePeriod' ? 'Voting Period' : key);
const at = (iso: string) => Date.parse(iso);
/**
 * Korea is nine hours ahead of UTC, so this period runs from 00:00 on 3 March to 23:59 on 7 March
 * there. The opening falls on a different date in UTC, which lets the text tests catch a missing
 * conversion.
 */
const period = {
  openingDate: '2030-03-02T15:00:00Z',
  closingDate: '2030-03-07T14:59:00Z',
};
/**
 * The numbers need not add up to the limit: the rules read used and remaining votes separately and
 * never derive one from the other.
 */
const quota = (
  usedVotes: number,
  remainingVotes: number,
  totalVoteLimit = 10,
) => ({
  usedVotes,
  remainingVotes,
  totalVoteLimit,
});

describe('vote rules from status and period', () => {
  // The rows around the two ends differ by a single millisecond, which pins both ends of the
  // period as inclusive.
  it.each<[string, MyVoteStatus, number, boolean, boolean, boolean]>([
    // name, status, now, can vote, none left, has voted
    [
      'no quota',
      { canVote: true },
      at('2030-03-04T00:00:00Z'),
      false,
      true,
      false,
    ],
    [
      'votes left but server says no',
      { canVote: false, userVoteQuota: quota(0, 3) },
      at('2030-03-04T00:00:00Z'),
      false,
      false,
      false,
    ],
    [
      'at the opening instant',
      { canVote: true, userVoteQuota: quota(1, 3) },
      at(period.openingDate),
      true,
      false,
      true,
    ],
    [
      'at the closing instant',
      { canVote: true, userVoteQuota: quota(0, 3) },
      at(period.closingDate),
      true,
      false,
      false,
    ],
    [
      'a millisecond past closing',
      { canVote: true, userVoteQuota: quota(0, 3) },
      at(period.closingDate) + 1,
      false,
      false,
      false,
    ],
    [
      'a millisecond before opening',
      { canVote: true, userVoteQuota: quota(0, 3) },
      at(period.openingDate) - 1,
      false,
      false,
      false,
    ],
    [
      'nothing remaining',
      { canVote: true, userVoteQuota: quota(10, 0) },
      at('2030-03-04T00:00:00Z'),
      false,
      true,
      true,
    ],
  ])('%s', (_name, status, now, can, none, voted) => {
    // The three answers are independent. canVoteNow needs the period, a remaining vote and the
    // server's consent, while the other two look only at the quota. With quota(0, 3) and canVote
    // false, voting is refused although votes are left.
    expect(canVoteNow(period, status, now)).toBe(can);
    expect(noVotesLeft(status)).toBe(none);
    expect(hasVoted(status)).toBe(voted);
  });

  it('counts votes left as 0 without a quota', () => {
    expect(votesLeft({ canVote: true })).toBe(0);
  });

  // The first row lies 3,723,500 ms before the opening, that is 3723.5 seconds, and the half
  // second is floored away. At the closing instant the state is already 'closed', because 'open'
  // needs a closing still ahead.
  it.each([
    ['before', at(period.openingDate) - 3_723_500, 'beforeOpen', 3723],
    ['opening instant', at(period.openingDate), 'open', 0],
    ['closing instant', at(period.closingDate), 'closed', 0],
  ])('opening state %s', (_name, now, state, seconds) => {
    expect(openingStateAt(period, now)).toEqual({
      state,
      secondsLeft: seconds,
    });
  });

  it('wakes at the opening and just past the closing, then never', () => {
    const opening = at(period.openingDate);
    const closing = at(period.closingDate);
    expect(nextPeriodBoundaryIn(period, opening - 500)).toBe(500);
    // One millisecond more than the distance to the closing: after exactly 500 ms the clock would
    // stand on the closing instant, where canVoteNow still says yes, and a timer set for it would
    // find nothing changed.
    expect(nextPeriodBoundaryIn(period, closing - 500)).toBe(501);
    const past = closing + 1;
    expect(
      canVoteNow(period, { canVote: true, userVoteQuota: quota(0, 1) }, past),
    ).toBe(false);
    // Undefined tells the caller that no further wake-up is needed.
    expect(nextPeriodBoundaryIn(period, past)).toBeUndefined();
  });
});

describe('vote texts in Korean time', () => {
  // Whether the closing date repeats the year depends on the years in Korea. 2030-12-31T16:00Z is
  // already 01:00 on 1 January 2031 there, so the last row prints the year once although the UTC
  // years differ.
  it.each([
    ['same year', period, 'Voting Period 2030.03.03 ~ 03.07 (KST)'],
    [
      'across the new year',
      {
        openingDate: '2030-12-19T16:00:00Z',
        closingDate: '2031-01-05T05:00:00Z',
      },
      'Voting Period 2030.12.20 ~ 2031.01.05 (KST)',
    ],
    [
      'opening on New Year in Korea only',
      {
        openingDate: '2030-12-31T16:00:00Z',
        closingDate: '2031-01-05T05:00:00Z',
      },
      'Voting Period 2031.01.01 ~ 01.05 (KST)',
    ],
  ])('%s', (_name, dates, text) => {
    expect(votePeriodText(dates, t)).toBe(text);
  });

  it('writes the title with its episode in brackets', () => {
    expect(voteTitleText({ customEpisode: 'EP.3', title: 'Pre-vote' })).toBe(
      '[EP.3] Pre-vote',
    );
  });
});

describe('costs and quota', () => {
  // The cost comes from the amounts alone and the paid check from the flags alone, so neither
  // function looks at what the other reads.
  it('reads an absent cost as 0 and either currency as paid', () => {
    const policy = {
      isPointEnabled: false,
      isGemEnabled: true,
      gemsPerVote: 5,
    };
    expect(costPerVote({ pointPolicy: policy })).toEqual({
      fanPoint: 0,
      gem: 5,
    });
    expect(isPaidVote({ pointPolicy: policy })).toBe(true);
    expect(
      isPaidVote({
        pointPolicy: { isPointEnabled: false, isGemEnabled: false },
      }),
    ).toBe(false);
  });

  it('caps the patched quota at the limit and at 0', () => {
    // Both bounds act here: 9 + 3 = 12 is cut to the limit of 10, and 1 - 3 = -2 is raised to 0.
    // The next case stays inside them, with 2 + 2 = 4 used and 5 - 2 = 3 remaining.
    expect(quotaAfterVote(quota(9, 1, 10), 3)).toEqual(quota(10, 0, 10));
    expect(quotaAfterVote(quota(2, 5, 10), 2)).toEqual(quota(4, 3, 10));
  });
});

describe('choosing options', () => {
  const option = (id: string): VoteOption => ({
    id,
    details: { type: 'custom' },
  });
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(option);
  // Unwraps the new groups of a change so that taps can be chained, and hands back other outcomes
  // whole. That mixed result is why the callers cast it before the next tap.
  const pick = (
    groups: SelectedOptionGroup[],
    groupId: string,
    o: VoteOption,
    max: number,
  ) => {
    const outcome = chooseOption(groups, groupId, o, max);
    return outcome.kind === 'changed' ? outcome.groups : outcome;
  };

  // With a maximum of 1 a second option replaces the first instead of being refused, and the
  // chosen one cannot be tapped away.
  it('single choice moves, and a tap on the chosen one keeps it', () => {
    const first = pick([], 'g', a, 1) as SelectedOptionGroup[];
    expect(pick(first, 'g', a, 1)).toEqual({ kind: 'unchanged' });
    expect(pick(first, 'g', b, 1)).toEqual([{ id: 'g', options: [b] }]);
  });

  it('multiple choice refuses past the maximum, and a removal frees a place', () => {
    let groups: SelectedOptionGroup[] = [];
    for (const o of [a, b, c]) {
      groups = pick(groups, 'g', o, 3) as SelectedOptionGroup[];
    }
    // Three of three places are taken, so d is refused. Tapping b again removes it and leaves a
    // and c, after which d fits and goes to the end, since the order of choosing is kept.
    expect(pick(groups, 'g', d, 3)).toEqual({ kind: 'limit', max: 3 });
    groups = pick(groups, 'g', b, 3) as SelectedOptionGroup[];
    expect(pick(groups, 'g', d, 3)).toEqual([{ id: 'g', options: [a, c, d] }]);
  });

  // A group appears in the list only once it has been touched. An untouched group therefore does
  // not block a fixed choice, while one emptied again blocks a variable one. A mode other than the
  // two known ones is never ready, even with an option chosen.
  it.each<[string, SelectedOptionGroup[], string, number, boolean]>([
    ['nothing chosen', [], 'variable', 1, false],
    [
      'variable with a touched empty group',
      [
        { id: 1, options: [] },
        { id: 2, options: [a] },
      ],
      'variable',
      3,
      false,
    ],
    [
      'fixed, one group full, another untouched',
      [{ id: 1, options: [a, b] }],
      'fixed',
      2,
      true,
    ],
    ['fixed, short of the count', [{ id: 1, options: [a] }], 'fixed', 2, false],
    ['an unknown mode', [{ id: 1, options: [a] }], 'free', 1, false],
  ])('ready: %s', (_name, groups, mode, max, ready) => {
    expect(isChoiceReady(groups, mode, max)).toBe(ready);
  });
});

describe('reading answers', () => {
  // A complete definition that the cases below spread and spoil one field at a time. The ids are
  // numbers on purpose, and 'junk' is an option that is no record.
  const valid = {
    type: 'custom',
    title: 'T',
    customEpisode: '1',
    ...period,
    pointPolicy: { isPointEnabled: true, isGemEnabled: false },
    optionChoicePolicy: { selectionMode: 'fixed', maxSelectableOptions: 1 },
    limitPolicy: { periodLimit: { period: 'daily', totalVoteLimit: 5 } },
    resultPolicy: { optionResultType: 'votePercentage', showTotalVotes: true },
    optionGroups: [
      { id: 7, options: [{ id: 70, details: { type: 'custom' } }, 'junk'] },
    ],
  };

  // Either date being unreadable is enough to refuse the whole definition, unlike the other
  // fields, which fall back.
  it.each([
    ['no opening date', { ...valid, openingDate: undefined }],
    ['an unreadable closing date', { ...valid, closingDate: 'soon' }],
    ['not a record', 'vote'],
  ])('refuses a definition with %s', (_name, value) => {
    expect(parseVoteDefinition(value)).toBeUndefined();
  });

  it('keeps ids in their JSON type and drops unreadable options', () => {
    const vote = parseVoteDefinition(valid);
    // The ids 7 and 70 must stay numbers, because toEqual tells 7 from '7'. The group survives the
    // loss of its bad option.
    expect(vote?.optionGroups).toEqual([
      { id: 7, options: [{ id: 70, details: { type: 'custom' } }] },
    ]);
    // A value that is no list reads as no groups, and the definition itself is still accepted.
    expect(
      parseVoteDefinition({ ...valid, optionGroups: 'x' })?.optionGroups,
    ).toEqual([]);
  });

  // Only a literal true lets the user vote, so 'yes' counts as false. The counts -2 and -5 both
  // become 0, while the readable limit of 3 is kept.
  it('reads a negative or odd quota as no votes left, never below zero', () => {
    const status = parseMyVoteStatus({
      canVote: 'yes',
      userVoteQuota: { usedVotes: -2, remainingVotes: -5, totalVoteLimit: 3 },
    });
    expect(status).toEqual({ canVote: false, userVoteQuota: quota(0, 0, 3) });
    expect(parseMyVoteStatus(null)).toEqual({ canVote: false });
  });

  // The fields set to 'x' belong to the other kind of option. They would surface in the result if
  // the texts were picked by which field is present instead of by type.
  it.each([
    [
      'a pre-vote song',
      {
        type: 'veltroRaveloPreVote',
        songTitle: 'S',
        artistName: 'A',
        songImageUrl: 'u',
        title: 'x',
      },
      { title: 'S', subtitle: 'A', thumbnailUrl: 'u' },
    ],
    [
      'a custom option',
      {
        type: 'custom',
        title: 'T',
        subtitle: 'B',
        imageUrl: 'i',
        songTitle: 'x',
      },
      { title: 'T', subtitle: 'B', thumbnailUrl: 'i' },
    ],
    [
      'another kind',
      { type: 'video', title: 'x', imageUrl: 'i' },
      { title: '', subtitle: '' },
    ],
    ['no details', undefined, { title: '', subtitle: '' }],
  ])(
    "reads an option's texts from its details: %s",
    (_case, details, detail) => {
      expect(getOptionDetail(details ? { details } : {})).toEqual(detail);
    },
  );
});

describe('the pre-vote streak day', () => {
  // Midnight in Korea is 15:00 UTC, so the first two rows, one second apart, fall on different
  // days and even in different years.
  it.each([
    ['2030-12-31T14:59:59Z', '20301231'],
    ['2030-12-31T15:00:00Z', '20310101'],
    ['2030-12-31T16:00:00Z', '20310101'],
  ])('%s is day %s', (iso, key) => {
    expect(kstDateKey(at(iso))).toBe(key);
  });

  it("marks today's entry in every language and leaves other records alone", () => {
    const client = new QueryClient();
    const now = at('2030-05-01T16:00:00Z'); // 2 May in Korea
    // Builds a new object on each call, so the later comparison with record(['20300501']) is
    // against a fresh copy, not the cached object itself.
    const record = (dates: string[]) => ({
      data: {
        voteId: 'v',
        streakHistory: dates.map(date => ({ date, hasVoted: false })),
      },
    });
    const en = sessionKeys.raveloVoteStreakMission({ locale: 'en' });
    const ko = sessionKeys.raveloVoteStreakMission({ locale: 'ko' });
    const ja = sessionKeys.raveloVoteStreakMission({ locale: 'ja' });
    // Only this record holds the Korean day 20300502. Its 20300501 entry, which is still the
    // current day in UTC, must stay unmarked.
    client.setQueryData(en, record(['20300501', '20300502']));
    client.setQueryData(ko, record(['20300501']));
    // A cached answer without a mission must pass through the update without an error and without
    // gaining an entry.
    client.setQueryData(ja, { data: null });
    markTodayVoted(client, now);
    expect(client.getQueryData(en)).toEqual({
      data: {
        voteId: 'v',
        streakHistory: [
          { date: '20300501', hasVoted: false },
          { date: '20300502', hasVoted: true },
        ],
      },
    });
    expect(client.getQueryData(ko)).toEqual(record(['20300501']));
    expect(client.getQueryData(ja)).toEqual({ data: null });
  });

  // A missing vote id does not cost the mission its title or history; only a value that is no
  // record gives null.
  it('keeps a mission without its vote, with nothing to open or claim, and reads no record as none', () => {
    expect(
      parseStreakMission({
        title: 'x',
        streakHistory: [{ date: '20300501', hasVoted: true }],
      }),
    ).toMatchObject({
      voteId: '',
      title: 'x',
      streakHistory: [{ date: '20300501', hasVoted: true }],
    });
    expect(parseStreakMission(null)).toBeNull();
    expect(parseStreakMission('x')).toBeNull();
  });
});

describe('answers read without changing what they mean', () => {
  // Leaves out the title and several policies: only the two dates are required for a definition to
  // be read.
  const valid = {
    type: 'custom',
    ...period,
    optionChoicePolicy: { selectionMode: 'fixed', maxSelectableOptions: 1 },
    optionGroups: [],
  };

  // The columns are the quota as answered, whether it counts as voted, and the quota as read.
  // Without a readable limit the 2 used votes stay 2; capping them at an assumed 0 would make
  // hasVoted false. With a limit of 3, the 7 used votes are cut to 3.
  it.each<[string, unknown, boolean, MyVoteStatus['userVoteQuota']]>([
    [
      'a quota without a limit',
      { usedVotes: 2, remainingVotes: 1 },
      true,
      { usedVotes: 2, remainingVotes: 1 },
    ],
    [
      'a quota with an unreadable limit',
      { usedVotes: 2, remainingVotes: 0, totalVoteLimit: 'x' },
      true,
      { usedVotes: 2, remainingVotes: 0 },
    ],
    [
      'a quota used past its limit',
      { usedVotes: 7, remainingVotes: 0, totalVoteLimit: 3 },
      true,
      quota(3, 0, 3),
    ],
    [
      'an unused quota',
      { usedVotes: 0, remainingVotes: 3, totalVoteLimit: 3 },
      false,
      quota(0, 3, 3),
    ],
  ])('%s', (_case, userVoteQuota, voted, read) => {
    const status = parseMyVoteStatus({ canVote: true, userVoteQuota });
    expect(status.userVoteQuota).toEqual(read);
    expect(hasVoted(status)).toBe(voted);
  });

  it('a vote counts as used even when no limit was given', () => {
    // Without a limit there is nothing to cap against, so 0 + 2 = 2 votes are used and 3 - 2 = 1
    // remains. The result has no limit either.
    const after = quotaAfterVote({ usedVotes: 0, remainingVotes: 3 }, 2);
    expect(after).toEqual({ usedVotes: 2, remainingVotes: 1 });
    expect(hasVoted({ canVote: true, userVoteQuota: after })).toBe(true);
  });

  // The largest group below holds two options, so 1e308 is cut to 2. A limit of 0 or a missing one
  // is raised to 1, since a choice that takes no option could never be made.
  it.each([
    ['above the options of every group', 1e308, 2],
    ['within them', 1, 1],
    ['of 0', 0, 1],
    ['missing', undefined, 1],
  ])(
    'a selectable-options limit %s counts as the options there are',
    (_case, max, read) => {
      // Options with nothing but an id are still kept, so they count towards the size of their
      // group.
      const vote = parseVoteDefinition({
        ...valid,
        optionChoicePolicy: {
          selectionMode: 'fixed',
          maxSelectableOptions: max,
        },
        optionGroups: [
          { id: 1, options: [{ id: 'a' }, { id: 'b' }] },
          { id: 2, options: [{ id: 'c' }] },
        ],
      });
      expect(vote?.optionChoicePolicy.maxSelectableOptions).toBe(read);
    },
  );

  // Both token readers must agree on every row. A numeric 0 is a real token and becomes '0', so a
  // plain truthiness test on the raw value would end the paging too early.
  it.each([
    ['a text', 't-2', 't-2'],
    ['a number', 3, '3'],
    ['a zero', 0, '0'],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['a record', { at: 3 }, undefined],
    ['not a number', NaN, undefined],
  ])('a next-page token given as %s', (_case, next, token) => {
    expect(
      nextPageToken({ success: true, message: '', data: { list: [], next } }),
    ).toBe(token);
    // hasMore has to be true here, as nextCardPage gives no token without it, whatever next holds.
    expect(
      nextCardPage({
        success: true,
        message: '',
        data: { list: [], next, hasMore: true },
      } as never),
    ).toBe(token);
  });

  it('keeps every result row at the place the server gave it, with ids unique across groups', () => {
    const row = (id: unknown) => ({
      id,
      details: { type: 'custom', title: String(id) },
      result: { resultType: 'voteCount', resultValue: 1 },
    });
    // The unreadable row is dropped but its place still counts: the row after 'junk' sits at index
    // 2, so it gets rank 3, not 2. A row without an id gets one built from its group and row
    // indexes, here 'result-0-2'.
    const result = parseVoteResult({
      optionGroupResults: [
        { optionResults: [row('a'), 'junk', row(undefined), row('d')] },
        { optionResults: [row(undefined), row(undefined)] },
      ],
    });
    expect(
      result.optionGroupResults.map(group =>
        group.optionResults.map(r => [r.id, r.rank]),
      ),
    ).toEqual([
      [
        ['a', 1],
        ['result-0-2', 3],
        ['d', 4],
      ],
      [
        ['result-1-0', 1],
        ['result-1-1', 2],
      ],
    ]);
    const ids = result.optionGroupResults.flatMap(group =>
      group.optionResults.map(r => r.id),
    );
    // A set drops duplicates, so equal sizes mean that no id repeats. The group index in the built
    // ids is what keeps rows at the same place in two groups apart.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
