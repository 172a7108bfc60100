/*
 * Walks the app through its call events in a real browser: the bubble over the Call tab, a ticket
 * taken on the web and used to enter, an artist's own Call tab, and the cards on home. Every test
 * gets its page through the shared suite, signs in through the app's own buttons, then checks what
 * is on screen, partly by role and text and partly by measured boxes. The bubble tests first post
 * an announced event to the backend, since the app reads its state from there. Helpers wait for
 * each transition to finish, because later clicks and one-shot reads depend on it. Screenshots are
 * saved along the way.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  appTest,
  expectAccessible,
  pickAccount,
  ROOT,
  setUpAppSuite,
  signInWith,
  switchToJapanese,
  tab,
  waitForFanTabs,
  waitUntil,
  webPage,
  WAIT_MS,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

/**
 * The prefix keeps these pictures apart from those of other suites in the same folder; a repeated
 * name overwrites the earlier picture.
 */
async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `callEvents-${name}.png`) });
}

/**
 * A locator is looked up afresh at each use, so this also works after a page load or once the
 * bubble has gone.
 */
const bubbleOf = (page: Page) =>
  page.getByRole('button', { name: 'New Call Event!', exact: true });

/**
 * Polls, because the attribute may change a moment after the click. A tab without the attribute
 * counts as not selected.
 */
async function expectSelected(locator: Locator) {
  await waitUntil(
    'the tab to be selected',
    async () => (await locator.getAttribute('aria-selected')) === 'true',
  );
}

/** Whole inside the page's viewport, and above the tab it points at. */
async function expectBubbleOverCallTab(page: Page) {
  // Boxes are in CSS pixels from the viewport's top left corner, so they compare directly with the
  // viewport size. They are read once, without retry: callers wait for the bubble first. An
  // element that is not visible gives null, which the assertion below turns into a clear failure.
  const bubble = await bubbleOf(page).boundingBox();
  const callTab = await tab(page, 'Call').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(bubble && callTab && viewport, 'bubble, tab and viewport measured');
  // All four edges count: in a viewport 390 wide, a bubble at x 300 with width 100 ends at 400 and
  // fails.
  assert.ok(
    bubble.x >= 0 &&
      bubble.y >= 0 &&
      bubble.x + bubble.width <= viewport.width &&
      bubble.y + bubble.height <= viewport.height,
    `bubble ${JSON.stringify(bubble)} inside ${JSON.stringify(viewport)}`,
  );
  // y grows downwards, so the bubble's bottom edge may touch the tab's top edge but not pass it.
  assert.ok(
    bubble.y + bubble.height <= callTab.y,
    'the bubble stands above the Call tab',
  );
  // The tail's tip, the lowest point of the drawn bubble, points into the middle of the tab.
  const tipX = (await page.evaluate(`(() => {
    const path = document.querySelector('[data-testid="tooltip-bubble"] path');
    const matrix = path.getScreenCTM();
    let low = { x: 0, y: -Infinity };
    for (let at = 0, end = path.getTotalLength(); at <= end; at += 0.5) {
      const point = path.getPointAtLength(at);
      const screen = new DOMPoint(point.x, point.y).matrixTransform(matrix);
      if (screen.y > low.y) low = screen;
    }
    return low.x;
  })()`)) as number;
  // The tip must fall in the middle half of the tab: for a tab at x 200 with width 80, strictly
  // between 220 and 260. The script above finds the tip by sampling the outline every half unit
  // and mapping each point to screen coordinates, the same ones the tab's box uses.
  assert.ok(
    tipX > callTab.x + callTab.width / 4 &&
      tipX < callTab.x + (callTab.width * 3) / 4,
    `the tail at ${tipX} points into the Call tab ${JSON.stringify(callTab)}`,
  );
}

/** The debug card's one control overlaps none of the controls named. */
async function expectDebugStatusClearOf(page: Page, controls: Locator[]) {
  const status = await page
    .getByRole('button', { name: 'connection details' })
    .boundingBox();
  assert.ok(status, 'the debug status is drawn');
  for (const control of controls) {
    const box = await control.boundingBox();
    assert.ok(box, `${String(control)} is drawn`);
    // Two boxes are apart when one ends at or before the other's start on either axis. A status
    // from x 10 with width 30 and a control at x 40 only touch, which passes.
    const apart =
      status.x + status.width <= box.x ||
      box.x + box.width <= status.x ||
      status.y + status.height <= box.y ||
      box.y + box.height <= status.y;
    assert.ok(apart, `the debug status covers ${String(control)}`);
  }
}

describe('the new call event bubble', () => {
  appTest(
    suite,
    'a fan without joined events sees it over the Call tab, and every tap still reaches its button',
    async ({ page }) => {
      // Posted before sign-in, so the announced event is already there when the fan reaches home.
      await suite.backend.control('POST', '/events/upcoming', {
        announce: true,
      });
      await signInWith(page, suite, 'Sign in as fan Leo');
      await bubbleOf(page).waitFor({ timeout: WAIT_MS });
      await expectBubbleOverCallTab(page);
      await shoot(page, 'bubble');
      // Measured as well as clicked: a click tests only one point of a button, while this finds an
      // overlap at its edge too.
      await expectDebugStatusClearOf(page, [
        bubbleOf(page),
        page.getByRole('tablist'),
        page.getByRole('button', { name: 'search', exact: true }),
        page.getByRole('button', { name: 'my profile' }),
      ]);
      await expectAccessible(
        page,
        'the fan home with the new call event bubble',
      );

      // Playwright's click lands only on a button that is the topmost thing at its centre.
      await tab(page, 'Vote').click();
      // A click that lands does not prove the tab reacted; the selected state does.
      await expectSelected(tab(page, 'Vote'));
      await tab(page, 'Home').click();
      await expectSelected(tab(page, 'Home'));
      await page.getByRole('button', { name: 'search', exact: true }).click();
      await page.getByTestId('search-screen').waitFor({ timeout: WAIT_MS });
      await shoot(page, 'search');

      // A reload within the day brings the bubble back; the taps still pass.
      await page.goto(suite.url());
      await bubbleOf(page).waitFor({ timeout: WAIT_MS });
      // Measured again because the bubble has been laid out anew after the load.
      await expectBubbleOverCallTab(page);
      await tab(page, 'Vote').click();
      await expectSelected(tab(page, 'Vote'));

      // Opening the Call tab puts it away.
      await tab(page, 'Call').click();
      await expectSelected(tab(page, 'Call'));
      // Detached means gone from the DOM, not merely hidden.
      await bubbleOf(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  );

  appTest(
    suite,
    'a tap on the bubble puts it away and stays on the tab the fan is on',
    async ({ page }) => {
      await suite.backend.control('POST', '/events/upcoming', {
        announce: true,
      });
      await signInWith(page, suite, 'Sign in as fan Leo');
      // No separate wait is needed: the click itself waits for the bubble to appear.
      await bubbleOf(page).click();
      await bubbleOf(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await expectSelected(tab(page, 'Home'));
      await page.goto(suite.url());
      await tab(page, 'Home').waitFor({ timeout: WAIT_MS });
      await page.getByTestId('home-screen').waitFor({ timeout: WAIT_MS });
      // count() reads at once and never waits. Without the two waits above, zero could just mean
      // that home had not been drawn yet.
      assert.equal(await bubbleOf(page).count(), 0);
    },
  );
});

/** The Call tab, past the explanation sheet of a first visit. */
async function openCallTab(page: Page) {
  await tab(page, 'Call').click();
  await expectSelected(tab(page, 'Call'));
  // The click waits for the sheet, so this helper fails on a visit where the sheet does not come
  // up. The wait after it keeps the closing sheet from covering the next click.
  await page.getByText('Got it!', { exact: true }).click();
  await page
    .getByText('Got it!', { exact: true })
    .waitFor({ state: 'detached' });
}

/** The event's profile from its card on the fan's Call tab. */
async function openEventProfile(page: Page, title: string) {
  // A card is named by everything it shows: the title, then its time and its artist.
  await page.getByRole('button', { name: title }).first().click();
  // The card can carry the same title, so hidden matches are dropped and the last one in document
  // order is taken.
  await page
    .getByText(title, { exact: true })
    .filter({ visible: true })
    .last()
    .waitFor();
}

/** A press that opens the system browser: a new page of the context. */
async function inBrowser(context: BrowserContext, press: () => Promise<void>) {
  // Listening starts before the press and is awaited after it: started later, it could miss the
  // page; awaited earlier, it would hang, as nothing had been pressed.
  const opened = context.waitForEvent('page');
  await press();
  const page = await opened;
  await page.waitForLoadState();
  return page;
}

describe('call event tickets', () => {
  appTest(
    suite,
    'a fan takes a ticket on the web from the event profile, enters the event, and finds it under My Tickets',
    async ({ page, context }) => {
      await signInWith(page, suite, 'Sign in as fan Leo');
      await openCallTab(page);
      await openEventProfile(page, 'Joon call night');
      const web = await inBrowser(context, () =>
        page.getByRole('button', { name: 'Go to Web for more' }).click(),
      );
      await web.getByRole('heading', { name: 'Joon call night' }).waitFor();
      // The web page has to know the fan already, as no sign-in step is done in it.
      await web.getByText('Signed in as Leo', { exact: true }).waitFor();
      await expectAccessible(web, 'the event page');
      await web.getByRole('button', { name: 'Get a ticket' }).click();
      const codeLine = web.getByText(/Your admission code: [A-Z0-9]{6}/);
      await codeLine.waitFor();
      // Takes the six characters that end the trimmed line: "Your admission code: AB12CD" gives
      // "AB12CD". Text after the code would leave no match and throw here.
      const code = /([A-Z0-9]{6})$/.exec(
        (await codeLine.textContent())!.trim(),
      )![1]!;
      await web.close();

      // Back in the app at once: shown again, the profile lets the ticket holder in.
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true })
        .click();
      await openEventProfile(page, 'Joon call night');
      await page.getByRole('button', { name: 'Enter', exact: true }).click();

      // The ticket's admission code opens the room.
      const input = page.getByPlaceholder('6 letters/numbers');
      await input.waitFor();
      // The dialog is one once its fade-in has ended; during it, it is a picture on its way in.
      await page.getByRole('dialog', { name: 'Enter with Code' }).waitFor();
      await expectAccessible(page, 'the admission code dialog');
      await shoot(page, 'admission-code');
      // Typed in lower case on purpose: "ab12cd" has to open the room just as "AB12CD" would.
      await input.fill(code.toLowerCase());
      // The profile behind the dialog has an Enter button of the same name; the last match is the
      // dialog's.
      await page
        .getByRole('button', { name: 'Enter', exact: true })
        .last()
        .click();
      await page.getByTestId('chat-list').waitFor({ timeout: WAIT_MS });

      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await page
        .getByText('My Tickets', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // My Tickets shows within the app's own page, so it is reached through webPage rather than
      // as a new page of the context.
      const tickets = webPage(page);
      await tickets.getByRole('heading', { name: 'My tickets' }).waitFor();
      await tickets.getByText('Signed in as Leo', { exact: true }).waitFor();
      await tickets.getByText('Joon call night', { exact: true }).waitFor();
      await shoot(page, 'tickets');
      await expectAccessible(page, 'My Tickets');

      // A ticket's page opens from the list.
      const eventPage = await inBrowser(context, () =>
        tickets.getByRole('button', { name: 'Event page' }).click(),
      );
      await eventPage
        .getByRole('heading', { name: 'Joon call night' })
        .waitFor();
    },
  );

  appTest(
    suite,
    "an artist's event stays under Upcoming on her own Call tab after its opening, until the server closes it",
    async ({ page }) => {
      // The app opens on the fan tabs, so the artist's account is picked from the profile screen.
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await pickAccount(page, 'Sign in as artist Hana');
      await openCallTab(page);
      // Both events are looked up inside this section, so one listed under another heading would
      // fail the test.
      const upcoming = page.getByTestId('call-event-section-scheduled');
      const card = upcoming.getByRole('button', { name: 'Hana live call' });
      await card.waitFor();
      await upcoming.getByText('Hana spring call', { exact: true }).waitFor();
      // Both with their month and day, neither with a clock.
      assert.equal(
        await upcoming
          .getByTestId('month-day')
          .filter({ visible: true })
          .count(),
        2,
      );
      // Read once, which is enough because the cards have already been waited for.
      assert.equal(await page.getByText(/^(On Air|Starts in)/).count(), 0);

      // Headed like her other tabs: her own picture in its ring, and the line that explains.
      const callTab = page.getByTestId('call-event-tab');
      await callTab.getByTestId('profile-ring').waitFor();
      await callTab
        .getByRole('button', { name: 'What is Call Event?', exact: true })
        .click();
      await page.getByText('Got it!', { exact: true }).click();
      await page
        .getByText('Got it!', { exact: true })
        .waitFor({ state: 'detached' });
      await shoot(page, 'artist-tab');
      await expectAccessible(page, "the artist's Call tab");

      // Her own card leads straight to the conversation, with no admission code asked for.
      await card.click();
      await page.getByTestId('chat-list').waitFor({ timeout: WAIT_MS });
    },
  );
});

describe('the floating call-event cards on home', () => {
  appTest(
    suite,
    "a fan's front card is named by the nickname and action it shows, in English and in Japanese",
    async ({ page }) => {
      await signInWith(page, suite, 'Sign in as fan Mina');
      const cards = page.getByTestId('my-call-event-list');
      // The exact match covers the whole accessible name, nickname first: "Hana Call event in
      // progress! Join now". Extra text in the name would fail it.
      const front = (action: string) =>
        cards.getByRole('button', { name: `Hana ${action}`, exact: true });
      await front('Call event in progress! Join now').waitFor({
        timeout: WAIT_MS,
      });
      await expectAccessible(page, 'the home with its call-event cards');
      await shoot(page, 'home-cards');

      await switchToJapanese(page);
      await page.goto(suite.url('/'));
      // Only the action changes with the language; the nickname before it stays "Hana".
      await front('コールイベント開催中！今すぐ参加').waitFor({
        timeout: WAIT_MS,
      });
      await expectAccessible(
        page,
        'the home with its call-event cards in Japanese',
      );
      await shoot(page, 'home-cards-ja');
    },
  );
});
