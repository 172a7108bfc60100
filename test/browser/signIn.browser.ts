/*
 * Checks who may sign in, what each kind of account then sees, and how links that need an account
 * behave before and after sign-in. The sign-in page is web content within the app, so tests reach
 * it through the harness's web page helper, while tabs, badges and alerts are looked up on the
 * app's own page. Several tests prove their result indirectly: the profile button opens the
 * sign-in page for a signed-out visitor and the own page for a signed-in one. Backend request
 * counts confirm sign-up and logout from the server's side.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { recordFigure } from '../figures';
import {
  chatTabBadge,
  api,
  appTest,
  heapAfterCollection,
  expectAccessible,
  pickAccount,
  tab,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  webPage,
} from './harness';

const suite = setUpAppSuite();

const UNREAD_COUNT = api('velmora', 'getUserUnreadMessageCount');
/**
 * The title and the message are joined by a blank line, the form in which the alert appears in the
 * recorded dialogs. Tests compare the whole text, so any change of wording must be made here too.
 */
const STAR_ACCOUNT_ALERT =
  "Cannot Enter\n\nThis feature isn't available with a star account. Please log in with a fan account to access this feature.";

/**
 * Posts a message and then returns the server's total for that user, as text so that it can be
 * matched against the badge. The total is read back and not assumed to be 1, because other
 * messages may be unread already. Each call adds one more message, so call it once and keep the
 * result.
 */
async function unreadCountOf(userId: string): Promise<string> {
  // One message of Hana's waits unread, so the tab shows a count once the fan is signed in.
  await suite.backend.control('POST', '/messages', {
    userId: 'u-artist-hana',
    pmRoomId: 'room-hana',
    text: 'A message waiting for the fan',
  });
  const data = (await suite.backend.callAs(userId, UNREAD_COUNT)) as {
    totalUnreadCount: number;
  };
  return String(data.totalUnreadCount);
}

// Asked through the browser's own protocol: the driver's locators would load its scripts.
const SIGNED_IN_HOME_SHOWN = `!!document.querySelector('[data-testid="home-screen"]') &&
  !!document.querySelector('[role="navigation"] [data-testid="unread-badge"]')`;

const signInPageHeading = (page: Page) =>
  webPage(page).getByRole('heading', { name: 'Sign in to Pelto' });

// Screens not built yet stand in with their route name.
const standIn = (page: Page, routeName: string) =>
  page.getByText(routeName, { exact: true }).filter({ visible: true }).first();

/**
 * Works only while signed out: for a signed-in user the same button opens the own page and the
 * wait for the heading would time out.
 */
async function openSignInFromProfileButton(page: Page) {
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await signInPageHeading(page).waitFor();
}

describe('signing in', () => {
  appTest(
    suite,
    'a fan signs in on the sign-in page and gets the signed-in fan home',
    async ({ page, errors }) => {
      // Read before signing in, so that the same number can be shown to be absent from the badge
      // first and present afterwards.
      const unread = await unreadCountOf('u-fan-mina');
      await openSignInFromProfileButton(page);
      assert.equal(
        await chatTabBadge(page).getByText(unread, { exact: true }).count(),
        0,
      );

      await pickAccount(page, 'Sign in as fan Mina');

      await chatTabBadge(page).getByText(unread, { exact: true }).waitFor();
      await waitForFanTabs(page);
      assert.equal(await signInPageHeading(page).count(), 0);
      // Read before this page's first accessibility check: axe stays in the heap once run.
      const afterSignIn = await heapAfterCollection(page);
      await expectAccessible(page, 'the signed-in fan home');
      // Signed in, the profile button leads to the own page instead of the sign-in page.
      await page.getByRole('button', { name: 'my profile' }).click();
      await page
        .getByText('More', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      assert.equal(await page.locator('iframe').count(), 0);
      await expectAccessible(page, 'the own page');
      // Checked before this page is closed further down; the fresh page keeps its own list.
      assert.deepEqual(errors, []);

      // The app alone: the signed-in home opened afresh, in a page no test script entered
      // (the page above holds the accessibility checker and the driver's own scripts).
      const context = page.context();
      // A page in the same context shares its cookies and storage, so it opens already signed in
      // without going through the sign-in page again.
      const fresh = await context.newPage();
      const freshErrors: string[] = [];
      // Page errors are reported per page, so the new page needs its own listener, attached before
      // navigation to catch errors thrown while it loads.
      fresh.on('pageerror', error => freshErrors.push(error.message));
      await page.close();
      await fresh.goto(suite.url());
      const cdp = await context.newCDPSession(fresh);
      try {
        await waitUntil(
          'the signed-in home with its unread count',
          async () => {
            // The expression is evaluated over the protocol and its result returned by value, so a
            // plain true comes back once both the home screen and the unread badge exist.
            const { result } = (await cdp.send('Runtime.evaluate', {
              expression: SIGNED_IN_HOME_SHOWN,
              returnByValue: true,
            })) as { result: { value: unknown } };
            return result.value === true;
          },
        );
      } finally {
        // A failed detach is ignored so that it can't replace the error of a wait that failed
        // inside the try block.
        await cdp.detach().catch(() => {});
      }
      // Lets outstanding loads finish first, so the heap is measured on a settled page.
      await fresh.waitForLoadState('networkidle');
      // The two heap sizes are recorded for reading; no limit on them is asserted here.
      recordFigure(
        'signed-in heap',
        `fan home ${await heapAfterCollection(fresh)}; right after signing in ${afterSignIn}`,
      );
      assert.deepEqual(freshErrors, []);
    },
  );

  appTest(
    suite,
    'a new fan signs up with Google, lands signed in where it was, and after signing out signs in again with that account',
    async ({ page, dialogs }) => {
      await openSignInFromProfileButton(page);
      await webPage(page)
        .getByRole('button', { name: 'Continue with Google' })
        .click();

      // The app checked the provider's account and reloaded the page with the answer.
      await webPage(page)
        .getByText('google account preview.google@example.com', { exact: true })
        .waitFor();
      await expectAccessible(page, 'the sign-in page after a social check');
      await webPage(page)
        .getByRole('button', { name: 'Continue with this google account' })
        .click();

      await signInPageHeading(page).waitFor({ state: 'detached' });
      // Nothing else is pushed: the profile setup waits until the fan enters a room.
      await waitForFanTabs(page);
      await page.getByTestId('home-screen').waitFor();
      assert.equal(
        await page.getByText('Add a profile photo to save.').count(),
        0,
      );
      // One account check and one profile creation are expected for the whole sign-up, even though
      // the sign-in page was reloaded along the way.
      assert.equal(suite.backend.count(api('harbelid', 'checkWithSns')), 1);
      assert.equal(suite.backend.count(api('velmora', 'createUserProfile')), 1);

      await page.getByRole('button', { name: 'my profile' }).click();
      await page.getByText('Log out', { exact: true }).click();
      // The signed-out screen can appear before the server has handled the logout, so the request
      // is awaited separately.
      await waitUntil(
        'the logout at the server',
        () => suite.backend.count(api('harbelid', 'logout')) === 1,
      );
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await signInPageHeading(page).waitFor();
      // The account made at sign-up is offered beside the seeded ones.
      const again = webPage(page).getByRole('button', {
        name: 'preview.google@example.com',
      });
      await again.waitFor();
      await expectAccessible(page, 'the sign-in page listing the new account');
      await again.click();
      await signInPageHeading(page).waitFor({ state: 'detached' });
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await page.getByText('Log out', { exact: true }).waitFor();
      // Still 1 after the second sign-in: the existing account was used again and no second
      // profile was created.
      assert.equal(suite.backend.count(api('velmora', 'createUserProfile')), 1);
      assert.deepEqual(dialogs, []);
    },
  );

  appTest(
    suite,
    'the chat tab asks a signed-out fan to sign in, then opens',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await tab(page, 'Chat').click();
      await signInPageHeading(page).waitFor();

      await pickAccount(page, 'Sign in as fan Leo');

      // The Chat tab isn't pressed again: the tap made while signed out must carry through the
      // sign-in and open the list by itself.
      await page.getByTestId('joined-chat-room-list').waitFor();
      await waitForFanTabs(page);
      await expectAccessible(page, 'the chat tab');
    },
  );

  appTest(
    suite,
    'a manager account is refused and stays signed out',
    async ({ page }) => {
      await openSignInFromProfileButton(page);
      await expectAccessible(page, 'the sign-in page');
      await pickAccount(page, 'Sign in as manager Kai (not let in)');

      await page
        .getByText('The manager account cannot log in to the app.', {
          exact: false,
        })
        .waitFor();
      await page.getByText('Confirm', { exact: true }).click();
      await waitForFanTabs(page);
      // The refusal message alone doesn't show the account state. Getting the sign-in page from
      // the profile button does.
      await page.getByRole('button', { name: 'my profile' }).click();
      await signInPageHeading(page).waitFor();
    },
  );

  appTest(
    suite,
    'an artist signs in and gets the member stack with its tabs',
    async ({ page }) => {
      await openSignInFromProfileButton(page);
      await pickAccount(page, 'Sign in as artist Hana');
      // These waits come first so that the artist's tabs are drawn before the loop below looks for
      // missing ones; on a page still loading, a count of 0 would prove nothing.
      for (const label of ['Chat', 'Call', 'More']) {
        await tab(page, label).waitFor();
      }
      for (const fanOnly of ['Home', 'Vote', 'Shop']) {
        assert.equal(await tab(page, fanOnly).count(), 0, fanOnly);
      }
    },
  );

  appTest(
    suite,
    'a signed-in artist asking for a fan-only link is told it is not for star accounts',
    async ({ page, dialogs }) => {
      await openSignInFromProfileButton(page);
      await pickAccount(page, 'Sign in as artist Hana');
      // The next step is a full page navigation, so the sign-in has to be finished first or it
      // could be cut off midway.
      await signInPageHeading(page).waitFor({ state: 'detached' });

      await page.goto(suite.url('/chargeStation?initialTab=fanPoint'));
      await waitUntil('the star-account alert', () => dialogs.length > 0);
      // Comparing the whole list also fails if the alert was shown twice or another dialog came
      // with it.
      assert.deepEqual(dialogs, [STAR_ACCOUNT_ALERT]);
      assert.equal(await standIn(page, 'ChargeStation').count(), 0);
    },
  );
});

describe('deep links that need an account', () => {
  appTest(
    suite,
    'signed out, a room link opens the sign-in page and the room after sign-in',
    async ({ page }) => {
      await page.goto(suite.url('/pmRoom?id=room-hana'));
      await signInPageHeading(page).waitFor();
      // The room must not be drawn behind the sign-in page while nobody is signed in.
      assert.equal(await page.getByTestId('chat-list').count(), 0);

      await pickAccount(page, 'Sign in as fan Mina');

      // There is no second navigation: the app has to remember the link through the sign-in and
      // open the room itself.
      await page.getByTestId('chat-list').waitFor();
      await expectAccessible(page, 'a room opened by a link');
    },
  );

  appTest(
    suite,
    'signed out, a fan-only link replayed after an artist signs in gives the star-account alert',
    async ({ page, dialogs }) => {
      await page.goto(suite.url('/vote?id=7'));
      await signInPageHeading(page).waitFor();

      await pickAccount(page, 'Sign in as artist Joon');

      // The link was followed while signed out, when the kind of account wasn't known yet, so the
      // refusal can only come after the artist has signed in.
      await waitUntil('the star-account alert', () => dialogs.length > 0);
      assert.deepEqual(dialogs, [STAR_ACCOUNT_ALERT]);
      assert.equal(await standIn(page, 'Vote').count(), 0);
    },
  );
});

describe('signing out', () => {
  appTest(
    suite,
    'a fan logs out from the More page and is signed out',
    async ({ page }) => {
      await openSignInFromProfileButton(page);
      await pickAccount(page, 'Sign in as fan Mina');
      const unread = await unreadCountOf('u-fan-mina');
      // The badge must be seen with this number first; otherwise its absence after logout would
      // also hold for a badge that never appeared.
      await chatTabBadge(page).getByText(unread, { exact: true }).waitFor();

      await page.getByRole('button', { name: 'my profile' }).click();
      await page.getByText('Log out', { exact: true }).click();

      await waitForFanTabs(page);
      await waitUntil(
        'the logout at the server',
        () => suite.backend.count(api('harbelid', 'logout')) === 1,
      );
      assert.equal(
        await chatTabBadge(page).getByText(unread, { exact: true }).count(),
        0,
      );
      await page.getByRole('button', { name: 'my profile' }).click();
      await signInPageHeading(page).waitFor();
    },
  );
});
