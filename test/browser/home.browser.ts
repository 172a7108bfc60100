import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  api,
  appTest,
  expectAccessible,
  expectAxeRules,
  ROOT,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
  signInWith,
} from './harness';
import { PUBLIC_SECTIONS, revealHomeSection } from './homeSteps';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

// What each piece of the signed-out home asks when it loads.
const PUBLIC_QUERIES = [
  api('velmora', 'getBannerListV2'),
  api('velmora', 'getActiveVote'),
  api('velmora', 'getPreviewOpenChatListForPublic'),
  api('velmora', 'getRecentlyUpdatedProfileListForPublic'),
  api('velmora', 'getBirthdayMemberList'),
  api('velmora', 'getRecommendMemberList'),
  api('velmora', 'getFeedMessageListForPublic'),
  api('velmora', 'getTodayEventList'),
  api('velmora', 'getOpenChatListSortByActivity'),
];

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `home-${name}.png`),
    fullPage: true,
  });
}

/**
 * Scrolls the home list until the section is drawn, then brings it into view. The home draws a
 * section once it scrolls near, so the wheel turns over the list, as a person's would.
 */

/**
 * The browser build has no pull gesture: react-native-web draws RefreshControl as a plain
 * view. The home list's refresh handler is what a pull calls on the phone, so it is called
 * the same way here, from the list's own props.
 */
async function pullToRefresh(page: Page) {
  const pulled = await page.getByTestId('home-list').evaluate(node => {
    const fiberKey = Object.keys(node).find(key =>
      key.startsWith('__reactFiber$'),
    );
    type Fiber = {
      memoizedProps?: {
        refreshControl?: { props?: { onRefresh?: () => void } };
      };
      return: Fiber | null;
    };
    let fiber = fiberKey
      ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null)
      : null;
    while (fiber) {
      const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
      if (typeof onRefresh === 'function') {
        onRefresh();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  assert.ok(pulled, 'the home list has a refresh control');
}

async function signInAsMina(page: Page) {
  await signInWith(page, suite, 'Sign in as fan Mina');
  if (!(await page.getByTestId('home-screen').isVisible())) {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
  }
  await page.getByTestId('my-pelto-section').waitFor({ timeout: WAIT_MS });
}

describe('the home screen', () => {
  appTest(
    suite,
    'a signed-out fan sees the banners, the vote and every public section in order',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      const banners = page.getByTestId('home-banner-section');
      await banners
        .getByRole('button', { name: 'Banner 1 of 2' })
        .waitFor({ timeout: WAIT_MS });
      // The page off screen is drawn too (twice: the loop keeps copies), hidden from readers.
      assert.ok((await banners.getByLabel('Banner 2 of 2').count()) >= 1);
      await page
        .getByTestId('vote-section-carousel')
        .waitFor({ timeout: WAIT_MS });
      // The keyboard stops on the results carousel; a reader names the stop.
      const results = page.getByRole('region', { name: 'Vote results' });
      assert.equal(await results.getAttribute('tabindex'), '0');
      assert.equal(
        await results.getAttribute('data-testid'),
        'vote-section-carousel',
      );
      await expectAccessible(page, 'the top of the signed-out home');
      await expectAxeRules(page, 'the top of the signed-out home', [
        'focus-order-semantics',
        'scrollable-region-focusable',
      ]);
      await shoot(page, 'top');

      for (const testId of PUBLIC_SECTIONS) {
        await revealHomeSection(page, testId);
      }
      const order = await page.evaluate(
        ids =>
          Array.from(document.querySelectorAll('[data-testid]'))
            .map(node => node.getAttribute('data-testid') ?? '')
            .filter(id => ids.includes(id)),
        PUBLIC_SECTIONS,
      );
      assert.deepEqual(
        order,
        PUBLIC_SECTIONS,
        'every section drawn, in its order',
      );
      // A visitor has no "my" block and no floating call events.
      assert.equal(await page.getByTestId('my-pelto-section').count(), 0);
      assert.equal(await page.getByTestId('home-call-event-footer').count(), 0);
      await expectAccessible(page, 'the bottom of the signed-out home');
      await shoot(page, 'bottom');
    },
  );

  appTest(suite, 'a banner opens the room it links to', async ({ page }) => {
    await signInAsMina(page);
    const banner = page
      .getByTestId('home-banner-section')
      .getByRole('button', { name: 'Banner 1 of 2' });
    await page.getByTestId('home-list').evaluate(node => node.scrollTo?.(0, 0));
    // The carousel plays by itself: press the banner when it stands in front.
    await waitUntil('the banner pressed', async () => {
      if ((await page.getByTestId('chat-list').count()) > 0) {
        return true;
      }
      await banner.click({ timeout: 2000 }).catch(() => {});
      return false;
    });
    await page.getByTestId('chat-list').waitFor({ timeout: WAIT_MS });
    // The banner's link names Hana's room: the fan's room screen with her in its header.
    const room = page.getByTestId('fan-chat-room');
    await room.waitFor({ timeout: WAIT_MS });
    await room
      .getByText('Hana', { exact: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    await expectAccessible(page, 'the room a banner opened');
    await shoot(page, 'banner-room');
  });

  appTest(
    suite,
    'the banners take a sideways pan only past 15 points and loop when swiped',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      const section = page.getByTestId('home-banner-section');
      const box = await section.boundingBox();
      assert.ok(box, 'the banner carousel is laid out');
      const centre = { x: box.x + box.width / 2, y: box.y + box.width / 2 };
      // The banner standing in front: the one whose middle is nearest the window's middle.
      const front = () =>
        section.evaluate((node, middle) => {
          let best: { label: string; x: number } | null = null;
          for (const banner of node.querySelectorAll(
            '[aria-label^="Banner "]',
          )) {
            const rect = banner.getBoundingClientRect();
            const x = rect.left + rect.width / 2;
            if (!best || Math.abs(x - middle) < Math.abs(best.x - middle)) {
              best = { label: banner.getAttribute('aria-label') ?? '', x };
            }
          }
          return best;
        }, centre.x);
      await waitUntil('the first banner in front', async () => {
        const now = await front();
        return now?.label === 'Banner 1 of 2' && Math.abs(now.x - centre.x) < 1;
      });

      // The finger starts left of the middle so that it stays inside the window.
      const start = box.x + box.width * 0.2;
      await page.mouse.move(start, centre.y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(start + step, centre.y + step / 5);
      }
      const held = await front();
      assert.equal(held?.label, 'Banner 1 of 2');
      assert.ok(
        Math.abs((held?.x ?? 0) - centre.x) < 1,
        'ten points sideways leave the banner where it stands',
      );
      // Onwards to the right: the page before the first is the last one.
      for (let step = 1; step <= 24; step++) {
        await page.mouse.move(start + 10 + step * 10, centre.y);
      }
      // Where a banner stands now: the copy of it nearest the window's middle.
      const xOf = (label: string) =>
        section.evaluate(
          (node, [name, middle]) => {
            let best: number | null = null;
            for (const banner of node.querySelectorAll(
              `[aria-label="${name}"]`,
            )) {
              const rect = banner.getBoundingClientRect();
              const x = rect.left + rect.width / 2;
              if (
                best === null ||
                Math.abs(x - Number(middle)) < Math.abs(best - Number(middle))
              ) {
                best = x;
              }
            }
            return best ?? Number.NaN;
          },
          [label, centre.x] as const,
        );
      assert.ok(
        (await xOf('Banner 1 of 2')) > centre.x + 60,
        'past the threshold the banner follows the finger',
      );
      assert.ok(
        (await xOf('Banner 2 of 2')) < (await xOf('Banner 1 of 2')),
        'the last banner comes in from the left of the first',
      );
      await expectAccessible(page, 'the banners during a swipe');
      await page.mouse.up();
    },
  );

  appTest(
    suite,
    'a pull to refresh asks every section again and keeps what is drawn',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page
        .getByTestId('home-banner-section')
        .getByRole('button', { name: 'Banner 1 of 2' })
        .waitFor({ timeout: WAIT_MS });
      // Sections further down load as they scroll near: the fan scrolls to the last one.
      await revealHomeSection(
        page,
        PUBLIC_SECTIONS[PUBLIC_SECTIONS.length - 1],
      );
      const backend = suite.backend;
      await waitUntil('every section loaded', () =>
        PUBLIC_QUERIES.every(query => backend.count(query) > 0),
      );
      const before = PUBLIC_QUERIES.map(query => backend.count(query));

      await pullToRefresh(page);
      await waitUntil('every section asked again', () =>
        PUBLIC_QUERIES.every((query, i) => backend.count(query) > before[i]),
      );
      // Each asks once per pull, and the drawn content stays while the answers come.
      assert.deepEqual(
        PUBLIC_QUERIES.map(
          query => backend.count(query) - before[PUBLIC_QUERIES.indexOf(query)],
        ),
        PUBLIC_QUERIES.map(() => 1),
      );
      await page
        .getByTestId('home-banner-section')
        .getByRole('button', { name: 'Banner 1 of 2' })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('vote-section-carousel')
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the home after a refresh');
      await shoot(page, 'refreshed');
    },
  );
});
