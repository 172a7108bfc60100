/*
 * Checks that the home draws and asks for its sections as the fan gets near them, that a slow
 * section does not block the others, and that text is drawn with the right font files. The
 * scrolling helpers turn the wheel until the last section exists and then jump to the end. Backend
 * request counts show what was asked, section positions show what moved, and the page's own font
 * list shows which faces were declared and which were fetched.
 */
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

/**
 * Its request count tells whether the home has asked for its last section.
 */
const LAST_SECTION_QUERY = api('velmora', 'getOpenChatListSortByActivity');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `homeScrolling-${name}.png`),
  });
}

/** Turns the wheel over the home list until the last section is drawn and in view. */
async function scrollToBottom(page: Page) {
  // Wheel turns go to whatever lies under the pointer, so without this the list might not move.
  await pointAtHomeList(page);
  const last = page.getByTestId(PUBLIC_SECTIONS[PUBLIC_SECTIONS.length - 1]);
  await waitUntil('the last section drawn', async () => {
    // Looks before it turns: a section already drawn costs no scrolling, and each round without it
    // goes 600 pixels further.
    if ((await last.count()) > 0) {
      return true;
    }
    await page.mouse.wheel(0, 600);
    return false;
  });
  // Being drawn only means being near, so the list still has to go to its end for the section to
  // come into view.
  await scrollToEnd(page);
  await last.waitFor({ timeout: WAIT_MS });
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('home-list').evaluate(node => {
    // The browser stops at the furthest possible position. The height is read at the time of the
    // call, so if sections grow afterwards the end has moved and the call must be repeated.
    node.scrollTo({ top: node.scrollHeight });
  });
}

async function scrollToTop(page: Page) {
  await page
    .getByTestId('home-list')
    .evaluate(node => node.scrollTo({ top: 0 }));
}

/**
 * Gives the position within the window, not within the list, so values compare only at the same
 * scroll position. An element without a box gives NaN, which equals nothing under ===, so a wait
 * on it goes on.
 */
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
      // Taken with the list at its top and compared exactly after the way down and back: a section
      // that changed its height above the vote would show up as a different number.
      const voteTop = await topOf(page, 'vote-section-carousel');
      await shoot(page, 'en-top');

      await scrollToBottom(page);
      await page
        .getByTestId('ranked-openchat-section')
        .getByText('Open Chat List')
        .waitFor({ timeout: WAIT_MS });
      // One request in all: further turns of the wheel must not ask again.
      assert.equal(suite.backend.count(LAST_SECTION_QUERY), 1);
      // Every section is drawn now, in its order.
      const tops = [];
      for (const testId of PUBLIC_SECTIONS) {
        tops.push(await topOf(page, testId));
      }
      // Sorting works on a copy, as it would otherwise reorder the list it is compared with.
      // Sections above the window have negative positions, so -900, -300, 200 is in order while
      // -300, -900, 200 is not; the comparator is needed because the default sort compares as
      // text.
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
      // Set before the page loads, so that the first request for the active vote is the one held
      // back for 20 seconds; it applies once.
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
    'every face of the app is declared in every language, and a text fetches the faces of its own characters',
    async ({ page }) => {
      // The font list has an entry for each declared face, fetched or not, and a family may have
      // many. Quotes are stripped and duplicates dropped, and sorting makes the order fixed for
      // the comparison.
      const families = () =>
        page.evaluate(() =>
          [
            ...new Set(
              [...document.fonts].map(face => face.family.replace(/"/g, '')),
            ),
          ].sort(),
        );
      // Whether a face of the family that covers the character has been fetched.
      const fetchedFor = (family: string, character: string) =>
        page.evaluate(
          ([wanted, text]) => {
            const code = text.codePointAt(0) ?? 0;
            // Declared is not enough: the face must be loaded and one of its ranges must hold the
            // character. ホ is U+30DB, so "U+30A0-30FF" covers it; a single value such as "U+30DB"
            // has no second half and serves as both ends.
            return [...document.fonts].some(
              face =>
                face.family.replace(/"/g, '') === wanted &&
                face.status === 'loaded' &&
                face.unicodeRange.split(',').some(range => {
                  const [from, to = from] = range
                    .trim()
                    .replace(/^U\+/i, '')
                    .split('-');
                  return code >= parseInt(from, 16) && code <= parseInt(to, 16);
                }),
            );
          },
          [family, character],
        );
      const typeIntoSearch = async (text: string) => {
        // Leaves the page on the search screen, so a caller that wants the home has to go back
        // there itself.
        await page.goto(suite.url('/search'));
        const field = page.getByTestId('search-input');
        await field.waitFor({ timeout: WAIT_MS });
        await field.click();
        await field.pressSequentially(text);
      };

      await signInWith(page, suite, 'Sign in as fan Mina');
      assert.deepEqual(await families(), ['Pretendard', 'Pretendard JP']);
      // Kanji Pretendard lacks, in an English screen: the Japanese face's file for them, not a box.
      await typeIntoSearch('楽しい');
      // A face is fetched only once text needs it, so this has to poll after the typing.
      await waitUntil('the Japanese face of the kanji', () =>
        fetchedFor('Pretendard JP', '楽'),
      );
      await shoot(page, 'en-kanji');

      await page.goto(suite.url());
      await switchToJapanese(page);
      // A new load starts with no face fetched, so what the English screens loaded earlier cannot
      // satisfy the checks below.
      await page.goto(suite.url());
      // Seen first and gone second: waiting only for its absence could succeed before the splash
      // was ever drawn.
      await page.getByTestId('splash').waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('splash')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await page
        .getByTestId('home-banner-section')
        .waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await families(), ['Pretendard', 'Pretendard JP']);
      // Both families draw kana: a Japanese screen draws them with its own face.
      await waitUntil('the Japanese face of the tab labels', () =>
        fetchedFor('Pretendard JP', 'ホ'),
      );
      // Asked after the Japanese face has arrived, when the labels have had their font chosen.
      assert.equal(
        await fetchedFor('Pretendard', 'ホ'),
        false,
        'kana in the Korean design',
      );
      // Hangul in a Japanese screen: Pretendard's file for it.
      await typeIntoSearch('안녕');
      await waitUntil('the Korean face of the Hangul', () =>
        fetchedFor('Pretendard', '안'),
      );
      await page.goto(suite.url());
      await page
        .getByTestId('home-banner-section')
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'ja-top');
      await scrollToBottom(page);
      await page
        .getByTestId('ranked-openchat-section')
        .getByText('オープンチャット一覧')
        .waitFor({ timeout: WAIT_MS });
      await scrollToEnd(page);
      // Lets pending font files finish, so the picture does not show fallback letters.
      await page.evaluate(() => document.fonts.ready);
      await shoot(page, 'ja-bottom');
    },
  );
});
