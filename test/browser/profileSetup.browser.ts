/*
 * Drives the profile screens in a real browser page against the suite's own backend. One test
 * takes a new fan from sign-in through a refused photo to a completed setup, and the other opens
 * the editor of a fan who already has a photo. Both follow what the page shows and then look at
 * the backend's request log or counters, so a screen that looks right without the matching request
 * still fails. The waits on visible text come before the counts, because a count is read once and
 * does not wait.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  api,
  appTest,
  expectAccessible,
  ROOT,
  setUpAppSuite,
  pickAccount,
  waitForFanTabs,
  waitUntil,
  webPage,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
const UPDATE_PROFILE = api('velmora', 'updateUserProfile');
const COMPLETE_ONBOARDING = api('velmora', 'completeUserOnboarding');

// The smallest GIF there is: one transparent pixel.
const GIF = Buffer.from(
  'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
  'base64',
);

/**
 * Skips copies of the text that are in the document but hidden, and takes the first of the rest,
 * since Playwright refuses to act on a locator that matches several elements.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function shoot(page: Page, name: string) {
  await page.screenshot({
    path: path.join(SHOTS, `profile-setup-${name}.png`),
  });
}

async function pickPhoto(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  // The listener has to be in place before the click, or the chooser could open unheard; it is
  // awaited after the click because nothing opens until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'change photo' }).click();
  await (await chooser).setFiles(file);
}

describe('profile setup', () => {
  appTest(
    suite,
    'a new fan whose only photo is refused keeps the form until an accepted one is saved',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await webPage(page)
        .getByRole('button', { name: 'Continue with Google' })
        .click();
      await webPage(page)
        .getByRole('button', { name: 'Continue with this google account' })
        .click();
      await waitForFanTabs(page);
      // The setup is offered where it is needed: entering an artist's room.
      await page.goto(suite.url('/search'));
      const field = page.getByTestId('search-input');
      await field.click();
      await field.pressSequentially('hana');
      await page
        .getByTestId('search-screen')
        .getByTestId('artist-card-m-hana')
        .click();
      await page.getByRole('button', { name: 'Start Chatting' }).click();
      await visible(page, 'Please set up your profile.').waitFor();
      await visible(page, 'Yes').click();
      await page.getByText('Add a profile photo to save.').waitFor();

      await visible(page, 'Nickname').click();
      await page
        .getByPlaceholder('Nickname')
        .filter({ visible: true })
        .fill('Nova');
      await visible(page, 'Done').click();
      await visible(page, 'Nova').waitFor();
      await pickPhoto(page, {
        name: 'wave.gif',
        mimeType: 'image/gif',
        buffer: GIF,
      });
      // A locator is looked up afresh at each use, so this one serves for both saves and for the
      // disabled check between them.
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await page
        .getByText('Add a profile photo to save.')
        .waitFor({ state: 'detached' });
      // The reload above sent the language with a profile update of its own.
      const updatesBefore = suite.backend.count(UPDATE_PROFILE);
      // The count taken just before this press is the baseline: if it was 1, exactly 2 is expected
      // after the refusal.
      await save.click();

      // Told why, the rest saved, and still on the form, asking for a photo.
      await visible(page, 'Only JPG and PNG images can be uploaded.').waitFor();
      await page.getByText('Add a profile photo to save.').waitFor();
      // With the refused photo dropped, the form is back to lacking one and must not be saved
      // again as it is.
      assert.equal(await save.isDisabled(), true);
      await expectAccessible(page, 'profile setup after a refused photo');
      await shoot(page, 'refused-photo');
      assert.equal(suite.backend.count(UPDATE_PROFILE), updatesBefore + 1);
      // The profile update went through, but onboarding must not be marked complete without a
      // photo.
      assert.equal(suite.backend.count(COMPLETE_ONBOARDING), 0);
      assert.equal(
        await visible(page, 'Profile setup is completed.').count(),
        0,
      );

      // `hidden` is met whether the message is removed or merely not shown. The request for a
      // photo has to outlast it.
      await page
        .getByText('Only JPG and PNG images can be uploaded.')
        .waitFor({ state: 'hidden' });
      await page.getByText('Add a profile photo to save.').waitFor();
      await shoot(page, 'asks-for-photo');
      // A PNG from the app's own assets, a type the refusal message names as accepted.
      await pickPhoto(
        page,
        path.join(ROOT, 'src', 'assets', 'icons', 'about.png'),
      );
      await save.click();
      await visible(page, 'Profile setup is completed.').waitFor();
      await expectAccessible(page, 'profile setup completed');
      await shoot(page, 'completed');
      // Counted over both saves, so the one completion belongs to the second.
      assert.equal(suite.backend.count(COMPLETE_ONBOARDING), 1);
    },
  );

  appTest(
    suite,
    'a fan opening the profile editor sees the stored photo, sized from its server first',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await pickAccount(page, 'Sign in as fan Mina');
      await waitForFanTabs(page);
      // Taken from the backend's store rather than written out here, so the test follows whatever
      // photo the seeded fan has.
      const stored =
        suite.backend.server.control.store.users.get('u-fan-mina')!.profile!
          .image;
      // Request log lines begin with method and path, without the host, so the address is cut down
      // to its path before comparing.
      const storedPath = new URL(stored).pathname;
      await page.getByRole('button', { name: 'my profile' }).click();
      await page.getByTestId('my-profile-card').click();
      await visible(page, 'Edit profile').click();
      await visible(page, 'Confirm').waitFor();
      await waitUntil('the stored photo asked for its size', () =>
        suite.backend.requests.some(line =>
          line.startsWith(`HEAD ${storedPath}`),
        ),
      );
      // `complete` is also true for an image that failed to load; a natural width above 0 tells a
      // decoded picture from a broken one.
      await waitUntil('the stored photo drawn in the editor', () =>
        page.evaluate(
          () =>
            [
              ...document.querySelectorAll<HTMLImageElement>(
                '[aria-label="profile photo"] img',
              ),
            ].filter(img => img.complete && img.naturalWidth > 0).length > 0,
        ),
      );
      await expectAccessible(page, 'the profile editor');
      await shoot(page, 'editor-stored-photo');
    },
  );
});
