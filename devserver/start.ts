// `npx tsx devserver/start.ts`: the local backend for the browser preview.
import { startDevServer } from './devServer';

export { startDevServer } from './devServer';
export type { DevServer, DevServerOptions } from './devServer';

/**
 * An unset or empty variable gives the fallback. Zero is accepted, while "80.5" and "abc" (NaN)
 * throw instead of reaching the server.
 */
function portFromEnv(name: string, fallback: number): number {
  const value = process.env[name];
  const port = value ? Number(value) : fallback;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

async function main() {
  const ttl = process.env.DEVSERVER_ACCESS_TOKEN_TTL_MS;
  const server = await startDevServer({
    port: portFromEnv('DEVSERVER_PORT', 4010),
    mqttPort: portFromEnv('DEVSERVER_MQTT_PORT', 4011),
    accessTokenTtlMs: ttl ? Number(ttl) : undefined,
    log: true,
  });
  console.log(
    `devserver: REST on ${server.url}, MQTT on ${server.mqttUrl}, control on ${server.url}/__control`,
  );
  const stop = (signal: string) => {
    console.log(`devserver: ${signal}, stopping`);
    // Exits only after the server has finished stopping, with code 1 if that fails.
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a repeated signal gets Node's default handling and ends a process whose shutdown
  // hangs.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

// Importing this module for its re-exports must not start a server.
if (require.main === module) {
  main().catch(error => {
    console.error(`devserver: ${(error as Error).message}`);
    process.exit(1);
  });
}
