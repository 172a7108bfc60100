/*
 * Checks the encoder, the app signature and the sign-on address against values computed here
 * directly with the noble libraries. Tests write settings into mockSettings, which the mocked
 * Config reads before falling back to the real one. Each test begins with those overrides emptied
 * and the device information reset.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { fakeApplicationInfo } from '../../platform/applicationInfo/fake';
import { bytesToHex, toBase64, utf8ToBytes } from './hash';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and rejects factories that
 * use other outside variables.
 */
const mockSettings: Record<string, string> = {};
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    Config: new Proxy(
      { ...actual.Config },
      {
        get: (target, key: string) =>
          key in mockSettings ? mockSettings[key] : target[key],
      },
    ),
  };
});

/**
 * Loaded with require after mockSettings exists, because a static import would run before that
 * constant is initialised.
 */
const { Crypto } = require('./Crypto') as typeof import('./Crypto');
const { getHarbelidSSOUrl } =
  require('./getHarbelidSSOUrl') as typeof import('./getHarbelidSSOUrl');

beforeEach(() => {
  fakeApplicationInfo.reset();
  // Keys are deleted in place since the proxy holds on to this same object.
  for (const key of Object.keys(mockSettings)) {
    delete mockSettings[key];
  }
});

describe('Base64', () => {
  // The lengths 0, 1, 2, 3 and 6 cover no input, both kinds of padding and whole groups of three.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(toBase64(utf8ToBytes(text))).toBe(encoded);
  });
});

describe('Crypto', () => {
  it('derives the secret from the configured transform and signs device, app id and nonce', () => {
    mockSettings.RAVELO_VOTE_APPID = 'ab';
    // Number() reads the 0x prefix, so these texts become 16 and 240.
    mockSettings.APP_SECRET_ADDEND = '0x10';
    mockSettings.APP_SECRET_MASK = '0xf0';
    // ("a" 97 + 16) & 0xf0 = 0x70, ("b" 98 + 16) & 0xf0 = 0x70
    const secret = toBase64(
      hmac(sha256, new Uint8Array([0x70, 0x70]), utf8ToBytes('ab')),
    ).slice(0, 41);
    expect(Crypto.generateAppSecret('ab')).toBe(secret);
    // A 32-byte digest encodes to 44 characters, of which the secret keeps the first 41.
    expect(secret).toHaveLength(41);

    const { signature, nonce } = Crypto.generateAppSignature('1700000000000');
    expect(nonce).toBe('1700000000000');
    expect(signature).toBe(
      toBase64(
        hmac(
          sha256,
          utf8ToBytes(secret),
          utf8ToBytes('fake-device-uuid ab 1700000000000'),
        ),
      ),
    );
    expect(signature).toHaveLength(44);
  });

  it('gives the same signature for the same nonce and another for another device', () => {
    const first = Crypto.generateAppSignature('1');
    expect(Crypto.generateAppSignature('1')).toEqual(first);
    fakeApplicationInfo.state.deviceUUID = 'other-device';
    expect(Crypto.generateAppSignature('1').signature).not.toBe(
      first.signature,
    );
  });
});

describe('getHarbelidSSOUrl', () => {
  const KEY = '0123456789abcdef0123456789abcdef';
  const IV = 'abcdef0123456789';

  beforeEach(() => {
    mockSettings.HARBELID_SSO_KEY = KEY;
    mockSettings.HARBELID_SSO_IV = IV;
    mockSettings.HARBELID_ENDPOINT = 'https://id.test';
  });

  it('enciphers the token and encodes the whole redirect address', () => {
    // The address has its own ? and &; left unencoded, its locale would become a parameter of the
    // outer address.
    const redirect = 'https://id.test/account?clientId=x&locale=ja';
    const url = getHarbelidSSOUrl(redirect, 't'.repeat(32))!;
    const parsed = new URL(url);
    expect(url.startsWith('https://id.test/sso?at=')).toBe(true);
    expect(url).toContain(`&redirectUrl=${encodeURIComponent(redirect)}`);
    const at = parsed.searchParams.get('at')!;
    // Padding adds a full block to 32 bytes, giving 48 bytes or 96 hex digits.
    expect(at).toMatch(/^[0-9a-f]{96}$/);
    expect(at).toBe(
      bytesToHex(
        cbc(utf8ToBytes(KEY), utf8ToBytes(IV)).encrypt(
          utf8ToBytes('t'.repeat(32)),
        ),
      ),
    );
    expect(getHarbelidSSOUrl(redirect, 't'.repeat(32))).toBe(url);
    // With 31 bytes one byte of padding fills the second block: 32 bytes, 64 hex digits.
    expect(
      new URL(getHarbelidSSOUrl(redirect, 't'.repeat(31))!).searchParams.get(
        'at',
      ),
    ).toHaveLength(64);
  });

  it.each([
    ['HARBELID_SSO_KEY', ''],
    ['HARBELID_SSO_IV', ''],
    ['HARBELID_SSO_KEY', 'not-a-valid-aes-key'],
  ])('gives nothing when %s is %p', (key, value) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Runs after beforeEach has set valid values, so one setting at a time is bad; the last case
    // is 19 bytes long.
    mockSettings[key] = value;
    expect(getHarbelidSSOUrl('https://id.test/a', 'token')).toBeUndefined();
  });
});
