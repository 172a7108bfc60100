import http, { type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import type { AuthenticateError, Client } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';
import { loadAedes } from './loadAedes';

// The real-time broker: MQTT 3.1.1 over WebSocket. A client proves itself with the
// temporary credentials the account service issued, either in the signed address (the
// access key id inside "X-Amz-Credential" and "X-Amz-Security-Token"; the signature
// itself is not checked) or as MQTT user name and password.

export type RealtimeMessage = { type: string; data: unknown };

export type BrokerOptions = {
  port: number;
  topicBase: string;
  heartbeatMs: number;
  // The user the credentials belong to, or nothing when they are unknown or expired.
  credentialsUser: (
    accessKeyId: string,
    sessionToken: string,
  ) => string | undefined;
  isUserId: (id: string) => boolean;
  log: (line: string) => void;
};

export type Broker = {
  url: string;
  userChannel: (userId: string) => string;
  publish: (topic: string, messages: RealtimeMessage[]) => Promise<void>;
  publishToUsers: (
    userIds: Iterable<string>,
    messages: RealtimeMessage[],
  ) => Promise<void>;
  connectedUsers: () => string[];
  stop: () => Promise<void>;
};

const NOT_AUTHORIZED = 5;

function queryValue(params: URLSearchParams, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [key, value] of params) {
    if (key.toLowerCase() === lower) {
      return value;
    }
  }
  return undefined;
}

// undefined: the address carries no credentials; null: it carries ones we refuse.
function userFromSignedAddress(
  req: IncomingMessage,
  credentialsUser: BrokerOptions['credentialsUser'],
): string | undefined | null {
  const params = new URL(req.url ?? '/', 'http://broker').searchParams;
  const credential = queryValue(params, 'X-Amz-Credential');
  const sessionToken = queryValue(params, 'X-Amz-Security-Token');
  if (credential === undefined && sessionToken === undefined) {
    return undefined;
  }
  const accessKeyId = credential?.split('/')[0];
  if (!accessKeyId || !sessionToken) {
    return null;
  }
  return credentialsUser(accessKeyId, sessionToken) ?? null;
}

export async function startBroker(options: BrokerOptions): Promise<Broker> {
  const Aedes = loadAedes();
  const aedes = await Aedes.createBroker({ heartbeatInterval: 60000 });
  const requestUsers = new WeakMap<IncomingMessage, string>();
  const clientUsers = new Map<Client, string>();
  const userChannel = (userId: string) => `${options.topicBase}/${userId}`;

  aedes.authenticate = (client, username, password, done) => {
    const fromAddress = client.req ? requestUsers.get(client.req) : undefined;
    const fromLogin =
      username && password
        ? options.credentialsUser(username, password.toString())
        : undefined;
    const userId = fromAddress ?? fromLogin;
    if (!userId) {
      const error = new Error(
        'Unknown broker credentials',
      ) as AuthenticateError;
      error.returnCode = NOT_AUTHORIZED;
      done(error, false);
      return;
    }
    clientUsers.set(client, userId);
    done(null, true);
  };

  // Own user channel, and room or topic channels; never another user's channel.
  aedes.authorizeSubscribe = (client, subscription, callback) => {
    const userId = clientUsers.get(client);
    const parts = subscription.topic.split('/');
    const allowed =
      !!userId &&
      parts[0] === options.topicBase &&
      parts.length >= 2 &&
      !parts.some(part => part === '#' || part === '+' || part === '') &&
      (parts[1] === userId || !options.isUserId(parts[1]));
    // A null subscription refuses it with the failure code and keeps the connection.
    callback(null, allowed ? subscription : null);
  };

  // Clients may only publish to their own channel (the app's debug heartbeat).
  aedes.authorizePublish = (client, packet, callback) => {
    const userId = client ? clientUsers.get(client) : undefined;
    if (client && (!userId || packet.topic !== userChannel(userId))) {
      callback(new Error('Publish refused'));
      return;
    }
    callback(null);
  };

  aedes.on('clientDisconnect', client => {
    clientUsers.delete(client);
  });

  const wss = new WebSocketServer({ noServer: true });
  const server = http.createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' });
    res.end('MQTT over WebSocket only');
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const userId = userFromSignedAddress(req, options.credentialsUser);
    if (userId === null) {
      options.log('MQTT refused: unknown credentials');
      socket.end(
        'HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return;
    }
    if (userId) {
      requestUsers.set(req, userId);
    }
    wss.handleUpgrade(req, socket, head, ws => {
      const stream = createWebSocketStream(ws);
      stream.on('error', () => stream.destroy());
      aedes.handle(stream, req);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  const publish = (
    topic: string,
    messages: RealtimeMessage[],
    issuedAt = String(Date.now()),
  ) =>
    new Promise<void>((resolve, reject) => {
      const payload = JSON.stringify(messages.map(m => ({ ...m, issuedAt })));
      aedes.publish(
        { cmd: 'publish', topic, payload, qos: 0, retain: false, dup: false },
        error => (error ? reject(error) : resolve()),
      );
    });

  const connectedUsers = () => [...new Set(clientUsers.values())];

  const publishToUsers = async (
    userIds: Iterable<string>,
    messages: RealtimeMessage[],
    issuedAt?: string,
  ) => {
    for (const userId of new Set(userIds)) {
      await publish(userChannel(userId), messages, issuedAt);
    }
  };

  const heartbeat = setInterval(() => {
    const now = Date.now();
    publishToUsers(
      connectedUsers(),
      [
        // One clock reading, so the beat's time and its issue time agree.
        { type: 'heartbeat', data: { timestamp: now } },
      ],
      String(now),
    ).catch(() => {});
  }, options.heartbeatMs);
  // The DOM typings make this a number; in Node it is a timer that must not keep the process up.
  (heartbeat as unknown as { unref: () => void }).unref();

  return {
    url: `ws://127.0.0.1:${port}`,
    userChannel,
    publish,
    publishToUsers,
    connectedUsers,
    stop: async () => {
      clearInterval(heartbeat);
      for (const ws of wss.clients) {
        ws.terminate();
      }
      await new Promise<void>(resolve => aedes.close(() => resolve()));
      await new Promise<void>(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
