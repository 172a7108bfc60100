import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appTest,
  expectAccessible,
  openPhonePage,
  pickAccount,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  webPage,
  withScreenshot,
} from './harness';

const suite = setUpAppSuite();
const ROOM = 'oc-hana';

async function signIn(page: Page, button: string) {
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, button);
  await webPage(page)
    .getByRole('heading', { name: 'Sign in to Pelto' })
    .waitFor({ state: 'detached' });
}

/** The room's own messages: the home screen under the room shows the latest ones too. */
const roomList = (page: Page) => page.getByTestId('openchat-message-list');

/** Opens the room by its link (which joins it) and takes the account's own profile there. */
async function joinWithAccountProfile(page: Page, nickname: string) {
  await page.goto(suite.url(`/openChatRoom?id=${ROOM}`));
  await page.getByRole('button', { name: 'Talk' }).waitFor();
  await page.getByText('Welcome! Be kind to each other.').waitFor();
  await page.getByRole('button', { name: 'settings' }).click();
  await page.getByRole('button', { name: 'Set Profile' }).click();
  await page.getByRole('button', { name: nickname, exact: true }).click();
  await page.getByText('Set Profile').waitFor({ state: 'detached' });
}

async function longPress(page: Page, text: string) {
  const target = roomList(page).getByText(text, { exact: true }).last();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, `${text} is on screen`);
  await page.mouse.move(box.x + Math.min(8, box.width / 2), box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1100);
  await page.mouse.up();
}

async function write(page: Page, text: string) {
  await page.getByPlaceholder('Enter a message').last().fill(text);
  await page.getByRole('button', { name: 'Send' }).last().click();
}

async function expectSettled(page: Page, screen: string) {
  await waitUntil(
    `${screen} to finish loading`,
    async () => (await page.locator('[role="progressbar"]').count()) === 0,
  );
  await expectAccessible(page, screen);
}

describe('open chat comments, reports and blocking', () => {
  appTest(
    suite,
    'a fan comments on a message, the writer sees the count; a report with blocking hides the writer',
    async ({ page: mina }) => {
      await signIn(mina, 'Sign in as fan Mina');
      await joinWithAccountProfile(mina, 'Mina');
      const text = 'Who has the setlist from Friday?';
      await write(mina, text);
      await roomList(mina).getByText(text, { exact: true }).waitFor();

      const phone = await openPhonePage(suite.browser, { allowedOrigins: suite.origins });
      try {
        await withScreenshot(phone.page, 'open chat periphery second phone', async () => {
          const leo = phone.page;
          await signIn(leo, 'Sign in as fan Leo');
          await joinWithAccountProfile(leo, 'Leo');
          await roomList(leo).getByText(text, { exact: true }).waitFor();

          await longPress(leo, text);
          await leo.getByText('Write comment', { exact: true }).click();
          await leo.getByText('0 comments total').waitFor();
          const comment = 'I have it, sending soon';
          await write(leo, comment);
          // In its bubble: the field may still hold the text for a moment.
          await leo.getByTestId(/^comment-bubble-/).getByText(comment, { exact: true }).waitFor();
          await leo.getByText('1 comment total').waitFor();
          await expectSettled(leo, 'the comment screen');
          await leo.screenshot({ path: 'artifacts/browser/openchat-comments.png' });

          // The writer's room follows the topic channel: the count appears on the bubble.
          await mina.getByRole('button', { name: '1 comment', exact: true }).waitFor();
          await expectSettled(mina, 'the open chat room with a comment count');

          await leo.getByRole('button', { name: 'back', exact: true }).click();
          await longPress(leo, text);
          await leo.getByText('Report', { exact: true }).click();
          await leo.getByRole('radio', { name: /^Spam/ }).click();
          await expectSettled(leo, 'the report screen');
          await leo.screenshot({ path: 'artifacts/browser/openchat-report.png' });
          await leo.getByRole('button', { name: 'Report', exact: true }).click();
          await leo.getByText(/^Would you like to hide Mina/).waitFor();
          await expectAccessible(leo, 'the report dialog');
          await leo.getByRole('button', { name: 'Yes, I will hide it.' }).click();
          // Only once the server took it does the app say it was reported.
          await leo.getByText('The message has been reported.').waitFor();
          await leo.getByText('Report submitted.').waitFor();
          await leo.getByRole('button', { name: 'Confirm' }).click();
          await roomList(leo).getByText(text, { exact: true }).waitFor({ state: 'detached' });
          await expectSettled(leo, 'the open chat room after blocking');
          await leo.screenshot({ path: 'artifacts/browser/openchat-blocked.png' });

          // Only the reporter stops seeing it.
          await mina.reload();
          await roomList(mina).getByText(text, { exact: true }).waitFor();
        });
      } finally {
        await phone.context.close();
      }
    },
  );

  appTest(
    suite,
    'a message with a long link wraps inside its bubble, on both sides of the talk',
    async ({ page: mina }) => {
      await signIn(mina, 'Sign in as fan Mina');
      await joinWithAccountProfile(mina, 'Mina');
      const link =
        'https://pelto.example/setlists/friday-night-live-at-the-harbour-hall-encore-and-the-second-set.html';
      const text = `Setlist here ${link} enjoy`;
      await write(mina, text);
      const shown = roomList(mina).getByRole('link', { name: link }).last();
      await shown.waitFor();
      const viewport = mina.viewportSize();
      assert.ok(viewport, 'the page has a viewport');
      // The text's own box: when the bubble does not wrap, it runs past the right edge.
      const fits = async (page: Page) => {
        const box = await roomList(page).getByText(text, { exact: true }).last().boundingBox();
        assert.ok(box, 'the message is drawn');
        return box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0);
      };
      await waitUntil('the own bubble to lie within the screen', () => fits(mina));
      await expectSettled(mina, 'the open chat room with a long link');
      await mina.screenshot({ path: 'artifacts/browser/openchat-long-link.png' });

      const phone = await openPhonePage(suite.browser, { allowedOrigins: suite.origins });
      try {
        await withScreenshot(phone.page, 'open chat long link second phone', async () => {
          const leo = phone.page;
          await signIn(leo, 'Sign in as fan Leo');
          await joinWithAccountProfile(leo, 'Leo');
          await roomList(leo).getByRole('link', { name: link }).last().waitFor();
          await waitUntil("someone else's bubble to lie within the screen", () => fits(leo));
        });
      } finally {
        await phone.context.close();
      }
    },
  );
});
