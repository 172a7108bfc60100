import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ROOT,
  WAIT_MS,
  api,
  appTest,
  expectAccessible,
  setUpAppSuite,
  signInWith,
  waitUntil,
} from './harness';

const suite = setUpAppSuite();
const ROOM = 'room-hana';
const HANA = 'u-artist-hana';
const SEEDED = 300;
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
const mediaList = api('velmora', 'getPmRoomMessageMediaListV2');

/** Hana posts that many photos to her room, the way the app's send path does. */
async function seedPhotos(count: number) {
  const cdn = `${suite.backend.server.url}/cdn`;
  for (let at = 0; at < count; at += 1) {
    await suite.backend.control('POST', '/messages', {
      userId: HANA,
      pmRoomId: ROOM,
      mediaType: 'image',
      url: `${cdn}/${at % 2 ? 'photo-stage.jpg' : 'photo-backstage.jpg'}`,
    });
  }
}

type Grid = {
  scrollTop: number;
  atEnd: boolean;
  top: number;
  bottom: number;
  /** The rows of tiles within the grid's window, top to bottom: their edges and tile counts. */
  rows: { top: number; bottom: number; tiles: number }[];
  /** Tiles in the window whose picture is not decoded yet. */
  undrawn: number;
};

/** What the grid's window shows: its scroll state and where its rows of tiles stand. */
const gridOf = (page: Page) =>
  page.evaluate((): Grid => {
    const list = document.querySelector<HTMLElement>(
      '[data-testid="gallery-list"]',
    )!;
    const frame = list.getBoundingClientRect();
    const tiles = [
      ...list.querySelectorAll<HTMLElement>('[data-testid="gallery-tile"]'),
    ]
      .map(tile => ({ tile, box: tile.getBoundingClientRect() }))
      .filter(
        ({ box }) =>
          box.width > 0 && box.bottom > frame.top && box.top < frame.bottom,
      );
    const rows: { top: number; bottom: number; tiles: number }[] = [];
    let undrawn = 0;
    for (const { tile, box } of tiles) {
      const row = rows.find(one => Math.abs(one.top - box.top) < 1);
      if (row) {
        row.tiles += 1;
      } else {
        rows.push({ top: box.top, bottom: box.bottom, tiles: 1 });
      }
      const drawn = [...tile.querySelectorAll('img')].some(
        img =>
          img.complete &&
          img.naturalWidth > 0 &&
          img.getBoundingClientRect().width > 0,
      );
      if (!drawn) {
        undrawn += 1;
      }
    }
    rows.sort((a, b) => a.top - b.top);
    return {
      scrollTop: list.scrollTop,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
      top: frame.top,
      bottom: frame.bottom,
      rows,
      undrawn,
    };
  });

/**
 * Where the window is not covered by full rows of three, beyond the few points between rows;
 * at the list's end its last row may hold fewer tiles and the window may end below it.
 */
function gapsOf(grid: Grid) {
  const gaps: string[] = [];
  let reached = grid.top;
  grid.rows.forEach((row, at) => {
    if (row.top - reached > 4) {
      gaps.push(`nothing at ${Math.round(reached)}–${Math.round(row.top)}`);
    }
    const last = at === grid.rows.length - 1;
    if (row.tiles !== 3 && !(last && grid.atEnd)) {
      gaps.push(`${row.tiles} tiles in the row at ${Math.round(row.top)}`);
    }
    reached = Math.max(reached, row.bottom);
  });
  if (grid.bottom - reached > 4 && !grid.atEnd) {
    gaps.push(`nothing at ${Math.round(reached)}–${Math.round(grid.bottom)}`);
  }
  return gaps;
}

describe('a long room gallery', () => {
  appTest(
    suite,
    'scrolls through a few hundred media to the end with every row drawn',
    async ({ page }) => {
      await seedPhotos(SEEDED);
      await signInWith(page, suite, 'Sign in as fan Mina');
      await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
      await page.getByTestId('chat-list').waitFor();
      await page.getByRole('button', { name: 'menu', exact: true }).click();
      await page.getByTestId('gallery-tile').first().waitFor();
      await page.getByRole('button', { name: 'Media', exact: true }).click();
      const grid = page.getByTestId('gallery-list');
      await grid.getByTestId('gallery-tile').first().waitFor();
      await expectAccessible(page, 'a long room gallery');

      // Down the grid as a thumb would, until the last page is in and the end is reached.
      const box = (await grid.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      let still = 0;
      let asked = -1;
      let askedAt = Date.now();
      await waitUntil(
        'the grid to reach its end with every page loaded',
        async () => {
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(100);
          const now = await gridOf(page);
          const pages = suite.backend.count(mediaList);
          // Counts the ends reached with no new page asked; a new page starts the count again.
          still = pages !== asked ? 0 : now.atEnd ? still + 1 : still;
          if (pages !== asked) {
            askedAt = Date.now();
          }
          asked = pages;
          if (now.atEnd) {
            // Back up a little and down again, as a thumb does at the end of a list.
            await page.mouse.wheel(0, -2500);
            await page.waitForTimeout(100);
          }
          // A busy machine answers a page late: the end counts once nothing came for a while.
          return still >= 5 && Date.now() - askedAt > 5000;
        },
        WAIT_MS * 4,
      );
      // 30 to a page: the seeded photos alone fill ten of them.
      assert.ok(
        suite.backend.count(mediaList) >= Math.ceil(SEEDED / 30),
        `${suite.backend.count(mediaList)} pages asked`,
      );

      await waitUntil('the grid to stand at its end again', async () => {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
        return (await gridOf(page)).atEnd;
      });
      // The room's first media, the oldest, close the grid, in its window.
      const oldest = await grid
        .getByRole('button', { name: 'Voice message 00:04', exact: true })
        .boundingBox();
      assert.ok(
        oldest &&
          oldest.y >= box.y &&
          oldest.y + oldest.height <= box.y + box.height + 1,
        'the oldest voice message shows at the end',
      );
      await waitUntil('the tiles at the end to be drawn', async () => {
        const end = await gridOf(page);
        return end.undrawn === 0 && end.rows.length > 0;
      });
      const end = await gridOf(page);
      assert.deepEqual(
        gapsOf(end),
        [],
        'the window at the end is covered by rows of tiles',
      );
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, 'gallery-long-end.png') });

      // Halfway back up at one go: the rows there are drawn too.
      await grid.evaluate(list => {
        list.scrollTop = list.scrollHeight / 2;
      });
      await waitUntil('the rows halfway up to be drawn', async () => {
        const middle = await gridOf(page);
        return (
          middle.undrawn === 0 &&
          middle.rows.length > 0 &&
          gapsOf(middle).length === 0
        );
      });
    },
  );
});
