/*
 * Drives the app in a browser to check how a sign-in carries over from the app to the web pages it
 * opens. The shop arrives as a new page of the browser context, so its tests go on with the page
 * openShop returns; a brand page is shown within the app's own page and is reached through
 * webPage. The signed-in tests also count callback requests at the suite's backend, so a page that
 * shows the right name after running the exchange twice still fails.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  api,
  appTest,
  expectAccessible,
  pickAccount,
  setUpAppSuite,
  tab,
  waitForFanTabs,
  webPage,
} from './harness';

const suite = setUpAppSuite();

const UNREAD_COUNT = api('velmora', 'getUserUnreadMessageCount');

async function signInAsMina(page: Page) {
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, 'Sign in as fan Mina');
  // Returning only after this request and the heading's removal keeps the Shop tap that follows
  // from landing on the sign-in page.
  await suite.backend.waitForRequest(UNREAD_COUNT);
  await webPage(page)
    .getByRole('heading', { name: 'Sign in to Pelto' })
    .waitFor({ state: 'detached' });
}

/** Presses the Shop tab; the shop opens in the browser, a new page of the context. */
async function openShop(page: Page, context: BrowserContext): Promise<Page> {
  // The wait starts before the click, because a page event fired with nobody listening is missed.
  // It is awaited only after the click, which is what causes it.
  const opened = context.waitForEvent('page');
  await tab(page, 'Shop').click();
  const shop = await opened;
  await shop.getByRole('heading', { name: 'Pelto Shop' }).waitFor();
  return shop;
}

describe('the shop', () => {
  appTest(
    suite,
    'the Shop tab opens the shop page in the browser, signed out',
    async ({ page, context }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await expectAccessible(page, 'the signed-out fan home');

      const shop = await openShop(page, context);

      await shop.getByText('Not signed in', { exact: true }).waitFor();
      assert.equal(new URL(shop.url()).pathname, '/shop');
      await expectAccessible(shop, 'the shop');
    },
  );

  appTest(
    suite,
    'signed in, the Shop tab arrives on the shop signed in, in the app language',
    async ({ page, context }) => {
      await signInAsMina(page);

      const shop = await openShop(page, context);

      await shop.getByText('Signed in as Mina', { exact: true }).waitFor();
      await shop.getByText('Language asked for: en', { exact: true }).waitFor();
      assert.equal(
        suite.backend.count({ method: 'GET', path: '/shop/oauth/callback' }),
        1,
      );
      await expectAccessible(shop, 'the signed-in shop');
    },
  );
});

describe('brand pages in the app', () => {
  appTest(
    suite,
    'a "/poc" link asks a signed-out user to sign in, then shows the page signed in; Close goes back',
    async ({ page }) => {
      const notice = `${suite.backend.server.url}/web/notice`;
      // The notice address is encoded so that its own colon and slashes stay inside the one url
      // parameter.
      await page.goto(suite.url(`/poc?url=${encodeURIComponent(notice)}`));
      await pickAccount(page, 'Sign in as fan Mina');

      const brandPage = webPage(page);
      await brandPage.getByRole('heading', { name: 'Notices' }).waitFor();
      await brandPage.getByText('Signed in as Mina', { exact: true }).waitFor();
      assert.equal(
        suite.backend.count({ method: 'GET', path: '/web/oauth/callback' }),
        1,
      );
      await expectAccessible(page, 'a brand page in the app');

      await brandPage.getByRole('button', { name: 'Close' }).click();

      await waitForFanTabs(page);
      // The tabs alone would not show that the brand page's frame was removed and not just
      // covered.
      assert.equal(await page.locator('iframe').count(), 0);
    },
  );
});
