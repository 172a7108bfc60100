/*
 * Walks a signed-out fan through the open chat, profile update and birthday sections of the home,
 * then from the birthday dialog to an artist's profile. Sections are drawn only when the list
 * scrolls near them, so each one is revealed before its content is awaited. The walk goes down to
 * the ranked rooms and back up to the birthday banner.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appTest,
  expectAccessible,
  ROOT,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
} from './harness';
import { revealHomeSection } from './homeSteps';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Takes the whole page and not just the window, so content below the fold is in the picture too.
  await page.screenshot({
    path: path.join(SHOTS, `homeOpenchat-${name}.png`),
    fullPage: true,
  });
}

describe('the home open chats, updated profiles and birthdays', () => {
  appTest(
    suite,
    'a signed-out fan sees the hot, ranked and birthday sections and opens the birthday dialog',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);

      const hot = page.getByTestId('hot-openchat-section');
      await revealHomeSection(page, hot);
      await hot.getByText('Trending Open Chats').waitFor({ timeout: WAIT_MS });
      await hot.getByText('Hana fan talk').waitFor({ timeout: WAIT_MS });
      // The busiest room's card carries its recent messages.
      await hot
        .getByText(/Hello from the fan talk #\d+/)
        .first()
        .waitFor({ timeout: WAIT_MS });
      // One dot stands for one page, so more than one shows that the hot rooms can be paged
      // through.
      assert.ok(
        (await hot.locator('[data-testid^="pagination-dot-"]').count()) > 1,
      );

      const news = page.getByTestId('updated-profile-section');
      await revealHomeSection(page, news);
      await news.getByText('Profile Update').waitFor({ timeout: WAIT_MS });
      const banner = news.getByRole('button', {
        name: "Check out this week's birthdays!",
      });
      await banner.waitFor({ timeout: WAIT_MS });

      const ranked = page.getByTestId('ranked-openchat-section');
      await revealHomeSection(page, ranked);
      await ranked.getByText('Open Chat List').waitFor({ timeout: WAIT_MS });
      // Exactly two pages are expected, so changing the number of ranked rooms in the backend's
      // data can break this.
      await waitUntil(
        'two pages of ranked rooms',
        async () =>
          (await ranked
            .locator('[data-testid^="ranked-openchat-page-"]')
            .count()) === 2,
      );
      await expectAccessible(
        page,
        'the home screen with its open chat sections',
      );
      await shoot(page, 'home');
      await hot.screenshot({ path: path.join(SHOTS, 'homeOpenchat-hot.png') });

      // The ranked section is further down the home, so the banner has been scrolled past and must
      // be brought back before the press.
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      const dialog = page.getByTestId('birthday-dialog');
      await dialog.waitFor({ timeout: WAIT_MS });
      await dialog
        .getByText('Send happy birthday messages.')
        .waitFor({ timeout: WAIT_MS });
      // Anchored at the start and open at the end, so the button matches whichever artist's name
      // follows.
      const congratulate = dialog.getByRole('button', {
        name: /^Congratulate /,
      });
      assert.ok((await congratulate.count()) > 0);
      // This week's birthdays only: Sora's is in summer.
      assert.equal(await dialog.getByTestId('birthday-cell-m-sora').count(), 0);
      await expectAccessible(page, 'the birthday dialog');
      await page.screenshot({
        path: path.join(SHOTS, 'homeOpenchat-birthdays.png'),
      });

      // "Congratulate" closes the dialog and leads a signed-out fan to the artist's profile.
      await congratulate.first().click();
      // Waits until the dialog has left the page, so that the button looked for next belongs to
      // the profile and not to the dialog.
      await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
      await page
        .getByRole('button', { name: /start|chat/i })
        .first()
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'profile');
    },
  );
});
