import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  launchBrowser,
  openPhonePage,
  servePreview,
  withScreenshot,
} from './harness';

let browser: Browser;
let preview: Awaited<ReturnType<typeof servePreview>>;

before(async () => {
  preview = await servePreview();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await preview?.close();
});

test('the preview opens and shows the app', async () => {
  const { page, errors } = await openPhonePage(browser);
  await withScreenshot(page, 'start', async () => {
    await page.goto(preview.url);
    await page
      .getByText('Pelto', { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
});
