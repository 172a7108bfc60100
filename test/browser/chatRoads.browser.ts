/*
 * Drives the preview as a fan, and once as an artist, through a chat room and checks what the
 * screen shows at each turn: sending, loading, searching, failed sends, unread messages, a fixed
 * message, reactions and the send confirmation. Each test gets a fresh phone page from `appTest`
 * and shares one backend, which is reset between tests. Messages and faults are put into the
 * backend first, then the page acts and the test waits for the visible result. The order matters:
 * what is posted before a room is opened, or after it is left, decides what counts as unread.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  closeUnreadBar,
  appTest,
  screenshotsOf,
  setUpAppSuite,
  signInWith,
  waitForFanTabs,
  waitUntil,
} from './harness';
import {
  expectSettledAccessible,
  longPress,
  openRoom,
  postMessage,
} from './roads';

/**
 * Only registers the start and stop hooks here. The suite's browser, backend and address can be
 * read once the tests run; reading them while the file loads would throw.
 */
const suite = setUpAppSuite();
const ROOM = 'room-hana';
const SHORT_ROOM = 'room-joon';
const HANA = 'u-artist-hana';

const shot = screenshotsOf('chatRoads');

const signInAsMina = (page: Page) =>
  signInWith(page, suite, 'Sign in as fan Mina');

/**
 * The closed input bar is a button with this same name, so the textbox role is what tells a field
 * that takes text from a bar still waiting to be pressed.
 */
const field = (page: Page) =>
  page.getByRole('textbox', { name: 'Enter a message' });
/**
 * Without `exact` the name would match as a part of a longer one, in any case, and "Failed to
 * send: Resend / Delete" would be found too.
 */
const sendButton = (page: Page) =>
  page.getByRole('button', { name: 'Send', exact: true });
const rows = (page: Page) => page.locator('[data-testid^="chat-row-"]');

/** Past the one-time reply-limit sheet, when it shows, to a field that takes text. */
async function readyToWrite(page: Page) {
  const sheetText = page.getByText(/You can send up to 5 replies/);
  await page.getByRole('button', { name: 'Enter a message' }).click();
  // Either the sheet or the field may come after the press, and which one is not known beforehand.
  // The wait that loses runs on, but the race has taken up its later rejection, so it cannot fail
  // the test.
  await Promise.race([sheetText.waitFor(), field(page).waitFor()]);
  // `isVisible` answers at once without waiting, so it can only be asked after the race has
  // settled what came.
  if (await sheetText.isVisible()) {
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  }
  await field(page).waitFor();
}

/** Every element of the page that is scrolled sideways, with how far. */
const SIDEWAYS = `() => [...document.querySelectorAll('*')]
  .filter(element => element.scrollLeft !== 0)
  .map(element => (element.getAttribute('data-testid') || element.tagName) + ' ' + element.scrollLeft)`;

/**
 * The source is text, so it is wrapped in parentheses and called to make one expression, and the
 * result needs a cast. An entry reads like "chat-list 24"; an empty array means nothing is
 * scrolled sideways.
 */
const sideways = (page: Page) =>
  page.evaluate(`(${SIDEWAYS})()`) as Promise<string[]>;

/** Whether the element is inside the window, wholly. */
async function inViewport(
  page: Page,
  testId: string,
  text?: string,
): Promise<boolean> {
  // With `text`, an element must carry the test id and contain the text, so a row that is there
  // without its divider does not count.
  const locator = text
    ? page.getByTestId(testId).filter({ hasText: text }).first()
    : page.getByTestId(testId).first();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  // All four edges must be inside. In a window 844 high, a box at y 800 with height 60 ends at 860
  // and gives false; an element that is not drawn has no box and gives false as well.
  return (
    !!box &&
    !!viewport &&
    box.y >= 0 &&
    box.y + box.height <= viewport.height &&
    box.x >= 0 &&
    box.x + box.width <= viewport.width
  );
}

describe("the fan's roads through a room", () => {
  appTest(
    suite,
    'the room never scrolls sideways when the fan sends',
    async ({ page }) => {
      // The reply limit counts from the artist's last message, so the two answers below stay under
      // five.
      await postMessage(suite, HANA, 'Any plans for today?');
      await signInAsMina(page);
      await openRoom(page, suite);
      await readyToWrite(page);
      for (const text of ['First answer', 'Second answer']) {
        await field(page).fill(text);
        // As soon as the button is there, as a quick thumb would.
        await sendButton(page).click();
        await rows(page).filter({ hasText: text }).waitFor();
        await waitUntil(
          'the field to empty',
          async () => (await field(page).inputValue()) === '',
        );
        // The send button slides out again; whatever it did on the way must not have moved the room.
        await page.waitForTimeout(600);
        // Comparing the list itself, not its length, puts the element and its offset into the
        // failure message.
        assert.deepEqual(
          await sideways(page),
          [],
          `nothing is scrolled sideways after "${text}"`,
        );
      }
      await shot(page, 'after-send');
    },
  );

  appTest(
    suite,
    'a cold open says it is loading, with the input bar at the bottom',
    async ({ page }) => {
      await signInAsMina(page);
      await waitForFanTabs(page);
      // Set after sign-in and right before the load, so no earlier request can use up its single
      // turn. The four seconds leave time to look at the spinner and the bar before the messages
      // come.
      await suite.backend.control('POST', '/faults', {
        method: 'GET',
        path: '/api/velmora/v3/pm-room/message/list',
        delayMs: 4000,
        times: 1,
      });
      await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
      const loading = page
        .getByRole('progressbar', { name: 'Loading' })
        .first();
      // The screen's own spinner may hand over to the list's while it is looked at.
      await waitUntil('the spinner is drawn', async () => {
        // The short timeout keeps one look from using up the whole wait: a spinner that is missing
        // for a moment gives null, and the next poll looks again.
        const box = await loading
          .boundingBox({ timeout: 1000 })
          .catch(() => null);
        return box !== null && box.width > 0;
      });
      const viewport = page.viewportSize();
      const bar = await page
        .getByRole('button', { name: 'Enter a message' })
        .boundingBox();
      if (bar && viewport) {
        assert.ok(
          bar.y > viewport.height / 2,
          `the input bar sits at the bottom (y ${bar.y})`,
        );
      }
      await shot(page, 'cold-open');
      await rows(page).first().waitFor();
      // The locator is looked up anew each time, so this passes only when no loading spinner is
      // left, not merely when the first one has gone.
      await page
        .getByRole('progressbar', { name: 'Loading' })
        .first()
        .waitFor({ state: 'detached' });
    },
  );

  appTest(
    suite,
    'a search without a hit says so and keeps the conversation',
    async ({ page }) => {
      await signInAsMina(page);
      await openRoom(page, suite);
      const before = await rows(page).count();
      assert.ok(before > 0);
      await page.getByRole('button', { name: 'Search message' }).click();
      const input = page.getByTestId('room-search-input');
      await input.waitFor();
      await input.fill('zqxwv nothing like this');
      await input.press('Enter');
      await page.getByText('No results found.').waitFor();
      // The conversation stays behind the message.
      await waitUntil(
        'the conversation to stay',
        async () => (await rows(page).count()) > 0,
      );
      await expectSettledAccessible(
        page,
        'the room after a search without a hit',
      );
      await shot(page, 'search-no-hit');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByText('No results found.').waitFor({ state: 'detached' });
      assert.ok((await rows(page).count()) > 0, 'the conversation is there');
    },
  );

  appTest(
    suite,
    'a failed send says so in words and names its button',
    async ({ page }) => {
      await postMessage(suite, HANA, 'Tell me a secret');
      await signInAsMina(page);
      await openRoom(page, suite);
      await readyToWrite(page);
      // The fault covers three posts, so up to two repeats of the send would be refused as well.
      await suite.backend.control('POST', '/faults', {
        method: 'POST',
        path: '/api/velmora/v2/pm-room/message',
        status: 503,
        times: 3,
      });
      await field(page).fill('This one will not go');
      await sendButton(page).click();
      const retry = page.getByRole('button', {
        name: 'Failed to send: Resend / Delete',
      });
      await retry.waitFor();
      await page.getByText('Failed to send', { exact: true }).first().waitFor();
      await expectSettledAccessible(page, 'the room with a failed send');
      await shot(page, 'failed-send');
      await retry.click();
      await page.getByRole('button', { name: 'Delete', exact: true }).waitFor();
    },
  );

  appTest(
    suite,
    'the unread button goes once the unread messages are on screen, and takes the fan to the divider',
    async ({ page }) => {
      await signInAsMina(page);
      // Keeps the message's id: the "New Message" divider is drawn inside the row of the last
      // message read, so this id finds it later.
      const lastRead = await postMessage(suite, HANA, 'Read before the break');
      await openRoom(page, suite);
      await page
        .getByTestId('chat-list')
        .getByText('Read before the break')
        .waitFor();
      await page.getByRole('button', { name: 'back', exact: true }).click();
      // The room must be left before the next messages are posted, or they would arrive in an open
      // conversation.
      await waitForFanTabs(page);

      // Two new messages: both fit on the screen. The button stays until the fan first acts on
      // the list; a press then finds the divider in view and the button goes.
      await postMessage(suite, HANA, 'New one');
      await postMessage(suite, HANA, 'New two');
      await openRoom(page, suite);
      await page
        .getByTestId(`chat-row-${lastRead}`)
        .getByText('New Message')
        .waitFor();
      const shortBar = page.getByTestId('go-to-unread');
      await shortBar.waitFor();
      await page.waitForTimeout(1000);
      // The pause before this gives a button that leaves by itself time to do so; `isVisible` then
      // reads the state once.
      assert.equal(
        await shortBar.isVisible(),
        true,
        'the button stays until the fan acts',
      );
      await shortBar.click();
      await shortBar.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'back', exact: true }).click();
      await waitForFanTabs(page);

      // Many: the divider is far above; the button leads there and then goes.
      const divider = await postMessage(suite, HANA, 'Before the long list');
      await openRoom(page, suite);
      await page
        .getByTestId('chat-list')
        .getByText('Before the long list')
        .waitFor();
      await page.getByRole('button', { name: 'back', exact: true }).click();
      await waitForFanTabs(page);
      // Each post is awaited before the next, so the order is fixed and "Long list 25" is the
      // newest.
      for (let n = 1; n <= 25; n += 1) {
        await postMessage(suite, HANA, `Long list ${n}`);
      }
      await openRoom(page, suite);
      await page.getByTestId('chat-list').getByText('Long list 25').waitFor();
      const button = page.getByTestId('go-to-unread');
      await button.waitFor();
      // The button does not cover the newest bubble.
      const newest = await page
        .getByTestId('chat-list')
        .getByText('Long list 25', { exact: true })
        .boundingBox();
      const bar = await button.boundingBox();
      assert.ok(newest && bar, 'both are drawn');
      // The two are clear when one ends before the other starts. A bubble from 700 to 740 passes
      // with a bar at 750 and fails with one at 730, unless that bar ends above 700.
      assert.ok(
        newest.y + newest.height <= bar.y || bar.y + bar.height <= newest.y,
        'the button lies clear of the newest bubble',
      );
      await expectSettledAccessible(page, 'the room with many unread messages');
      await button.click();
      // `divider` is the id of the last message read, whose row holds the divider. Polled, since
      // the list may still be scrolling after the press.
      await waitUntil('the divider to be on screen', () =>
        inViewport(page, `chat-row-${divider}`, 'New Message'),
      );
      await button.waitFor({ state: 'detached' });
      await shot(page, 'unread-divider');
    },
  );

  appTest(
    suite,
    "a short conversation sits clear of the room's fixed message",
    async ({ page }) => {
      await suite.backend.control('PUT', '/fixed-message', {
        pmRoomId: SHORT_ROOM,
        text: [
          'Tour week notes:',
          'Doors open at 6 pm, the show starts at 7.',
          'Bring your ticket code and a photo ID.',
          'See you there!',
        ].join('\n'),
      });
      await signInAsMina(page);
      await openRoom(page, suite, SHORT_ROOM);
      const card = page.getByTestId('fixed-message-card');
      await page.getByTestId('fixed-message-fold').waitFor();
      await page.waitForTimeout(700);
      const cardBox = await card.boundingBox();
      assert.ok(cardBox, 'the fixed message is drawn');
      const cardBottom = cardBox.y + cardBox.height;
      // Scrolled as far back as it goes (the list is drawn upside down: its end is the oldest),
      // the oldest row with its date line is the highest thing of the list.
      const list = page.getByTestId('chat-list');
      const listBox = await list.boundingBox();
      assert.ok(listBox);
      // Wheel turns go to whatever lies under the pointer, so it has to rest on the list first.
      await page.mouse.move(
        listBox.x + listBox.width / 2,
        listBox.y + listBox.height / 2,
      );
      for (let turn = 0; turn < 5; turn += 1) {
        await page.mouse.wheel(0, -1000);
        await page.waitForTimeout(200);
      }
      // Rows without a height are left out: an element that is not laid out reports top 0 and
      // would pass for the highest.
      const tops = await list.evaluate(element =>
        [...element.querySelectorAll('[data-testid^="chat-row-"]')]
          .map(node => node.getBoundingClientRect())
          .filter(rect => rect.height > 0)
          .map(rect => rect.top),
      );
      // `Math.min` of nothing is Infinity, which would pass the comparison below, so an empty list
      // has to fail here.
      assert.ok(tops.length > 0, 'rows are drawn');
      const highest = Math.min(...tops);
      // One pixel of slack absorbs fractions: with the card ending at 300.4, a row at 299.6 still
      // passes.
      assert.ok(
        highest >= cardBottom - 1,
        `the first row (top ${highest}) starts below the card (${cardBottom})`,
      );
      await shot(page, 'short-room-fixed');
    },
  );

  appTest(
    suite,
    'the reaction picker shows a picture for every reaction',
    async ({ page }) => {
      const text = 'React to this picture test';
      await postMessage(suite, HANA, text);
      await signInAsMina(page);
      await openRoom(page, suite);
      const target = page
        .getByTestId('chat-list')
        .getByText(text, { exact: true });
      await target.waitFor();
      // The bar floats over the newest rows, and the message to be pressed is the newest.
      await closeUnreadBar(page);
      await longPress(page, target);
      const like = page.getByRole('button', { name: 'like', exact: true });
      await like.waitFor();
      const pictures = page.getByTestId('reaction-still');
      await waitUntil('six reaction pictures to be drawn', async () => {
        const drawn = await pictures.evaluateAll(nodes =>
          nodes.map(node => {
            // The test id may sit on a wrapper or on the image itself, and `querySelector` looks
            // only at descendants. The `instanceof` check below rejects a node that is neither.
            const image =
              node.querySelector('img') ?? (node as HTMLImageElement);
            const rect = node.getBoundingClientRect();
            return (
              image instanceof HTMLImageElement &&
              image.complete &&
              image.naturalWidth > 0 &&
              rect.width > 0 &&
              rect.height > 0
            );
          }),
        );
        // `every` is true for an empty array, so the count is needed too; it also rejects a
        // seventh picture.
        return drawn.length === 6 && drawn.every(Boolean);
      });
      await expectSettledAccessible(page, 'the reaction picker');
      await shot(page, 'reaction-picker');
    },
  );

  appTest(
    suite,
    "the send confirmation's buttons hold their labels on one line, under an opaque header",
    async ({ page }) => {
      await signInWith(page, suite, 'Sign in as artist Hana');
      await openRoom(page, suite);
      // The header hides what scrolls under it.
      const background = await page
        .getByRole('button', { name: 'back', exact: true })
        .evaluate(node => {
          // Climbs from the button to the first ancestor that paints a background. A
          // half-transparent colour ends the climb too and is returned as it is, so it fails the
          // comparison with opaque white.
          for (let at: Element | null = node; at; at = at.parentElement) {
            const style = getComputedStyle(at);
            if (
              style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
              style.backgroundColor !== 'transparent'
            ) {
              return style.backgroundColor;
            }
          }
          return 'none';
        });
      assert.equal(
        background,
        'rgb(255, 255, 255)',
        'the room header is opaque white',
      );

      const artistField = page.getByPlaceholder('Enter a message');
      await artistField.waitFor();
      const tip = page.getByTestId('tooltip-backdrop');
      if (await tip.isVisible()) {
        await tip.click();
        await tip.waitFor({ state: 'detached' });
      }
      await artistField.pressSequentially('A note for everyone');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      for (const name of ['For Everyone', 'Subscriber-Only']) {
        const button = page.getByRole('button', { name, exact: true });
        await button.waitFor();
        // Takes the first innermost div with text and divides its height by its line height: 20
        // over 20 gives 1, a wrapped label of 40 gives 2. A line height of "normal" does not parse
        // and counts as 20; a button without such a div gives 0 and fails.
        const lines = await button.evaluate(node => {
          const label = [...node.querySelectorAll('div')].find(
            element =>
              element.children.length === 0 &&
              (element.textContent ?? '').trim() !== '',
          );
          if (!label) {
            return 0;
          }
          const lineHeight =
            parseFloat(getComputedStyle(label).lineHeight) || 20;
          return Math.round(label.getBoundingClientRect().height / lineHeight);
        });
        assert.equal(lines, 1, `"${name}" is on one line`);
      }
      await expectSettledAccessible(page, 'the send confirmation');
      await shot(page, 'send-confirm');
    },
  );
});
