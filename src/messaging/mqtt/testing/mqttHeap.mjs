// Heap taken by one mqtt client that connected and published once, with or without mqtt's
// write cache. Run as its own node process with --expose-gc so that each figure starts clean:
//   node --expose-gc mqttHeap.mjs ws://127.0.0.1:PORT/mqtt cache|nocache
import mqtt from 'mqtt';

const [url, mode] = globalThis.process.argv.slice(2);
const heap = () => {
  globalThis.gc();
  const usage = globalThis.process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
};

const before = heap();
const client = mqtt.connect(url, {
  protocolVersion: 4,
  reconnectPeriod: 0,
  writeCache: mode === 'cache',
});
client.on('connect', () => {
  client.publish('velmora/heap', 'x', () => {
    const bytes = heap() - before;
    client.end(true, {}, () => {
      globalThis.process.stdout.write(`${JSON.stringify({ bytes })}\n`);
    });
  });
});
client.on('error', error => {
  globalThis.process.stderr.write(`${error.message}\n`);
  globalThis.process.exit(1);
});
