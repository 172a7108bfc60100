// Steps that the roads through the home screen take alike.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { WAIT_MS, waitUntil } from './harness';

/** The signed-out home's sections, in their order on screen. */
export const PUBLIC_SECTIONS = [
  'vote-section-carousel',
  'hot-openchat-section',
  'updated-profile-section',
  'home-recommended-section',
  'home-feed-section',
  'home-event-section',
  'ranked-openchat-section',
];

/** Puts the pointer over the home list, where the wheel turns it as a person's would. */
export async function pointAtHomeList(page: Page) {
  const list = await page.getByTestId('home-list').boundingBox();
  assert.ok(list, 'the home list is on screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
}

/**
 * Turns the wheel over the home list until the section is drawn (a section draws once it scrolls
 * near), then brings it into view. Takes the section's test id or its locator.
 */
export async function revealHomeSection(
  page: Page,
  section: string | Locator,
): Promise<Locator> {
  const found =
    typeof section === 'string' ? page.getByTestId(section) : section;
  const name = typeof section === 'string' ? section : 'the section';
  await pointAtHomeList(page);
  await waitUntil(`${name} drawn`, async () => {
    if ((await found.count()) > 0) {
      return true;
    }
    await page.mouse.wheel(0, 600);
    return false;
  });
  await found.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  return found;
}
