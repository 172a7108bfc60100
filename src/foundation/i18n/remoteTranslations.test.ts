/*
 * Tests how translation tables are refreshed from a server, using a fake network and a fake
 * storage. A refresh asks for the version file first, then uses the stored copy or downloads three
 * tables, and installs the result if its language is still current. The module variables are
 * rebuilt before each test, and most tests go through startIn, which brings the app into a
 * language before the server announces another version.
 */
import type { fakeStorage as FakeStorage } from '../../platform/storage/fake';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';

// The built-in version is pinned at 13, so that 12, 13 and 15 stand below, at and above it
// whatever the real tables carry.
jest.mock('./tables', () => ({
  BUILT_IN_TRANSLATION_VERSION: 13,
  builtInTranslations: {
    en: { 'common:close': 'Close', 'common:confirm': 'Confirm' },
    ja: { 'common:close': '閉じる', 'common:confirm': '確認' },
    ko: { 'common:close': '닫기', 'common:confirm': '확인' },
  },
}));

type LocaleModule = typeof import('./index');

const BASE = 'http://127.0.0.1:4010/translations';
/**
 * The trailing star leaves room for the changing ?t= query that the version request carries.
 */
const VERSION_FILE = `${BASE}/version.json*`;

let network: FakeNetwork;
let fakeStorage: typeof FakeStorage;
let locale: LocaleModule;

/**
 * Each text names its version, so an assertion can tell which set is installed. common:confirm is
 * left out on purpose: one test relies on its absence.
 */
const tablesOf = (version: number) => ({
  ko: { 'common:close': `닫기 v${version}` },
  en: { 'common:close': `Close v${version}` },
  ja: { 'common:close': `閉じる v${version}` },
});

/**
 * Each language answers 200 unless a status is given for its tag, so { en: 404 } breaks one table
 * of three.
 */
function serveTables(
  version: number,
  status: Partial<Record<string, number>> = {},
) {
  for (const [tag, table] of Object.entries(tablesOf(version))) {
    network.on('GET', `${BASE}/${version}/${tag}.json`, {
      status: status[tag] ?? 200,
      body: table,
    });
  }
}

/**
 * Nothing returns a promise for the refresh that a language change sets off, so ten turns of the
 * event loop give its chain time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

const tableRequests = () =>
  network.requests.map(r => r.url).filter(url => !url.includes('version.json'));

/** Starts the app in a language with the server at version 13, then moves the server on. */
async function startIn(tag: 'en' | 'ja' | 'ko', serverVersion: unknown) {
  // Version 13 equals the built-in one, so the refresh set off by setLocaleTag downloads nothing
  // and leaves a seeded stored copy alone.
  network.on('GET', VERSION_FILE, { body: { version: 13 } });
  await locale.useLocaleStore.getState().setLocaleTag(tag);
  await flush();
  // Emptied so that the tests count only the requests of their own refresh.
  network.requests.length = 0;
  network.on('GET', VERSION_FILE, { body: { version: serverVersion } });
}

/**
 * The state is read anew on each call, so the text reflects the table installed at that moment.
 */
const t = (key: string) => locale.useLocaleStore.getState().t(key);
const stored = () => {
  const text = fakeStorage.values.get('REMOTE_TRANSLATIONS');
  return typeof text === 'string' ? JSON.parse(text) : undefined;
};

beforeEach(() => {
  network = installFakeNetwork();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A fresh module registry gives each test an unconfigured engine and store. Storage and locale
  // code are required inside the same registry; otherwise the test would seed a different storage
  // object from the one the code reads.
  jest.isolateModules(() => {
    fakeStorage = require('../../platform/storage/fake').fakeStorage;
    locale = require('./index');
  });
});

afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

describe('setRemoteTranslations', () => {
  // 13 and 12 are not newer than the built-in version, and '14' and null are no numbers. In each
  // case the version file is the only request.
  it.each([13, 12, '14', null])(
    'keeps the built-in tables when the server reports %p',
    async version => {
      await startIn('en', version);
      await locale.setRemoteTranslations('en');
      expect(network.requests).toHaveLength(1);
      expect(network.requests[0].url).toMatch(
        new RegExp(`^${BASE}/version\\.json\\?t=\\d+$`),
      );
      expect(t('common.close')).toBe('Close');
    },
  );

  it('installs a stored copy of the server version without downloading', async () => {
    // Seeded before startIn, with the version the server will report, so a download would be
    // needless.
    fakeStorage.values.set(
      'REMOTE_TRANSLATIONS',
      JSON.stringify({ ...tablesOf(14), version: 14 }),
    );
    await startIn('ja', 14);
    await locale.setRemoteTranslations('ja');
    expect(tableRequests()).toEqual([]);
    expect(t('common.close')).toBe('閉じる v14');
  });

  it('downloads a newer version in the order ko, en, ja and replaces tables whole', async () => {
    fakeStorage.values.set(
      'REMOTE_TRANSLATIONS',
      JSON.stringify({ ...tablesOf(14), version: 14 }),
    );
    serveTables(15);
    await startIn('en', 15);
    await locale.setRemoteTranslations('en');
    expect(tableRequests()).toEqual([
      `${BASE}/15/ko.json`,
      `${BASE}/15/en.json`,
      `${BASE}/15/ja.json`,
    ]);
    expect(stored()).toEqual({ ...tablesOf(15), version: 15 });
    // toEqual ignores the order of keys, so the stored order is checked on its own.
    expect(Object.keys(stored())).toEqual(['ko', 'en', 'ja', 'version']);
    expect(t('common.close')).toBe('Close v15');
    // A key the downloaded table lacks is not completed from the built-in one.
    expect(t('common.confirm')).not.toBe('Confirm');
  });

  // The set counts as a whole: one failed table discards the other two, even the ko table that the
  // current language would use.
  it('stores nothing and keeps the built-in table when one table answers 404', async () => {
    serveTables(15, { en: 404 });
    await startIn('ko', 15);
    await locale.setRemoteTranslations('ko');
    expect(stored()).toBeUndefined();
    expect(t('common.close')).toBe('닫기');
  });

  describe('a stored copy that cannot be read counts as absent', () => {
    const { ko, en, ja } = tablesOf(15);
    const json = (value: unknown) => JSON.stringify(value);
    // The readable copies carry the server's version 15 unless the version itself is the fault, so
    // only their shape can cause the download. The string and array rows wrap otherwise plausible
    // content.
    it.each([
      ['not JSON', '{broken'],
      ['empty', ''],
      ['JSON null', 'null'],
      ['a number', '15'],
      ['a boolean', 'true'],
      ['a string', json('{"ko":{},"en":{},"ja":{},"version":15}')],
      ['an array', json([{ ko, en, ja, version: 15 }])],
      ['missing its version', json({ ko, en, ja })],
      ['a version that is no number', json({ ko, en, ja, version: '15' })],
      ['missing a language', json({ ko, en, version: 15 })],
      [
        'a language table that is a text',
        json({ ko, en, ja: 'ja', version: 15 }),
      ],
      [
        'a language table that is null',
        json({ ko: null, en, ja, version: 15 }),
      ],
      [
        'a language table that is an array',
        json({ ko, en: [en], ja, version: 15 }),
      ],
      [
        'nested garbage in a table',
        json({ ko, en: { 'common:close': { deep: ['x'] } }, ja, version: 15 }),
      ],
      [
        'a text that is a number',
        json({ ko: { 'common:close': 5 }, en, ja, version: 15 }),
      ],
    ])('%s: the refresh downloads and replaces it', async (_form, text) => {
      fakeStorage.values.set('REMOTE_TRANSLATIONS', text);
      serveTables(15);
      await startIn('en', 15);
      await locale.setRemoteTranslations('en');

      expect(tableRequests()).toHaveLength(3);
      expect(stored()).toEqual({ ...tablesOf(15), version: 15 });
      expect(t('common.close')).toBe('Close v15');

      // The next refresh takes the replaced copy without a download.
      network.requests.length = 0;
      await locale.setRemoteTranslations('en');
      expect(tableRequests()).toEqual([]);
      expect(t('common.close')).toBe('Close v15');
    });
  });

  it.each([
    [
      'a version file that is not JSON',
      () => network.on('GET', VERSION_FILE, { body: '<html>' }),
    ],
    ['no network', () => network.on('GET', VERSION_FILE, { fail: true })],
    [
      'a table that is not an object',
      () => {
        serveTables(15);
        // Registered after serveTables to override one good answer, leaving two usable tables that
        // still must not be stored.
        network.on('GET', `${BASE}/15/ja.json`, {
          body: ['not', 'a', 'table'],
        });
      },
    ],
    [
      'a table that is not JSON',
      () => {
        serveTables(15);
        network.on('GET', `${BASE}/15/ko.json`, { body: 'garbage' });
      },
    ],
  ])('ends without effect on %s', async (_case, arrange) => {
    await startIn('en', 15);
    // Runs after startIn, whose own version answer would otherwise replace the failure being
    // arranged.
    arrange();
    // A refresh that fails resolves with undefined rather than rejecting, so callers need no
    // catch.
    await expect(locale.setRemoteTranslations('en')).resolves.toBeUndefined();
    expect(fakeStorage.values.get('REMOTE_TRANSLATIONS')).toBeUndefined();
    expect(t('common.close')).toBe('Close');
  });

  it('does not install the table of a language that is no longer current', async () => {
    serveTables(15);
    // The version answers are held back and startIn is not used, because the refreshes under test
    // are those set off by the language changes themselves.
    network.on('GET', VERSION_FILE, { body: { version: 15 }, pause: true });
    await locale.useLocaleStore.getState().setLocaleTag('ja');
    await locale.useLocaleStore.getState().setLocaleTag('ko');
    expect(network.pausedCount()).toBe(2);

    // Index 1 is the later request, for ko; it finishes first and installs its table.
    network.release(1);
    await flush();
    expect(t('common.close')).toBe('닫기 v15');

    // The ja answer arrives last, when ko is current, and must change neither the language nor the
    // installed text.
    network.release(0);
    await flush();
    expect(locale.useLocaleStore.getState().localeTag).toBe('ko');
    expect(t('common.close')).toBe('닫기 v15');
  });
});
