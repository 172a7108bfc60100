/*
 * Checks calls between an artist and a fan on the local backend, from creation through each way of
 * ending to the row left in the chat room. Two interfaces are involved: the call API, which knows
 * the user by access token, and the signalling relay, which takes a room ticket in the body
 * instead. The tests get a ticket from the first and use it on the second. Timeouts are reached by
 * moving `now`, the server's clock; each test starts from real time, a reset server and fresh
 * tokens.
 */
import { startDevServer, type DevServer } from './devServer';
import { ARTIST_HANA, FAN_LEO, FAN_MINA, ROOM_HANA } from './fixtures/people';
import {
  RELAY_SILENCE_MS,
  RING_TIMEOUT_MS,
  RTC_RELAY_PATH,
} from './routes/calls';
import { callRoomNumber } from './state/calls';
import { call, signIn } from './testSupport';

describe('calls on the local backend', () => {
  let server: DevServer;
  const tokens: Record<string, string> = {};

  // The server's clock: tests move it on instead of waiting a ticket's lifetime out.
  let now = Date.now();

  beforeAll(async () => {
    // Passed as a function, so the server sees each later change of `now` the next time it looks
    // at the clock.
    server = await startDevServer({ clock: () => now });
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    // Set before the sign-ins, so that the tokens' lifetimes start from the time the test itself
    // starts from.
    now = Date.now();
    server.control.reset();
    for (const userId of [FAN_MINA, FAN_LEO, ARTIST_HANA]) {
      tokens[userId] = (await signIn(server, userId)).accessToken;
    }
  });

  // Unless told otherwise the artist calls Mina. The call begins as `waiting`, and its ringing
  // time runs from the current `now`.
  const create = (userId = ARTIST_HANA, recipientUserId = FAN_MINA) =>
    call(server, '/api/velmora/v1/call', {
      method: 'POST',
      token: tokens[userId],
      body: { type: 'video', recipientUserId, pmRoomId: ROOM_HANA },
    });
  // Sends any status for any user and returns the raw answer, so the refusals can be tested with
  // the same helper.
  const setStatus = (userId: string, callId: string, status: string) =>
    call(server, '/api/velmora/v1/call/status', {
      method: 'PUT',
      token: tokens[userId],
      body: { callId, status },
    });
  // Gives `connectedCall` and `waitingCall`; both are null when the user has no live call.
  const active = async (userId: string) =>
    (
      await call(server, '/api/velmora/v1/call/active', {
        token: tokens[userId],
      })
    ).body.data;
  // Names no user: the ticket is made for the owner of the access token. The answer holds the
  // `roomId` and `userSig` that the relay asks for.
  const ticket = (userId: string, callId: string) =>
    call(server, `/api/velmora/v1/call/user-sig?callId=${callId}`, {
      token: tokens[userId],
    });
  // Carries no access token. The relay judges the sender by the `roomId`, `userId` and `userSig`
  // in the body alone.
  const relay = (body: Record<string, unknown>) =>
    call(server, RTC_RELAY_PATH, { method: 'POST', body });

  it('lists a call to both parties from creation to its end', async () => {
    const id = (await create()).body.data.call.id;
    expect((await active(FAN_MINA)).waitingCall).toMatchObject({
      id,
      status: 'waiting',
    });
    expect((await active(ARTIST_HANA)).waitingCall).toMatchObject({ id });
    expect((await setStatus(FAN_MINA, id, 'connected')).status).toBe(200);
    const connected = (await active(ARTIST_HANA)).connectedCall;
    expect(connected).toMatchObject({ id, status: 'connected' });
    expect(typeof connected.connectDate).toBe('string');
    expect((await setStatus(ARTIST_HANA, id, 'ended')).status).toBe(200);
    // Both sides send "ended" when one leaves the room.
    expect((await setStatus(FAN_MINA, id, 'ended')).status).toBe(200);
    expect(await active(FAN_MINA)).toEqual({
      connectedCall: null,
      waitingCall: null,
    });
  });

  // Each try meets a call that is still ringing, and must leave it so. Only the one called may
  // connect it, `missed` is for the server to set when the ringing runs out, and Leo is no party
  // to the call.
  it.each([
    ['the caller connects its own call', ARTIST_HANA, 'connected'],
    ['anyone writes "missed"', FAN_MINA, 'missed'],
    ['anyone writes an unknown status', FAN_MINA, 'ringing'],
    ['a stranger rejects the call', FAN_LEO, 'rejected'],
  ])('refuses when %s', async (_, userId, status) => {
    const id = (await create()).body.data.call.id;
    expect((await setStatus(userId, id, status)).status).toBe(400);
    expect((await active(FAN_MINA)).waitingCall).toMatchObject({
      id,
      status: 'waiting',
    });
  });

  it('refuses a second call of an artist with a message, as a stale call', async () => {
    await create();
    // Calls another fan than the first time, so the limit is on the artist's live calls and not on
    // the pair.
    const second = await create(ARTIST_HANA, FAN_LEO);
    expect(second.status).toBe(400);
    expect(second.body.message).toBeTruthy();
  });

  it('issues room tickets only to a party of a live call, for that room', async () => {
    const id = (await create()).body.data.call.id;
    expect((await ticket(FAN_LEO, id)).status).toBe(400);
    const issued = (await ticket(FAN_MINA, id)).body.data;
    // Asked for by its own user only.
    const forOther = await call(
      server,
      `/api/velmora/v1/call/user-sig?callId=${id}&userId=${ARTIST_HANA}`,
      {
        token: tokens[FAN_MINA],
      },
    );
    // Hana is a party to this call too, but a user may ask for no ticket but their own. Naming
    // oneself, as below, works like leaving the name out.
    expect(forOther.status).toBe(403);
    expect(
      (
        await call(
          server,
          `/api/velmora/v1/call/user-sig?callId=${id}&userId=${FAN_MINA}`,
          { token: tokens[FAN_MINA] },
        )
      ).status,
    ).toBe(200);
    // The room number is worked out from the call's id, so both parties come to the same room
    // without agreeing on one.
    expect(issued.roomId).toBe(callRoomNumber(id));
    expect(typeof issued.userSig).toBe('string');

    const ok = await relay({
      roomId: issued.roomId,
      userId: FAN_MINA,
      userSig: issued.userSig,
      type: 'join',
    });
    expect(ok.status).toBe(200);
    // Each body changes one thing in the ticket that has just worked: the user, the room, the
    // signature, or the signature left out. The first two show that a signature holds for one user
    // in one room only.
    for (const [label, body] of [
      [
        'another user',
        { roomId: issued.roomId, userId: FAN_LEO, userSig: issued.userSig },
      ],
      [
        'another room',
        {
          roomId: issued.roomId + 1,
          userId: FAN_MINA,
          userSig: issued.userSig,
        },
      ],
      [
        'a forged ticket',
        {
          roomId: issued.roomId,
          userId: FAN_MINA,
          userSig: `${issued.userSig}x`,
        },
      ],
      ['no ticket', { roomId: issued.roomId, userId: FAN_MINA }],
    ] as const) {
      const answer = await relay({ ...body, type: 'join' });
      // The label is compared along with the status, so that a failure names the case.
      expect([label, answer.status]).toEqual([label, 403]);
    }

    await setStatus(ARTIST_HANA, id, 'canceled');
    // A party who could have a ticket a moment ago gets none once the call is over.
    expect((await ticket(FAN_MINA, id)).status).toBe(400);
  });

  it('relays offers to their addressee and presence to the room', async () => {
    const id = (await create()).body.data.call.id;
    await setStatus(FAN_MINA, id, 'connected');
    const fan = (await ticket(FAN_MINA, id)).body.data;
    const artist = (await ticket(ARTIST_HANA, id)).body.data;
    const as = (who: string, t: { roomId: number; userSig: string }) => ({
      roomId: t.roomId,
      userId: who,
      userSig: t.userSig,
    });
    await relay({ ...as(FAN_MINA, fan), type: 'join' });
    const joined = await relay({ ...as(ARTIST_HANA, artist), type: 'join' });
    // The order of the joins matters: the fan is in the room first, so the artist's join names the
    // fan as a peer, and the fan's poll below finds the artist's join.
    expect(joined.body.peers).toEqual([FAN_MINA]);
    await relay({
      ...as(ARTIST_HANA, artist),
      type: 'offer',
      to: FAN_MINA,
      data: { sdp: 'x' },
    });
    // `after: 0` asks for messages from the start. The fan gets the artist's join and the offer
    // addressed to it, but not its own join.
    const polled = await relay({
      ...as(FAN_MINA, fan),
      type: 'poll',
      after: 0,
    });
    expect(
      polled.body.messages.map((m: { type: string; from: string }) => [
        m.type,
        m.from,
      ]),
    ).toEqual([
      ['join', ARTIST_HANA],
      ['offer', ARTIST_HANA],
    ]);
    // Polls on from the cursor its own join returned. The offer went to the fan, so it does not
    // come back to its sender.
    const artistPoll = await relay({
      ...as(ARTIST_HANA, artist),
      type: 'poll',
      after: joined.body.cursor,
    });
    expect(artistPoll.body.messages).toEqual([]);
  });

  // Gets a new ticket, makes the first request with it and hands back `again`, which goes on using
  // that same ticket. This lets a test see what an old ticket is still worth after the call has
  // ended or time has passed.
  const enter = async (userId: string, callId: string, type = 'join') => {
    const issued = (await ticket(userId, callId)).body.data;
    const as = { roomId: issued.roomId, userId, userSig: issued.userSig };
    const first = await relay({ ...as, type });
    return {
      first,
      // `after: 0` means that every poll made this way returns the messages from the beginning,
      // not just the new ones.
      again: (next: string) => relay({ ...as, type: next, after: 0 }),
    };
  };

  // `connect` says whether the fan answers first: a call is ended once it is connected, but
  // canceled or rejected while it still rings.
  it.each([
    ['ended by the artist', true, ARTIST_HANA, 'ended'],
    ['canceled while it rang', false, ARTIST_HANA, 'canceled'],
    ['rejected by the fan', false, FAN_MINA, 'rejected'],
  ] as const)(
    'refuses the room tickets of a call %s, and still lets its parties leave',
    async (_, connect, closer, status) => {
      const id = (await create()).body.data.call.id;
      if (connect) {
        await setStatus(FAN_MINA, id, 'connected');
      }
      const fan = await enter(FAN_MINA, id);
      const artist = await enter(ARTIST_HANA, id);
      expect([fan.first.status, artist.first.status]).toEqual([200, 200]);
      expect((await setStatus(closer, id, status)).status).toBe(200);
      // The clock has not moved, so it is the end of the call, not the tickets' age, that brings
      // the 403. `leave` is still taken, so that a client can tidy up after the other side has
      // closed the call.
      for (const side of [fan, artist]) {
        expect((await side.again('poll')).status).toBe(403);
        expect((await side.again('join')).status).toBe(403);
        expect((await side.again('offer')).status).toBe(403);
        expect((await side.again('leave')).status).toBe(200);
      }
    },
  );

  it('lets a room ticket expire for entry 15 minutes after its issue, keeping those inside', async () => {
    const id = (await create()).body.data.call.id;
    await setStatus(FAN_MINA, id, 'connected');
    const fan = await enter(FAN_MINA, id);
    expect(fan.first.status).toBe(200);
    // Goes to one second before the ticket's 15 minutes, 899,000 ms after its issue; the next step
    // of 2,000 ms ends at 901,000, one second past.
    now += 15 * 60 * 1000 - 1000;
    expect((await fan.again('poll')).status).toBe(200);
    now += 2000;
    // Still inside, the fan goes on signalling; entering again takes a fresh ticket.
    expect((await fan.again('poll')).status).toBe(200);
    expect((await fan.again('leave')).status).toBe(200);
    // Leaving gave up the place in the room, so the expired ticket now has to count for entry, and
    // fails for polling as for joining.
    expect((await fan.again('poll')).status).toBe(403);
    expect((await fan.again('join')).status).toBe(403);
    // A fresh ticket for the call that still lasts lets the fan back in.
    tokens[FAN_MINA] = (await signIn(server, FAN_MINA)).accessToken;
    // `enter` asks for its new ticket with the access token renewed just above, as the clock has
    // moved on 15 minutes for the old one as well.
    expect((await enter(FAN_MINA, id)).first.status).toBe(200);
  });

  // Reads the room's messages as the given user and keeps the system contents that carry this
  // call's id; messages without a `system` part drop out in the filter.
  const callRows = async (userId: string, callId: string) => {
    const answer = await call(
      server,
      `/api/velmora/v3/pm-room/message/list?pmRoomId=${ROOM_HANA}`,
      { token: tokens[userId] },
    );
    return (
      answer.body.data.messageList as {
        content: { system?: { callId?: string } };
      }[]
    )
      .map(m => m.content.system)
      .filter(system => system?.callId === callId);
  };

  // `closers` lists who sends the closing status, in order. For `ended` both sides do, and there
  // must still be a single row. Its duration is 0 because the clock stands still between
  // connecting and ending.
  it.each([
    [
      'ended',
      true,
      [ARTIST_HANA, FAN_MINA],
      { callStatus: 'ended', callDuration: 0 },
    ],
    ['rejected', false, [FAN_MINA], { callStatus: 'rejected' }],
    ['canceled', false, [ARTIST_HANA], { callStatus: 'canceled' }],
  ] as const)(
    'leaves one row of a call %s in the room for both parties',
    async (status, connect, closers, row) => {
      const id = (await create()).body.data.call.id;
      if (connect) {
        await setStatus(FAN_MINA, id, 'connected');
      }
      // A call that still rings or runs has no row; the row comes with its end.
      expect(await callRows(ARTIST_HANA, id)).toEqual([]);
      for (const closer of closers) {
        expect((await setStatus(closer, id, status)).status).toBe(200);
      }
      for (const viewer of [ARTIST_HANA, FAN_MINA]) {
        expect(await callRows(viewer, id)).toEqual([
          {
            type: 'call.event',
            callId: id,
            ...row,
            caller: expect.objectContaining({
              userId: ARTIST_HANA,
              nickname: 'Hana',
            }),
            recipient: expect.objectContaining({
              userId: FAN_MINA,
              nickname: 'Mina',
            }),
          },
        ]);
      }
      // Leo reads the same room but was not in the call, so he sees no row of it.
      expect(await callRows(FAN_LEO, id)).toEqual([]);
    },
  );

  it('marks a call nobody answers missed once it has rung a minute, with its row in the room', async () => {
    const id = (await create()).body.data.call.id;
    // One millisecond short of the limit the call still rings. The next step reaches
    // RING_TIMEOUT_MS exactly, and that already counts as missed.
    now += RING_TIMEOUT_MS - 1;
    expect((await active(FAN_MINA)).waitingCall).toMatchObject({
      id,
      status: 'waiting',
    });
    now += 1;
    for (const party of [FAN_MINA, ARTIST_HANA]) {
      expect(await active(party)).toEqual({
        connectedCall: null,
        waitingCall: null,
      });
    }
    // Nobody sent a status: the server closed the call by its clock and wrote the row itself.
    expect(await callRows(FAN_MINA, id)).toEqual([
      expect.objectContaining({ callId: id, callStatus: 'missed' }),
    ]);
    // Too late to answer, and the artist may call again.
    expect((await setStatus(FAN_MINA, id, 'connected')).status).toBe(400);
    expect((await create()).status).toBe(200);
  });

  it('keeps an answered call however long it lasts', async () => {
    const id = (await create()).body.data.call.id;
    await setStatus(FAN_MINA, id, 'connected');
    // The ringing limit holds for waiting calls only, so ten times its length changes nothing once
    // the call is connected.
    now += 10 * RING_TIMEOUT_MS;
    expect((await active(FAN_MINA)).connectedCall).toMatchObject({
      id,
      status: 'connected',
    });
  });

  it('tells the room that a member who stopped asking has left, once', async () => {
    const id = (await create()).body.data.call.id;
    await setStatus(FAN_MINA, id, 'connected');
    const fan = await enter(FAN_MINA, id);
    const artist = await enter(ARTIST_HANA, id);
    // Polls as the artist from the first message on, so the result is the whole list of leaves so
    // far, and a repeated one would show up as a second entry.
    const leaves = async () =>
      (
        (await artist.again('poll')).body.messages as {
          type: string;
          from: string;
        }[]
      )
        .filter(m => m.type === 'leave')
        .map(m => m.from);

    // Two steps, each one second under the bound, with a poll by the fan in between. Together they
    // go well past the bound, but each poll starts the silence anew, so no leave is reported.
    now += RELAY_SILENCE_MS - 1000;
    await fan.again('poll');
    now += RELAY_SILENCE_MS - 1000;
    expect(await leaves()).toEqual([]);
    // The fan went quiet: past the bound the artist hears it leave.
    now += 2000;
    // The fan last asked RELAY_SILENCE_MS - 1000 + 2000 ago, one second over the bound.
    expect(await leaves()).toEqual([FAN_MINA]);
    // Much later the list still holds one entry: the leave is told when the member drops out, not
    // again at each poll.
    now += RELAY_SILENCE_MS * 2;
    expect(await leaves()).toEqual([FAN_MINA]);
    // Back again, the fan joins anew and is a member once more.
    expect((await fan.again('join')).body.peers).toEqual([ARTIST_HANA]);
  });
});
