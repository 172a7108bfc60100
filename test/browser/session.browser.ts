import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  chatTabBadge,
  api,
  appTest,
  expectAccessible,
  pickAccount,
  tab,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  webPage,
} from './harness';

const suite = setUpAppSuite();

const REFRESH = api('harbelid', 'refreshAccessToken');
const UNREAD_COUNT = api('velmora', 'getUserUnreadMessageCount');
const ISSUE_CODE = api('harbelid', 'issueOauthCode');

/** Opens the app on a fresh install and signs Mina in; gives her unread count as shown. */
async function signInAsMina(page: Page): Promise<number> {
  // One message of Hana's waits unread, so the tab shows a count once she is signed in.
  await postAsHana('A message waiting for Mina');
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, 'Sign in as fan Mina');
  const { totalUnreadCount } = (await suite.backend.callAs(
    'u-fan-mina',
    UNREAD_COUNT,
  )) as {
    totalUnreadCount: number;
  };
  await chatTabBadge(page)
    .getByText(String(totalUnreadCount), { exact: true })
    .waitFor();
  return totalUnreadCount;
}

/** The user leaves the app and comes back after a while: the cached answers are old by then. */
async function comeBackLater(page: Page) {
  await page.clock.fastForward('00:31');
  await comeBack(page);
}

/** The user returns to the app. Headless Chromium never hides a page: its event is sent here. */
async function comeBack(page: Page) {
  await page.evaluate(() =>
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true })),
  );
}

async function postAsHana(text: string) {
  await suite.backend.control('POST', '/messages', {
    userId: 'u-artist-hana',
    pmRoomId: 'room-hana',
    text,
  });
}

describe('session', () => {
  appTest(
    suite,
    'an access token that expires mid-session is renewed once and the screen carries on',
    async ({ page, dialogs }) => {
      const { backend } = suite;
      await page.clock.install();
      const unread = await signInAsMina(page);
      const storedToken = () =>
        page.evaluate(() => localStorage.getItem('velmora:ACCESS_TOKEN'));
      const oldToken = await storedToken();
      backend.server.control.expireAllTokens();

      await comeBackLater(page);
      await backend.waitForRequest(REFRESH);
      // Nothing more happens until the app holds the new token: a request still on its way
      // with the old one would rightly start a second renewal.
      await waitUntil(
        'the renewed token',
        async () => (await storedToken()) !== oldToken,
      );
      // The new message reaches the badge through the real-time channel, or at the latest
      // when the user returns to the app.
      await postAsHana('A new photo from the studio');
      await comeBack(page);

      await chatTabBadge(page)
        .getByText(String(unread + 1), { exact: true })
        .waitFor();
      assert.equal(backend.count(REFRESH), 1);
      assert.ok(backend.requests.some(line => / 401 \d+ms$/.test(line)));
      await page.getByRole('button', { name: 'my profile' }).click();
      await page
        .getByText('More', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      assert.deepEqual(dialogs, []);
    },
  );

  appTest(
    suite,
    'a session ended by a sign-in elsewhere signs the fan out with an explanation',
    async ({ page, dialogs }) => {
      await page.clock.install();
      const unread = await signInAsMina(page);
      suite.backend.server.control.endSessions('duplicateLogin', 'u-fan-mina');

      await comeBackLater(page);

      await waitUntil('the disconnection alert', () => dialogs.length > 0);
      assert.deepEqual(dialogs, [
        'Disconnected.\n\nYour account is logged in from another device.',
      ]);
      await waitForFanTabs(page);
      await chatTabBadge(page)
        .getByText(String(unread), { exact: true })
        .waitFor({ state: 'detached' });
      // The server refuses to log out a session it has already ended; the logout completes
      // on the device all the same and says nothing more.
      await suite.backend.waitForRequest(api('harbelid', 'logout'));
      await page.getByRole('button', { name: 'my profile' }).click();
      await webPage(page)
        .getByRole('heading', { name: 'Sign in to Pelto' })
        .waitFor();
      assert.equal(
        await page.getByText('Signed in on another device').count(),
        0,
      );
      assert.equal(dialogs.length, 1);
    },
  );
});

describe('two tabs of one account', () => {
  appTest(
    suite,
    'a logout in one tab signs the other out at once, without a session-ended alert',
    async ({ page, dialogs }) => {
      const unread = await signInAsMina(page);
      const other = await page.context().newPage();
      const otherDialogs: string[] = [];
      other.on('dialog', dialog => {
        otherDialogs.push(dialog.message());
        dialog.dismiss().catch(() => {});
      });
      await other.goto(suite.url());
      await waitForFanTabs(other);
      await chatTabBadge(other)
        .getByText(String(unread), { exact: true })
        .waitFor();

      await page.getByRole('button', { name: 'my profile' }).click();
      await page.getByText('Log out', { exact: true }).click();
      await suite.backend.waitForRequest(api('harbelid', 'logout'));

      // The other tab learns of it from the store and shows the signed-out app.
      await chatTabBadge(other)
        .getByText(String(unread), { exact: true })
        .waitFor({ state: 'detached' });
      await waitForFanTabs(other);
      await expectAccessible(other, 'the other tab after the logout');
      await other.getByRole('button', { name: 'my profile' }).click();
      await webPage(other)
        .getByRole('heading', { name: 'Sign in to Pelto' })
        .waitFor();
      assert.deepEqual(otherDialogs, []);
      assert.deepEqual(dialogs, []);
      await other.close();
    },
  );
});

describe('failed writes', () => {
  appTest(
    suite,
    'a server error on a write shows the server-error toast',
    async ({ page }) => {
      await signInAsMina(page);
      suite.backend.server.control.addFault({
        path: ISSUE_CODE.path,
        method: ISSUE_CODE.method,
        status: 500,
        i18nKey: 'error.notInTheAppTables',
      });

      // Opening the shop signed in first asks the account service for a one-time code.
      await tab(page, 'Shop').click();

      await page
        .getByText(
          'An unexpected server error occurred. Please try again later.',
          { exact: true },
        )
        .waitFor();
      assert.equal(suite.backend.count(ISSUE_CODE), 1);
    },
  );

  appTest(
    suite,
    'a server error with a key the app knows shows that key’s text',
    async ({ page }) => {
      await signInAsMina(page);
      suite.backend.server.control.addFault({
        path: ISSUE_CODE.path,
        method: ISSUE_CODE.method,
        status: 500,
        i18nKey: 'toast.uploadMediaFail',
      });

      await tab(page, 'Shop').click();

      await page
        .getByText('Failed to upload media. Please try again.', { exact: true })
        .waitFor();
    },
  );
});
