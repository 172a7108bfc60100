/*
 * Exercises the voting endpoints over HTTP against one in-process backend that the whole suite
 * shares. Before each test the backend's state is reset and the fan signs in again, so balances,
 * quotas and streaks start from the same seed and no test depends on another. Requests are built
 * by small helpers that fill in a valid vote and let a test override parts of it. Tests read the
 * effects back through the balance, status, result and certificate endpoints, and reach into the
 * server's control object or control route when they need a state that voting cannot produce.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

describe('votes on the local backend', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  // The reset comes before the sign-in, so the token is issued against the state the test will run
  // on.
  beforeEach(async () => {
    server.control.reset();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });

  const signature = { appId: 'a', deviceId: 'd', signature: 's', nonce: '1' };
  // The given fields are spread last and replace the defaults, so passing appSignature as
  // undefined takes the signature out of the request.
  const vote = (body: Record<string, unknown>) =>
    call(server, '/api/velmora/v1/vote', {
      method: 'POST',
      token,
      body: { appSignature: signature, locale: 'en', ...body },
    });
  // A valid vote for opt-tide paid in fan points. Extras win over every field here, the weight
  // argument included: pointVote(1, { voteWeight: 0 }) sends 0.
  const pointVote = (voteWeight: number, extra: Record<string, unknown> = {}) =>
    vote({
      voteId: 'vote-points',
      optionSelections: [
        { optionGroupId: 'grp-points', optionIds: ['opt-tide'] },
      ],
      voteWeight,
      usedPointType: 'fan-point',
      ...extra,
    });
  const balance = async (pointType: string) =>
    (
      await call(
        server,
        `/api/dornid/v1/point/balance?pointType=${pointType}`,
        { token },
      )
    ).body.data.balance.pointAmount;
  const status = async (voteId: string) =>
    (
      await call(server, `/api/velmora/v1/vote/my-status?voteId=${voteId}`, {
        token,
      })
    ).body.data.myVoteStatus;

  it('spends the balance and the quota, then refuses past the quota', async () => {
    const before = await balance('fan-point');
    const first = await pointVote(2);
    expect(first.status).toBe(200);
    expect(first.body.data.voteCertificates).toHaveLength(1);
    expect(first.body.data.voteCertificates[0]).toMatchObject({
      voteWeight: 2,
      selectedOption: { option: { id: 'opt-tide' } },
    });
    // A weight of 2 costs 200 points, so one vote on this ballot is priced at 100.
    expect(await balance('fan-point')).toBe(before - 200);
    expect(await status('vote-points')).toEqual({
      canVote: true,
      userVoteQuota: { usedVotes: 2, remainingVotes: 1, totalVoteLimit: 3 },
    });
    // One vote is left of three, so a second weight of 2 would make 4. The request is refused
    // whole: the remaining vote is not used up and the balance below stays at the first deduction.
    const refused = await pointVote(2);
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('voteLimitExceeded');
    expect(await balance('fan-point')).toBe(before - 200);
  });

  // Each row holds the case's name, the fields that spoil an otherwise valid vote of weight 1, and
  // the error code expected. One field is changed per row, so the code can come from that field
  // alone.
  it.each([
    ['no signature', { appSignature: undefined }, 'invalidAppSignature'],
    ['a weight of 0', { voteWeight: 0 }, 'invalidVoteWeight'],
    [
      'a foreign option',
      {
        optionSelections: [
          { optionGroupId: 'grp-points', optionIds: ['opt-red'] },
        ],
      },
      'invalidOption',
    ],
    ['gems on a fan-point vote', { usedPointType: 'gem' }, 'invalidPointType'],
  ])(
    'refuses a vote with %s and spends nothing',
    async (_name, extra, code) => {
      const before = await balance('fan-point');
      const answer = await pointVote(1, extra);
      expect(answer.body.code).toBe(code);
      expect(await balance('fan-point')).toBe(before);
      // Zero is the full count since the reset, so a refused vote must leave the quota as
      // untouched as the balance.
      expect((await status('vote-points')).userVoteQuota.usedVotes).toBe(0);
    },
  );

  it('ranks the results with the new votes counted', async () => {
    await pointVote(3);
    const result = (
      await call(server, '/api/velmora/v1/vote/result?voteId=vote-points')
    ).body.data.voteResult;
    const ranked = result.optionGroupResults[0].optionResults.map(
      (r: { id: string }) => r.id,
    );
    // The three new votes go to opt-tide, which still ranks last. The total of 153 counts them on
    // top of 150 seeded ones.
    expect(ranked).toEqual(['opt-ember', 'opt-aurora', 'opt-tide']);
    expect(result.totalVotes).toBe(153);
  });

  it('pays the daily pre-vote reward once a day and marks the streak', async () => {
    const ravelo = {
      voteId: 'vote-ravelo',
      optionSelections: [
        { optionGroupId: 'grp-ravelo', optionIds: ['opt-s1', 'opt-s2'] },
      ],
      voteWeight: 1,
    };
    const answer = await vote(ravelo);
    expect(answer.body.data.claimedReward).toEqual({
      raveloDailyVotePoint: 10,
    });
    // One certificate is issued per chosen option, so a single request of weight 1 with two
    // options gives two.
    expect(answer.body.data.voteCertificates).toHaveLength(2);
    const mission = (
      await call(server, '/api/velmora/v1/point-mission/ravelo-vote-streak', {
        token,
      })
    ).body.data;
    // The last entry of the history is today, the day the vote above was cast.
    expect(mission.streakHistory.at(-1).hasVoted).toBe(true);
    // Today's vote alone does not complete the streak, so claiming its reward is still refused.
    const claim = await call(
      server,
      '/api/velmora/v1/point-mission/ravelo-vote-streak/claim',
      {
        method: 'POST',
        token,
        body: { voteId: 'vote-ravelo', appSignature: signature },
      },
    );
    expect(claim.body.code).toBe('streakNotCompleted');
  });

  it("starts a new account's streak on its first day: no day before it is missed", async () => {
    const streak = async (user: string) =>
      (
        await call(server, '/api/velmora/v1/point-mission/ravelo-vote-streak', {
          token: (await signIn(server, user)).accessToken,
        })
      ).body.data.streakHistory as { date: string; hasVoted: boolean }[];
    const seeded = await streak(FAN_MINA);
    // The new account copies the seeded one and differs only in its id and creation time, so any
    // difference in the streak window comes from the creation time.
    server.control.store.users.set('u-fresh', {
      ...server.control.store.users.get(FAN_MINA)!,
      userId: 'u-fresh',
      createdAtMs: Date.now(),
    });
    const fresh = await streak('u-fresh');
    expect(fresh).toHaveLength(seeded.length);
    // The seeded account's window ends today; the new one's begins today.
    expect(fresh[0].date).toBe(seeded.at(-1)!.date);
    // The dates are compared as strings, which follows the calendar only while they are written
    // year first with padded numbers.
    expect(fresh.every(day => day.date >= seeded.at(-1)!.date)).toBe(true);
  });

  it('opens a vote when the control moves its opening', async () => {
    expect((await status('vote-upcoming')).canVote).toBe(false);
    // A negative offset puts the opening one second in the past, so the vote is open at once
    // without waiting.
    await call(server, '/__control/votes/schedule', {
      method: 'POST',
      body: { voteId: 'vote-upcoming', opensInMs: -1000 },
    });
    expect((await status('vote-upcoming')).canVote).toBe(true);
  });

  it('lists cards by category with ended winners, and pages certificates by their token', async () => {
    const cards = async (query: string) =>
      (
        await call(
          server,
          `/api/velmora/v1/vote/card/list?locale=en&${query}`,
          {},
        )
      ).body.data;
    const fan = await cards('voteCategoryId=cat-fan&voteSubcategoryId=sub-all');
    expect(
      fan.list.map(
        (c: { voteId: string; status: string }) => `${c.voteId}:${c.status}`,
      ),
    ).toEqual([
      'vote-points:ongoing',
      'vote-gems:ongoing',
      'vote-upcoming:upcoming',
      'vote-ended:ended',
    ]);
    // The winner appears on the ended card and is absent from the ongoing one.
    expect(fan.list[3].top1Result.title).toBe('Bloom');
    expect(fan.list[0].top1Result).toBeUndefined();
    expect(fan.hasMore).toBe(false);
    const paid = await cards(
      'voteCategoryId=cat-fan&voteSubcategoryId=sub-paid',
    );
    expect(paid.list.map((c: { voteId: string }) => c.voteId)).toEqual([
      'vote-points',
      'vote-gems',
    ]);

    // Three votes of weight 1 use the whole quota of 3 and leave three separate certificates to
    // list.
    for (let i = 0; i < 3; i += 1) {
      expect((await pointVote(1)).status).toBe(200);
    }
    const first = (
      await call(
        server,
        '/api/velmora/v1/vote/certificate/list?voteId=vote-points&locale=en',
        { token },
      )
    ).body.data;
    expect(first.list).toHaveLength(3);
    expect(first.list[0]).toMatchObject({
      certificateId: expect.any(String),
      title: expect.any(String),
      votedAt: expect.any(String),
    });
    expect(first.next).toBe('');
    const groups = (
      await call(
        server,
        '/api/velmora/v1/vote/certificate/group/list?locale=en',
        { token },
      )
    ).body.data;
    // The three certificates belong to one vote, so they fold into a single group; an extra group
    // would fail the comparison.
    expect(groups.list).toEqual([
      expect.objectContaining({
        voteId: 'vote-points',
        voteCustomEpisode: 'May',
        voteOpeningDate: expect.any(String),
      }),
    ]);
  });
});
