/*
 * Sends refused writes through the real API client against a fake network and checks what the user
 * is told. The hostile text table is fed in turn to each field of the failure body, and every case
 * also checks that the app's first tab is still drawn. A final block covers a 401 that outlasts
 * the token renewal. The app must be started before a write is refused, because its mounted
 * navigator host listens for failures.
 */
import { act, screen } from '@testing-library/react-native';
import { endpointOf, type FakeNetwork } from '../../../test/fakeNetwork';
import { velmoraApi } from '../../api';
import { HOSTILE_TEXTS } from '../../ui/testing/hostileTexts';
import { usePopupStore } from '../../navigation/popup';
import { queryClient } from '../start/queryClient';
import { finishApp, prepareApp, settle, startApp } from '../testing/appHarness';

const WRITE = endpointOf('velmora', 'updateUserProfile');
const CLIENT_ERROR = 'Invalid request. Please try again.';
const GENERAL_SUBTITLE = 'An error has occurred. Please restart the app.';
const SERVER_ERROR =
  'An unexpected server error occurred. Please try again later.';

/** A write that the server refuses with this status and failure body. */
async function refusedWrite(status: number, body: Record<string, unknown>) {
  network.on(WRITE, { status, body });
  await act(async () => {
    await queryClient
      .getMutationCache()
      .build(queryClient, {
        // Using the real client means that the error and its body are built as in the app, not by
        // the test.
        mutationFn: () => velmoraApi.updateUserProfile({ locale: 'en' }),
      })
      .execute(undefined)
      .catch(() => {});
  });
  await settle(10);
}

const dialog = () => usePopupStore.getState().popupQueue[0];

let network: FakeNetwork;
beforeEach(() => {
  // Assigned before each test, so the replies set by refusedWrite go to the network that the
  // started app uses.
  network = prepareApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

// Whatever the server sends, the app stays: its first tab is still on screen.
const appStillShown = () =>
  expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();

describe('a refused write with hostile server texts', () => {
  // The third column is the text expected on screen, undefined when the value cannot be read as
  // text. A readable but unknown key gives the client error title; an unreadable one falls through
  // to the code "E1", which has no message and so gets the general subtitle.
  it.each(HOSTILE_TEXTS)(
    'a 400 whose i18nKey is %s shows a translated title or the fallback',
    async (_name, i18nKey, drawn) => {
      await startApp();
      await refusedWrite(400, { i18nKey, code: 'E1' });
      appStillShown();
      // Not a key at all: the code's dialog, which has no message here.
      const expected =
        drawn === undefined
          ? { title: undefined, subtitle: GENERAL_SUBTITLE }
          : { title: CLIENT_ERROR };
      expect(dialog()).toMatchObject({ name: 'CommonDialog', props: expected });
      expect(screen.getByText(expected.title ?? GENERAL_SUBTITLE)).toBeTruthy();
    },
  );

  it.each(HOSTILE_TEXTS)(
    'a 400 whose message is %s shows it as text or the general subtitle',
    async (_name, message, drawn) => {
      await startApp();
      await refusedWrite(400, { code: 'E1', message });
      appStillShown();
      // A plain truth test, so an empty text counts like an unreadable one: no title, and the
      // general subtitle instead.
      expect(dialog()?.props).toMatchObject(
        drawn
          ? { title: drawn, subtitle: undefined }
          : { title: undefined, subtitle: GENERAL_SUBTITLE },
      );
      expect(screen.getByText(drawn || GENERAL_SUBTITLE)).toBeTruthy();
    },
  );

  it.each(HOSTILE_TEXTS)(
    'a 400 whose only code is %s shows a dialog only for a text',
    async (_name, code, drawn) => {
      await startApp();
      await refusedWrite(400, { code, message: 'Not now' });
      appStillShown();
      // Without a readable key or code the body is ignored, even though its message "Not now"
      // could be shown.
      if (drawn === undefined) {
        expect(usePopupStore.getState().popupQueue).toHaveLength(0);
      } else {
        expect(dialog()?.props).toMatchObject({ title: 'Not now' });
      }
    },
  );

  it.each(HOSTILE_TEXTS)(
    'a 500 whose i18nKey is %s shows the fallback toast, or nothing',
    async (_name, i18nKey, drawn) => {
      await startApp();
      // The nested message must not matter, as the 500 branch reads only the key.
      await refusedWrite(500, { i18nKey, message: { nested: true } });
      appStillShown();
      if (drawn === undefined) {
        expect(screen.queryByTestId('toast')).toBeNull();
      } else {
        expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
      }
    },
  );
});

describe('a write refused for want of a session', () => {
  const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');

  // The first row makes the renewal itself fail. The second leaves the reply undefined, so the
  // test supplies a successful renewal with "new-access"; the write still answers 401, and the
  // failure reaches the user either way.
  it.each([
    ['the account service cannot be reached', { fail: true }],
    ['the renewed token is refused too', undefined],
  ])(
    'says the session could not be renewed when %s',
    async (_case, refresh) => {
      const { storeTokens, signIn } = require('../testing/appHarness');
      await startApp();
      // Tokens are stored before sign-in, so the refused write has a session to renew.
      storeTokens('old-access', 'old-refresh');
      await signIn();
      network.on(
        refreshAccessToken,
        refresh ?? {
          status: 200,
          body: {
            success: true,
            message: 'ok',
            data: { accessToken: 'new-access' },
          },
        },
      );
      await refusedWrite(401, { code: 'tokenExpired' });
      expect(
        screen.getByText(
          'Your session could not be renewed. Please try again.',
        ),
      ).toBeTruthy();
      // The body has a readable code, but a 401 is answered with the toast before the body is
      // looked at.
      expect(dialog()).toBeUndefined();
      appStillShown();
    },
  );
});
