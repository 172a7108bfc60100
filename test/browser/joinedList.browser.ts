/*
 * Drives the app in a browser page against the suite's own backend, to check the list of joined
 * rooms, opening a room from it, the refusal to re-enter a room just left, and the subscription
 * pages. Tests prepare state by calling the backend directly or by acting in a second page, then
 * read what the signed-in page shows. The tests share one suite object, and the room timings also
 * read its request log, which must be emptied right before the measured tap. Screens are checked
 * for accessibility once they have settled, and several are kept as screenshots.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ARTIST_HANA,
  MEMBER_HANA,
  ROOM_HANA,
} from '../../devserver/fixtures/people';
import { call, signIn } from '../../devserver/testSupport';
import { recordFigure } from '../figures';
import {
  appTest,
  expectAccessible,
  openPhonePage,
  ROOT,
  setUpAppSuite,
  waitUntil,
  WAIT_MS,
  signInWith,
  withScreenshot,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

/**
 * The folder is made on demand, and `recursive` also lets the call pass when it already exists. A
 * later shot with the same name replaces the earlier one, so names must differ within these tests.
 */
async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `joinedList-${name}.png`),
    fullPage: true,
  });
}

// Plain text, so that no helper of the test's compiler ends up in the page. From the next press
// on, the page's clock until the first message row is drawn inside the window.
const WATCH_TAP_TO_ROWS = `(() => {
  window.__tapToRows = new Promise(resolve => {
    let tapped;
    document.addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
    const shown = () => {
      const row = document.querySelector('[data-testid="chat-list"] [data-testid^="chat-row-"]');
      if (!row) return false;
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const check = () => {
      if (tapped !== undefined && shown()) { resolve(performance.now() - tapped); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

/**
 * An odd number of rounds gives the median a true middle value: with 5 sorted values it is the one
 * at index 2.
 */
const OPENS = 5;
// Long enough for the reads an open sets off to be answered once the rows show.
const SETTLE_MS = 1500;

// What the app asked of the services; pictures and preflights are left out.
const apiReads = (lines: readonly string[]) =>
  lines.filter(line => / \/api\//.test(line) && !line.startsWith('OPTIONS '));

/**
 * Sorts a copy, so the caller's list keeps its order. Times of 310, 290, 900, 300 and 305 sort to
 * 290, 300, 305, 310, 900 and give 305, so one slow open does not move the figure much. An even
 * count takes the upper of the two middle values; an empty list gives undefined.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function signInAsMina(page: Page) {
  await signInWith(page, suite, 'Sign in as fan Mina');
}

describe('the joined room tab and the subscription pages', () => {
  appTest(
    suite,
    'the joined list shows a room with its unread badge, and the badge clears once the room is read',
    async ({ page }) => {
      // Hana writes after Mina's last visit: her message is the room's last one.
      const server = suite.backend.server;
      // Hana's message goes in over the API before Mina's page signs in, so the list already has
      // it to show when it is first read.
      const token = (await signIn(server, ARTIST_HANA)).accessToken;
      const sent = await call(server, '/api/velmora/v2/pm-room/message', {
        method: 'POST',
        token,
        body: {
          pmRoomId: ROOM_HANA,
          text: 'See you tonight',
          isSubscriberOnly: false,
        },
      });
      // Stops here if the message was refused; otherwise the wait for its text below would time
      // out without saying why.
      assert.equal(sent.status, 200);

      await signInAsMina(page);
      await page.getByRole('tab', { name: 'Chat', exact: true }).click();
      const row = page.getByTestId(`joined-room-${ROOM_HANA}`);
      await row.waitFor({ timeout: WAIT_MS });
      await row
        .getByText('See you tonight', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByText('Private Chat', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      // Mina has not read Hana's room for three hours.
      const badge = page.getByTestId(`room-badge-${ROOM_HANA}`);
      await badge.waitFor({ timeout: WAIT_MS });
      assert.match(await badge.innerText(), /^@?\d+\+?$/);
      await expectAccessible(page, 'the joined room tab');
      await shoot(page, 'tab');

      await row.click();
      // `isVisible` answers at once instead of waiting, so it is polled until the row is out of
      // sight, whether it was removed or only hidden.
      await waitUntil('the room screen', async () => !(await row.isVisible()));
      // The room marks itself read; back on the tab the badge is gone.
      await page.waitForTimeout(1500);
      await page
        .getByRole('button', { name: 'back', exact: true })
        .first()
        .click();
      // The row has to be back before the badge is counted. While the list is not on screen the
      // count could be zero for that reason alone.
      await row.waitFor({ timeout: WAIT_MS });
      await waitUntil(
        'the badge cleared',
        async () => (await badge.count()) === 0,
      );
      await shoot(page, 'tab-read');
    },
  );

  appTest(
    suite,
    "the chat tab counts what the rows show, and an artist's new posts reach the open list's badge",
    async ({ page }) => {
      // Mina wrote last in Hana's room: its unread messages are answered, on the row and the tab.
      const server = suite.backend.server;
      // Sent with Mina's own token, since it is her being the last writer that makes the earlier
      // messages count as answered.
      const mina = (await signIn(server, 'u-fan-mina')).accessToken;
      const answered = await call(server, '/api/velmora/v2/pm-room/message', {
        method: 'POST',
        token: mina,
        body: {
          pmRoomId: ROOM_HANA,
          text: 'Thanks Hana',
          isSubscriberOnly: false,
        },
      });
      assert.equal(answered.status, 200);

      await signInAsMina(page);
      await page.getByRole('tab', { name: 'Chat', exact: true }).click();
      const row = page.getByTestId(`joined-room-${ROOM_HANA}`);
      await row
        .getByText('Thanks Hana', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      const badge = page.getByTestId(`room-badge-${ROOM_HANA}`);
      // The number on the tab. A missing pill means zero and is checked first, because `innerText`
      // on a missing element would wait until it times out. `parseInt` stops at the first
      // character that is not a digit, so "12+" reads as 12.
      const tabCount = async () => {
        const pill = page.getByRole('navigation').getByTestId('unread-badge');
        return (await pill.count()) === 0
          ? 0
          : Number.parseInt(await pill.innerText(), 10);
      };
      const rowsCount = async () => {
        let sum = 0;
        for (const pill of await page
          .locator('[data-testid^="room-badge-"]')
          .all()) {
          sum += Number.parseInt((await pill.innerText()).replace('@', ''), 10);
        }
        return sum;
      };
      // There is no event to wait for when a badge should stay away. The pause gives a late one
      // time to appear before zero is asserted.
      await page.waitForTimeout(1000);
      assert.equal(await badge.count(), 0);
      assert.equal(
        await tabCount(),
        await rowsCount(),
        'the tab counts what the rows show',
      );

      // Hana posts from her own phone while Mina's list stays open.
      const phone = await openPhonePage(suite.browser, {
        allowedOrigins: suite.origins,
      });
      // The second context is closed in `finally`, so a failed step on the artist's side does not
      // leave her page open beside the tests that follow.
      try {
        await withScreenshot(phone.page, 'artist posts', async () => {
          const artist = phone.page;
          await signInWith(artist, suite, 'Sign in as artist Hana');
          await artist.goto(suite.url(`/pmRoom?id=${ROOM_HANA}`));
          const field = artist.getByPlaceholder('Enter a message');
          await field.waitFor({ timeout: WAIT_MS });
          const tip = artist.getByTestId('tooltip-backdrop');
          // The tip is optional: it is dismissed only if it is up at this moment, and the road
          // goes on without it otherwise.
          if (await tip.isVisible()) {
            await tip.click();
          }
          // The order matters, as the last text is the one the fan's row is expected to show
          // afterwards.
          for (const text of [
            'Soundcheck done',
            'Doors at seven',
            'See you all',
          ]) {
            await field.fill(text);
            await artist
              .getByRole('button', { name: 'Send', exact: true })
              .click();
            const everyone = artist.getByRole('button', {
              name: 'For Everyone',
            });
            await everyone.waitFor({ timeout: WAIT_MS });
            await everyone.click();
            // The audience choice must be gone before the next round. Otherwise the next wait
            // could be met by the old button, and the click would land on a choice that is
            // closing.
            await everyone.waitFor({ state: 'detached', timeout: WAIT_MS });
          }
        });
      } finally {
        await phone.context.close();
      }

      // Mina's page is neither reloaded nor touched after the posts, so this text can only come in
      // through the app's own updating of an open list.
      await row
        .getByText('See you all', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      await badge.waitFor({ timeout: WAIT_MS });
      // The badge stood at zero before the posts, so three unread ones bring it to at least 3. It
      // is polled because the posts may be counted one after another.
      await waitUntil(
        'the badge to count the three posts',
        async () =>
          Number.parseInt((await badge.innerText()).replace('@', ''), 10) >= 3,
      );
      // Row badges and tab pill may change at different moments, so both are read again on each
      // try until they agree.
      await waitUntil(
        'the tab to count what the rows show',
        async () => (await tabCount()) === (await rowsCount()),
      );
      await expectAccessible(page, 'the joined room tab after new posts');
      await shoot(page, 'live-badge');
    },
  );

  appTest(
    suite,
    'a room opened from the chat tab shows its newest messages, on a fresh start and again after going back',
    async ({ page }) => {
      await signInAsMina(page);
      const row = page.getByTestId(`joined-room-${ROOM_HANA}`);
      const chatTab = async () => {
        await page.getByRole('tab', { name: 'Chat', exact: true }).click();
        await row.waitFor({ timeout: WAIT_MS });
        // The tab's own reads are answered before the tap.
        await page.waitForTimeout(SETTLE_MS);
      };
      const requests = suite.backend.requests;
      // `time` is in milliseconds. `settled` counts from the tap as well, so it includes `reads`:
      // 4 requests before the rows and 3 after them give 4 and 7.
      type Open = { time: number; reads: number; settled: number };
      /** Taps the row; the time until the first message row is in sight, and the reads till then. */
      const openRoom = async (): Promise<Open> => {
        // Must run before the tap, as it listens for the next pointerdown only. The script stores
        // its promise on the window and returns nothing, so this call ends at once; waiting for
        // the promise here would block the very tap that resolves it.
        await page.evaluate(WATCH_TAP_TO_ROWS);
        // Empties the shared log in place. Putting a new array in the variable would leave the
        // backend's own list uncleared, and requests from before the tap would be counted.
        requests.length = 0;
        await row.click();
        const time = Math.round(
          (await page.evaluate('window.__tapToRows')) as number,
        );
        // The filter makes a new array, so requests logged during the pause below do not add to
        // this count.
        const reads = apiReads(requests);
        // What the open sets off after the rows: the read marks and refreshes the room asks for.
        await page.waitForTimeout(SETTLE_MS);
        const settled = apiReads(requests).length;
        const newest = page
          .getByTestId('chat-list')
          .locator('[data-testid^="chat-row-"]')
          .first();
        assert.ok(await newest.isVisible(), 'the newest message is in sight');
        return { time, reads: reads.length, settled };
      };
      const fresh: Open[] = [];
      const again: Open[] = [];
      // Each round adds one fresh open and one repeated open, so both lists end with the same
      // number of samples.
      for (let open = 0; open < OPENS; open += 1) {
        // A fresh start each time: nothing of the room is in memory but what the tab reads.
        await page.goto(suite.url('/'));
        await chatTab();
        fresh.push(await openRoom());
        // Checked after the open has been measured, so the scan adds nothing to that round's first
        // figure.
        if (open === 0) {
          await expectAccessible(page, 'the room opened from the chat tab');
        }
        await page
          .getByRole('button', { name: 'back', exact: true })
          .first()
          .click();
        await chatTab();
        again.push(await openRoom());
      }
      await expectAccessible(page, 'the room opened again');
      // The two medians are taken separately, so the time and the request count in one line may
      // come from different opens.
      const figures = (opens: Open[]) =>
        `tap to rows ${median(opens.map(o => o.time))} ms, requests ${median(opens.map(o => o.reads))}`;
      // The figures are recorded without a limit: a slow open does not fail the test unless a wait
      // runs out.
      recordFigure('room open', figures(fresh));
      recordFigure('room open again', figures(again));
      recordFigure(
        'room open settled',
        `requests ${median(fresh.map(o => o.settled))} on a fresh start, ${median(again.map(o => o.settled))} again`,
      );
    },
  );

  appTest(
    suite,
    'a fan who left a room cannot enter it again the same day',
    async ({ page }) => {
      await signInWith(page, suite, 'Sign in as fan Leo');
      await page.goto(suite.url(`/pmRoom?id=${ROOM_HANA}`));
      await page.getByTestId('chat-list').waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('fan-chat-room')
        .getByRole('button', { name: 'menu' })
        .click();
      await page
        .getByTestId('fan-room-drawer')
        .getByText('Leave chat room', { exact: true })
        .click();
      await page
        .getByText(
          'You will not be able to re-enter the chat room for 24 hours',
          { exact: false },
        )
        .waitFor();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      // Waits for the room to close before moving on, since a navigation straight after Confirm
      // could cut off a leave request still under way.
      await page
        .getByTestId('fan-chat-room')
        .waitFor({ state: 'detached', timeout: WAIT_MS });

      // Straight back through search and the artist's profile.
      await page.goto(suite.url('/search'));
      const field = page.getByTestId('search-input');
      await field.click();
      // Types key by key, so the search field gets the key events that setting its value in one go
      // would not send.
      await field.pressSequentially('hana');
      await page
        .getByTestId('search-screen')
        .getByTestId(`artist-card-${MEMBER_HANA}`)
        .click();
      const start = page.getByRole('button', { name: 'Start Chatting' });
      await start.waitFor({ timeout: WAIT_MS });
      await start.click();
      await page
        .getByText('You left this chat room less than 24 hours ago.', {
          exact: false,
        })
        .waitFor({ timeout: WAIT_MS });
      // Checked after the refusal is in sight. Any earlier, the room could be missing merely
      // because it had not opened yet.
      assert.equal(await page.getByTestId('fan-chat-room').count(), 0);
      await expectAccessible(page, 'the refused re-entry');
      await shoot(page, 'rejoin-refused');
    },
  );

  appTest(
    suite,
    "a fan opens a subscription's detail from the management list",
    async ({ page }) => {
      await signInAsMina(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await page.getByText('Subscriptions', { exact: true }).first().click();
      // Subscription rows are keyed by the artist's member id, unlike the joined list, which uses
      // the room id.
      const row = page.getByTestId(`subscription-row-${MEMBER_HANA}`);
      await row.waitFor({ timeout: WAIT_MS });
      await page
        .getByText('My Subscription', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the subscription list');
      await shoot(page, 'manage');

      await row.click();
      await page
        .getByText('Subscribing', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByText('Next renewal', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByText('Subscription Benefits', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the subscription page');
      await shoot(page, 'detail');
    },
  );
});
