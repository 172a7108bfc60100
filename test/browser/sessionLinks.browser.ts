/*
 * Checks where links into Hana's room lead: a fan outside the room gets the artist's profile, a
 * member gets the chat itself. The first test edits the suite's membership store directly, before
 * signing in, so Leo is already outside when the app loads.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import {
  appTest,
  expectAccessible,
  setUpAppSuite,
  signInWith,
  waitForFanTabs,
} from './harness';

const suite = setUpAppSuite();
const ROOM = 'room-hana';
const LEO = 'u-fan-leo';

/** Leo leaves Hana's room, as a fan who never joined it. */
function leoLeavesHanasRoom() {
  const { memberships } = suite.backend.server.control.store;
  const at = memberships.findIndex(
    m => m.userId === LEO && m.pmRoomId === ROOM,
  );
  // findIndex gives -1 when nothing matches, and splice(-1, 1) would then remove the last
  // membership, someone else's. The assert stops that.
  assert.ok(at >= 0, "Leo is in Hana's room at the start");
  memberships.splice(at, 1);
}

describe('links into a room', () => {
  appTest(
    suite,
    "a home banner to a paid room the fan has not joined opens the artist's profile with its join step",
    async ({ page }) => {
      leoLeavesHanasRoom();
      await signInWith(page, suite, 'Sign in as fan Leo');
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page
        .getByRole('button', { name: 'Banner 1 of', exact: false })
        .first()
        .click();

      await page.getByRole('button', { name: 'Start Chatting' }).waitFor();
      // Read once without waiting, so it comes after the profile's button has shown.
      assert.equal(await page.getByTestId('chat-list').count(), 0);
      await expectAccessible(page, "the artist's profile from a banner");
    },
  );

  appTest(
    suite,
    "the room's own share link opens the room for a fan who joined it",
    async ({ page }) => {
      await signInWith(page, suite, 'Sign in as fan Mina');
      await page.goto(suite.url(`/pmRoom?pmRoomId=${ROOM}`));
      await page.getByTestId('chat-list').waitFor();
      await page.locator('[data-testid^="chat-row-"]').first().waitFor();
    },
  );
});
