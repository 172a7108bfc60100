/*
 * Drives the home banner carousel in a real page and checks that a drag is never taken for a
 * press. One test runs once with the mouse and once with touch: it swipes from the first banner to
 * the second, then taps the first. Another draws a finger upwards over a banner and expects the
 * list to scroll. The evidence is the backend's count of short link requests, which the assertions
 * need to start from zero in each test: a swipe must leave it at 0 and one tap must bring it to
 * exactly 1.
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
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
const SHORT_LINK = api('velmora', 'getShortUrlContent');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `home-${name}.png`) });
}

/** The banner standing in front: the copy whose middle is nearest the window's middle. */
function bannerInFront(page: Page) {
  // The callback runs inside the page, so it hands back plain data and not elements; the result is
  // null when no banner matches. In a window 400 wide the middle is 200: a copy at left 20 and 360
  // wide has offset 0, the next one at left 380 has offset 360, and the first wins.
  return page.getByTestId('home-banner-section').evaluate(node => {
    const middle = window.innerWidth / 2;
    let best: { label: string; offset: number } | null = null;
    for (const banner of node.querySelectorAll('[aria-label^="Banner "]')) {
      const rect = banner.getBoundingClientRect();
      const offset = rect.left + rect.width / 2 - middle;
      if (!best || Math.abs(offset) < Math.abs(best.offset)) {
        best = { label: banner.getAttribute('aria-label') ?? '', offset };
      }
    }
    return best;
  });
}

const standsInFront = (page: Page, label: string) =>
  waitUntil(`${label} standing in front`, async () => {
    const front = await bannerInFront(page);
    // The label alone would match as soon as a banner is past halfway. Asking for less than one
    // pixel on either side also waits for the slide to come to rest.
    return front?.label === label && Math.abs(front.offset) < 1;
  });

/** One finger on the screen: the mouse, or a touch sent as the touch screen sends it. */
type Finger = {
  down: (x: number, y: number) => Promise<void>;
  move: (x: number, y: number) => Promise<void>;
  up: () => Promise<void>;
};

function mouseFinger(page: Page): Finger {
  return {
    down: async (x, y) => {
      // Pressing takes no coordinates and happens wherever the pointer is, so the move has to come
      // first.
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

async function touchFinger(page: Page): Promise<Finger> {
  // Playwright opens such a session on Chromium only, so the touch tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const send = async (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  return {
    down: (x, y) => send('touchStart', [{ x, y }]),
    move: (x, y) => send('touchMove', [{ x, y }]),
    // The list names the points still on the screen, and once the only finger lifts there are
    // none.
    up: () => send('touchEnd', []),
  };
}

const POINTERS = [
  { name: 'mouse', touch: false },
  { name: 'finger', touch: true },
] as const;

describe('the home banners under a pointer', () => {
  for (const pointer of POINTERS) {
    appTest(
      suite,
      `a ${pointer.name} swiping across a banner moves the carousel and opens nothing; a tap opens it`,
      async ({ page, context }) => {
        const opened: string[] = [];
        // Listens on the context, because a new tab is announced there and not on the page that
        // opened it. It starts before signing in, so a page opened at any later step would be
        // caught.
        context.on('page', other => opened.push(other.url()));
        await signInWith(page, suite, 'Sign in as fan Mina');
        // Signing in may end on another tab. The visibility check answers at once without waiting,
        // and a press on Home does no harm if the screen was merely late.
        if (!(await page.getByTestId('home-screen').isVisible())) {
          await page.getByRole('tab', { name: 'Home', exact: true }).click();
        }
        await page
          .getByTestId('my-pelto-section')
          .waitFor({ timeout: WAIT_MS });
        // The box below is measured against the window, so the list goes back to its top first to
        // have the carousel where the pointer will look for it.
        await page
          .getByTestId('home-list')
          .evaluate(node => node.scrollTo?.(0, 0));
        const section = page.getByTestId('home-banner-section');
        const box = await section.boundingBox();
        assert.ok(box, 'the banner carousel is laid out');
        await standsInFront(page, 'Banner 1 of 2');
        await shoot(page, `swipe-${pointer.name}-before`);

        // From the right of the first banner to its left: the next banner comes in.
        const finger = pointer.touch
          ? await touchFinger(page)
          : mouseFinger(page);
        const y = box.y + box.height / 2;
        // Twenty steps of 12 pixels carry the pointer 240 to the left: in a box 400 wide at x 0 it
        // goes from 320 to 80. Small steps make it a drag with moves in between, not one jump.
        const start = box.x + box.width * 0.8;
        await finger.down(start, y);
        for (let step = 1; step <= 20; step++) {
          await finger.move(start - step * 12, y);
        }
        await finger.up();
        await standsInFront(page, 'Banner 2 of 2');
        await shoot(page, `swipe-${pointer.name}-after`);
        await expectAccessible(
          page,
          `the banners after a ${pointer.name} swipe`,
        );
        // Read only after the second banner has settled, so a press wrongly taken from the end of
        // the swipe has had time to show.
        assert.equal(
          suite.backend.count(SHORT_LINK),
          0,
          'the swipe routed no banner',
        );
        assert.deepEqual(opened, [], 'the swipe opened no browser page');
        assert.equal(await page.getByTestId('fan-chat-room').count(), 0);
        assert.ok(await page.getByTestId('home-screen').isVisible());

        // A plain tap on the first banner, once it stands in front again, opens Hana's room.
        const first = section.getByRole('button', { name: 'Banner 1 of 2' });
        // Playwright's tap fails in a context without touch, which is why the touch flag is also
        // passed to appTest below. The short timeout lets a failed press be tried again by the
        // loop around it.
        const tap = () =>
          pointer.touch
            ? first.tap({ timeout: 2000 })
            : first.click({ timeout: 2000 });
        await waitUntil('the first banner pressed', async () => {
          // Each round presses only while the first banner is in front and at rest; otherwise the
          // press could land on its neighbour. A press that fails is swallowed, and the next round
          // looks again.
          const front = await bannerInFront(page);
          if (front?.label === 'Banner 1 of 2' && Math.abs(front.offset) < 1) {
            await tap().catch(() => {});
            // The press asks for the banner's link at once; another tap only if it did not land.
            await waitUntil(
              'the link asked',
              () => suite.backend.count(SHORT_LINK) > 0,
              3000,
            ).catch(() => {});
          }
          // Counted outside the branch as well, so a request that arrives after the inner wait has
          // given up still ends the loop without another tap.
          return suite.backend.count(SHORT_LINK) > 0;
        });
        const room = page.getByTestId('fan-chat-room');
        await room
          .getByText('Hana', { exact: true })
          .first()
          .waitFor({ timeout: WAIT_MS });
        assert.equal(
          suite.backend.count(SHORT_LINK),
          1,
          'only the tap routed a banner',
        );
        await shoot(page, `swipe-${pointer.name}-tapped`);
      },
      { touch: pointer.touch },
    );
  }

  appTest(
    suite,
    'a finger drawn up over a banner scrolls the home list and opens nothing',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      const section = page.getByTestId('home-banner-section');
      await section
        .getByRole('button', { name: 'Banner 1 of 2' })
        .waitFor({ timeout: WAIT_MS });
      const box = await section.boundingBox();
      assert.ok(box, 'the banner carousel is laid out');
      const list = page.getByTestId('home-list');
      const scrolled = () => list.evaluate(node => node.scrollTop);
      // Starting from exactly 0 makes the later scroll position the work of the finger alone.
      assert.equal(await scrolled(), 0);

      // Upwards from low on the banner, a little sideways as a thumb goes.
      const finger = await touchFinger(page);
      const x = box.x + box.width / 2;
      const y = box.y + box.height * 0.8;
      await finger.down(x, y);
      for (let step = 1; step <= 20; step++) {
        // After twenty steps the finger is 300 pixels higher and only 10 to the side, so the
        // movement is clearly vertical and belongs to the list, not to the carousel.
        await finger.move(x + step / 2, y - step * 15);
      }
      await finger.up();
      // 100 is well below the 300 pixels drawn, which leaves room for movement spent before the
      // list starts to follow.
      await waitUntil(
        'the home list scrolled',
        async () => (await scrolled()) > 100,
      );
      await shoot(page, 'banner-scrolled-up');
      await expectAccessible(page, 'the home scrolled from a banner');
      assert.equal(
        suite.backend.count(SHORT_LINK),
        0,
        'the scroll routed no banner',
      );
    },
    { touch: true },
  );
});
