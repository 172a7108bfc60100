import { TestBroker } from './testing/testBroker';
import type { MQTTManager as Manager } from './MQTTManager';

const mockBroker = { host: '' };
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    Config: Object.defineProperty({ ...actual.Config }, 'MQTT_HOST', {
      get: () => mockBroker.host,
    }),
  };
});

const broker = new TestBroker();
let manager: Manager;
let errors: string[];
let connects: number;

function connect(accessKeyId = 'AKID1') {
  manager.connect({
    clientId: `velmoraMessage-u1-${Date.now()}`,
    accessKeyId,
    secretKey: 'secret',
    sessionToken: 'session',
    keepalive: 20,
    onConnect: () => {
      connects += 1;
    },
    onError: reason => {
      errors.push(typeof reason === 'string' ? reason : reason.message);
    },
  });
}

const until = async (check: () => boolean, timeoutMs = 8000) => {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(r => setTimeout(r, 10));
  }
};

const payload = (type: string, data: object) =>
  JSON.stringify([{ type, data, issuedAt: String(Date.now()) }]);

beforeAll(async () => {
  await broker.start();
  mockBroker.host = broker.host;
});
afterAll(() => broker.stop());

beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  manager = require('./MQTTManager').MQTTManager.getInstance();
  errors = [];
  connects = 0;
});
afterEach(async () => {
  if (manager.device) {
    await manager.disconnect();
  }
  jest.restoreAllMocks();
});

describe('MQTTManager against a real broker', () => {
  it('connects with a signed address, subscribes and delivers parsed payloads', async () => {
    connect();
    await until(() => connects === 1);
    const connection = broker.events
      .filter(e => e.event === 'connection')
      .pop();
    expect(connection?.url).toMatch(
      /^\/mqtt\?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKID1%2F/,
    );

    const received: unknown[] = [];
    const subscribed = broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/u1',
    );
    manager.subscribe('velmora/u1', p => received.push(p));
    await subscribed;
    await broker.publish(
      'velmora/u1',
      payload('pmRoomChanged', { pmRoomId: 'r1' }),
    );
    await until(() => received.length === 1);
    expect(received[0]).toEqual([
      expect.objectContaining({
        type: 'pmRoomChanged',
        data: { pmRoomId: 'r1' },
      }),
    ]);
  });

  it('keeps subscriptions made before the connection completes and sends them once connected', async () => {
    const early: unknown[] = [];
    const during: unknown[] = [];
    manager.subscribe('velmora/early', p => early.push(p));
    connect();
    manager.subscribe('velmora/during', p => during.push(p));
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/early',
      5000,
      true,
    );
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/during',
      5000,
      true,
    );
    await broker.publish('velmora/early', payload('a', {}));
    await broker.publish('velmora/during', payload('b', {}));
    await until(() => early.length === 1 && during.length === 1);
  });

  it('holds one broker subscription per topic, however many listeners', async () => {
    connect();
    await until(() => connects === 1);
    const topic = 'velmora/shared';
    const first = jest.fn();
    const second = jest.fn();
    const undoFirst = manager.subscribe(topic, first);
    manager.subscribe(topic, second);
    manager.subscribe(topic, second);
    await broker.next(
      e => e.event === 'subscribe' && e.topic === topic,
      5000,
      true,
    );
    await broker.publish(topic, payload('x', {}));
    await until(
      () => first.mock.calls.length === 1 && second.mock.calls.length === 1,
    );
    expect(
      broker.events.filter(e => e.event === 'subscribe' && e.topic === topic),
    ).toHaveLength(1);

    undoFirst();
    const unsubscribed = broker.next(
      e => e.event === 'unsubscribe' && e.topic === topic,
    );
    manager.unsubscribe(topic, second);
    await unsubscribed;
    expect(manager.topicListeners.has(topic)).toBe(false);

    const again = jest.fn();
    const resubscribed = broker.next(
      e => e.event === 'subscribe' && e.topic === topic,
    );
    manager.subscribe(topic, again);
    await resubscribed;
    await broker.publish(topic, payload('y', {}));
    await until(() => again.mock.calls.length === 1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('drops a payload that is not JSON, logs one line and delivers the next one', async () => {
    connect();
    await until(() => connects === 1);
    const received: unknown[] = [];
    manager.subscribe('velmora/bad', p => received.push(p));
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/bad',
      5000,
      true,
    );
    await broker.publish('velmora/bad', 'not json {');
    await broker.publish('velmora/bad', payload('ok', {}));
    await until(() => received.length === 1);
    const lines = (console.log as jest.Mock).mock.calls.map(c => String(c[0]));
    expect(lines).toContain(
      'MQTTManager on message error: payload is not JSON',
    );
    expect(lines.join('\n')).not.toContain('not json');
  });

  it('sends a heartbeat that comes back through the broker', async () => {
    connect();
    await until(() => connects === 1);
    const received: unknown[] = [];
    manager.subscribe('velmora/hb', p => received.push(p));
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/hb',
      5000,
      true,
    );
    const before = Date.now();
    manager.heartbeat('velmora/hb');
    await until(() => received.length === 1);
    const [message] = received[0] as {
      type: string;
      data: { timestamp: number };
      issuedAt: string;
    }[];
    expect(message.type).toBe('heartbeat');
    expect(message.data.timestamp).toBeGreaterThanOrEqual(before);
    expect(message.issuedAt).toBe(String(message.data.timestamp));
  });

  it('comes back after a broker restart with its topics and the renewed credentials', async () => {
    connect('AKID-OLD');
    await until(() => connects === 1);
    const received: unknown[] = [];
    manager.subscribe('velmora/restart', p => received.push(p));
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/restart',
      5000,
      true,
    );

    await broker.stop();
    await until(() => errors.includes('MQTTManager reconnect'));
    manager.updateCredentials({
      accessKeyId: 'AKID-NEW',
      secretKey: 'secret2',
      sessionToken: 'session2',
      expiresAt: '2099-01-01T00:00:00Z',
    });
    await broker.start();
    await until(() => connects >= 2, 15_000);
    const connection = broker.events
      .filter(e => e.event === 'connection')
      .pop();
    expect(connection?.url).toContain('X-Amz-Credential=AKID-NEW%2F');
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/restart',
      5000,
      true,
    );
    await broker.publish('velmora/restart', payload('back', {}));
    await until(() => received.length === 1);
  }, 30_000);

  it('disconnects: unsubscribes every topic, forgets listeners and can connect again', async () => {
    connect();
    await until(() => connects === 1);
    manager.subscribe('velmora/d1', jest.fn());
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/d1',
      5000,
      true,
    );
    const unsubscribed = broker.next(
      e => e.event === 'unsubscribe' && e.topic === 'velmora/d1',
    );
    const done = manager.disconnect();
    connect();
    expect((console.log as jest.Mock).mock.calls.map(c => c[0])).toContain(
      'MQTTManager already connected',
    );
    await done;
    await unsubscribed;
    expect(manager.device).toBeUndefined();
    expect(manager.topicListeners.size).toBe(0);
    connect();
    await until(() => connects === 2);
  });
});
