import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ROOT,
  WAIT_MS,
  appTest,
  pickAccount,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  webPage,
} from './harness';
import { expectSettledAccessible, openRoom } from './roads';

const suite = setUpAppSuite();
const ROOM = 'room-hana';
const HANA = 'u-artist-hana';
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
// The local backend's reply limit per artist message.
const REPLY_LIMIT = 5;

async function signInAsMina(page: Page) {
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, 'Sign in as fan Mina');
  await webPage(page)
    .getByRole('heading', { name: 'Sign in to Pelto' })
    .waitFor({ state: 'detached' });
}

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, name) });
}

const field = (page: Page) =>
  page.getByRole('textbox', { name: 'Enter a message' });
const send = (page: Page) =>
  page.getByRole('button', { name: 'Send', exact: true });
const row = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-row-"]').filter({ hasText: text });

/**
 * The first press on the bar explains the limit; after "Confirm" the field takes text.
 * Resolves with whether the sheet showed (it shows once per room and device).
 */
async function passLimitSheet(page: Page): Promise<boolean> {
  const sheetText = page.getByText(/You can send up to 5 replies/);
  await page.getByRole('button', { name: 'Enter a message' }).click();
  await Promise.race([sheetText.waitFor(), field(page).waitFor()]);
  if (!(await sheetText.isVisible())) {
    return false;
  }
  await expectSettledAccessible(page, 'the reply-limit sheet');
  await shot(page, 'fan-limits-sheet.png');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await field(page).waitFor();
  return true;
}

async function write(page: Page, text: string) {
  await field(page).fill(text);
  // The button slides in from the right edge; a press while it is still outside the page
  // would make the browser scroll the room sideways to reach it.
  const viewport = page.viewportSize();
  await waitUntil('the send button to be on the page', async () => {
    const box = await send(page).boundingBox();
    return !!box && !!viewport && box.x + box.width <= viewport.width;
  });
  await send(page).click();
}

describe("a fan's limits in an artist's room", () => {
  appTest(
    suite,
    'a fan replies up to the limit, and the reply past it is refused with its explanation',
    async ({ page }) => {
      // A fresh artist message: the limit counts the replies since the artist's last one.
      await suite.backend.control('POST', '/messages', {
        userId: HANA,
        pmRoomId: ROOM,
        text: 'Tell me about your weekend',
      });
      await signInAsMina(page);
      await openRoom(page, suite);
      await page
        .getByTestId('chat-list')
        .getByText('Tell me about your weekend')
        .waitFor();
      assert.equal(
        await passLimitSheet(page),
        true,
        'the limit is explained before the first reply',
      );

      for (let n = 1; n <= REPLY_LIMIT; n += 1) {
        await write(page, `Weekend reply ${n}`);
        await row(page, `Weekend reply ${n}`).waitFor();
        await waitUntil(
          `reply ${n} to be sent`,
          async () => (await field(page).inputValue()) === '',
        );
      }
      await expectSettledAccessible(page, 'the room after five replies');

      await write(page, 'One reply too many');
      await page
        .getByText("You've sent all 5 replies!")
        .waitFor({ timeout: WAIT_MS });
      await shot(page, 'fan-limits-refused.png');
      await waitUntil(
        'the refused reply to leave the list',
        async () => (await row(page, 'One reply too many').count()) === 0,
      );
      // The room stays limited: the bar no longer takes text and says why on a press, while the
      // refused reply stays in sight in it with its count.
      await page
        .getByText("You've sent all 5 replies!")
        .waitFor({ state: 'detached' });
      const kept = page.getByRole('button', { name: 'One reply too many' });
      await kept.waitFor();
      assert.ok(
        ((await kept.boundingBox())?.height ?? 0) > 0,
        'the kept reply is drawn',
      );
      assert.equal(
        await page.getByTestId('chat-input-count').innerText(),
        '18',
      );
      assert.equal(await send(page).count(), 0, 'no send button while limited');
      await expectSettledAccessible(
        page,
        'the limited bar holding the refused reply',
      );
      await kept.click();
      await page.getByText("You've sent all 5 replies!").waitFor();

      // The refused reply was kept: once the artist writes again, it is back in the field.
      await suite.backend.control('POST', '/messages', {
        userId: HANA,
        pmRoomId: ROOM,
        text: 'And what about Sunday?',
      });
      await page
        .getByTestId('chat-list')
        .getByText('And what about Sunday?')
        .waitFor();
      await field(page).waitFor();
      await waitUntil(
        'the refused reply to be back in the field',
        async () => (await field(page).inputValue()) === 'One reply too many',
      );
    },
  );

  appTest(
    suite,
    'a forbidden word is refused before sending, with the word and its message',
    async ({ page }) => {
      await signInAsMina(page);
      await openRoom(page, suite);
      await passLimitSheet(page);
      await write(page, 'this has badword inside');
      const blocked = page.getByTestId('blocked-word-list');
      await blocked.waitFor();
      await blocked
        .getByText('Message includes one or more banned words.')
        .waitFor();
      await blocked.getByText(/badword/).waitFor();
      // No send button while the word is there (it fades out first).
      await send(page).waitFor({ state: 'detached' });
      assert.equal(await row(page, 'this has badword inside').count(), 0);
      await expectSettledAccessible(page, 'the room with a refused word');
      await shot(page, 'fan-limits-forbidden.png');

      // Typing on until the word is gone clears the list.
      await field(page).fill('this has a good word inside');
      await blocked.waitFor({ state: 'detached' });
      await send(page).waitFor();
    },
  );

  appTest(
    suite,
    'the media viewer counts the opened medium among all of the room',
    async ({ page }) => {
      await signInAsMina(page);
      await openRoom(page, suite);
      // The room's media, from the drawer's gallery block.
      await page.getByRole('button', { name: 'menu', exact: true }).click();
      const tile = page.getByTestId('gallery-tile').first();
      await tile.waitFor();
      await tile.click();
      const counter = page.getByTestId('media-viewer-counter');
      await counter.waitFor();
      const match = /^(\d+) \/ (\d+)$/.exec((await counter.innerText()).trim());
      assert.ok(match, 'the counter reads "n / total"');
      const first = { at: Number(match[1]), total: Number(match[2]) };
      assert.ok(
        first.total >= 2,
        `the room has several media (${first.total})`,
      );
      assert.ok(first.at >= 1 && first.at <= first.total);
      await expectSettledAccessible(page, 'the media viewer');
      await shot(page, 'fan-limits-viewer.png');
    },
  );
});
