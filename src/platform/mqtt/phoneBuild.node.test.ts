// The MQTT client as the phone bundle carries it: Metro resolves mqtt for Android with the
// app's own configuration (mqtt's Node build with the phone's stand-ins for Node-only modules),
// and the bundle runs in a context that has only what React Native gives its JavaScript.
import vm from 'node:vm';
import { WebSocket } from 'ws';
import {
  BROKER_WAIT_MS,
  TestBroker,
} from '../../messaging/mqtt/testing/testBroker';
import {
  buildForAndroid,
  runInPhoneContext,
  type PhoneBundle,
} from '../../../test/phoneBundle';
import type { CreateMqttDevice, MqttDevice } from './types';

jest.setTimeout(6 * BROKER_WAIT_MS);

const broker = new TestBroker();
let bundle: PhoneBundle;

/**
 * The phone's web socket hands binary frames over as its own realm's ArrayBuffer; the test's
 * socket library hands this realm's, which the bundle's `instanceof` checks would not know.
 */
function webSocketOf(context: Record<string, unknown>) {
  const { ArrayBuffer: PhoneArrayBuffer, Uint8Array: PhoneUint8Array } =
    vm.runInContext('({ ArrayBuffer, Uint8Array })', context) as {
      ArrayBuffer: ArrayBufferConstructor;
      Uint8Array: Uint8ArrayConstructor;
    };
  return class PhoneWebSocket extends WebSocket {
    addEventListener(type: string, listener: (event: unknown) => void): void {
      if (type !== 'message') {
        super.addEventListener(type as 'open', listener);
        return;
      }
      super.addEventListener('message', event => {
        const data = event.data as ArrayBuffer;
        const copy = new PhoneArrayBuffer(data.byteLength);
        new PhoneUint8Array(copy).set(new Uint8Array(data));
        listener({ data: copy });
      });
    }
  };
}

/** Evaluates the bundle with React Native's globals, not Node's, and returns the device maker. */
function phoneDeviceMaker(code: string): CreateMqttDevice {
  return runInPhoneContext<{ createMqttDevice: CreateMqttDevice }>(
    code,
    {
      navigator: { product: 'ReactNative' },
      AbortController,
      AbortSignal,
      performance,
      URL,
      TextEncoder,
      TextDecoder,
      console,
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      setImmediate,
      queueMicrotask,
    },
    context => {
      context.WebSocket = webSocketOf(context);
    },
  ).createMqttDevice;
}

beforeAll(async () => {
  [bundle] = await Promise.all([
    buildForAndroid('src/platform/mqtt/mqttDevice.ts'),
    broker.start(),
  ]);
});

afterAll(async () => {
  await broker.stop();
});

describe('the MQTT client in the phone bundle', () => {
  it('takes no Node-only transport and no browser copy of Node modules', () => {
    const relative = bundle.modules;
    expect(relative).toContain('node_modules/mqtt/build/lib/client.js');
    expect(relative).toEqual(
      expect.not.arrayContaining([
        'node_modules/mqtt/dist/mqtt.esm.js',
        'node_modules/mqtt/build/lib/connect/tcp.js',
        'node_modules/mqtt/build/lib/connect/tls.js',
        'node_modules/mqtt/build/lib/connect/socks.js',
        'node_modules/readable-stream/lib/stream.js',
        'node_modules/readable-stream/lib/internal/streams/operators.js',
      ]),
    );
    expect(
      relative.filter(file => /node_modules\/(ws|socks|url)\//.test(file)),
    ).toEqual([]);
  });

  it('connects over a signed web socket, receives, publishes, reconnects and ends', async () => {
    const createMqttDevice = phoneDeviceMaker(bundle.code);
    const received: { topic: string; text: string }[] = [];
    const errors: string[] = [];
    let connected = 0;
    const device: MqttDevice = createMqttDevice({
      host: broker.host,
      production: false,
      clientId: `velmoraMessage-phone-${Date.now()}`,
      credentials: {
        accessKeyId: 'AKIDPHONE',
        secretKey: 'secret',
        sessionToken: 'session',
        expiresAt: new Date(Date.now() + 3_600_000),
      },
      keepalive: 20,
      maxReconnectDelayMs: 5000,
    });
    const connection = broker.next(e => e.event === 'connection', {
      seen: true,
    });
    let onConnect = () => {};
    const firstConnect = new Promise<void>(resolve => {
      onConnect = resolve;
    });
    device.on('connect', () => {
      connected += 1;
      onConnect();
    });
    device.on('error', error => errors.push(error.message));
    let onMessage = () => {};
    device.on('message', (topic, payload) => {
      received.push({ topic, text: new TextDecoder().decode(payload) });
      onMessage();
    });

    const { url } = await connection;
    expect(url).toContain('X-Amz-Signature=');
    expect(url).toContain('X-Amz-Credential=AKIDPHONE');
    await firstConnect;

    device.subscribe('velmora/room/1');
    await broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/room/1',
      { seen: true },
    );
    const message = new Promise<void>(resolve => {
      onMessage = resolve;
    });
    await broker.publish('velmora/room/1', '{"text":"こんにちは"}');
    await message;
    expect(received).toEqual([
      { topic: 'velmora/room/1', text: '{"text":"こんにちは"}' },
    ]);

    // A payload far larger than one read of the socket arrives whole.
    const large = JSON.stringify({ text: 'あ'.repeat(50_000) });
    const second = new Promise<void>(resolve => {
      onMessage = resolve;
    });
    await broker.publish('velmora/room/1', large);
    await second;
    expect(received[1]?.text === large).toBe(true);

    const published = broker.next(
      e => e.event === 'publish' && e.topic === 'velmora/room/1/read',
    );
    device.publish('velmora/room/1/read', 'seen');
    expect((await published).payload).toBe('seen');

    expect(errors).toEqual([]);

    // The broker goes away and comes back: the client dials again by itself.
    const reconnected = new Promise<void>(resolve => {
      onConnect = resolve;
    });
    await broker.restart();
    await reconnected;

    await new Promise<void>(resolve => device.end(resolve));
    expect(connected).toBe(2);
  });
});
