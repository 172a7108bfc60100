import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  closeUnreadBar,
  api,
  appTest,
  expectAccessible,
  setUpAppSuite,
  signInWith,
  waitUntil,
  WAIT_MS,
} from './harness';
import { longPressText, withSecondPhone } from './roads';

const suite = setUpAppSuite();
const ROOM = 'room-hana';
const OPEN_CHAT = 'oc-hana';
const REFRESH = api('harbelid', 'refreshAccessToken');

/** Every access token runs out now, as it does after its lifetime on a room left open. */
function tokensRunOut() {
  suite.backend.server.control.expireAllTokens();
}

// Long enough for the reads a screen sets off as it opens (the room's refresh for a subscriber,
// the read marks) to have been answered.
const QUIET_MS = 1000;

/** The screen has stopped reading: the tokens run out on a screen left open, not mid-opening. */
async function backendQuiet() {
  let seen = -1;
  await waitUntil('the screen to stop reading', async () => {
    const now = suite.backend.requests.length;
    const quiet = now === seen;
    seen = now;
    if (!quiet) {
      await new Promise(resolve => setTimeout(resolve, QUIET_MS));
    }
    return quiet;
  });
}

const chatRow = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-row-"]').filter({ hasText: text });

/** Passes the reply-limit sheet where it shows, then types and sends. */
async function sendInRoom(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Enter a message' });
  const sheet = page.getByText(/You can send up to 5 replies/);
  await page.getByRole('button', { name: 'Enter a message' }).click();
  await Promise.race([sheet.waitFor(), field.waitFor()]);
  if (await sheet.isVisible()) {
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  }
  await field.fill(text);
  const send = page.getByRole('button', { name: 'Send', exact: true });
  const viewport = page.viewportSize();
  await waitUntil('the send button to be on the page', async () => {
    const box = await send.boundingBox();
    return !!box && !!viewport && box.x + box.width <= viewport.width;
  });
  await send.click();
}

const TOPIC_MESSAGES = api('velmora', 'getOpenChatMessageList');

/** Waits until the backend has answered the route with that status since the mark. */
async function answeredSince(
  mark: number,
  route: { method: string; path: string },
  status: number,
) {
  const line = `${route.method} ${route.path} ${status} `;
  await waitUntil(`${line}after the renewal`, async () =>
    suite.backend.requests.slice(mark).some(entry => entry.startsWith(line)),
  );
}

const refreshes = () => suite.backend.count(REFRESH);

/** Waits for one more renewal than before: the action met the expired token. */
async function renewedSince(before: number) {
  await waitUntil('a renewal', async () => refreshes() > before);
}

describe('a session kept open past its token lifetime', () => {
  appTest(
    suite,
    'in a room and an open chat left open, sending, hiding, reacting, switching topic and voting all still work',
    async ({ page: mina, dialogs }) => {
      await signInWith(mina, suite, 'Sign in as fan Mina');
      const hanaText = 'Tap a reaction on this one';
      await suite.backend.control('POST', '/messages', {
        userId: 'u-artist-hana',
        pmRoomId: ROOM,
        text: hanaText,
      });
      await mina.goto(suite.url(`/pmRoom?id=${ROOM}`));
      await mina.getByTestId('chat-list').getByText(hanaText).waitFor();
      await closeUnreadBar(mina);

      await withSecondPhone(
        suite,
        'renewal artist phone',
        async ({ page: hana }) => {
          await signInWith(hana, suite, 'Sign in as artist Hana');
          await hana.goto(suite.url(`/pmRoom?id=${ROOM}`));
          await hana.getByTestId('chat-list').getByText(hanaText).waitFor();
          await backendQuiet();

          // Sending: the fan's reply goes out and reaches the artist.
          tokensRunOut();
          let before = refreshes();
          const reply = 'Still here after a long while';
          await sendInRoom(mina, reply);
          await renewedSince(before);
          await hana.getByTestId('chat-list').getByText(reply).waitFor();
          await chatRow(mina, reply)
            .getByRole('button', { name: /resend|retry/i })
            .waitFor({ state: 'detached' });

          // Reacting.
          tokensRunOut();
          before = refreshes();
          await longPressText(mina, hanaText);
          await mina.getByRole('button', { name: 'like', exact: true }).click();
          await chatRow(hana, hanaText)
            .getByTestId(/reaction-like/)
            .waitFor();
          await renewedSince(before);

          // Hiding: the artist hides the fan's reply, which leaves both phones.
          tokensRunOut();
          before = refreshes();
          await closeUnreadBar(hana);
          // The row above grows by the reaction just given; a hold while the rows move is no
          // hold, so it is tried again until the menu shows.
          const hide = hana.getByRole('button', { name: 'Hide', exact: true });
          for (
            let attempt = 0;
            attempt < 3 && !(await hide.isVisible());
            attempt += 1
          ) {
            await longPressText(hana, reply);
            await hide.waitFor({ timeout: 5000 }).catch(() => undefined);
          }
          await hide.click();
          await hana.getByText('The message has been hidden.').waitFor();
          await mina.getByText(reply).waitFor({ state: 'detached' });
          await renewedSince(before);

          // The artist's drawer, opened past the lifetime, lists the room's fans.
          tokensRunOut();
          await hana.getByRole('button', { name: 'menu' }).first().click();
          const drawer = hana.getByTestId('member-room-drawer');
          await drawer.getByText('Mina', { exact: true }).first().waitFor();
        },
      );

      // The open chat, left open past the lifetime: switching topic back and forth.
      await mina.goto(suite.url(`/openChatRoom?id=${OPEN_CHAT}`));
      const list = mina.getByTestId('openchat-message-list');
      await list.getByText('Hello from the fan talk #35').waitFor();
      tokensRunOut();
      let before = refreshes();
      const mark = suite.backend.requests.length;
      await mina.getByRole('button', { name: 'Fan art', exact: true }).click();
      // The other topic holds no messages yet: the talk's leave the list, and its list is
      // read with the renewed token.
      await list
        .getByText('Hello from the fan talk #35')
        .waitFor({ state: 'detached' });
      await answeredSince(mark, TOPIC_MESSAGES, 200);
      await renewedSince(before);
      tokensRunOut();
      await mina.getByRole('button', { name: 'Talk', exact: true }).click();
      await list.getByText('Hello from the fan talk #35').waitFor();
      // Still in the room, not thrown back to Home.
      await mina.getByRole('button', { name: 'settings' }).waitFor();
      await expectAccessible(mina, 'the open chat after renewals');

      // Voting.
      await mina.goto(suite.url('/vote?id=vote-points'));
      await mina
        .getByText('[May] Song of the Month', { exact: true })
        .first()
        .waitFor({ timeout: WAIT_MS });
      await backendQuiet();
      tokensRunOut();
      before = refreshes();
      await mina.getByRole('radio', { name: 'Tide' }).first().click();
      await mina.getByTestId('vote-action-button').click();
      const form = mina.getByTestId('point-vote-form');
      await form.waitFor();
      await form.getByRole('button', { name: 'Vote Now' }).click();
      // Fan points are spent only once the app's own confirmation is answered.
      await mina
        .getByText('Fan Points Usage Confirmation')
        .waitFor({ timeout: WAIT_MS });
      await mina
        .getByRole('button', { name: 'Confirm' })
        .click({ timeout: WAIT_MS });
      await mina
        .locator('text="Share your voting certificate on SNS!" >> visible=true')
        .waitFor({ timeout: WAIT_MS });
      await renewedSince(before);

      // Every renewal succeeded: nobody was told the session ended.
      assert.ok(
        dialogs.every(text => !text.includes('Your session has ended.')),
        dialogs.join('\n'),
      );
      assert.ok(
        suite.backend.requests.some(line => / 401 \d+ms$/.test(line)),
        'the expired token was refused at least once',
      );
    },
  );

  appTest(
    suite,
    'a renewal the server refuses ends the session with one message',
    async ({ page: mina, dialogs }) => {
      await signInWith(mina, suite, 'Sign in as fan Mina');
      await mina.goto(suite.url(`/pmRoom?id=${ROOM}`));
      await mina.getByTestId('chat-list').waitFor();
      await closeUnreadBar(mina);
      await backendQuiet();
      tokensRunOut();
      await suite.backend.control('POST', '/faults', {
        path: REFRESH.path,
        status: 400,
        code: 'invalidRefreshToken',
        times: null,
      });
      await sendInRoom(mina, 'This one meets an ended session');
      await waitUntil('the session-ended message', () => dialogs.length > 0);
      await mina.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      assert.deepEqual(dialogs, [
        'Your session has ended.\n\nPlease sign in again.',
      ]);
    },
  );
});
