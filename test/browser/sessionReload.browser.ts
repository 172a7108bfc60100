import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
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

/** Whether the element lies wholly outside the window. */
async function outOfWindow(page: Page, target: Locator) {
  if ((await target.count()) === 0) {
    return true;
  }
  const box = await target.boundingBox();
  const view = page.viewportSize();
  return (
    !box ||
    !view ||
    box.x >= view.width ||
    box.x + box.width <= 0 ||
    box.y >= view.height ||
    box.y + box.height <= 0
  );
}

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, target: Locator) {
  if ((await target.count()) === 0) {
    return false;
  }
  const box = await target.boundingBox();
  const view = page.viewportSize();
  return (
    !!box &&
    !!view &&
    box.width > 0 &&
    box.x >= 0 &&
    box.x + box.width <= view.width &&
    box.y >= 0 &&
    box.y + box.height <= view.height
  );
}

describe("the browser's Back and Forward", () => {
  appTest(
    suite,
    'Back closes what stands in front, then goes a screen back, then leaves; Forward does no harm',
    async ({ page }) => {
      await signInWith(page, suite, 'Sign in as fan Mina');
      await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
      const list = page.getByTestId('chat-list');
      await list.waitFor();
      const room = page.getByTestId('fan-chat-room');
      const leave = page
        .getByTestId('fan-room-drawer')
        .getByText('Leave chat room', { exact: true });

      // The drawer in front closes; the room stays.
      await room.getByRole('button', { name: 'menu' }).click();
      await waitUntil('the drawer to open', () => inWindow(page, leave));
      await page.goBack();
      await waitUntil('the drawer to close', () => outOfWindow(page, leave));
      assert.ok(await list.isVisible(), 'the room stays');
      assert.ok(page.url().endsWith(`/pmRoom?id=${ROOM}`), page.url());

      // A dialog that the back key leaves open: Back is swallowed, Escape dismisses it.
      await room.getByRole('button', { name: 'menu' }).click();
      await waitUntil('the drawer to open', () => inWindow(page, leave));
      await leave.click();
      const dialog = page.getByRole('button', { name: 'Confirm', exact: true });
      await dialog.waitFor();
      await expectAccessible(page, 'the leave dialog');
      await page.goBack();
      // Longer than the dialog's way out.
      await page.waitForTimeout(600);
      assert.ok(await dialog.isVisible(), 'the dialog stays on Back');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await waitUntil('the drawer to close', () => outOfWindow(page, leave));
      assert.ok(await list.isVisible(), 'the room stays');

      // Nothing in front: one screen back, and Forward has nothing to reopen.
      await page.goBack();
      await waitForFanTabs(page);
      await room.waitFor({ state: 'detached' });
      await page.waitForURL(url => new URL(url).pathname === '/');
      await page.goForward();
      await waitForFanTabs(page);
      assert.equal(await room.count(), 0, 'the room stays closed');
      await expectAccessible(page, 'home after Back');

      // On the first screen Back leaves the app, as the phone's key does.
      await page.evaluate(() => {
        (window as unknown as { stillHere?: boolean }).stillHere = true;
      });
      await page.goBack();
      await waitUntil('the app to be left', async () =>
        page
          .evaluate(
            () => !(window as unknown as { stillHere?: boolean }).stillHere,
          )
          .catch(() => false),
      );
      // Forward returns to the screen that was left.
      await page.goForward();
      await waitForFanTabs(page);
      assert.equal(new URL(page.url()).pathname, '/');
    },
  );
});
