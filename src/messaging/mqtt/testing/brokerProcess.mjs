// A real MQTT broker (aedes) over WebSocket on 127.0.0.1, run as its own node process so
// that tests can kill and restart it. Reports events as JSON lines on stdout and takes
// {"cmd":"publish",topic,payload} lines on stdin.
import http from 'node:http';
import readline from 'node:readline';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

const requestedPort = Number(globalThis.process.argv[2] ?? 0);
const report = event =>
  globalThis.process.stdout.write(`${JSON.stringify(event)}\n`);

const broker = await Aedes.createBroker();
const server = http.createServer();
const wss = new WebSocketServer({ server });

wss.on('connection', (socket, request) => {
  report({ event: 'connection', url: request.url });
  broker.handle(createWebSocketStream(socket), request);
});
broker.on('subscribe', (subscriptions, client) => {
  for (const s of subscriptions) {
    report({ event: 'subscribe', topic: s.topic, clientId: client?.id });
  }
});
broker.on('unsubscribe', (topics, client) => {
  for (const topic of topics) {
    report({ event: 'unsubscribe', topic, clientId: client?.id });
  }
});
broker.on('publish', (packet, client) => {
  if (client) {
    report({
      event: 'publish',
      topic: packet.topic,
      payload: packet.payload.toString(),
    });
  }
});

readline
  .createInterface({ input: globalThis.process.stdin })
  .on('line', line => {
    const command = JSON.parse(line);
    if (command.cmd === 'publish') {
      broker.publish(
        {
          cmd: 'publish',
          topic: command.topic,
          payload: globalThis.Buffer.from(command.payload),
          qos: 0,
          retain: false,
          dup: false,
        },
        () => report({ event: 'published', topic: command.topic }),
      );
    }
  });

server.listen(requestedPort, '127.0.0.1', () => {
  report({ event: 'listening', port: server.address().port });
});
