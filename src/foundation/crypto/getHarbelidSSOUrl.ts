/*
 * Builds a sign-on address that carries the access token enciphered with AES-CBC and the target
 * page as query parameters, after checking that the configured key and IV fit.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { Config } from '../../config';
import { logLine } from '../log';
import { bytesToHex, utf8ToBytes } from './hash';

const AES_KEY_LENGTHS = [16, 24, 32];
const IV_LENGTH = 16;

/** The account service's single-sign-on address for a page, or nothing without its key. */
export function getHarbelidSSOUrl(
  redirectUrl: string,
  accessToken: string,
): string | undefined {
  const key = Config.HARBELID_SSO_KEY;
  const iv = Config.HARBELID_SSO_IV;
  if (!key || !iv) {
    return undefined;
  }
  // Lengths are checked in UTF-8 bytes, not characters, because the cipher throws on any other
  // size.
  const keyBytes = utf8ToBytes(key);
  const ivBytes = utf8ToBytes(iv);
  if (
    !AES_KEY_LENGTHS.includes(keyBytes.length) ||
    ivBytes.length !== IV_LENGTH
  ) {
    logLine('single sign-on settings have the wrong length');
    return undefined;
  }
  // Padding fills up to the next 16-byte block.
  const cipherText = cbc(keyBytes, ivBytes).encrypt(utf8ToBytes(accessToken));
  return `${Config.HARBELID_ENDPOINT}/sso?at=${bytesToHex(cipherText)}&redirectUrl=${encodeURIComponent(redirectUrl)}`;
}
