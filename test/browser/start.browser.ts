import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { recordFigure } from '../figures';
import {
  appTest,
  heapAfterCollection,
  expectAccessible,
  FAN_TAB_LABELS,
  tab,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
} from './harness';

const suite = setUpAppSuite();

type FirstScreenFrames = { logo?: number; tabs?: number };

/**
 * Runs in the page before its own scripts: notes, on the page's clock, the frame that first
 * draws the splash logo and the frame that first draws the five tabs for a person (no longer
 * hidden beneath the splash). Timed from here rather than by the test's polling, whose
 * back-off (up to half a second between looks) and one round trip per tab would be counted
 * as the app's own time.
 */
function recordFirstScreenFrames(labels: string[]) {
  const drawn: FirstScreenFrames = {};
  Object.assign(window, { firstScreenFrames: drawn });
  const noted = new Set<keyof FirstScreenFrames>();
  const sights: [keyof FirstScreenFrames, () => boolean][] = [
    [
      'logo',
      () =>
        document.querySelector('[data-testid="splash"] img[alt="Pelto"]') !==
        null,
    ],
    [
      'tabs',
      () =>
        labels.every(label => {
          const entry = document.querySelector(
            `[role="tab"][aria-label="${label}"]`,
          );
          return (
            entry !== null &&
            entry.closest('[aria-hidden="true"]') === null &&
            entry.getClientRects().length > 0
          );
        }),
    ],
  ];
  new MutationObserver((_changes, observer) => {
    for (const [name, seen] of sights) {
      if (!noted.has(name) && seen()) {
        noted.add(name);
        // The frame being prepared is the one that draws it.
        requestAnimationFrame(() => {
          drawn[name] = performance.now();
        });
      }
    }
    if (noted.size === sights.length) {
      observer.disconnect();
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}

describe('start-up', () => {
  appTest(
    suite,
    'a fresh install shows the splash, then the signed-out fan home',
    async ({ page, context, errors }) => {
      await context.addInitScript(recordFirstScreenFrames, FAN_TAB_LABELS);
      await page.goto(suite.url(), { waitUntil: 'commit' });
      const splash = page.getByTestId('splash');
      await splash.getByRole('img', { name: 'Pelto' }).waitFor();
      await waitForFanTabs(page);
      await splash.waitFor({ state: 'detached' });
      const frames = await page.waitForFunction(() => {
        const drawn = (window as { firstScreenFrames?: FirstScreenFrames })
          .firstScreenFrames;
        return drawn?.logo !== undefined && drawn.tabs !== undefined
          ? drawn
          : null;
      });
      const { logo, tabs } =
        (await frames.jsonValue()) as Required<FirstScreenFrames>;
      // The splash holds for a fixed 700 ms; what lies beyond it is the start-up's own cost.
      const total = Math.round(tabs - logo);
      recordFigure(
        'preview first screen',
        `splash to home ${total} ms, ${Math.max(0, total - 700)} ms beyond the fixed 700 ms; heap ${await heapAfterCollection(page)}`,
      );
      await expectAccessible(page, 'the signed-out fan home');
      for (const label of FAN_TAB_LABELS) {
        assert.ok(
          await tab(page, label).getByText(label, { exact: true }).isVisible(),
          label,
        );
      }
      assert.deepEqual(errors, []);
    },
  );

  appTest(
    suite,
    'a deep link to a public screen opens it without signing in',
    async ({ page }) => {
      await page.goto(suite.url('/artist-category?categoryId=cat-groups'));
      await page.getByTestId('artist-category-screen').waitFor();
      await expectAccessible(page, 'a public screen opened by a link');
    },
  );

  appTest(
    suite,
    'an address that is no link opens the home tabs',
    async ({ page, errors }) => {
      await page.goto(suite.url('/pmRoom/?id=room-hana'));
      await waitForFanTabs(page);
      assert.deepEqual(errors, []);
    },
  );
});

describe('version gate', () => {
  const description = { en: 'This version of Pelto is no longer supported.' };

  appTest(
    suite,
    'a minimum version above the app blocks it with the update screen',
    async ({ page, dialogs }) => {
      suite.backend.server.control.setRemoteConfig({
        minimum_app_version: {
          minimumVersion: '99.0.0',
          recommendedVersion: '99.0.0',
          description,
        },
      });
      await page.goto(suite.url());
      await page.getByTestId('update-required').waitFor();
      await waitUntil('the update alert', () => dialogs.length > 0);
      assert.deepEqual(dialogs, [
        'You need to update to the latest version.\n\nThis version of Pelto is no longer supported.',
      ]);
      // Confirming sends the user to the store; the app behind stays blocked.
      await page.getByTestId('update-required').locator('img').waitFor();
      assert.equal(await tab(page, 'Home').count(), 0);
      await expectAccessible(page, 'the update screen');
    },
  );

  appTest(
    suite,
    'a recommended version above the app asks once and lets "Later" carry on',
    async ({ page, dialogs }) => {
      suite.backend.server.control.setRemoteConfig({
        minimum_app_version: {
          minimumVersion: '0.9.0',
          recommendedVersion: '99.0.0',
          description,
        },
      });
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await waitUntil('the update question', () => dialogs.length > 0);
      assert.deepEqual(dialogs, [
        'There are latest updates.\n\nThis version of Pelto is no longer supported.',
      ]);
      assert.equal(await page.getByTestId('update-required').count(), 0);
    },
    { dismissDialogs: true },
  );
});
