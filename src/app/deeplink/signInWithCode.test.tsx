/*
 * Follows a sign-in link from opening to a kept session, with scripted token and profile answers.
 * The code is exchanged for tokens, the profile is read with the new access token, and the user is
 * asked about the account; only a Yes stores anything and registers the push token. The refusal
 * and failure cases end in expectStillSignedOut. The network is shared by the helpers and replaced
 * before each test, and answers are scripted before the app starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { ACCESS_TOKEN, storage, useLocaleStore } from '../../foundation';
import { usePopupStore } from '../../navigation/popup';
import {
  fanProfile,
  finishApp,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../testing/appHarness';
import { openLink } from './useLinkRouting';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const issueOauthToken = endpointOf('harbelid', 'issueOauthToken');
const registerUserPushToken = endpointOf('velmora', 'registerUserPushToken');
const GENERAL_FAILURE = 'An error has occurred. Please restart the app.';
/**
 * confirmTitle joins two translated sentences with a line break, so the question is one text and
 * has to be matched whole.
 */
const ASKS_FOR_MINA = 'Would you like to login\nas Mina?';

let network: FakeNetwork;

beforeEach(() => {
  network = prepareApp();
});
afterEach(finishApp);

/**
 * These values differ from the harness session's 'access-new', so a test can tell which of the two
 * sessions was kept.
 */
function answerTokens() {
  network.on(issueOauthToken, ok({ accessToken: 'a-9', refreshToken: 'r-9' }));
}

async function followLink(link = '/jwt?code=c1&state=s1') {
  await inApp(() => openLink(link));
  await settle(20);
}

// Generous bounds: the exchange and the read are answered at once, but CI machines are busy.
const asked = (title: string | RegExp) => screen.findByText(title);

/**
 * Memory and storage are checked separately, since a token left in either would outlast the
 * refusal. A push registration would also show that the sign-in had gone through.
 */
function expectStillSignedOut() {
  expect(useAuthStore.getState().accessToken).toBeUndefined();
  expect(useAuthStore.getState().profile).toBeUndefined();
  expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
  expect(network.requestsTo(registerUserPushToken)).toHaveLength(0);
}

describe('sign-in by link', () => {
  it('names the account first and signs in only once the user confirms', async () => {
    answerTokens();
    network.on(getUserProfile, ok({ profile: fanProfile }));
    await startApp();
    await followLink();

    expect(network.requestsTo(issueOauthToken)[0].body).toMatchObject({
      grantType: 'authorizationCode',
      code: 'c1',
      state: 's1',
    });
    // The token is not in the store at this point, so the header shows that it was handed to the
    // profile read directly.
    expect(network.requestsTo(getUserProfile)[0].headers.authorization).toBe(
      'Bearer a-9',
    );
    expect(await asked(ASKS_FOR_MINA)).toBeTruthy();
    expect(screen.getByText('mina@example.com')).toBeTruthy();
    expectStillSignedOut();

    await inApp(() => fireEvent.press(screen.getByText('Yes')));
    // Registering the push token is the last step of the sign-in, so once its request is seen the
    // tokens and profile are already in place.
    await waitFor(() =>
      expect(network.requestsTo(registerUserPushToken)).toHaveLength(1),
    );
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'a-9',
      refreshToken: 'r-9',
      profile: fanProfile,
    });
    expect(storage.getString(ACCESS_TOKEN)).toBe('a-9');
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(1);
    // The signed-in screens read the profile the link already read.
    expect(network.requestsTo(getUserProfile)).toHaveLength(1);
    expect(screen.queryByText(ASKS_FOR_MINA)).toBeNull();
  });

  // The No button answers directly. The other two rows remove the dialog from the popup queue, and
  // confirmAccount, which watches that queue, takes the missing entry as a no.
  it.each<[string, () => Promise<void>]>([
    [
      'the No button',
      () => inApp(() => fireEvent.press(screen.getByText('No'))),
    ],
    [
      'a tap beside the dialog',
      () => inApp(() => fireEvent.press(screen.getByTestId('dialog-backdrop'))),
    ],
    ['the next link, which clears the popups', () => followLink('/vote?id=1')],
  ])('keeps nothing when the user answers with %s', async (_case, answer) => {
    answerTokens();
    network.on(getUserProfile, ok({ profile: fanProfile }));
    await startApp();
    await followLink();
    expect(await asked(ASKS_FOR_MINA)).toBeTruthy();

    await answer();
    await settle(20);
    expect(usePopupStore.getState().popupQueue).toEqual([]);
    expectStillSignedOut();
  });

  // The last two rows guard the nickname as plain text: tags are stripped from the sentence before
  // the name goes in, and "$&" would insert the matched text if the name were passed to replace as
  // a string.
  it.each([
    ['en', 'Mina', ASKS_FOR_MINA],
    ['ja', 'Mina', 'Minaとして\nログインしますか？'],
    ['ko', 'Mina', 'Mina 계정으로\n로그인하시겠어요?'],
    ['en', '<grd>Z</grd>', 'Would you like to login\nas <grd>Z</grd>?'],
    ['en', '$& $1', 'Would you like to login\nas $& $1?'],
  ])('asks in %s for %s as "%s"', async (locale, nickname, title) => {
    answerTokens();
    network.on(getUserProfile, ok({ profile: { ...fanProfile, nickname } }));
    await startApp();
    // The title is translated when the dialog is queued, so the locale has to be set before the
    // link is followed.
    await inApp(() => useLocaleStore.getState().setLocaleTag(locale));
    await followLink();
    expect(await asked(title)).toBeTruthy();
  });

  it('names an account without a nickname by its e-mail address', async () => {
    answerTokens();
    network.on(
      getUserProfile,
      ok({ profile: { ...fanProfile, nickname: '' } }),
    );
    await startApp();
    await followLink();
    expect(
      await asked('Would you like to login\nas mina@example.com?'),
    ).toBeTruthy();
  });

  // The rows hold functions because the table is built before beforeEach has assigned the network.
  it.each<[string, () => void]>([
    [
      'the code is refused',
      () => network.on(issueOauthToken, refused(400, 'invalidCode')),
    ],
    [
      'the profile cannot be read',
      () => {
        // The exchange succeeds in this row, so tokens already received have to be dropped when
        // the later read fails.
        answerTokens();
        network.on(getUserProfile, { status: 500, body: 'oops' });
      },
    ],
    [
      'the account has no service profile',
      () => {
        answerTokens();
        network.on(getUserProfile, ok({ profile: null }));
      },
    ],
    [
      'the profile names nobody',
      () => {
        // An object and a number are not text, so both fields count as absent and no name is left
        // to ask about.
        answerTokens();
        network.on(
          getUserProfile,
          ok({ profile: { ...fanProfile, nickname: { x: 1 }, email: 7 } }),
        );
      },
    ],
  ])(
    'shows the general error toast and keeps nothing when %s',
    async (_case, script) => {
      script();
      await startApp();
      await followLink();
      expect(await asked(GENERAL_FAILURE)).toBeTruthy();
      expect(usePopupStore.getState().popupQueue).toEqual([]);
      expectStillSignedOut();
    },
  );

  it('ends signed out with the manager explanation for a manager account', async () => {
    answerTokens();
    network.on(
      getUserProfile,
      ok({ profile: { ...fanProfile, manager: true } }),
    );
    await startApp();
    await followLink();
    expect(
      await asked(/The manager account cannot log in to the app/),
    ).toBeTruthy();
    // A manager account is turned away before the question, so there is nothing for the user to
    // confirm.
    expect(screen.queryByText(/Would you like to login/)).toBeNull();
    expectStillSignedOut();
  });

  it('ignores a sign-in link while someone is signed in', async () => {
    answerTokens();
    await startApp();
    await signIn();
    await followLink();
    // The link is dropped before the exchange, so its code is not spent.
    expect(network.requestsTo(issueOauthToken)).toHaveLength(0);
    expect(useAuthStore.getState().accessToken).toBe('access-new');
  });

  it('keeps the session that began while the question was open', async () => {
    answerTokens();
    // The answer depends on the token: 'Bearer a-9' reads the link's account, and other tokens
    // read the account with userId 'u-own'.
    network.on(getUserProfile, request =>
      ok({
        profile:
          request.headers.authorization === 'Bearer a-9'
            ? fanProfile
            : { ...fanProfile, userId: 'u-own' },
      }),
    );
    await startApp();
    await followLink();
    await asked(ASKS_FOR_MINA);
    await signIn({ ...fanProfile, userId: 'u-own' });
    // The Yes comes after another session has begun. The access token is checked again after the
    // answer, so the link's tokens are discarded and 'access-new' stays.
    await inApp(() => fireEvent.press(screen.getByText('Yes')));
    await settle(20);
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'access-new',
      profile: { userId: 'u-own' },
    });
  });
});
