/*
 * Plays through the tools of a chat room in a real browser: hiding a fan, searching messages, the
 * participant menu and search, leaving, and folding the fixed message. Messages a test relies on
 * are put in through the backend's control port before the room is opened; then the test signs in,
 * opens the room by its link and works through the interface. Waiting locators and one-time reads
 * such as `count()` alternate on purpose: a read that expects nothing would pass on a half-drawn
 * screen, so a wait for something that must be there comes first.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appTest,
  screenshotsOf,
  setUpAppSuite,
  signInWith,
  waitUntil,
} from './harness';
import {
  apart,
  expectSettledAccessible,
  liesWithin,
  openRoom,
  postMessage,
  scrolledSideways,
  withSecondPhone,
} from './roads';

const suite = setUpAppSuite();
/**
 * Has to stay the same room as the default in the shared road helpers, because the calls to
 * `openRoom` and `postMessage` here leave the room out.
 */
const ROOM = 'room-hana';
const HANA = 'u-artist-hana';
/**
 * The account behind "Sign in as fan Leo"; the leave test looks up this id's membership after
 * leaving through the interface.
 */
const LEO = 'u-fan-leo';

const shoot = screenshotsOf('roomTools');
const signIn = (page: Page, button: string) => signInWith(page, suite, button);

/** Whether the element lies wholly inside the window. */
async function onScreen(page: Page, testId: string) {
  // Measured from the top of the window, and null when the element is not visible. In a window 800
  // high, a box 40 high passes at y 760, where it ends at exactly 800, and fails at 761.
  const box = await page.getByTestId(testId).boundingBox();
  const view = page.viewportSize();
  return (
    !!box &&
    !!view &&
    box.y >= 0 &&
    box.y + box.height <= view.height &&
    box.height > 0
  );
}

describe('room tools', () => {
  appTest(
    suite,
    "an artist hides a fan from the fan's profile and the fan's messages leave the artist's view",
    async ({ page: artist }) => {
      const leoText = 'Leo wonders about the setlist';
      // The id names the row in the artist's list, so the row can still be found after its text
      // has been replaced.
      const rowId = await postMessage(suite, LEO, leoText);
      // The artist's message below keeps the fan's row clear of the composer.
      await postMessage(suite, HANA, 'Setlist comes tomorrow');

      // Both people are signed in at once, the artist on the test's own page and the fan on a
      // second phone. Console faults on that phone fail the test too, once the steps inside are
      // through.
      await withSecondPhone(
        suite,
        'roomTools second phone',
        async ({ page: fan }) => {
          await signIn(fan, 'Sign in as fan Leo');
          await openRoom(fan, suite);
          await fan.getByTestId('chat-list').getByText(leoText).waitFor();

          await signIn(artist, 'Sign in as artist Hana');
          await openRoom(artist, suite);
          const row = artist.getByTestId(`chat-row-${rowId}`);
          await row.getByText(leoText).waitFor();
          await row.getByRole('button', { name: 'Leo', exact: true }).click();
          // Back closes the sheet in front; the room stays.
          await artist.getByTestId('participant-profile-row').waitFor();
          await artist.goBack();
          await artist
            .getByTestId('participant-profile-row')
            .waitFor({ state: 'detached' });
          await artist.getByTestId('member-chat-room').waitFor();
          // Back closed the sheet, so it is opened a second time to go on to the profile.
          await row.getByRole('button', { name: 'Leo', exact: true }).click();

          await artist.getByTestId('participant-profile-row').click();
          // The sheet closes as the profile opens; its own "Hide" goes with it.
          await artist
            .getByTestId('participant-hide')
            .waitFor({ state: 'detached' });
          // Not the sheet's `participant-hide`: the profile has a hide button with a test id of
          // its own.
          const hide = artist.getByTestId('participant-profile-hide');
          await hide.waitFor();
          await expectSettledAccessible(artist, "the fan's profile");
          await shoot(artist, 'fan-profile');
          await hide.click();
          await artist.getByText('Leo has been hidden.').first().waitFor();
          // The profile goes back to the room by itself a second after the press (the button
          // reads "Unhide" for what is left of that second, too short to wait for on a busy
          // machine); the room stayed mounted under it.
          await artist
            .getByTestId('participant-profile-hide')
            .waitFor({ state: 'detached' });
          // The notice must stand in the very row that held the message. Waiting for it first also
          // gives meaning to the count below, which is read once and without waiting.
          await row.getByText('Leo has been hidden.').waitFor();
          assert.equal(
            await artist.getByTestId('chat-list').getByText(leoText).count(),
            0,
          );
          await artist.getByText('Leo has been hidden.').last().waitFor();
          await shoot(artist, 'artist-room-after-hiding');
          await expectSettledAccessible(
            artist,
            "the artist's room after hiding a fan",
          );

          // The fan still reads what they wrote.
          await fan.reload();
          // After the reload the message has to be loaded again, so finding it shows that hiding
          // did not take it from the fan.
          await fan.getByTestId('chat-list').getByText(leoText).waitFor();
        },
      );
    },
  );

  appTest(
    suite,
    'a search in the room finds a message three pages back and scrolls to it',
    async ({ page }) => {
      // Posted first and so the oldest, with 70 notes (0 to 69) after it.
      await postMessage(suite, HANA, 'Magnolia blooms by the studio door');
      for (let n = 0; n < 70; n += 1) {
        await postMessage(suite, HANA, `Rehearsal note ${n}`);
      }
      await signIn(page, 'Sign in as fan Mina');
      await openRoom(page, suite);
      const list = page.getByTestId('chat-list');
      await list.getByText('Rehearsal note 69').waitFor();
      // Shows that the opened room does not hold the old message yet. Otherwise the search could
      // succeed on rows already loaded.
      assert.equal(
        await list.getByText('Magnolia blooms by the studio door').count(),
        0,
      );

      await page.getByTestId('room-search-button').click();
      const field = page.getByTestId('room-search-input');
      // Lower case on purpose or not, the message says "Magnolia", so the match has to ignore
      // case.
      await field.fill('magnolia');
      await field.press('Enter');

      // Hits are shown in a list of their own, apart from `chat-list`; closing the search removes
      // it again.
      const results = page.getByTestId('search-list');
      const hit = results.getByText('Magnolia blooms by the studio door');
      await hit.waitFor();
      // Playwright calls an element visible even when it is scrolled out of the window, so
      // `waitFor` alone would not prove the scrolling. The position is polled until the whole hit
      // is between the top and bottom edges.
      await waitUntil('the hit to be scrolled into view', async () => {
        const box = await hit.boundingBox();
        const view = page.viewportSize();
        return !!box && !!view && box.y > 0 && box.y + box.height < view.height;
      });
      assert.ok(
        await onScreen(page, 'search-up'),
        'the previous-result button shows',
      );
      await expectSettledAccessible(page, 'the room search');
      await shoot(page, 'search-hit');

      // Nothing older matches: the dialog says so and confirming keeps the hit.
      await page.getByTestId('search-up').click();
      await page.getByText('No results found.').waitFor();
      await expectSettledAccessible(
        page,
        'the room search with nothing further',
      );
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      // The hit must still be there after the dialog, so a search without a further match does not
      // clear the earlier result.
      await hit.waitFor();

      await page.getByTestId('room-search-close').click();
      await results.waitFor({ state: 'detached' });
      await list.getByText('Rehearsal note 69').waitFor();
    },
  );

  appTest(
    suite,
    "the artist's participant menu closes on Back; participant search fits its box and its Cancel is named so",
    async ({ page }) => {
      await signIn(page, 'Sign in as artist Hana');
      await openRoom(page, suite);
      await page
        .getByTestId('member-chat-room')
        .getByRole('button', { name: 'menu' })
        .click();
      const menuButton = page.getByRole('button', {
        name: 'participants menu',
      });
      await menuButton.click();
      const searchItem = page.getByText('Participant search', { exact: true });
      await searchItem.waitFor();
      // The menu in front closes, once it has come all the way in (it lets presses through
      // on its way); the drawer and the room stay.
      await page.waitForTimeout(500);
      await page.goBack();
      await searchItem.waitFor({ state: 'detached' });
      // Read at once, without waiting: Back may take away the menu but not the drawer beneath it.
      assert.ok(await menuButton.isVisible(), 'the drawer stays');
      await page.getByTestId('member-chat-room').waitFor();

      await menuButton.click();
      await searchItem.click();
      const field = page.getByRole('textbox', {
        name: 'Please enter a search term',
      });
      await field.waitFor();
      const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
      await cancel.waitFor();
      // Guards the accessible name: the control that leaves the search must not be announced as
      // "back". The wait for Cancel before it ensures the screen is drawn when this is counted.
      assert.equal(
        await page.getByRole('button', { name: 'back', exact: true }).count(),
        0,
      );
      await field.click();
      // The clear button is awaited after there is text to clear, and the layout is measured with
      // it in place, when the box is at its fullest.
      await field.pressSequentially('Mi');
      const clear = page.getByRole('button', { name: 'Delete', exact: true });
      await clear.waitFor();
      // Comes after focusing and typing, since that is when a field too wide for its box would
      // slide the page. An empty list means that no element has a sideways scroll offset.
      assert.deepEqual(await scrolledSideways(page), []);
      // `..` selects the parent element, here the box drawn around the field.
      const box = field.locator('..');
      // Half a pixel of overhang is allowed on each side: with the box starting at x 20, a field
      // at 19.5 passes and one at 19 fails.
      assert.ok(await liesWithin(field, box), 'the text lies inside its box');
      assert.ok(
        await liesWithin(clear, box),
        'the clear button lies inside the box',
      );
      // No tolerance here, but touching is allowed: a button ending at x 300 is apart from one
      // that starts at 300.
      assert.ok(
        await apart(clear, cancel),
        'the clear button lies clear of Cancel',
      );
      await expectSettledAccessible(page, 'participant search');
      await cancel.click();
      await page.getByTestId('member-chat-room').waitFor();
    },
  );

  appTest(suite, 'a fan leaves the room from the drawer', async ({ page }) => {
    await signIn(page, 'Sign in as fan Leo');
    await openRoom(page, suite);
    await page
      .getByTestId('fan-chat-room')
      .getByRole('button', { name: 'menu' })
      .click();
    const drawer = page.getByTestId('fan-room-drawer');
    // Looked up inside the drawer, because the dialog that follows repeats the same words.
    const leave = drawer.getByText('Leave chat room', { exact: true });
    await leave.waitFor();
    await expectSettledAccessible(page, "the fan's drawer");
    await shoot(page, 'fan-drawer');
    await leave.click();

    // Now searched in the whole page, taking the last match in document order, as the drawer's
    // entry may still be there.
    await page.getByText('Leave chat room', { exact: true }).last().waitFor();
    await expectSettledAccessible(page, 'the leave dialog');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // Asks the backend's store directly, so the test does not take a closed screen for a completed
    // leave.
    await waitUntil(
      'the backend to let the fan go',
      async () => !suite.backend.server.control.store.membership(LEO, ROOM),
    );
    await page.getByTestId('fan-chat-room').waitFor({ state: 'detached' });
    await expectSettledAccessible(page, 'the screen after leaving');
    // The room's list closed after the leave: it marks nothing read, and no dialog follows.
    assert.equal(
      await page.getByText('Join the room first').count(),
      0,
      'no refusal shown',
    );
    // Log lines carry the status after the path, so this prefix picks out read-info calls that
    // were answered with 400. Looking after the screen has settled gives a late call time to show
    // up.
    assert.deepEqual(
      suite.backend.requests.filter(line =>
        line.startsWith('PUT /api/velmora/v1/pm-room/read-info 400'),
      ),
      [],
    );
    await shoot(page, 'after-leaving');
  });

  appTest(
    suite,
    'the fixed message folds and stays folded after a reload',
    async ({ page }) => {
      // Set before the room is opened, so the card is there from the first load. The message has
      // several lines, and its last one is used below to recognise the unfolded text.
      await suite.backend.control('PUT', '/fixed-message', {
        pmRoomId: ROOM,
        text: [
          'Tour week notes:',
          'Doors open at 6 pm, the show starts at 7.',
          'Bring your ticket code and a photo ID.',
          'Merch sells out fast: https://pelto.example/tour',
          'See you there!',
        ].join('\n'),
      });
      await signIn(page, 'Sign in as fan Mina');
      await openRoom(page, suite);
      const card = page.getByTestId('fixed-message-card');
      // The fold control stands for the unfolded state in this test: present now, gone after the
      // tap and still absent after the reload.
      await page.getByTestId('fixed-message-fold').waitFor();
      await page
        .getByTestId('fixed-message-text')
        .filter({ hasText: 'See you there!' })
        .waitFor();
      await expectSettledAccessible(
        page,
        'the room with its fixed message unfolded',
      );
      await shoot(page, 'fixed-unfolded');

      // The card takes taps once it has settled.
      await page.waitForTimeout(700);
      // A click goes to the centre by default; this one lands 40 pixels from the left and 20 from
      // the top of the card, away from the middle of a text that contains a link.
      await card.click({ position: { x: 40, y: 20 } });
      await page
        .getByTestId('fixed-message-fold')
        .waitFor({ state: 'detached' });
      await shoot(page, 'fixed-folded');

      // A reload discards what the page held in memory, so the folded state has to come from
      // somewhere that outlasts it.
      await page.reload();
      await page.getByTestId('chat-list').waitFor();
      // Waiting for the chevron proves that the card has been drawn. Without it, the count of 0
      // below could just mean that the card had not appeared yet.
      await page.getByTestId('fixed-message-chevron').waitFor();
      // Leaves time for a card that would unfold late to do so before the check.
      await page.waitForTimeout(700);
      assert.equal(
        await page.getByTestId('fixed-message-fold').count(),
        0,
        'still folded',
      );
      await expectSettledAccessible(
        page,
        'the room with its fixed message folded',
      );
      await shoot(page, 'fixed-folded-after-reload');
    },
  );
});
