import { ApplicationInfo, useLocaleStore } from '../../foundation';
import { appStateSource } from '../../platform/appState';
import { device } from '../../platform/device';

const LANGUAGE_AND_COUNTRY: Record<string, [string, string]> = {
  ko: ['ko', 'KR'],
  en: ['en', 'US'],
  ja: ['ja', 'JP'],
  'zh-cn': ['zh', 'CN'],
  'zh-tw': ['zh', 'TW'],
};

// Reading the zone builds a date formatter, too slow to do per request: it is read once, and
// again after the app returns to the foreground, which is when a changed zone shows up.
let timeZone: string | undefined;
let watchingForeground = false;

function currentTimeZone(): string {
  if (timeZone === undefined) {
    timeZone = device.timeZone();
  }
  if (!watchingForeground) {
    watchingForeground = true;
    appStateSource.subscribe(state => {
      if (state === 'active') {
        timeZone = undefined;
      }
    });
  }
  return timeZone;
}

function xUserAgent(): string {
  const [language, country] = LANGUAGE_AND_COUNTRY[
    useLocaleStore.getState().locale
  ] ?? ['', ''];
  const system = device.system();
  return [
    language,
    country,
    ApplicationInfo.getAppVersion(),
    system.systemName,
    system.systemVersion,
    system.model,
    currentTimeZone(),
  ].join(':');
}

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A version 4 UUID from 16 random bytes. */
function randomUuidV4(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Version nibble 4 and variant bits 10.
  /* eslint-disable no-bitwise */
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  /* eslint-enable no-bitwise */
  const text = Array.from(bytes, hex);
  return [
    text.slice(0, 4).join(''),
    text.slice(4, 6).join(''),
    text.slice(6, 8).join(''),
    text.slice(8, 10).join(''),
    text.slice(10).join(''),
  ].join('-');
}

/** The identity headers of every request. */
export const UserAgent = {
  getXUserAgent: (): { 'X-User-Agent': string } => ({
    'X-User-Agent': xUserAgent(),
  }),
  getTransactionId: (): { 'X-Transaction-Id': string } => ({
    'X-Transaction-Id': randomUuidV4(),
  }),
};
