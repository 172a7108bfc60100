/*
 * Checks how account-service addresses are built and when they go through single sign-on. Each
 * test loads a separate copy of the helper with its own sign-on settings, together with the auth
 * store that copy reads.
 */
import type { useAuthStore } from '../../api';

const PAGE =
  'http://127.0.0.1:4010/harbelid/account?clientId=velmora-local&locale=ja';

/** The address helper under a configuration with the sign-on settings given or left out. */
function loadWith(sso: { key: string; iv: string }) {
  let loaded!: typeof import('./pageAddresses');
  let auth!: typeof useAuthStore;
  // A private module registry makes the helper load again under the mocked configuration. doMock
  // is not hoisted, so it can use the sso argument, but it has to run before the requires below.
  jest.isolateModules(() => {
    jest.doMock('../../config', () => {
      const actual = jest.requireActual('../../config');
      return {
        ...actual,
        Config: {
          ...actual.Config,
          HARBELID_SSO_KEY: sso.key,
          HARBELID_SSO_IV: sso.iv,
        },
      };
    });
    loaded = require('./pageAddresses');
    // Must come from the same registry as the helper; a token set on the store of another registry
    // would not be seen by it.
    auth = require('../../api').useAuthStore;
  });
  return { ...loaded, useAuthStore: auth };
}

const KEY = { key: 'local-sso-key-0123456789abcdef01', iv: 'local-sso-iv-016' };

describe('an account-service page', () => {
  // Ends the configuration mock so that it does not reach later module loads.
  afterEach(() => jest.dontMock('../../config'));

  it('is addressed with the client and the app language', () => {
    const { harbelidPageAddress } = loadWith(KEY);
    expect(harbelidPageAddress('/account', 'ja')).toBe(PAGE);
    expect(harbelidPageAddress('/set-info', 'ko')).toBe(
      'http://127.0.0.1:4010/harbelid/set-info?clientId=velmora-local&locale=ko',
    );
  });

  // Only the first row expects single sign-on; the other three must hand the page back unchanged.
  it.each([
    ['a session and the sign-on settings', KEY, 'access-1', true],
    [
      'a session but no sign-on key',
      { key: '', iv: KEY.iv },
      'access-1',
      false,
    ],
    [
      'a session but no initialisation vector',
      { key: KEY.key, iv: '' },
      'access-1',
      false,
    ],
    ['no session', KEY, undefined, false],
  ])(
    'with %s, signed in through single sign-on: %p',
    (_case, sso, token, signedIn) => {
      const loaded = loadWith(sso);
      loaded.useAuthStore.setState({ accessToken: token });
      const { uri, signedIn: viaSso } = loaded.signedInPageAddress(PAGE);
      expect(viaSso).toBe(signedIn);
      if (signedIn) {
        const address = new URL(uri);
        expect(address.pathname).toBe('/harbelid/sso');
        expect(address.searchParams.get('redirectUrl')).toBe(PAGE);
        // The token travels enciphered only.
        expect(uri).not.toContain('access-1');
      } else {
        expect(uri).toBe(PAGE);
      }
    },
  );
});
