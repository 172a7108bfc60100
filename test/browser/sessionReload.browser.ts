import assert from 'node:assert/strict';
import { describe } from 'node:test';
import {
  appTest,
  expectAccessible,
  setUpAppSuite,
  signInWith,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
} from './harness';

const suite = setUpAppSuite();
const ROOM = 'room-hana';

describe('a session across reloads', () => {
  appTest(
    suite,
    'a stored session the server no longer knows ends with a message, not silently',
    async ({ page, dialogs }) => {
      await signInWith(page, suite, 'Sign in as fan Mina');
      // The app is left, the server forgets every session (as after the refresh token ran out
      // while away), and the app is opened again with the session it stored. Forgotten while
      // the page was still open, a request of the old page could meet it first, and its alert
      // then held back the reload itself.
      const address = page.url();
      await page.goto('about:blank');
      suite.backend.server.control.reset();
      // The message is a browser alert, which can open while the page still loads and hold
      // its load event back: the opening waits only for the new page to start.
      await page.goto(address, { waitUntil: 'commit' });
      await waitUntil('the session-ended message', () => dialogs.length > 0);
      assert.deepEqual(dialogs, [
        'Your session has ended.\n\nPlease sign in again.',
      ]);
      await waitForFanTabs(page);
      await waitUntil(
        'the stored session to be gone',
        async () =>
          (await page.evaluate(() =>
            localStorage.getItem('velmora:ACCESS_TOKEN'),
          )) === null,
      );
    },
  );

  appTest(
    suite,
    'the address follows the screen, so a reload reopens the room the fan had open',
    async ({ page }) => {
      await signInWith(page, suite, 'Sign in as fan Mina');
      // Entered through the room-entry bridge: the address then names the room itself.
      await page.goto(suite.url(`/pmRoomEnter?roomId=${ROOM}`));
      await page.getByTestId('chat-list').waitFor({ timeout: WAIT_MS });
      await page.waitForURL(url => url.href.endsWith(`/pmRoom?id=${ROOM}`));

      await page.reload();
      await page.getByTestId('chat-list').waitFor({ timeout: WAIT_MS });
      await page.locator('[data-testid^="chat-row-"]').first().waitFor();
      assert.ok(page.url().endsWith(`/pmRoom?id=${ROOM}`), page.url());
      await expectAccessible(page, 'the room reopened by a reload');

      await page.getByRole('button', { name: 'back', exact: true }).click();
      await waitForFanTabs(page);
      await page.waitForURL(url => new URL(url).pathname === '/');
    },
  );
});
