/*
 * Checks how fan points are earned and spent, through HTTP calls made as one fan against a shared
 * dev server. Each test starts with a reset and a fresh sign-in, and the request helpers read the
 * token at call time, so they pick up the new one. An ad is credited in two steps: participating
 * hands out a token, and completing with that token pays the reward. Balances are compared with a
 * value read earlier in the same test, not with a fixed seeded amount.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA } from './fixtures/people';
import { AD_MISSION } from './fixtures/points';
import { call, signIn } from './testSupport';

describe('point missions', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.control.reset();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });

  const get = (path: string) => call(server, path, { token });
  const post = (path: string, body: unknown) =>
    call(server, path, { method: 'POST', token, body });
  const balance = async () =>
    (await get('/api/dornid/v1/point/balance?pointType=fan-point&locale=en'))
      .body.data.balance.pointAmount as number;
  // Returns the whole answer, since callers need different parts of it: the token of an accepted
  // watch, or the status and code of a refused one.
  const watch = async () => {
    const participation = await post(
      '/api/velmora/v1/point-mission/ad/participate',
      {
        missionId: AD_MISSION.missionId,
      },
    );
    return participation;
  };

  it('credits a watched ad once per token, then holds the next watch for the cool time', async () => {
    const before = await balance();
    const { body } = await watch();
    const completion = {
      missionId: AD_MISSION.missionId,
      token: body.data.token,
    };
    const first = await post(
      '/api/velmora/v1/point-mission/ad/complete',
      completion,
    );
    expect(first.body.data).toEqual({
      rewardPointAmount: AD_MISSION.rewardPointAmount,
    });
    // The same token is sent a second time. The balance is read after both calls, so a double
    // credit would show up as twice the reward.
    const repeat = await post(
      '/api/velmora/v1/point-mission/ad/complete',
      completion,
    );
    expect(repeat.status).toBe(400);
    expect(await balance()).toBe(before + AD_MISSION.rewardPointAmount);
    expect((await watch()).body.code).toBe('coolTime');
    const mission = await get(
      '/api/velmora/v1/point-mission/ad?pointType=fan-point&serviceType=velmora&locale=en',
    );
    // The count stays at 1: neither the repeated completion nor the watch refused for the cool
    // time adds to it.
    expect(mission.body.data.watchCount).toBe(1);
  });

  it('refuses participation once the daily cap is reached', async () => {
    // Progress is written straight into the server's store, because real watches in a row would be
    // stopped by the cool time before they reached the cap.
    server.control.store.pointMissions.adProgress(FAN_MINA).watchCount =
      AD_MISSION.maxWatchCount;
    const answer = await watch();
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('dailyLimitExceeded');
  });

  it('credits a join-chat mission only after the join, and only once', async () => {
    const list = await get(
      '/api/velmora/v1/point-mission/join-chat/list?pointType=fan-point&locale=en',
    );
    const sora = list.body.data.missions.find(
      (m: { missionId: string }) => m.missionId === 'join-chat-sora',
    );
    expect(sora.missionStatus).toBe('ready');
    // Called three times below with the same mission: before the join, after it, and once more
    // after the credit.
    const complete = () =>
      post('/api/velmora/v1/point-mission/join-chat/complete', {
        missionId: 'join-chat-sora',
      });
    expect((await complete()).body.code).toBe('notJoined');
    await post('/api/velmora/v1/pm-room/join', {
      pmRoomId: sora.member.pmRoomId,
    });
    // Read after the join and just before the completion, so the difference of 50 can come from
    // the mission alone.
    const before = await balance();
    expect((await complete()).body.data).toEqual({
      missionStatus: 'completed',
      rewardPointAmount: 50,
    });
    expect((await complete()).body.code).toBe('alreadyCompleted');
    expect(await balance()).toBe(before + 50);
  });

  it('links every way to use fan points to a vote it has', async () => {
    const usage = await get(
      '/api/velmora/v1/fan-point/usage-content-list?locale=en',
    );
    const entries = usage.body.data.list as { subId: string }[];
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // verified.
    expect(entries.length).toBeGreaterThan(0);
    for (const { subId } of entries) {
      const vote = await get(`/api/velmora/v1/vote?voteId=${subId}&locale=en`);
      // The id is compared along with the status so that a failure names the entry whose vote is
      // missing.
      expect([subId, vote.status]).toEqual([subId, 200]);
    }
  });

  it('hands the preview ad the queued outcomes in order, then earns', async () => {
    for (const outcome of ['close', 'fail']) {
      await call(server, '/__control/ads/outcomes', {
        method: 'POST',
        body: { outcome },
      });
    }
    const next = async () =>
      (await call(server, '/__control/ads/next', { method: 'POST' })).body.data
        .outcome;
    // The awaits in the array run one after another, which the order check depends on. Two
    // outcomes were queued, so the third call finds the queue used up and gets "earn".
    expect([await next(), await next(), await next()]).toEqual([
      'close',
      'fail',
      'earn',
    ]);
    const bad = await call(server, '/__control/ads/outcomes', {
      method: 'POST',
      body: { outcome: 'win' },
    });
    expect(bad.status).toBe(400);
  });
});
