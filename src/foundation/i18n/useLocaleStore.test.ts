/*
 * Checks how the locale store picks, installs, stores and announces a language, and how texts are
 * looked up before and after a switch. The language code keeps its state in module variables, so
 * each case calls loadFresh to get a new set of modules before touching the store. Most cases then
 * await setLocaleTag, which installs the table and starts the refresh, and read the result from
 * the store, the fake storage or the recorded requests.
 */
import type { fakeStorage as FakeStorage } from '../../platform/storage/fake';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';

// The key 'only:english' is missing from ja and ko, so a lookup under those languages shows
// whether English texts leak through. The version equals the one the fake server reports in
// beforeEach.
jest.mock('./tables', () => ({
  BUILT_IN_TRANSLATION_VERSION: 13,
  builtInTranslations: {
    en: {
      'alert:cannotEnter:title': 'Cannot enter',
      'time:seconds': '%{time} seconds ago',
      'only:english': 'English only',
    },
    ja: {
      'alert:cannotEnter:title': '入室できません',
      'time:seconds': '%{time}秒前',
    },
    ko: {
      'alert:cannotEnter:title': '입장할 수 없습니다',
      'time:seconds': '%{time}초 전',
    },
  },
}));

type LocaleModule = typeof import('./index');

let network: FakeNetwork;
/**
 * Filled by loadFresh from the same module set as the store. A normal import at the top would give
 * another instance, whose values the store never sees; hence the type-only import.
 */
let fakeStorage: typeof FakeStorage;
let dayjs: typeof import('dayjs');

/** A fresh app start with these device languages and stored values. */
function loadFresh(
  deviceTags: string[] = ['en-US'],
  stored: Record<string, string> = {},
): LocaleModule {
  let loaded: LocaleModule | undefined;
  // The order inside matters: the store computes its initial state from the default language while
  // './index' loads, so device languages and stored values must be in place first. The callback
  // runs synchronously, which is why `loaded` is set by the return.
  jest.isolateModules(() => {
    require('../../platform/device/fake').fakeDevice.setLocales(deviceTags);
    fakeStorage = require('../../platform/storage/fake').fakeStorage;
    Object.entries(stored).forEach(([k, v]) => fakeStorage.values.set(k, v));
    loaded = require('./index');
    // The date locale is global to one dayjs instance, so the test must ask the instance the store
    // switched.
    dayjs = require('dayjs');
  });
  return loaded!;
}

beforeEach(() => {
  network = installFakeNetwork();
  network.on('GET', 'http://127.0.0.1:4010/translations/version.json*', {
    body: { version: 13 },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

describe('DEFAULT_LOCALE_TAG', () => {
  // The first supported device language wins and the region is ignored: 'fr-FR' is skipped for
  // 'ja-JP', which gives 'ja'. With no match or an empty list the result is 'en'.
  it.each([
    [['fr-FR', 'ja-JP'], 'ja'],
    [['zh-Hant-TW'], 'en'],
    [['en-GB'], 'en'],
    [['ko-KR', 'en-US'], 'ko'],
    [[], 'en'],
  ])('device languages %p give %p', (tags, expected) => {
    expect(loadFresh(tags).DEFAULT_LOCALE_TAG).toBe(expected);
  });
});

describe('useLocaleStore', () => {
  it('looks dotted and colon keys up alike and fills placeholders', async () => {
    const { useLocaleStore } = loadFresh();
    await useLocaleStore.getState().setLocaleTag('en');
    const { t } = useLocaleStore.getState();
    expect(t('alert.cannotEnter.title')).toBe('Cannot enter');
    expect(t('alert:cannotEnter:title')).toBe('Cannot enter');
    expect(t('time.seconds', { time: 5 })).toBe('5 seconds ago');
    expect(t('server.only.key', { defaultValue: 'Something went wrong' })).toBe(
      'Something went wrong',
    );
  });

  it('installs only the current language, so English is no fallback for Japanese', async () => {
    const { useLocaleStore } = loadFresh();
    await useLocaleStore.getState().setLocaleTag('ja');
    const { t } = useLocaleStore.getState();
    expect(t('time.seconds', { time: 5 })).toBe('5秒前');
    // Only the English text is ruled out; what a missing key shows instead is left to the engine.
    expect(t('only.english')).not.toBe('English only');
  });

  it('hands out a new `t` on each switch, so a screen that selects only `t` draws again', async () => {
    const { useLocaleStore } = loadFresh();
    const seen: string[] = [];
    const unsubscribe = useLocaleStore.subscribe((state, previous) => {
      // Compares identity, as a selector would. The new state is already in place when listeners
      // run, so calling `t` here gives the new language.
      if (state.t !== previous.t) {
        seen.push(state.t('alert.cannotEnter.title'));
      }
    });
    await useLocaleStore.getState().setLocaleTag('ja');
    await useLocaleStore.getState().setLocaleTag('ko');
    unsubscribe();
    expect(seen).toEqual(['入室できません', '입장할 수 없습니다']);
  });

  it('publishes the language, stores it under LOGALE_TAG and switches the date locale', async () => {
    const { useLocaleStore } = loadFresh();
    await useLocaleStore.getState().setLocaleTag('ko');
    const state = useLocaleStore.getState();
    expect(state).toMatchObject({
      localeTag: 'ko',
      locale: 'ko',
      localeCode: 'ko',
      localeLiteral: '한국어',
    });
    expect(fakeStorage.values.get('LOGALE_TAG')).toBe('ko');
    expect(dayjs().locale()).toBe('ko');
    // 1 January 2024 was a Monday, so the Korean weekday name proves that the locale data was
    // loaded, not just its code set.
    expect(dayjs('2024-01-01').format('dddd')).toBe('월요일');
  });

  it('sends the language to the profile only while signed in', async () => {
    const { useLocaleStore, registerLocaleServerSync } = loadFresh();
    const sent: string[] = [];
    let signedIn = false;
    registerLocaleServerSync({
      hasAccessToken: () => signedIn,
      sendLocale: async tag => {
        sent.push(tag);
        // The rejection is swallowed by the store, so a failed send neither rejects setLocaleTag
        // nor undoes the switch.
        throw new Error('server down');
      },
    });
    await useLocaleStore.getState().setLocaleTag('ja');
    expect(sent).toEqual([]);
    signedIn = true;
    await useLocaleStore.getState().setLocaleTag('ko');
    expect(sent).toEqual(['ko']);
    expect(useLocaleStore.getState().localeTag).toBe('ko');
  });

  it('falls back to the default for an unknown stored language', async () => {
    const { useLocaleStore } = loadFresh(['ja-JP']);
    await useLocaleStore.getState().setLocaleTag('fr');
    expect(useLocaleStore.getState().localeTag).toBe('ja');
  });

  it('does not overwrite the stored language when a text is looked up before start-up', async () => {
    const { useLocaleStore } = loadFresh(['en-US'], { LOGALE_TAG: 'ja' });

    // The lookup uses the store's language, still the device default, and not the stored 'ja'. It
    // installs the English table without remembering it.
    expect(useLocaleStore.getState().t('alert.cannotEnter.title')).toBe(
      'Cannot enter',
    );
    expect(fakeStorage.values.get('LOGALE_TAG')).toBe('ja');

    await useLocaleStore
      .getState()
      .setLocaleTag(fakeStorage.values.get('LOGALE_TAG') as string);
    expect(useLocaleStore.getState().t('alert.cannotEnter.title')).toBe(
      '入室できません',
    );
  });
});

describe('the translation refresh at start', () => {
  // A function, because `network` is replaced before each case and requests arrive over time.
  const versionChecks = () =>
    network.requests.filter(request =>
      request.path.endsWith('/translations/version.json'),
    ).length;

  it.each([
    ['the stored language is the default', 'en'],
    ['another language is stored', 'ja'],
    ['nothing is stored', undefined],
  ])(
    'asks the server once when %s, a text looked up first',
    async (_case, stored) => {
      const { useLocaleStore } = loadFresh(
        ['en-US'],
        stored ? { LOGALE_TAG: stored } : {},
      );
      // This lookup installs the default table but starts no refresh. When 'en' follows, the table
      // is kept and the refresh still has to start; when 'ja' follows, only the new table is
      // refreshed.
      useLocaleStore.getState().t('alert.cannotEnter.title');
      await useLocaleStore.getState().setLocaleTag(stored);
      // setLocaleTag doesn't wait for the refresh, so its request gets a moment to go out.
      await new Promise(resolve => setTimeout(resolve, 20));
      expect(versionChecks()).toBe(1);
    },
  );

  // Installing another table clears the record of the started refresh, so en, ja, en makes three
  // requests, although 'en' was asked for before.
  it('asks again for each language switched to', async () => {
    const { useLocaleStore } = loadFresh();
    await useLocaleStore.getState().setLocaleTag('en');
    await useLocaleStore.getState().setLocaleTag('ja');
    await useLocaleStore.getState().setLocaleTag('en');
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(versionChecks()).toBe(3);
  });
});

describe('lookups by keys from outside', () => {
  // Names every plain object inherits from Object.prototype; a bare property read on the table
  // would find a value for them.
  const INHERITED = [
    '__proto__',
    'constructor',
    'toString',
    'valueOf',
    'hasOwnProperty',
    'isPrototypeOf',
    '__defineGetter__',
    'toLocaleString',
  ];

  it.each(INHERITED)(
    '"%s" gives no text from the server-key lookup and only text from t',
    async key => {
      const locale = loadFresh();
      await locale.useLocaleStore.getState().setLocaleTag('en');
      const { t } = locale.useLocaleStore.getState();

      expect(locale.translateServerKey(key)).toBeUndefined();
      expect(t(key, { defaultValue: 'Something went wrong' })).toBe(
        'Something went wrong',
      );
      // With no default given, `t` must still return a non-empty string for the screen.
      expect(typeof t(key)).toBe('string');
      expect(t(key)).not.toBe('');
    },
  );

  // The server lookup returns early for these, the empty string included, while `t` passes on to
  // the missing-text answer.
  it.each([undefined, null, 42, {}, ['alert', 'cannotEnter'], ''])(
    'a key that is no text (%p) gives no text from the server-key lookup',
    async key => {
      const locale = loadFresh();
      await locale.useLocaleStore.getState().setLocaleTag('en');
      expect(locale.translateServerKey(key)).toBeUndefined();
      const { t } = locale.useLocaleStore.getState();
      expect(typeof t(key as string)).toBe('string');
    },
  );

  it('translates a key of the current table in either form, with placeholders', async () => {
    const locale = loadFresh();
    await locale.useLocaleStore.getState().setLocaleTag('ja');
    expect(locale.translateServerKey('alert.cannotEnter.title')).toBe(
      '入室できません',
    );
    expect(locale.translateServerKey('time:seconds', { time: 3 })).toBe(
      '3秒前',
    );
    expect(locale.translateServerKey('only.english')).toBeUndefined();
  });

  it('never hands a default that is no text to the screen', async () => {
    const locale = loadFresh();
    await locale.useLocaleStore.getState().setLocaleTag('en');
    // The cast forces an object past the parameter type. The translator checks the default's type
    // at run time and uses the missing-text answer instead.
    const text = locale.useLocaleStore
      .getState()
      .t('server.only.key', { defaultValue: { code: 1 } as unknown as string });
    expect(typeof text).toBe('string');
  });
});
