import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  appTest,
  expectAccessible,
  ROOT,
  setUpAppSuite,
  signInWith,
  tab,
  waitUntil,
  WAIT_MS,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `callEvents-${name}.png`) });
}

const bubbleOf = (page: Page) =>
  page.getByRole('button', { name: 'New Call Event!', exact: true });

async function expectSelected(locator: Locator) {
  await waitUntil(
    'the tab to be selected',
    async () => (await locator.getAttribute('aria-selected')) === 'true',
  );
}

/** Whole inside the page's viewport, and above the tab it points at. */
async function expectBubbleOverCallTab(page: Page) {
  const bubble = await bubbleOf(page).boundingBox();
  const callTab = await tab(page, 'Call').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(bubble && callTab && viewport, 'bubble, tab and viewport measured');
  assert.ok(
    bubble.x >= 0 &&
      bubble.y >= 0 &&
      bubble.x + bubble.width <= viewport.width &&
      bubble.y + bubble.height <= viewport.height,
    `bubble ${JSON.stringify(bubble)} inside ${JSON.stringify(viewport)}`,
  );
  assert.ok(
    bubble.y + bubble.height <= callTab.y,
    'the bubble stands above the Call tab',
  );
}

describe('the new call event bubble', () => {
  appTest(
    suite,
    'a fan without joined events sees it over the Call tab, and every tap still reaches its button',
    async ({ page }) => {
      await suite.backend.control('POST', '/events/upcoming', {
        announce: true,
      });
      await signInWith(page, suite, 'Sign in as fan Leo');
      await bubbleOf(page).waitFor({ timeout: WAIT_MS });
      await expectBubbleOverCallTab(page);
      await shoot(page, 'bubble');
      await expectAccessible(
        page,
        'the fan home with the new call event bubble',
      );

      // Playwright's click lands only on a button that is the topmost thing at its centre.
      await tab(page, 'Vote').click();
      await expectSelected(tab(page, 'Vote'));
      await tab(page, 'Home').click();
      await expectSelected(tab(page, 'Home'));
      await page.getByRole('button', { name: 'search', exact: true }).click();
      await page.getByTestId('search-screen').waitFor({ timeout: WAIT_MS });

      // A reload within the day brings the bubble back; the taps still pass.
      await page.goto(suite.url());
      await bubbleOf(page).waitFor({ timeout: WAIT_MS });
      await expectBubbleOverCallTab(page);
      await tab(page, 'Vote').click();
      await expectSelected(tab(page, 'Vote'));

      // Opening the Call tab puts it away.
      await tab(page, 'Call').click();
      await expectSelected(tab(page, 'Call'));
      await bubbleOf(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  );

  appTest(
    suite,
    'a tap on the bubble puts it away and stays on the tab the fan is on',
    async ({ page }) => {
      await suite.backend.control('POST', '/events/upcoming', {
        announce: true,
      });
      await signInWith(page, suite, 'Sign in as fan Leo');
      await bubbleOf(page).click();
      await bubbleOf(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await expectSelected(tab(page, 'Home'));
      await page.goto(suite.url());
      await tab(page, 'Home').waitFor({ timeout: WAIT_MS });
      await page.getByTestId('home-screen').waitFor({ timeout: WAIT_MS });
      assert.equal(await bubbleOf(page).count(), 0);
    },
  );
});
