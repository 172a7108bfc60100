/*
 * Starts the app as a signed-in fan on a fake network and checks what it sends: no request twice,
 * and the language at every start. signedInStart prepares the stored state and waits for the
 * traffic, while restartProcess imitates a new process and returns a new network. Tests must go on
 * with that returned network, because its request list belongs to the new start.
 */
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import {
  LOCALE_TAG,
  LOCALE_TAG_ON_SERVER,
  storage,
  useLocaleStore,
} from '../../foundation';
import {
  fanProfile,
  finishApp,
  inApp,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../testing/appHarness';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');

type Network = ReturnType<typeof prepareApp>;

/**
 * The endpoint takes other profile changes too, so only requests whose body has a locale field
 * count.
 */
const LOCALE_PUTS = (network: Network) =>
  network
    .requestsTo(updateUserProfile)
    .filter(request => 'locale' in (request.body as object));

/** A returning fan with a stored language; each call is a new start of the process. */
async function signedInStart(
  network: Network,
  { tag = 'ja', profile = fanProfile } = {},
) {
  // Tokens, language and the profile answer must be in place before startApp, or the start would
  // not be that of a returning fan.
  storeTokens();
  storage.set(LOCALE_TAG, tag);
  network.on(getUserProfile, ok({ profile }));
  const view = await startApp();
  // Long enough for the screens' own queries and the observers to have asked.
  await settle(300);
  return view;
}

/** A new start of the process: memory is gone, the device store keeps what it holds. */
function restartProcess(view: { unmount: () => void }): Network {
  view.unmount();
  // Read before prepareApp and written back after it, so the value outlasts the reset. If none was
  // stored, the key stays unset.
  const accepted = storage.getString(LOCALE_TAG_ON_SERVER);
  const network = prepareApp();
  if (accepted !== undefined) {
    storage.set(LOCALE_TAG_ON_SERVER, accepted);
  }
  return network;
}

describe('a signed-in start', () => {
  let network: Network;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  it('sends no request twice', async () => {
    await signedInStart(network);
    const seen = new Map<string, number>();
    for (const request of network.requests) {
      // The body is not part of the key: two updates to the same path count as a repeat even when
      // their bodies differ.
      const key = `${request.method} ${request.path}?${request.rawQuery}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const twice = [...seen].filter(([, count]) => count > 1);
    // Recorded ahead of the assertions, so the figure is there even when they fail.
    recordFigure(
      'start requests',
      `${network.requests.length} sent, ${twice.length} sent twice${
        twice.length ? ` (${twice.map(([key]) => key).join(', ')})` : ''
      }`,
    );
    expect(network.requestsTo(getUserProfile)).toHaveLength(1);
    expect(twice).toEqual([]);
  });

  it('sends the language at every signed-in start, whatever this device sent before', async () => {
    let view = await signedInStart(network);
    expect(LOCALE_PUTS(network).map(request => request.body)).toEqual([
      { locale: 'ja' },
    ]);

    // The language the server is recorded as having accepted is carried over, yet the same 'ja'
    // must be sent again.
    network = restartProcess(view);
    view = await signedInStart(network);
    expect(LOCALE_PUTS(network).map(request => request.body)).toEqual([
      { locale: 'ja' },
    ]);

    network = restartProcess(view);
    view = await signedInStart(network, { tag: 'ko' });
    expect(LOCALE_PUTS(network).map(request => request.body)).toEqual([
      { locale: 'ko' },
    ]);
    view.unmount();
  });

  it('sends a refused language update again at the next start', async () => {
    network.on(updateUserProfile, { status: 500, body: { code: 'oops' } });
    const view = await signedInStart(network);
    // One request only: the refused update is not repeated within the same start.
    expect(LOCALE_PUTS(network)).toHaveLength(1);

    network = restartProcess(view);
    await signedInStart(network);
    // The list belongs to the new network, so this one request was sent by the second start.
    expect(LOCALE_PUTS(network)).toHaveLength(1);
  });

  it('still sends a change made while signed in', async () => {
    await signedInStart(network);
    // The first update comes from the start and the second from this change, so the order of the
    // two bodies matters.
    await inApp(() => useLocaleStore.getState().setLocaleTag('en'));
    await settle(50);
    expect(LOCALE_PUTS(network).map(request => request.body)).toEqual([
      { locale: 'ja' },
      { locale: 'en' },
    ]);
  });
});
