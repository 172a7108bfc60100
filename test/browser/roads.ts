// Steps that many roads through the rooms take alike.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openPhonePage,
  waitUntil,
  withScreenshot,
  type AppSuite,
  type PhonePage,
} from './harness';

/** Hana's private room, where most roads go. */
export const HANA_ROOM = 'room-hana';

/** A message in a room, written as that user through the backend's control port; resolves with its id. */
export async function postMessage(
  suite: AppSuite,
  userId: string,
  text: string,
  room = HANA_ROOM,
): Promise<string> {
  const answer = (await suite.backend.control('POST', '/messages', {
    userId,
    pmRoomId: room,
    text,
  })) as { message?: { id?: unknown } };
  return String(answer?.message?.id ?? '');
}

/** Opens the room by its link, as a push or a shared link would, and waits for its rows. */
export async function openRoom(page: Page, suite: AppSuite, room = HANA_ROOM) {
  await page.goto(suite.url(`/pmRoom?id=${room}`));
  await page.getByTestId('chat-list').waitFor();
  await page.locator('[data-testid^="chat-row-"]').first().waitFor();
}

/** Checked once nothing is loading any more: a spinner is a passing state, not the screen. */
export async function expectSettledAccessible(page: Page, screen: string) {
  await waitUntil(
    `${screen} to finish loading`,
    async () => (await page.locator('[role="progressbar"]').count()) === 0,
  );
  await expectAccessible(page, screen);
}

// Longer than every hold the app waits for.
const HOLD_MS = 1100;

/**
 * Presses and holds on the target. By default near its start: the go-to-unread bar may cover
 * the middle of the newest row.
 */
export async function longPress(
  page: Page,
  target: Locator,
  { at = 'start' }: { at?: 'start' | 'middle' } = {},
) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, `${target} is on screen`);
  await page.mouse.move(
    at === 'start' ? box.x + Math.min(8, box.width / 2) : box.x + box.width / 2,
    box.y + box.height / 2,
  );
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

/** Holds on the last text that reads exactly so, in the page or in a part of it. */
export const longPressText = (
  page: Page,
  text: string,
  within: Page | Locator = page,
) => longPress(page, within.getByText(text, { exact: true }).last());

/**
 * A second person on a phone of their own, set up by `prepare` (permissions, scripts) and
 * closed with the test; a failure keeps its screenshot under `name`.
 */
export async function withSecondPhone(
  suite: AppSuite,
  name: string,
  body: (phone: PhonePage) => Promise<void>,
  prepare?: (phone: PhonePage) => Promise<void>,
) {
  const phone = await openPhonePage(suite.browser, {
    allowedOrigins: suite.origins,
  });
  try {
    await prepare?.(phone);
    await withScreenshot(phone.page, name, async () => {
      await body(phone);
      assert.deepEqual(
        phone.consoleFaults,
        [],
        'console lines of a fault on the second phone',
      );
    });
  } finally {
    await phone.context.close();
  }
}

/** What of the page is scrolled sideways: a field wider than its box slides the app when focused. */
export async function scrolledSideways(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter(
        (element): element is Element => !!element && element.scrollLeft !== 0,
      )
      .map(
        element =>
          `${element.tagName} ${element.getAttribute('data-testid') ?? ''}`,
      ),
  );
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Both boxes read in one go in the page, so that a sheet or list moving between two readings
 * cannot set them apart.
 */
async function boxesTogether(
  one: Locator,
  other: Locator,
): Promise<[Box | null, Box | null]> {
  const second = await other.elementHandle().catch(() => null);
  if (!second) {
    return [null, null];
  }
  try {
    // No named function inside: the test's compiler would give it a helper the page lacks.
    const [a, b] = await one.evaluate(
      (first, otherElement) =>
        [first, otherElement as Element].map(element => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return width > 0 || height > 0 ? { x, y, width, height } : null;
        }),
      second,
    );
    return [a ?? null, b ?? null];
  } finally {
    await second.dispose();
  }
}

/** Whether the inner element lies wholly inside the outer one. */
export async function liesWithin(inner: Locator, outer: Locator) {
  const [a, b] = await boxesTogether(inner, outer);
  return (
    !!a &&
    !!b &&
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/** Whether the two elements share no point. */
export async function apart(one: Locator, other: Locator) {
  const [a, b] = await boxesTogether(one, other);
  return (
    !!a &&
    !!b &&
    (a.x + a.width <= b.x ||
      b.x + b.width <= a.x ||
      a.y + a.height <= b.y ||
      b.y + b.height <= a.y)
  );
}
