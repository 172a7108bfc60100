/*
 * Checks that the zone at the end of the user agent header is read from the device once and kept
 * until the app state turns active again. Both tests drive the fake app state and count calls on a
 * spy of `device.timeZone`. The kept zone lives in a module variable that outlasts a test, so each
 * test emits `active` before its first header is built.
 */
import { performance } from 'perf_hooks';
import { recordFigure } from '../../../test/figures';
import {
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { fakeAppState } from '../../platform/appState/fake';
import { device, fakeDevice } from '../../platform/device/fake';
import { HttpClient } from './HttpClient';
import { UserAgent } from './UserAgent';

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  network.on('GET', '/x', ok());
  fakeDevice.reset();
});
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

/**
 * The zone is the last of the seven parts joined with colons, so a header ending in
 * `:Europe/Paris` gives `Europe/Paris`.
 */
const zoneOf = (header: string | undefined) => header?.split(':').at(-1);

describe('the time zone of the user agent', () => {
  it('is read once for many requests, and again after the app returns to the foreground', async () => {
    const client = new HttpClient();
    fakeAppState.emit('active');
    const reads = jest.spyOn(device, 'timeZone');
    fakeDevice.state.timeZone = 'Europe/Paris';
    for (let i = 0; i < 20; i += 1) {
      await client.request({ path: '/x' });
    }
    expect(reads).toHaveBeenCalledTimes(1);

    fakeDevice.state.timeZone = 'America/New_York';
    fakeAppState.emit('background');
    fakeAppState.emit('active');
    await client.request({ path: '/x' });
    await client.request({ path: '/x' });

    const zones = network.requests.map(r => zoneOf(r.headers['x-user-agent']));
    // Requests 0 to 19 went out before the return to the foreground, 20 and 21 after it.
    expect(zones.slice(0, 20)).toEqual(Array(20).fill('Europe/Paris'));
    expect(zones.slice(20)).toEqual(['America/New_York', 'America/New_York']);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('measures the header with the kept zone against reading the zone each time', () => {
    // The browser binding's way of reading the zone.
    const readZone = () =>
      Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
    const reads = jest.spyOn(device, 'timeZone').mockImplementation(readZone);
    // Without this the zone kept from the test above would still answer, and the spy would count
    // no read.
    fakeAppState.emit('active');
    const headers = 200;
    let started = performance.now();
    for (let i = 0; i < headers; i += 1) {
      readZone();
    }
    const uncachedMs = performance.now() - started;
    started = performance.now();
    for (let i = 0; i < headers; i += 1) {
      UserAgent.getXUserAgent();
    }
    const headerMs = performance.now() - started;
    const zoneReads = reads.mock.calls.length;
    recordFigure(
      'user-agent',
      `${headers} headers ${headerMs.toFixed(1)} ms with ${zoneReads} zone read; ` +
        `${headers} zone reads alone ${uncachedMs.toFixed(1)} ms`,
    );
    // 200 headers cost one read, because the first header fills the kept zone. The times depend on
    // the machine and are only recorded.
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
