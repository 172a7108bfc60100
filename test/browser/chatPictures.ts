import type { Page } from 'playwright-core';
import { waitUntil } from './harness';

type PictureState = { cells: number; shown: number; failed: number };

/** How many chat pictures the page holds, how many show decoded pixels, how many failed. */
export const chatPictureState = (page: Page): Promise<PictureState> =>
  page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-testid="chat-image"]')];
    const shown = cells.filter(cell =>
      [
        ...cell.querySelectorAll<HTMLImageElement>(
          '[data-testid="chat-image-picture"] img',
        ),
      ].some(img => img.complete && img.naturalWidth > 0),
    );
    const failed = cells.filter(cell =>
      cell.querySelector('[data-testid="chat-image-failure"]'),
    );
    return {
      cells: cells.length,
      shown: shown.length,
      failed: failed.length,
    };
  });

// A picture is first shown from the network and then from its kept copy, so a failure can
// come a moment after it first drew: the state must hold over a few polls in a row.
const STEADY_POLLS = 10;

/** Waits until at least `minimum` chat pictures on the page really show, steadily. */
export async function expectChatPicturesShown(page: Page, minimum: number) {
  let steady = 0;
  let last: PictureState | undefined;
  try {
    await waitUntil(`${minimum} chat pictures to show`, async () => {
      last = await chatPictureState(page);
      // At least that many show real pixels and keep showing them.
      const good = last.cells >= minimum && last.shown >= minimum;
      steady = good ? steady + 1 : 0;
      return steady >= STEADY_POLLS;
    });
  } catch (failure) {
    throw new Error(
      `${(failure as Error).message}: ${JSON.stringify(last)} (cells, shown, failed)`,
    );
  }
}
