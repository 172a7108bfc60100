// The real reporter, not its fake: the SDK's own client, integrations and root wrapper, with
// only the network faked. Without the native module the client sends over fetch.
import { render, screen } from '@testing-library/react-native';
import { captureException, getClient } from '@sentry/core';
import React from 'react';
import { Text } from 'react-native';
import {
  installFakeNetwork,
  type FakeNetwork,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { crashReporter, wrapRoot } from './index';

// The app information module is native; the SDK itself is not faked.
jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: { getBundleId: () => 'app.pelto' },
}));

const DSN = 'https://publickey@reports.example.test/42';
/**
 * The SDK derives this path from the DSN: the project number 42 at its end gives
 * /api/42/envelope/.
 */
const ENVELOPE_PATH = '/api/42/envelope/';

/** The event items of the envelopes sent so far. */
function sentEvents(network: FakeNetwork): Record<string, unknown>[] {
  // An envelope is text with one JSON object per line: headers first, then the item's payload. The
  // envelope header may carry an event_id but has no level, so asking for both keys keeps just the
  // event payloads.
  return network.requests
    .filter(
      request => request.method === 'POST' && request.path === ENVELOPE_PATH,
    )
    .flatMap((request: RecordedRequest) =>
      String(request.rawBody)
        .split('\n')
        .filter(line => line.startsWith('{'))
        .map(line => JSON.parse(line) as Record<string, unknown>),
    )
    .filter(item => 'event_id' in item && 'level' in item);
}

async function flushed(): Promise<void> {
  // Sending is asynchronous: without this wait, of at most 2000 ms, the recorded requests could be
  // read before the event has gone out.
  await getClient()?.flush(2000);
}

describe('crash reporter on the SDK', () => {
  let network: FakeNetwork;
  // The filter compares by identity, so the test below passes only if the reporter hands over the
  // very object that was thrown, not a copy or a built event.
  const dropped = { status: 401 };

  beforeAll(() => {
    // The fake network and its route stand before init, so nothing the client sends from its start
    // on goes to a real host.
    network = installFakeNetwork();
    network.on('POST', ENVELOPE_PATH, { status: 200, body: {} });
    crashReporter.init({
      dsn: DSN,
      environment: 'qa',
      appVersion: '1.2.3',
      buildNumber: '45',
      shouldSend: exception => exception !== dropped,
    });
  });
  afterAll(async () => {
    // Closed while the fake network is still in place, so whatever is left in the queue goes there
    // too.
    await getClient()?.close(2000);
    network.restore();
  });
  // One client serves all the tests; emptying the list in place keeps a test from counting the
  // requests of the one before.
  beforeEach(() => network.requests.splice(0));

  it('starts a client with the settings and the error handlers', () => {
    const client = getClient();
    expect(client?.getOptions()).toMatchObject({
      dsn: DSN,
      environment: 'qa',
      dist: '45',
      enableAppHangTracking: false,
      tracesSampleRate: 0.01,
    });
    expect(client?.getOptions().release).toMatch(/@1\.2\.3\+45$/);
    for (const name of [
      'ReactNativeErrorHandlers',
      'NativeLinkedErrors',
      'Release',
      'Dedupe',
      'ReactNativeTracing',
    ]) {
      // Looked up by the SDK's own integration names, so a renamed or removed integration shows up
      // here.
      expect(client?.getIntegrationByName(name)).toBeDefined();
    }
  });

  it('sends a captured message with its level, release and environment', async () => {
    crashReporter.captureMessage('Error issue pre signed url', 'warning');
    await flushed();
    expect(sentEvents(network)).toEqual([
      expect.objectContaining({
        message: 'Error issue pre signed url',
        level: 'warning',
        environment: 'qa',
        dist: '45',
        release: expect.stringMatching(/@1\.2\.3\+45$/),
      }),
    ]);
  });

  it('asks the event filter with the thrown value and drops what it refuses', async () => {
    captureException(dropped);
    // The second error proves that the client still sends: with the dropped value alone, an empty
    // list would also fit a reporter that sends nothing.
    captureException(new Error('kept'));
    await flushed();
    const events = sentEvents(network);
    expect(events).toHaveLength(1);
    expect(JSON.stringify(events[0].exception)).toContain('kept');
  });

  it('reports an error thrown outside any handler through the global handler', async () => {
    // Calls the installed global handler directly, as React Native does for an uncaught error;
    // false marks the error as not fatal.
    const handler = ErrorUtils.getGlobalHandler();
    handler(new Error('thrown at large'), false);
    await flushed();
    expect(JSON.stringify(sentEvents(network))).toContain('thrown at large');
  });

  it('wraps the root so that it still draws', () => {
    const Root = ({ label }: { label: string }) => <Text>{label}</Text>;
    const Wrapped = wrapRoot(Root);
    // The label has to pass through the wrapper to reach the inner component, so this covers the
    // props as well as the drawing.
    render(<Wrapped label="inside" />);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
