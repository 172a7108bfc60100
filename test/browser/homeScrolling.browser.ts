import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  api,
  appTest,
  expectAccessible,
  ROOT,
  setUpAppSuite,
  signInWith,
  switchToJapanese,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
} from './harness';
import { pointAtHomeList, PUBLIC_SECTIONS } from './homeSteps';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

const LAST_SECTION_QUERY = api('velmora', 'getOpenChatListSortByActivity');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `homeScrolling-${name}.png`),
  });
}


/** Turns the wheel over the home list until the last section is drawn and in view. */
async function scrollToBottom(page: Page) {
  await pointAtHomeList(page);
  const last = page.getByTestId(PUBLIC_SECTIONS[PUBLIC_SECTIONS.length - 1]);
  await waitUntil('the last section drawn', async () => {
    if ((await last.count()) > 0) {
      return true;
    }
    await page.mouse.wheel(0, 600);
    return false;
  });
  await scrollToEnd(page);
  await last.waitFor({ timeout: WAIT_MS });
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('home-list').evaluate(node => {
    node.scrollTo({ top: node.scrollHeight });
  });
}

async function scrollToTop(page: Page) {
  await page
    .getByTestId('home-list')
    .evaluate(node => node.scrollTo({ top: 0 }));
}

const topOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.y ?? Number.NaN;

describe('the home as it scrolls', () => {
  appTest(
    suite,
    'the sections further down draw as the fan scrolls near them, and the top stays where it was',
    async ({ page, errors }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page
        .getByTestId('home-banner-section')
        .getByRole('button', { name: 'Banner 1 of 2' })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('vote-section-carousel')
        .waitFor({ timeout: WAIT_MS });
      // Once the first screen has all it asked for, the last section is neither drawn nor asked.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.getByTestId(PUBLIC_SECTIONS[6]).count(), 0);
      assert.equal(suite.backend.count(LAST_SECTION_QUERY), 0);
      const voteTop = await topOf(page, 'vote-section-carousel');
      await shoot(page, 'en-top');

      await scrollToBottom(page);
      await page
        .getByTestId('ranked-openchat-section')
        .getByText('Open Chat List')
        .waitFor({ timeout: WAIT_MS });
      assert.equal(suite.backend.count(LAST_SECTION_QUERY), 1);
      // Every section is drawn now, in its order.
      const tops = [];
      for (const testId of PUBLIC_SECTIONS) {
        tops.push(await topOf(page, testId));
      }
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
      );
      await scrollToEnd(page);
      await shoot(page, 'en-bottom');
      await expectAccessible(page, 'the bottom of the home');

      await scrollToTop(page);
      await waitUntil(
        'the top in view',
        async () => (await topOf(page, 'vote-section-carousel')) === voteTop,
      );
      // What was drawn stays drawn.
      assert.equal(await page.getByTestId(PUBLIC_SECTIONS[6]).count(), 1);
      assert.deepEqual(errors, []);
    },
  );

  appTest(
    suite,
    'a section whose answer is slow does not hold back the sections below it',
    async ({ page }) => {
      await suite.backend.control('POST', '/faults', {
        method: 'GET',
        path: '/api/velmora/v1/vote/active',
        delayMs: 20000,
        times: 1,
      });
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page
        .getByTestId('hot-openchat-section')
        .getByText('Trending Open Chats')
        .waitFor({ timeout: WAIT_MS });
      // The vote above is still on its way.
      assert.equal(await page.getByTestId('vote-section-carousel').count(), 0);
    },
  );

  appTest(
    suite,
    'the page holds the faces of the language shown, and a fan switching to Japanese gets the Japanese ones',
    async ({ page }) => {
      const families = () =>
        page.evaluate(() =>
          [
            ...new Set(
              [...document.fonts].map(face => face.family.replace(/"/g, '')),
            ),
          ].sort(),
        );
      await signInWith(page, suite, 'Sign in as fan Mina');
      assert.deepEqual(await families(), ['Pretendard']);

      await switchToJapanese(page);
      await waitUntil('the Japanese faces in the page', async () =>
        (await families()).includes('Pretendard JP'),
      );

      await page.goto(suite.url());
      await page.getByTestId('splash').waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('splash')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await page
        .getByTestId('home-banner-section')
        .waitFor({ timeout: WAIT_MS });
      // A fresh start in Japanese brings only the Japanese faces.
      await waitUntil('the Japanese faces in the page', async () =>
        (await families()).includes('Pretendard JP'),
      );
      assert.deepEqual(await families(), ['Pretendard JP']);
      const used = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts]
          .filter(face => face.status === 'loaded')
          .map(face => face.family.replace(/"/g, ''));
      });
      assert.ok(
        used.length > 0 && used.every(family => family === 'Pretendard JP'),
        used.join(),
      );
      await shoot(page, 'ja-top');
      await scrollToBottom(page);
      await page
        .getByTestId('ranked-openchat-section')
        .getByText('オープンチャット一覧')
        .waitFor({ timeout: WAIT_MS });
      await scrollToEnd(page);
      await page.evaluate(() => document.fonts.ready);
      await shoot(page, 'ja-bottom');
    },
  );
});
