/*
 * Runs the language page and its sheets inside the started app, with a fake network and a
 * signed-in fan. The helpers open the page, press a row and then read three places where a change
 * can show: the popup queue, the requests sent and the stores or device storage. Together the
 * cases check that the app language is sent to the server, that the translation languages are not,
 * and that open screens follow a switch. Each test begins from the state set in beforeEach, and
 * finishApp runs after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import { LOCALE_TAG, storage, useLocaleStore } from '../../foundation';
import { useTranslationStore } from '../../messaging';
import { usePopupStore } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');

let network: FakeNetwork;

beforeEach(() => {
  network = prepareApp();
  network.on(getUserProfile, ok({ profile: fanProfile }));
  // The store outlives a single test, so its three language fields are put back here. Starting
  // from 'en' also makes '繁體中文' a real change, since picking the current row would do nothing.
  useTranslationStore.setState({
    translationCode: 'en',
    AITranslationCode: 'en',
    videoCallSpeechTranslationEnabled: false,
  });
});
afterEach(finishApp);

/**
 * Checks the focused route before returning, so a failed navigation shows up here and not as a
 * missing label later on.
 */
async function openLanguageSettings() {
  await startApp();
  await signIn(fanProfile);
  await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
  await settle(10);
  expect(focusedRouteName()).toBe('LanguageSetting');
}

/**
 * Settles after the press because the sheet opening or closing and the store action may finish
 * after the event handler has returned.
 */
const press = async (target: ReturnType<typeof screen.getByText>) => {
  await act(async () => {
    fireEvent.press(target);
  });
  await settle(20);
};
// A setting's button is named by the setting, then the value it shows.
const settingButton = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label} `));
const openSheet = (label: string) => press(settingButton(label));
const queued = () => usePopupStore.getState().popupQueue.map(p => p.name);
/**
 * Counts just the profile updates whose body has a `locale` key, so other updates to the same
 * endpoint cannot disturb the expectations.
 */
const localeUpdates = () =>
  network
    .requestsTo(updateUserProfile)
    .map(r => r.body)
    .filter(body => 'locale' in (body as object));

describe('the app language', () => {
  it('switches to Japanese: one update, the sheet closes, the page redraws', async () => {
    await openLanguageSettings();
    await openSheet('App language');
    expect(queued()).toEqual(['LocaleSheet']);
    await press(screen.getByText('日本語'));
    await settle(50);
    expect(queued()).toEqual([]);
    expect(localeUpdates()).toEqual([{ locale: 'ja' }]);
    expect(storage.getString(LOCALE_TAG)).toBe('ja');
    // The button is looked up by its Japanese label, so this proves both that the page was redrawn
    // and that it shows the new value.
    expect(
      within(settingButton('アプリの言語')).getByText('日本語'),
    ).toBeTruthy();
  });

  it('leaves the sheet open and changes nothing when the current one is picked', async () => {
    await openLanguageSettings();
    await openSheet('App language');
    const current = screen.getByRole('radio', { checked: true });
    expect(within(current).getByText('English')).toBeTruthy();
    await press(current);
    expect(queued()).toEqual(['LocaleSheet']);
    expect(localeUpdates()).toEqual([]);
  });
});

describe('the translation languages', () => {
  // Each row gives the button label, the popup it should push and the store field it should
  // change, so a mix-up between the two sheets fails the test.
  it.each([
    ['Chat Translation language', 'TranslationSheet', 'translationCode'],
    ['Video Call Subtitle Language', 'AITranslationSheet', 'AITranslationCode'],
  ] as const)(
    '"%s" stores a language outside the app languages and names it in its own script',
    async (label, sheet, field) => {
      await openLanguageSettings();
      await openSheet(label);
      expect(queued()).toEqual([sheet]);
      expect(screen.getByText('Italiano')).toBeTruthy();
      await press(screen.getByText('繁體中文'));
      expect(queued()).toEqual([]);
      expect(useTranslationStore.getState()[field]).toBe('zh-TW');
      expect(within(settingButton(label)).getByText('繁體中文')).toBeTruthy();
      // Translation languages stay on the device side: picking one must not send a locale update
      // for the profile.
      expect(localeUpdates()).toEqual([]);
    },
  );

  it('explains the subtitles language in its sheet', async () => {
    await openLanguageSettings();
    await openSheet('Video Call Subtitle Language');
    expect(
      screen.getByText(
        useLocaleStore
          .getState()
          .t('languageSettings.AITranslationLanguageDesc'),
      ),
    ).toBeTruthy();
  });

  it('keeps the subtitles switch off until it is turned on, and stores it at once', async () => {
    await openLanguageSettings();
    const toggle = screen.getByLabelText(
      'Use subtitles when Call Event starts',
    );
    expect(toggle.props.value).toBe(false);
    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
    });
    expect(
      useTranslationStore.getState().videoCallSpeechTranslationEnabled,
    ).toBe(true);
    // Reads the saved copy, where the fields sit under `state`. If nothing was saved, the '{}'
    // fallback makes this fail as a plain mismatch instead of an error while parsing.
    expect(
      JSON.parse(storage.getString('translationStore') ?? '{}').state,
    ).toMatchObject({
      videoCallSpeechTranslationEnabled: true,
    });
  });
});

describe('a language switch with screens open', () => {
  it('redraws every open screen in the new language', async () => {
    await startApp();
    await signIn(fanProfile);
    await inApp(() => Routing.routeWithNavigation('More'));
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await settle(20);
    const runs: number[] = [];
    // The round ends on 'en', which is why the English label is expected right after the loop.
    for (const tag of ['ja', 'ko', 'en', 'ja', 'ko', 'en'] as const) {
      const started = performance.now();
      await act(() => useLocaleStore.getState().setLocaleTag(tag));
      runs.push(performance.now() - started);
    }
    expect(screen.getAllByText('App language').length).toBeGreaterThan(0);
    await act(() => useLocaleStore.getState().setLocaleTag('ja'));
    // The More page under the language page speaks Japanese too.
    expect(
      screen.queryAllByText('Language settings', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(0);
    // More than one match is required: a single one could come from the language page alone, while
    // the second has to come from a screen beneath it.
    expect(
      screen.getAllByText('言語設定', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(1);
    // Sorts with a numeric comparator because the default sort compares numbers as text. Of the
    // six timings, index 3 is reported, the upper of the two middle values.
    runs.sort((a, b) => a - b);
    recordFigure(
      'locale',
      `switch ${runs[Math.floor(runs.length / 2)].toFixed(1)} ms`,
    );
  });
});
