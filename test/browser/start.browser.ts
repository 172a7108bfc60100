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

describe('start-up', () => {
  appTest(
    suite,
    'a fresh install shows the splash, then the signed-out fan home',
    async ({ page, errors }) => {
      await page.goto(suite.url(), { waitUntil: 'commit' });
      const splash = page.getByTestId('splash');
      await splash.getByRole('img', { name: 'Pelto' }).waitFor();
      const splashShown = Date.now();

      await waitForFanTabs(page);
      const homeShown = Date.now();
      await splash.waitFor({ state: 'detached' });
      // The splash holds for a fixed 700 ms; what lies beyond it is the start-up's own cost.
      const total = homeShown - splashShown;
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
