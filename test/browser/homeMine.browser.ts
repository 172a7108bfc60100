/*
 * Checks what the home screen shows a signed-in fan, and that a fan reading Japanese gets Japanese
 * texts from the app and the backend. The first test prepares an open chat membership through the
 * backend's own interface, then signs the same fan in through the browser and walks down her
 * block: subscription, joined rooms, open chats. The second switches the language and follows it
 * through fresh page loads to the charge station.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { FAN_MINA } from '../../devserver/fixtures/people';
import { call, signIn } from '../../devserver/testSupport';
import {
  appTest,
  expectAccessible,
  ROOT,
  setUpAppSuite,
  waitUntil,
  WAIT_MS,
  signInWith,
  switchToJapanese,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function shoot(page: Page, name: string) {
  // The recursive option makes this harmless when the folder already exists, so any test may take
  // the first picture.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `homeMine-${name}.png`),
    fullPage: true,
  });
}

async function signInAsMina(page: Page) {
  await signInWith(page, suite, 'Sign in as fan Mina');
}

describe('the home screen\'s "my" block', () => {
  appTest(
    suite,
    'a signed-in fan sees subscriptions, pages through joined rooms and sees joined open chats',
    async ({ page }) => {
      // This sign-in gives a token for direct calls only and is separate from the browser's
      // session. Joining before the app loads means the home finds the open chat in its first
      // answer, with no refresh needed.
      const server = suite.backend.server;
      // Mina joins one open chat before she opens the app.
      const token = (await signIn(server, FAN_MINA)).accessToken;
      const joined = await call(
        server,
        '/api/velmora/v1/openchat/room/profile',
        {
          method: 'POST',
          token,
          body: { roomId: 'oc-hana' },
        },
      );
      assert.equal(joined.status, 200);

      await signInAsMina(page);
      if (!(await page.getByTestId('my-pelto-section').isVisible())) {
        // The sign-in page may leave her elsewhere: Home is the first tab.
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
      }
      const block = page.getByTestId('my-pelto-section');
      await block.waitFor({ timeout: WAIT_MS });
      await block.getByText('My Pelto').waitFor({ timeout: WAIT_MS });

      // Her one subscription: Hana, with the days badge.
      const card = page.getByTestId('subscription-m-hana');
      await card.waitFor({ timeout: WAIT_MS });
      // The number must stand directly before the word, as in "12days".
      assert.match(await card.innerText(), /\d+days/);

      // Joined rooms other than the subscribed one: five, in two pages of the carousel.
      const carousel = page.getByTestId('joined-rooms-carousel');
      await carousel.waitFor({ timeout: WAIT_MS });
      // Waits for exactly five, so a room drawn twice would fail as surely as a missing one. The
      // checks after it count without waiting and rely on the rooms being there.
      await waitUntil(
        'every joined room drawn',
        async () =>
          (await carousel.locator('[data-testid^="joined-room-"]').count()) ===
          5,
      );
      // The subscribed room already has its card above and must not be repeated among the joined
      // rooms.
      assert.equal(await page.getByTestId('joined-room-room-hana').count(), 0);
      assert.equal(
        await carousel.locator('[data-testid^="pagination-dot-"]').count(),
        2,
      );

      await expectAccessible(page, 'the home screen with the "my" block');
      await block.screenshot({ path: path.join(SHOTS, 'homeMine-block.png') });

      // Page to the second page of rooms: the room there comes into view.
      const pages = page.getByTestId('joined-rooms-pages');
      // Measured once and used twice: for the path of the swipe, and afterwards as the window in
      // which the last room has to appear.
      const box = await pages.boundingBox();
      assert.ok(box);
      // A swipe to the left, well past the carousel's 15-point threshold.
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) {
        // The pointer goes from 80% of the width to 20%, since 0.8 - 20 × 0.03 = 0.2. On a
        // carousel 400 wide that is 240 pixels in steps of 12.
        await page.mouse.move(box.x + box.width * (0.8 - step * 0.03), y);
      }
      await page.mouse.up();
      await waitUntil('the second page in view', async () => {
        const last = carousel.locator('[data-testid^="joined-room-"]').last();
        const lastBox = await last.boundingBox();
        // A room on a page that is out of view still has a box, so visibility would prove little.
        // Its left edge must lie within the carousel: with the carousel at 0 and 400 wide, 410 is
        // still outside and 10 is in view.
        return !!lastBox && lastBox.x >= box.x && lastBox.x < box.x + box.width;
      });

      // The open chat she joined, under its own title.
      const openChats = page.getByTestId('joined-openchats');
      await openChats.waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('joined-openchat-oc-hana')
        .waitFor({ timeout: WAIT_MS });
      await openChats.getByText('Open Chats').waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('strap-banner-carousel')
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'screen');

      // A room of the second page opens it.
      await carousel.locator('[data-testid^="joined-room-"]').last().click();
      await waitUntil(
        'the room screen',
        async () => !(await block.isVisible()),
      );
    },
  );
  appTest(
    suite,
    "a fan reading Japanese sees the backend's own texts in Japanese on the charge station",
    async ({ page }) => {
      await signInWith(page, suite, 'Sign in as fan Mina');
      await switchToJapanese(page);
      // The header's buttons are named in the app language too.
      await page
        .getByRole('button', { name: '戻る', exact: true })
        .first()
        .waitFor();
      // The app loads anew here, so the Japanese names show that the chosen language outlived the
      // page in which it was chosen.
      await page.goto(suite.url());
      for (const name of ['検索', 'ポイント', 'マイプロフィール']) {
        await page.getByRole('button', { name, exact: true }).waitFor();
      }
      await page.goto(suite.url('/chargeStation'));
      await page
        .getByText('ファンポイントで投票', { exact: false })
        .first()
        .waitFor({ timeout: WAIT_MS });
      // Counting does not wait, so the Japanese text has to be found first; on a page still empty,
      // zero English texts would mean nothing.
      assert.equal(await page.getByText('Vote with fan points').count(), 0);
      await page.screenshot({
        path: path.join(
          ROOT,
          'artifacts',
          'browser',
          'homeMine-station-ja.png',
        ),
      });
    },
  );
});
