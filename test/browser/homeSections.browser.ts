/*
 * Checks the recommended artists, the message feed and the events on the home, and the way from a
 * recommendation into an artist's room. The first test stays signed out, reveals each section in
 * turn and pages the event row by scrolling it sideways. The second signs in through the profile
 * button, joins an artist from her card and returns home to find the new room. The steps depend on
 * one another, because each starts from the screen the previous one left.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { MEMBER_SORA, ROOM_SORA } from '../../devserver/fixtures/people';
import {
  appTest,
  expectAccessible,
  pickAccount,
  ROOT,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
} from './harness';
import { revealHomeSection } from './homeSteps';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `homeSections-${name}.png`),
    fullPage: true,
  });
}

describe('the home events, feed and recommended artists', () => {
  appTest(
    suite,
    'a signed-out fan sees the recommended artists, the feed and the events',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);

      // Given a test id, the helper returns the section's locator, and the searches below stay
      // inside that section.
      const picks = await revealHomeSection(page, 'home-recommended-section');
      await picks.getByText('Pelto’s Star Picks').waitFor({ timeout: WAIT_MS });
      await picks
        .getByText('Hana answers fans every evening. Come say hi!')
        .waitFor({ timeout: WAIT_MS });
      // Exactly three cards are expected, so this is tied to the artists in the backend's data.
      assert.equal(
        await picks.locator('[data-testid^="recommended-artist-"]').count(),
        3,
      );
      await picks
        .getByTestId('recommended-artist-m-joon')
        .getByTestId('recommended-banner-image')
        .waitFor({ timeout: WAIT_MS });
      await picks.screenshot({
        path: path.join(SHOTS, 'homeSections-recommended.png'),
      });

      const feed = await revealHomeSection(page, 'home-feed-section');
      await feed
        .getByText('Check out Pelto messages and start chat directly!')
        .waitFor({ timeout: WAIT_MS });
      assert.ok(
        (await feed.locator('[data-testid^="feed-message-"]').count()) > 1,
      );
      await feed.getByText('+ Join chat').first().waitFor({ timeout: WAIT_MS });
      await feed.screenshot({
        path: path.join(SHOTS, 'homeSections-feed.png'),
      });

      const events = await revealHomeSection(page, 'home-event-section');
      await events.getByText('Pelto Events').waitFor({ timeout: WAIT_MS });
      await events
        .getByTestId('event-card-ev-today-1')
        .waitFor({ timeout: WAIT_MS });
      // Checks the shape of the time and not its value: a dotted date, AM or PM ahead of the clock
      // time, and the zone in brackets.
      assert.match(
        await events.getByTestId('event-card-ev-today-1').innerText(),
        /\d{4}\.\d{2}\.\d{2} (AM|PM) \d{2}:\d{2} \(KST\)/,
      );
      // The first page of today's events; the upcoming ones wait until today's are paged in.
      assert.equal(await events.getByTestId('event-card-ev-soon-1').count(), 0);
      await expectAccessible(
        page,
        'the home screen with events, feed and recommended artists',
      );
      await events.screenshot({
        path: path.join(SHOTS, 'homeSections-events.png'),
      });

      // Scrolling the row to its end pages today's events in, then the upcoming ones.
      const row = events.getByTestId('home-event-row');
      await waitUntil('the upcoming events in the row', async () => {
        await row.evaluate(node => {
          const scroller = node as HTMLElement;
          // Set again in every round, because each page that arrives makes the row wider and the
          // old end is no longer the end. The browser cuts a value that is too large down to the
          // furthest position.
          scroller.scrollLeft = scroller.scrollWidth;
        });
        return (await events.getByTestId('event-card-ev-soon-2').count()) > 0;
      });
      // The event in both lists stands once.
      assert.equal(
        await events.getByTestId('event-card-ev-today-8').count(),
        1,
      );
      await shoot(page, 'home');
    },
  );

  appTest(
    suite,
    'a fan joins an artist from a recommendation and finds the room among the joined rooms',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await pickAccount(page, 'Sign in as fan Mina');
      // The press on the account returns before signing in is finished. A missing token reads as
      // null and becomes false, so the wait goes on until the session is stored.
      await waitUntil('a stored session', async () =>
        Boolean(
          await page.evaluate(() =>
            localStorage.getItem('velmora:ACCESS_TOKEN'),
          ),
        ),
      );
      if (!(await page.getByTestId('home-screen').isVisible())) {
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
      }
      const carousel = page.getByTestId('joined-rooms-carousel');
      await carousel.waitFor({ timeout: WAIT_MS });
      // The artist's room must be absent beforehand, or finding it at the end would not show that
      // joining worked.
      assert.equal(
        await page.getByTestId(`joined-room-${ROOM_SORA}`).count(),
        0,
      );

      const picks = await revealHomeSection(page, 'home-recommended-section');
      const sora = picks.getByTestId(`recommended-artist-${MEMBER_SORA}`);
      await sora.waitFor({ timeout: WAIT_MS });
      // A tap counts once the card knows the artist's room.
      const start = page.getByRole('button', { name: 'Start Chatting' });
      await waitUntil("Sora's profile page", async () => {
        // Looks for the profile before tapping, so that a page opened late by the previous tap is
        // not tapped through.
        if (await start.isVisible()) {
          return true;
        }
        await sora.click({ timeout: 2000 }).catch(() => {});
        // Turns a timeout into false, so a tap that came too early leads to another round and not
        // to a failed test.
        return start.waitFor({ timeout: 2000 }).then(
          () => true,
          () => false,
        );
      });
      await expectAccessible(page, "the artist's profile page");
      await shoot(page, 'profile');
      // This press is what joins the artist; everything before it only led to her profile.
      await start.click();

      // The room opens; back on the home screen it stands among the joined rooms.
      await page
        .getByRole('button', { name: 'back' })
        .first()
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, "the joined artist's room");
      await page.getByRole('button', { name: 'back' }).first().click();
      await page.getByTestId('home-screen').waitFor({ timeout: WAIT_MS });
      const joinedRoom = page.getByTestId(`joined-room-${ROOM_SORA}`);
      // Asks whether the room is in the carousel and not whether it is visible, because it may
      // stand on a page that is not in front.
      await waitUntil(
        "Sora's room in the joined room carousel",
        async () => (await joinedRoom.count()) > 0,
      );
      // Returning home may leave the carousel outside the window, so it is brought into view
      // before the last check and picture.
      await carousel.scrollIntoViewIfNeeded();
      await expectAccessible(page, 'the home screen after joining');
      await carousel.screenshot({
        path: path.join(SHOTS, 'homeSections-joined.png'),
      });
    },
  );
});
