/*
 * Runs the development server's MQTT broker end to end: real clients connect over WebSocket, HTTP
 * calls change state, and the tests watch which channels hear of it. One server serves the whole
 * suite, and after each test the clients are closed before the server state is reset. The usual
 * path is connectAs, which signs in, fetches temporary credentials, signs the address, connects,
 * starts collecting and then subscribes to the user's own channel. The last tests cover refusals:
 * bad credentials and a channel that belongs to someone else.
 */
import aws4 from 'aws4';
import mqtt, { type MqttClient } from 'mqtt';
import { readSettings } from './config';
import { startDevServer, type DevServer } from './devServer';
import {
  ARTIST_HANA,
  FAN_LEO,
  FAN_MINA,
  ROOM_HANA,
  ROOM_JOON,
} from './fixtures/people';
import { call, signIn } from './testSupport';

type Credentials = {
  AccessKeyId: string;
  SecretAccessKey: string;
  SessionToken: string;
};

// The signed WebSocket address the app builds from its temporary credentials.
function signedAddress(server: DevServer, credentials: Credentials): string {
  const { host } = new URL(server.mqttUrl);
  // signQuery puts the credentials and signature into the query string instead of headers, so
  // signed.path alone carries them and only has to be joined to the host.
  const signed = aws4.sign(
    {
      host,
      path: '/mqtt',
      service: 'iotdevicegateway',
      region: 'us-east-1',
      signQuery: true,
    },
    {
      accessKeyId: credentials.AccessKeyId,
      secretAccessKey: credentials.SecretAccessKey,
      sessionToken: credentials.SessionToken,
    },
  );
  return `ws://${host}${signed.path}`;
}

// Generous bounds: the waits below end on the client's own events, so only a broker that
// never answers runs into them.
const WAIT_MS = 30000;
// 3 * 30000 = 90000 ms per test, so a single stuck wait fails with its own message before Jest
// gives up on the test.
jest.setTimeout(3 * WAIT_MS);

/**
 * Resolves once the broker has accepted the MQTT connection and rejects on the first error or
 * close before that. Caller options are spread last, so they win over the defaults.
 */
function connect(
  url: string,
  options: mqtt.IClientOptions = {},
): Promise<MqttClient> {
  // With reconnectPeriod 0 the client does not retry, so a refusal ends in one rejection. The
  // client id has to differ between clients, because an MQTT broker drops the older connection
  // when a second one arrives with the same id.
  const client = mqtt.connect(url, {
    protocolVersion: 4,
    clientId: `velmoraMessage-test-${Date.now()}-${Math.random()}`,
    reconnectPeriod: 0,
    connectTimeout: WAIT_MS,
    ...options,
  });
  // A promise settles once, so the close that follows a successful test, or the one caused by
  // end(true) after an error, calls fail again without changing the result.
  return new Promise((resolve, reject) => {
    const fail = (error?: Error) => {
      client.end(true);
      reject(error ?? new Error('Connection closed before it was accepted'));
    };
    client.once('connect', () => resolve(client));
    client.once('error', fail);
    client.once('close', () => fail());
  });
}

/**
 * One MQTT packet. The broker packs an array of messages into each payload and stamps them with
 * issuedAt, the time in milliseconds written as a string.
 */
type Received = {
  topic: string;
  messages: { type: string; data: any; issuedAt: string }[];
};

type Inbox = {
  received: Received[];
  /** Resolves once the check holds, looking again at every message that arrives. */
  until: (what: string, check: () => boolean) => Promise<void>;
};

function collect(client: MqttClient): Inbox {
  const received: Received[] = [];
  const waiters = new Set<() => void>();
  // The packet is stored before the waiters run, because their checks read the received array.
  client.on('message', (topic, payload) => {
    received.push({ topic, messages: JSON.parse(payload.toString('utf8')) });
    waiters.forEach(waiter => waiter());
  });
  const until = (what: string, check: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        reject(new Error(`no ${what} within ${WAIT_MS} ms`));
      }, WAIT_MS);
      const waiter = () => {
        if (check()) {
          clearTimeout(timer);
          waiters.delete(waiter);
          resolve();
        }
      };
      // Added before its first run: a check that already holds removes the waiter again, while the
      // other order would leave it in the set. Looking at once also lets a message that came
      // before the wait began satisfy it.
      waiters.add(waiter);
      waiter();
    });
  return { received, until };
}

describe('real-time broker', () => {
  let server: DevServer;
  const clients: MqttClient[] = [];
  const { mqttTopic } = readSettings();
  const channel = (userId: string) => `${mqttTopic}/${userId}`;

  beforeAll(async () => {
    // A short interval keeps the heartbeat test quick. Beats land in the same inboxes as other
    // messages, which is why isChange looks at the type and not at the position.
    server = await startDevServer({ heartbeatMs: 200 });
  });
  afterEach(async () => {
    // splice(0) hands over the clients and empties the shared array in one step, so the next test
    // does not close them a second time.
    await Promise.all(clients.splice(0).map(c => c.endAsync(true)));
    server.control.reset();
  });
  afterAll(() => server.stop());

  // Also returns the access token, so a test can make HTTP calls as the same user that holds the
  // broker connection.
  async function credentialsOf(userId: string) {
    const { accessToken } = await signIn(server, userId);
    const answer = await call(
      server,
      '/api/dornid/v1/user/stsPrivateToken?stsType=iot',
      {
        token: accessToken,
      },
    );
    expect(answer.status).toBe(200);
    return {
      accessToken,
      credentials: answer.body.data.Credentials as Credentials,
    };
  }

  async function connectAs(userId: string) {
    const { accessToken, credentials } = await credentialsOf(userId);
    const client = await connect(signedAddress(server, credentials));
    // Registered before subscribing, so afterEach closes the client even when the subscription
    // fails.
    clients.push(client);
    // The listener has to be in place before the subscription, or a message arriving straight
    // after it would be lost. Spreading the inbox below copies the reference to its array, so
    // received keeps growing after the return.
    const inbox = collect(client);
    await client.subscribeAsync(channel(userId));
    return { client, accessToken, ...inbox };
  }

  it('delivers pmRoomMessagesChanged to the room after an artist posts', async () => {
    const fan = await connectAs(FAN_MINA);
    const artist = await connectAs(ARTIST_HANA);
    const posted = await call(server, '/api/velmora/v2/pm-room/message', {
      method: 'POST',
      token: artist.accessToken,
      body: {
        pmRoomId: ROOM_HANA,
        text: 'Hello {fanNickname}',
        isSubscriberOnly: false,
      },
    });
    expect(posted.status).toBe(200);

    const isChange = (r: Received) =>
      r.messages.some(m => m.type === 'pmRoomMessagesChanged');
    await fan.until('change', () => fan.received.some(isChange));
    await artist.until('change', () => artist.received.some(isChange));
    const event = fan.received.find(isChange)!;
    expect(event.topic).toBe(channel(FAN_MINA));
    // toEqual pins the whole payload: the event names the room that changed and carries none of
    // the posted text.
    expect(event.messages).toEqual([
      {
        type: 'pmRoomMessagesChanged',
        data: { pmRoomId: ROOM_HANA },
        issuedAt: expect.stringMatching(/^\d+$/),
      },
    ]);
  });

  it('tells only the author and the artist about a fan reply', async () => {
    const mina = await connectAs(FAN_MINA);
    const leo = await connectAs(FAN_LEO);
    const artist = await connectAs(ARTIST_HANA);
    await call(server, '/api/velmora/v2/pm-room/message', {
      method: 'POST',
      token: leo.accessToken,
      body: { pmRoomId: ROOM_HANA, text: 'hi' },
    });
    const isChange = (r: Received) =>
      r.messages.some(m => m.type === 'pmRoomMessagesChanged');
    await leo.until('change', () => leo.received.some(isChange));
    await artist.until('change', () => artist.received.some(isChange));
    expect(leo.received.some(isChange)).toBe(true);
    // Nothing signals that a message will not come, so Mina's inbox is checked only after both
    // expected deliveries have arrived.
    expect(mina.received.some(isChange)).toBe(false);
  });

  // Joining names the room in the body and leaving names it in the query string, so each row fills
  // one and leaves the other blank.
  it.each([
    ['joins', 'POST', '', { roomId: 'oc-hana' }],
    ['leaves', 'DELETE', '?roomId=oc-hana', undefined],
  ])(
    'tells the open chat room and each of its topics when someone %s',
    async (_, method, query, body) => {
      const mina = await connectAs(FAN_MINA);
      const leo = await connectAs(FAN_LEO);
      const profile = '/api/velmora/v1/openchat/room/profile';
      // Leo can only leave a room he is in. He joins before Mina subscribes, and since the broker
      // publishes without retain, events sent before her subscription are not replayed to her.
      if (method === 'DELETE') {
        await call(server, profile, {
          method: 'POST',
          token: leo.accessToken,
          body: { roomId: 'oc-hana' },
        });
      }
      const channels = [
        'oc-hana',
        'oc-hana/oc-hana-talk',
        'oc-hana/oc-hana-art',
      ].map(levels => `${mqttTopic}/${levels}`);
      // The broker refuses '#' and '+' in a subscription, so the room and its two topics are
      // subscribed one by one. They are allowed because their second level, oc-hana, is not a user
      // id.
      for (const topic of channels) {
        await mina.client.subscribeAsync(topic);
      }
      const answer = await call(server, `${profile}${query}`, {
        method,
        token: leo.accessToken,
        body,
      });
      expect(answer.status).toBe(200);
      // Filters the channel list and not the inbox, so a channel heard twice counts once and the
      // result keeps the order of channels, which the final toEqual relies on.
      const heard = () =>
        channels.filter(topic =>
          mina.received.some(
            r =>
              r.topic === topic &&
              r.messages.some(
                m =>
                  m.type === 'openChatMessageChanged' &&
                  m.data.openChatRoomId === 'oc-hana',
              ),
          ),
        );
      await mina.until(
        'a change on every channel of the room',
        () => heard().length === channels.length,
      );
      expect(heard()).toEqual(channels);
    },
  );

  describe('changes to a message', () => {
    const isChange = (r: Received) =>
      r.messages.some(
        m =>
          m.type === 'pmRoomMessagesChanged' && m.data.pmRoomId === ROOM_HANA,
      );
    // Looks a message up by the start of its text in one page of up to 100, read with the caller's
    // token. Messages without text are skipped; if none matches, reading id throws and the test
    // fails here.
    const messageOf = async (token: string, start: string) => {
      const answer = await call(
        server,
        `/api/velmora/v3/pm-room/message/list?pmRoomId=${ROOM_HANA}&direction=prev&limit=100`,
        { token },
      );
      return answer.body.data.messageList.find((m: any) =>
        m.content.text?.startsWith(start),
      ).id as string;
    };

    it("tells everyone in the room about a reaction on the artist's message", async () => {
      const mina = await connectAs(FAN_MINA);
      const leo = await connectAs(FAN_LEO);
      const artist = await connectAs(ARTIST_HANA);
      const answer = await call(
        server,
        '/api/velmora/v1/pm-room/message/emoji',
        {
          method: 'POST',
          token: leo.accessToken,
          body: {
            pmRoomMessageId: await messageOf(leo.accessToken, 'Good morning'),
            emojiType: 'cong',
          },
        },
      );
      expect(answer.status).toBe(200);
      for (const inbox of [mina, leo, artist]) {
        await inbox.until('change', () => inbox.received.some(isChange));
      }
    });

    it('tells only the author and the artist when a fan hides their reply', async () => {
      const mina = await connectAs(FAN_MINA);
      const leo = await connectAs(FAN_LEO);
      const artist = await connectAs(ARTIST_HANA);
      const answer = await call(
        server,
        '/api/velmora/v1/pm-room/message/hide',
        {
          method: 'POST',
          token: mina.accessToken,
          body: { messageId: await messageOf(mina.accessToken, 'Good luck') },
        },
      );
      expect(answer.status).toBe(200);
      await mina.until('change', () => mina.received.some(isChange));
      await artist.until('change', () => artist.received.some(isChange));
      // Leo is subscribed and in the same room, so his silence shows that the event was addressed
      // to particular users. It is read after the two expected deliveries, as for a fan reply.
      expect(leo.received.some(isChange)).toBe(false);
    });
  });

  it('sends pmRoomChanged when a fan joins a room, and heartbeats', async () => {
    const leo = await connectAs(FAN_LEO);
    await call(server, '/api/velmora/v1/pm-room/join', {
      method: 'POST',
      token: leo.accessToken,
      body: { pmRoomId: ROOM_JOON },
    });
    const has = (type: string) =>
      leo.received.some(r => r.messages.some(m => m.type === type));
    // The two messages come from separate publishes in no fixed order, so one check waits for
    // both.
    await leo.until(
      'room change and heartbeat',
      () => has('pmRoomChanged') && has('heartbeat'),
    );
    const joined = leo.received
      .flatMap(r => r.messages)
      .find(m => m.type === 'pmRoomChanged');
    expect(joined!.data).toEqual({ pmRoomId: ROOM_JOON });
    const beat = leo.received
      .flatMap(r => r.messages)
      .find(m => m.type === 'heartbeat');
    // The timestamp is a number and issuedAt a string, so 1700000000000 has to match
    // '1700000000000'.
    expect(beat!.issuedAt).toBe(String(beat!.data.timestamp));
  });

  it('publishes an event given to the control API', async () => {
    const mina = await connectAs(FAN_MINA);
    // The trailing underscore keeps this object from shadowing the imported call helper, which is
    // used just below.
    const call_ = {
      id: 'call-1',
      status: 'waiting',
      caller: { userId: ARTIST_HANA },
    };
    // The control API is called without a token and addresses a user id; the event is then
    // expected on that user's channel.
    const answer = await call(server, '/__control/mqtt/publish', {
      method: 'POST',
      body: { userId: FAN_MINA, type: 'callChanged', data: { call: call_ } },
    });
    expect(answer.status).toBe(200);
    await mina.until('event', () => mina.received.length > 0);
    expect(mina.received[0].messages[0]).toMatchObject({
      type: 'callChanged',
      data: { call: call_ },
    });
  });

  it.each([
    [
      'an unknown access key in the signed address',
      (c: Credentials) => ({ ...c, AccessKeyId: 'ASIAUNKNOWN0000000' }),
    ],
    [
      'a wrong session token in the signed address',
      (c: Credentials) => ({ ...c, SessionToken: 'forged' }),
    ],
  ])('refuses %s', async (_case, tamper) => {
    // Tampering happens before signing and changes one value while the other stays valid, so each
    // row shows that the pair has to match. The broker answers 403 during the WebSocket upgrade,
    // before any MQTT exchange, so no MQTT reason is expected in the error.
    const { credentials } = await credentialsOf(FAN_MINA);
    await expect(
      connect(signedAddress(server, tamper(credentials))),
    ).rejects.toThrow();
  });

  it('accepts the credentials as user name and password, and refuses unknown ones', async () => {
    const { credentials } = await credentialsOf(FAN_MINA);
    // The plain address carries no credentials, which lets the upgrade through and leaves the
    // decision to the MQTT login. A refusal there has return code 5, which the client reports as
    // "Not authorized".
    const good = await connect(server.mqttUrl, {
      username: credentials.AccessKeyId,
      password: credentials.SessionToken,
    });
    clients.push(good);
    await expect(
      connect(server.mqttUrl, {
        username: 'ASIANOPE',
        password: credentials.SessionToken,
      }),
    ).rejects.toThrow(/Not authorized/i);
    await expect(connect(server.mqttUrl)).rejects.toThrow(/Not authorized/i);
  });

  it("refuses a subscription to another user's channel", async () => {
    const { client } = await connectAs(FAN_MINA);
    // The broker answers with the failure code 128, which the client reports as an error.
    await expect(client.subscribeAsync(channel(FAN_LEO))).rejects.toThrow(
      /Subscribe error/,
    );
    // Only the subscription is refused; the connection itself has to survive.
    expect(client.connected).toBe(true);
  });
});
