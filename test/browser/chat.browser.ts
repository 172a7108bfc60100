import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { recordFigure } from '../figures';
import {
  closeUnreadBar,
  ROOT,
  appTest,
  setUpAppSuite,
  waitForFanTabs,
  signInWith,
  type PhonePage,
  waitUntil,
} from './harness';
import {
  expectSettledAccessible,
  longPressText,
  openRoom,
  postMessage,
  withSecondPhone,
} from './roads';

const suite = setUpAppSuite();
const ROOM = 'room-hana';
const HANA = 'u-artist-hana';
const MINA = 'u-fan-mina';
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
const LIVE_SAMPLES = 20;

const signIn = (page: Page, button: string) => signInWith(page, suite, button);

/** The artist on a phone of her own, closed with the test. */
const withArtistPhone = (body: (phone: PhonePage) => Promise<void>) =>
  withSecondPhone(suite, 'chat second phone', body);

const row = (page: Page, id: string) => page.getByTestId(`chat-row-${id}`);

// Plain text, so that no helper of the test's compiler ends up in the page.
const WHEN_SHOWN = `(wanted) => new Promise(resolve => {
  const seen = () => document.body.innerText.includes(wanted);
  if (seen()) { resolve(Date.now()); return; }
  const observer = new MutationObserver(() => {
    if (seen()) { observer.disconnect(); resolve(Date.now()); }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

/** Resolves, in the page, with the page's clock when a text first shows. */
function whenShown(page: Page, text: string): Promise<number> {
  return page.evaluate(
    `(${WHEN_SHOWN})(${JSON.stringify(text)})`,
  ) as Promise<number>;
}

/**
 * Sends the fan a steady stream of message events for the open room until stopped, each its own
 * payload, as a busy room would; the pace catches up by the clock when timers run late.
 */
function streamEvents(userId: string) {
  const started = Date.now();
  let sent = 0;
  const inFlight = new Set<Promise<unknown>>();
  const tick = () => {
    const due = Math.floor(((Date.now() - started) * STREAM_RATE) / 1000);
    for (; sent < due; sent += 1) {
      const call = suite.backend
        .control('POST', '/mqtt/publish', {
          userId,
          type: 'pmRoomMessagesChanged',
          data: { pmRoomId: ROOM },
        })
        .finally(() => inFlight.delete(call));
      inFlight.add(call);
    }
  };
  const timer = setInterval(tick, 1000 / STREAM_RATE);
  return {
    async stop() {
      clearInterval(timer);
      await Promise.all(inFlight);
      return { sent, seconds: (Date.now() - started) / 1000 };
    },
  };
}

/** Posts LIVE_SAMPLES messages as the artist and measures when each shows on the fan's screen. */
async function liveDelays(fan: Page, label: string): Promise<number[]> {
  const delays: number[] = [];
  for (let n = 0; n < LIVE_SAMPLES; n += 1) {
    await fan.waitForTimeout(LIVE_PACE_MS);
    const text = `Live note ${label} ${n} from Hana`;
    const shown = whenShown(fan, text);
    const sent = Date.now();
    await postMessage(suite, HANA, text);
    delays.push((await shown) - sent);
  }
  return delays;
}

const spread = (delays: number[]) => {
  const sorted = [...delays].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50)} ms, p95 ${percentile(sorted, 95)} ms`;
};

// Paced like a person writing, well apart from the real-time client's short window.
const LIVE_PACE_MS = 200;
// The background stream of real-time events for the open room, per second.
const STREAM_RATE = 100;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** The rows of the conversation that the box overlaps, by their test ids. */
async function rowsUnder(page: Page, box: { y: number; height: number }) {
  const rows = page
    .getByTestId('chat-list')
    .locator('[data-testid^="chat-row-"]');
  const covered: string[] = [];
  for (const handle of await rows.all()) {
    const rowBox = await handle.boundingBox();
    if (
      rowBox &&
      rowBox.height > 0 &&
      rowBox.y < box.y + box.height &&
      rowBox.y + rowBox.height > box.y
    ) {
      covered.push((await handle.getAttribute('data-testid')) ?? '');
    }
  }
  return covered;
}

describe('the room conversation', () => {
  appTest(
    suite,
    "the fan-name hint over the artist's composer keeps clear of the newest rows, also of one that arrives",
    async ({ page }) => {
      await signIn(page, 'Sign in as artist Hana');
      await openRoom(page, suite);
      const hintText = page.getByText('Tap the button below.', {
        exact: false,
      });
      await hintText.waitFor();
      // The bubble around the text, with its spacing.
      const hintBox = async () => {
        const box = await hintText.boundingBox();
        assert.ok(box && box.height > 0, 'the hint is drawn');
        return { y: box.y - 12, height: box.height + 24 };
      };
      await waitUntil(
        'the newest rows to stand above the hint',
        async () => (await rowsUnder(page, await hintBox())).length === 0,
      );
      const newest = page
        .getByTestId('chat-list')
        .locator('[data-testid^="chat-row-"]')
        .first();
      const newestBox = await newest.boundingBox();
      assert.ok(
        newestBox && newestBox.y + newestBox.height <= (await hintBox()).y,
        'the newest row is in sight',
      );
      await expectSettledAccessible(
        page,
        "the artist's room with the fan-name hint",
      );
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SHOTS, 'chat-fan-name-hint.png'),
      });

      await suite.backend.control('POST', '/messages', {
        userId: MINA,
        pmRoomId: ROOM,
        text: 'Arriving while the hint shows',
      });
      await page
        .getByTestId('chat-list')
        .getByText('Arriving while the hint shows')
        .waitFor();
      await waitUntil(
        'the arrived row to stand above the hint',
        async () => (await rowsUnder(page, await hintBox())).length === 0,
      );
      const arrived = await page
        .getByTestId('chat-list')
        .getByText('Arriving while the hint shows')
        .boundingBox();
      assert.ok(
        arrived && arrived.y + arrived.height <= (await hintBox()).y,
        'the arrived row is in sight',
      );
    },
  );

  appTest(
    suite,
    "the artist's messages reach the fan's open room live, without reloading",
    async ({ page: fan, errors }) => {
      await signIn(fan, 'Sign in as fan Mina');
      await openRoom(fan, suite);
      await expectSettledAccessible(fan, "the fan's room");
      fs.mkdirSync(SHOTS, { recursive: true });
      await fan.screenshot({ path: path.join(SHOTS, 'chat-fan-room.png') });

      await withArtistPhone(async ({ page: artist }) => {
        await signIn(artist, 'Sign in as artist Hana');
        await openRoom(artist, suite);
        await expectSettledAccessible(artist, "the artist's room");
        await artist.screenshot({
          path: path.join(SHOTS, 'chat-artist-room.png'),
        });

        const loads = fan.evaluate(
          () => performance.getEntriesByType('navigation').length,
        );
        const idle = await liveDelays(fan, 'idle');
        let reads = 0;
        const countRead = (request: { url(): string }) => {
          if (new URL(request.url()).pathname.startsWith('/api/')) {
            reads += 1;
          }
        };
        fan.on('request', countRead);
        const stream = streamEvents(MINA);
        const busy = await liveDelays(fan, 'busy');
        const { sent, seconds } = await stream.stop();
        fan.off('request', countRead);
        // The artist sees their own messages too.
        await artist
          .getByText(`Live note busy ${LIVE_SAMPLES - 1} from Hana`)
          .waitFor();
        assert.equal(
          await fan.evaluate(
            () => performance.getEntriesByType('navigation').length,
          ),
          await loads,
          'the page was not reloaded',
        );
        recordFigure(
          'live',
          `message to screen ${spread(idle)}; under ${Math.round(sent / seconds)} events/s ${spread(busy)}, ${Math.round(reads / seconds)} requests/s`,
        );
      });
      assert.deepEqual(errors, []);
    },
  );

  appTest(
    suite,
    'a reaction and a hide show on both phones',
    async ({ page: fan }) => {
      const hanaText = 'React to this one, please';
      const minaText = 'A reply Hana will hide';
      // The fan's reply first: the artist's message below it keeps it clear of the bottom bar.
      await postMessage(suite, MINA, minaText);
      const rowId = await postMessage(suite, HANA, hanaText);
      await signIn(fan, 'Sign in as fan Mina');
      await openRoom(fan, suite);
      await fan.getByText(minaText).waitFor();

      await withArtistPhone(async ({ page: artist }) => {
        await signIn(artist, 'Sign in as artist Hana');
        await openRoom(artist, suite);
        await artist.getByText(minaText).waitFor();

        await closeUnreadBar(fan);
        await closeUnreadBar(artist);
        // The fan reacts to the artist's message.
        await longPressText(fan, hanaText);
        await fan.getByRole('button', { name: 'like', exact: true }).click();
        await row(fan, rowId)
          .getByTestId(/reaction-like/)
          .waitFor();
        await row(artist, rowId)
          .getByTestId(/reaction-like/)
          .waitFor();

        // The artist hides the fan's reply; both phones stop showing its text.
        await longPressText(artist, minaText);
        await artist.getByRole('button', { name: 'Hide', exact: true }).click();
        await artist.getByText('The message has been hidden.').waitFor();
        await fan.getByText(minaText).waitFor({ state: 'detached' });
        await artist.getByText(minaText).waitFor({ state: 'detached' });
        // Checked once the toast has faded: half-faded text has no contrast to speak of.
        await artist
          .getByText('The message has been hidden.')
          .waitFor({ state: 'detached' });
        await expectSettledAccessible(artist, "the artist's room after hiding");
        await expectSettledAccessible(fan, "the fan's room after hiding");
      });
    },
  );

  appTest(
    suite,
    'the unread divider sits under the last message the fan read before going away',
    async ({ page: fan }) => {
      await signIn(fan, 'Sign in as fan Mina');
      // Posted before the room opens: live delivery has its own test.
      const lastRead = await postMessage(suite, HANA, 'Read before the break');
      await openRoom(fan, suite);
      await fan
        .getByTestId('chat-list')
        .getByText('Read before the break')
        .waitFor();
      // Leaving the room marks it read.
      await fan.getByRole('button', { name: 'back', exact: true }).click();
      await waitForFanTabs(fan);
      for (const text of ['Back at one', 'Back at two', 'Back at three']) {
        await postMessage(suite, HANA, text);
      }
      await openRoom(fan, suite);
      await fan.getByTestId('chat-list').getByText('Back at three').waitFor();
      await row(fan, lastRead).getByText('New Message').waitFor();
      assert.equal(await fan.getByText('New Message').count(), 1);
      // The three fit on the screen with the divider. Rows seen count only once the fan touches
      // the list: until then the go-to-unread button stays, well past the 200 ms a row needs.
      const unread = fan.getByTestId('go-to-unread');
      await unread.waitFor();
      await fan.waitForTimeout(1000);
      assert.equal(
        await unread.isVisible(),
        true,
        'the button stays until the fan acts',
      );
      await expectSettledAccessible(fan, "the fan's room with unread messages");
      // Its press finds the divider already in view: the button has done its work.
      await unread.click();
      await unread.waitFor({ state: 'detached' });
      await fan.screenshot({ path: path.join(SHOTS, 'chat-fan-unread.png') });
    },
  );

  appTest(
    suite,
    "the fan's answers show in the artist's grouped sheet",
    async ({ page: artist }) => {
      const question = await postMessage(
        suite,
        HANA,
        'What did you have for lunch?',
      );
      const answers = ['Noodles, as always', 'And a peach after'];
      for (const answer of answers) {
        await postMessage(suite, MINA, answer);
      }
      await signIn(artist, 'Sign in as artist Hana');
      await openRoom(artist, suite);
      await artist
        .getByTestId('chat-list')
        .getByText('What did you have for lunch?')
        .waitFor();

      // The thread view lists the artist's own messages, each with the count of its answers.
      await artist.getByTestId('thread-view-button').click();
      const answersButton = artist.getByTestId(`fan-message-${question}`);
      await answersButton.waitFor();
      assert.match(await answersButton.innerText(), /Fan message\s*2/);
      await expectSettledAccessible(artist, "the artist's thread view");

      // The composer's one-time tip floats over the newest rows: the press goes to the button itself.
      await answersButton.dispatchEvent('click');
      const sheet = artist.getByTestId('grouped-chat-list');
      await sheet.waitFor();
      for (const answer of answers) {
        await sheet.getByText(answer).waitFor();
      }
      await expectSettledAccessible(artist, "the artist's grouped sheet");
      fs.mkdirSync(SHOTS, { recursive: true });
      await artist.screenshot({
        path: path.join(SHOTS, 'chat-artist-grouped-sheet.png'),
      });
    },
  );
});
