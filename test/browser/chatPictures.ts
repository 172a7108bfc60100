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

/**
 * The console's complaints about media on a page: object addresses that no longer open,
 * probes of `blob:` addresses, uploads and media requests that failed or were reported
 * aborted. Each line is the console text or the failed request's method, address and error.
 */
export function watchMediaConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', message => {
    const text = message.text();
    if (message.type() === 'error' && /ERR_FILE_NOT_FOUND|blob:/i.test(text)) {
      lines.push(`console: ${text}`);
    }
  });
  page.on('requestfailed', request => {
    const url = request.url();
    const failure = request.failure()?.errorText ?? '';
    const method = request.method();
    // Probes (HEAD) and uploads (PUT) that fail, any failed object address, and media that
    // fail otherwise than by being let go: a picture or a clip the page stops loading when its
    // view goes (a placeholder replaced, a player paused) is cancelled, which is no fault.
    if (
      url.startsWith('blob:') ||
      (/\/(cdn|upload)\//.test(url) &&
        (method === 'HEAD' || method === 'PUT' || !/ERR_ABORTED/.test(failure)))
    ) {
      lines.push(`request: ${method} ${url} ${failure}`);
    }
  });
  return lines;
}

/**
 * Waits until the `count` newest photo cells (the lowest in the conversation) show decoded
 * pixels, steadily: none shows the failure card or an empty frame.
 */
export async function expectNewestPhotosShown(page: Page, count: number) {
  let steady = 0;
  let last: { drawn: number; failed: number } | undefined;
  try {
    await waitUntil(`the ${count} newest photos to show`, async () => {
      last = await page.evaluate(wanted => {
        const cells = [
          ...document.querySelectorAll(
            '[data-testid="chat-list"] [data-testid="chat-image"]',
          ),
        ]
          .filter(cell => !cell.closest('[data-testid="chat-video"]'))
          .filter(cell => cell.getBoundingClientRect().height > 0)
          .sort(
            (a, b) =>
              b.getBoundingClientRect().top - a.getBoundingClientRect().top,
          )
          .slice(0, wanted);
        return {
          drawn: cells.filter(cell =>
            [
              ...cell.querySelectorAll<HTMLImageElement>(
                '[data-testid="chat-image-picture"] img',
              ),
            ].some(img => img.complete && img.naturalWidth > 0),
          ).length,
          failed: cells.filter(cell =>
            cell.querySelector('[data-testid="chat-image-failure"]'),
          ).length,
        };
      }, count);
      steady = last.drawn >= count && last.failed === 0 ? steady + 1 : 0;
      return steady >= STEADY_POLLS;
    });
  } catch (failure) {
    throw new Error(
      `${(failure as Error).message}: ${JSON.stringify(last)} (drawn, failed)`,
    );
  }
}
