import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appTest,
  expectAccessible,
  setUpAppSuite,
  signInWith,
  waitUntil,
} from './harness';
import {
  expectSettledAccessible,
  longPressText,
  withSecondPhone,
} from './roads';

const suite = setUpAppSuite();
const ROOM = 'oc-hana';

const signIn = (page: Page, button: string) => signInWith(page, suite, button);

/** The room's own messages: the home screen under the room shows the latest ones too. */
const roomList = (page: Page) => page.getByTestId('openchat-message-list');

/** The profile choice sheet, by its second row: the menu's "Set Profile" may still be leaving. */
const profileSheet = (page: Page) =>
  page.getByRole('button', { name: 'Customize profile' });

/** Opens the room by its link (which joins it) and takes the account's own profile there. */
async function joinWithAccountProfile(page: Page, nickname: string) {
  await page.goto(suite.url(`/openChatRoom?id=${ROOM}`));
  await page.getByRole('button', { name: 'Talk' }).waitFor();
  await page.getByText('Welcome! Be kind to each other.').waitFor();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Set Profile' }).click();
  await page.getByRole('button', { name: nickname, exact: true }).click();
  await profileSheet(page).waitFor({ state: 'detached' });
}

const longPress = (page: Page, text: string) =>
  longPressText(page, text, roomList(page));

async function write(page: Page, text: string) {
  await page.getByPlaceholder('Enter a message').last().fill(text);
  await page.getByRole('button', { name: 'Send' }).last().click();
}

const LONG_LINK_TEXT =
  'Setlist here https://pelto.example/setlists/friday-night-live-at-the-harbour-hall-encore-and-the-second-set.html enjoy';

/** Whether a message's text lies within the screen, left and right. */
async function withinScreen(page: Page, text: string) {
  const box = await roomList(page)
    .getByText(text, { exact: true })
    .last()
    .boundingBox();
  return (
    box !== null &&
    box.x >= 0 &&
    box.x + box.width <= (page.viewportSize()?.width ?? 0)
  );
}

const JAPANESE_TEXT = '金曜日のライブ、本当に楽しみです！';
const KOREAN_TEXT = '금요일 공연 정말 기대돼요';
const LONG_COMMENT =
  'I have the whole setlist from Friday night, with the encore and the second set, and I will send it to everyone who asks for it here';

/** The first family the browser was asked to draw a message's text with. */
async function firstFontOf(page: Page, text: string) {
  const family = await roomList(page)
    .getByText(text, { exact: true })
    .last()
    .evaluate(node => getComputedStyle(node).fontFamily);
  return family
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
}

/** Whether a comment's bubble lies within the screen, left and right. */
async function commentWithinScreen(page: Page, text: string) {
  const box = await page
    .getByTestId(/^comment-bubble-/)
    .getByText(text, { exact: true })
    .boundingBox();
  return (
    box !== null &&
    box.x >= 0 &&
    box.x + box.width <= (page.viewportSize()?.width ?? 0)
  );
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
      // A long link wraps inside its bubble.
      await write(mina, LONG_LINK_TEXT);
      await roomList(mina)
        .getByText(LONG_LINK_TEXT, { exact: true })
        .waitFor({ state: 'attached' });
      await waitUntil('the own long link within the screen', () =>
        withinScreen(mina, LONG_LINK_TEXT),
      );
      await mina.screenshot({
        path: 'artifacts/browser/openchat-long-link.png',
      });
      // Japanese and Korean are drawn with the app's own faces, never the browser's default.
      for (const cjk of [JAPANESE_TEXT, KOREAN_TEXT]) {
        await write(mina, cjk);
        await roomList(mina).getByText(cjk, { exact: true }).waitFor();
        assert.equal(
          await firstFontOf(mina, cjk),
          'Pretendard',
          `own bubble: ${cjk}`,
        );
      }

      await withSecondPhone(
        suite,
        'open chat periphery second phone',
        async ({ page: leo }) => {
          await signIn(leo, 'Sign in as fan Leo');
          await joinWithAccountProfile(leo, 'Leo');
          await roomList(leo).getByText(text, { exact: true }).waitFor();
          await waitUntil("someone else's long link within the screen", () =>
            withinScreen(leo, LONG_LINK_TEXT),
          );
          for (const cjk of [JAPANESE_TEXT, KOREAN_TEXT]) {
            await roomList(leo).getByText(cjk, { exact: true }).waitFor();
            assert.equal(
              await firstFontOf(leo, cjk),
              'Pretendard',
              `other's bubble: ${cjk}`,
            );
          }

          await longPress(leo, text);
          await leo.getByText('Write comment', { exact: true }).click();
          await leo.getByText('0 comments total').waitFor();
          const comment = 'I have it, sending soon';
          await write(leo, comment);
          // In its bubble: the field may still hold the text for a moment.
          await leo
            .getByTestId(/^comment-bubble-/)
            .getByText(comment, { exact: true })
            .waitFor();
          await leo.getByText('1 comment total').waitFor();
          // A comment longer than a line wraps inside the screen.
          await write(leo, LONG_COMMENT);
          await leo
            .getByTestId(/^comment-bubble-/)
            .getByText(LONG_COMMENT, { exact: true })
            .waitFor();
          await leo.getByText('2 comments total').waitFor();
          await waitUntil('the long comment within the screen', () =>
            commentWithinScreen(leo, LONG_COMMENT),
          );
          await expectSettledAccessible(leo, 'the comment screen');
          await leo.screenshot({
            path: 'artifacts/browser/openchat-comments.png',
          });

          // The writer's room follows the topic channel: the count appears on the bubble.
          await mina
            .getByRole('button', { name: '2 comments', exact: true })
            .waitFor();
          await expectSettledAccessible(
            mina,
            'the open chat room with a comment count',
          );

          await leo.getByRole('button', { name: 'back', exact: true }).click();
          await longPress(leo, text);
          await leo.getByText('Report', { exact: true }).click();
          await leo.getByRole('radio', { name: /^Spam/ }).click();
          await expectSettledAccessible(leo, 'the report screen');
          await leo.screenshot({
            path: 'artifacts/browser/openchat-report.png',
          });
          await leo
            .getByRole('button', { name: 'Report', exact: true })
            .click();
          await leo.getByText(/^Would you like to hide Mina/).waitFor();
          await expectAccessible(leo, 'the report dialog');
          await leo
            .getByRole('button', { name: 'Yes, I will hide it.' })
            .click();
          // Only once the server took it does the app say it was reported.
          await leo.getByText('The message has been reported.').waitFor();
          await leo.getByText('Report submitted.').waitFor();
          await leo.getByRole('button', { name: 'Confirm' }).click();
          await roomList(leo)
            .getByText(text, { exact: true })
            .waitFor({ state: 'detached' });
          await expectSettledAccessible(
            leo,
            'the open chat room after blocking',
          );
          await leo.screenshot({
            path: 'artifacts/browser/openchat-blocked.png',
          });

          // Only the reporter stops seeing it.
          await mina.reload();
          await roomList(mina).getByText(text, { exact: true }).waitFor();
        },
      );
    },
  );
});
