/*
 * Drives the artist's tab bar in a browser against the suite's backend: signing in, the unread
 * badge, the way into the chat room, and the call and More tabs. Each test starts on the fan tabs,
 * opens the profile and picks an artist account there. The fan's messages are posted straight to
 * the backend, so the badge can move without a second browser. Screens are scanned for
 * accessibility once their progress bars have gone.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appTest,
  expectAccessible,
  pickAccount,
  screenshotsOf,
  setUpAppSuite,
  tab,
  waitForFanTabs,
  waitUntil,
} from './harness';
import { postMessage } from './roads';

const suite = setUpAppSuite();
const MINA = 'u-fan-mina';

const shoot = screenshotsOf('memberTabs');

/** The number on the chat tab's badge, or 0 while it shows none. */
async function badgeCount(page: Page): Promise<number> {
  // count() answers at once, whereas innerText() on an absent badge would wait until it timed out.
  // Parsing takes the leading digits: "12" gives 12, and a label without any gives NaN, which
  // fails the comparisons below.
  const badge = page.getByTestId('unread-badge');
  if ((await badge.count()) === 0) {
    return 0;
  }
  return Number.parseInt(await badge.innerText(), 10);
}

/** Checked once nothing is loading any more: a skeleton is a passing state, not the screen. */
async function expectLoadedAccessible(page: Page, screen: string) {
  // Twice, a moment apart: a list that loads its next page shows a spinner again.
  for (let round = 0; round < 2; round += 1) {
    await waitUntil(
      `${screen} to finish loading`,
      async () => (await page.locator('[role="progressbar"]').count()) === 0,
    );
    await page.waitForTimeout(500);
  }
  await expectAccessible(page, screen);
}

describe("the artist's tabs", () => {
  appTest(
    suite,
    'an artist lands on the chat tab, sees the unread badge follow a fan, and enters the room',
    async ({ page }) => {
      // A fan writes before the artist signs in.
      await postMessage(suite, MINA, 'Hello Hana, are you there?');
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await pickAccount(page, 'Sign in as artist Hana');

      for (const label of ['Chat', 'Call', 'More']) {
        await tab(page, label).waitFor();
      }
      await page.getByRole('heading', { name: /Hello,\s*Hana\./ }).waitFor();
      await page.getByText('Pelto Page', { exact: true }).waitFor();
      // The artist link names the CDN of the backend this run talks to.
      const cdnHost = new URL(
        process.env.API_ENDPOINT ?? 'http://127.0.0.1:4110',
      ).host;
      // The host keeps a port that is not the scheme's default, so the expected text carries it
      // too. The loose match lets the link stand inside longer text.
      await page.getByText(`${cdnHost}/cdn/hana`, { exact: false }).waitFor();
      // badgeCount() reads 0 for a badge that is not drawn yet, so this wait comes first. The
      // reading is then the baseline: if it is 1, the next message must bring it to 2.
      await page.getByTestId('unread-badge').waitFor();
      const before = await badgeCount(page);
      assert.ok(before >= 1, `the badge counts the fan's message (${before})`);
      await expectLoadedAccessible(page, 'the chat main tab');
      await shoot(page, 'chat-main');

      // Another message arrives while the tab is on screen: the badge follows it live.
      await postMessage(suite, MINA, 'One more, just in case');
      await waitUntil(
        'the badge to count one more',
        async () => (await badgeCount(page)) === before + 1,
      );

      await page.getByRole('button', { name: 'Start chatting' }).click();
      await page.getByTestId('chat-list').waitFor();
      await page.getByText('One more, just in case').first().waitFor();
      await expectLoadedAccessible(page, "the artist's room");
      await shoot(page, 'room');
    },
  );

  for (const artist of ['Joon', 'Sora']) {
    appTest(
      suite,
      `${artist}'s chat tab leads into the room fans join`,
      async ({ page }) => {
        await page.goto(suite.url());
        await waitForFanTabs(page);
        await page.getByRole('button', { name: 'my profile' }).click();
        await pickAccount(page, `Sign in as artist ${artist}`);
        // For Joon the pattern becomes Hello,\s*Joon\. because the doubled backslashes survive the
        // template string. Names go in unescaped, so they must hold no regex characters.
        await page
          .getByRole('heading', { name: new RegExp(`Hello,\\s*${artist}\\.`) })
          .waitFor();
        await page.getByRole('button', { name: 'Start chatting' }).waitFor();
        // count() does not wait, so on a half-drawn screen it would find 0 whatever came next. The
        // button awaited above shows that the tab is ready.
        assert.equal(
          await page.getByText('The chat room has not been created.').count(),
          0,
        );
        await expectLoadedAccessible(page, `${artist}'s chat main tab`);
        await page.getByRole('button', { name: 'Start chatting' }).click();
        await page.getByTestId('chat-list').waitFor();
      },
    );
  }

  appTest(
    suite,
    'the call tab and the More tab open from the artist tab bar',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await pickAccount(page, 'Sign in as artist Hana');
      await tab(page, 'Call').click();
      await waitUntil(
        'the call tab to be selected',
        async () =>
          (await tab(page, 'Call').getAttribute('aria-selected')) === 'true',
      );
      // The first visit explains call events in a sheet of its own.
      await page.getByText('Got it!', { exact: true }).click();
      // The sheet has to be gone before the next tab is tapped, or it could still be in the way of
      // the click.
      await page
        .getByText('Got it!', { exact: true })
        .waitFor({ state: 'detached' });
      await tab(page, 'More').click();
      await page
        .getByText('Pelto Guide for Stars', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await tab(page, 'Chat').click();
      await page.getByRole('heading', { name: /Hello,\s*Hana\./ }).waitFor();
      await shoot(page, 'tab-bar');
    },
  );
});
