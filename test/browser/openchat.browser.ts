import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ROOT,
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
const TOPIC = 'oc-hana-talk';
const MINA = 'u-fan-mina';
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const signIn = (page: Page, button: string) => signInWith(page, suite, button);

/** The room's own messages: the home screen under the room shows the latest ones too. */
const roomList = (page: Page) => page.getByTestId('openchat-message-list');

/** The profile choice sheet, by its second row: the menu's "Set Profile" may still be leaving. */
const profileSheet = (page: Page) =>
  page.getByRole('button', { name: 'Customize profile' });

/** Opens the room by its link; opening it joins the room. */
async function openRoom(page: Page) {
  await page.goto(suite.url(`/openChatRoom?id=${ROOM}`));
  await page.getByRole('button', { name: 'Talk' }).waitFor();
  await roomList(page).getByText('Hello from the fan talk #35').waitFor();
  await page.getByText('Welcome! Be kind to each other.').waitFor();
}

/** Sets up the room profile from the account's own, through the settings menu. */
async function takeAccountProfile(page: Page, nickname: string) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Set Profile' }).click();
  await page.getByRole('button', { name: nickname, exact: true }).click();
  await profileSheet(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
  // The menu's own backdrop: a screen left under the room may hold a close button of its own.
  await page
    .getByTestId('openchat-more-backdrop')
    .getByRole('button', { name: 'Close', exact: true })
    .click();
  await page.getByTestId('openchat-more-card').waitFor({ state: 'detached' });
}

/** Closes the settings menu and opens it again at once, while it is still on its way up. */
async function reopenMenuWhileLeaving(page: Page) {
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  const close = page
    .getByTestId('openchat-more-backdrop')
    .getByRole('button', { name: 'Close', exact: true });
  await settings.click();
  await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
  await close.click();
  await settings.click();
  // Open again, its backdrop takes the tap that closes it.
  await close.click();
  await page.getByTestId('openchat-more-card').waitFor({ state: 'detached' });
}

const longPress = (page: Page, text: string) =>
  longPressText(page, text, roomList(page));

/** The header's head count, as the room shows it. */
const headCount = (page: Page, count: number) =>
  page.getByText(`${count} participating`, { exact: true });

/** Whether the snack bar spans the window's width, within it, and reads in a line or two. */
async function snackBarSpansWindow(page: Page) {
  const card = await page.getByTestId('snackBar').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  const height = page.viewportSize()?.height ?? 0;
  return (
    card !== null &&
    card.x >= 0 &&
    card.x + card.width <= width &&
    card.width >= width * 0.8 &&
    card.y + card.height <= height &&
    card.height <= 150
  );
}

describe('open chat', () => {
  appTest(
    suite,
    'a fan joins, takes a room profile and posts; another fan sees it live and reacts',
    async ({ page: mina }) => {
      await signIn(mina, 'Sign in as fan Mina');
      await openRoom(mina);
      await expectSettledAccessible(mina, 'the open chat room');
      await takeAccountProfile(mina, 'Mina');
      // The two seeded writers and Mina.
      await headCount(mina, 3).waitFor();
      await reopenMenuWhileLeaving(mina);

      await withSecondPhone(
        suite,
        'open chat second phone',
        async ({ page: leo }) => {
          await signIn(leo, 'Sign in as fan Leo');
          await openRoom(leo);
          // Both see the same count, and the room already open follows a newcomer.
          await headCount(leo, 4).waitFor();
          await headCount(mina, 4).waitFor();

          const text = 'Who is going to the Friday show?';
          await mina.getByPlaceholder('Enter a message').click();
          await mina.getByPlaceholder('Enter a message').fill(text);
          await mina.getByRole('button', { name: 'Send', exact: true }).click();
          await roomList(mina).getByText(text).waitFor();
          await roomList(leo).getByText(text).waitFor();

          // Someone else's message, posted on another phone, arrives live too.
          const other = 'See you at the front row';
          await suite.backend.control('POST', '/openchat/messages', {
            userId: MINA,
            chatRoomId: ROOM,
            topicId: TOPIC,
            messageType: 'text',
            content: { text: other },
          });
          await roomList(leo).getByText(other).waitFor();

          // Reacting before having a room profile: the profile sheet comes over the menu, which
          // is still there once the profile is taken.
          await longPress(leo, text);
          await leo.getByRole('button', { name: 'wow', exact: true }).click();
          await profileSheet(leo).waitFor();
          await expectAccessible(
            leo,
            'the profile sheet over the reaction menu',
          );
          await shot(leo, 'openchat-reaction-profile-sheet');
          await leo.getByRole('button', { name: 'Leo', exact: true }).click();
          await profileSheet(leo).waitFor({ state: 'detached' });
          await leo.getByRole('button', { name: 'wow', exact: true }).click();
          await leo.getByRole('button', { name: 'wow 1' }).waitFor();
          await expectSettledAccessible(
            leo,
            'the open chat room after a reaction',
          );
          await shot(leo, 'openchat-room-reacted');

          // Mina wrote in English, the language Leo reads in: the snack bar offers the settings.
          await roomList(leo)
            .getByRole('button', { name: 'Translate', exact: true })
            .last()
            .click();
          await leo
            .getByText(
              'The chat message language and the set translation language are the same.',
            )
            .waitFor();
          await waitUntil('the snack bar across the window', () =>
            snackBarSpansWindow(leo),
          );
          await shot(leo, 'openchat-same-language-snack-bar');
          await shot(mina, 'openchat-room-posted');
        },
      );
    },
  );
});
