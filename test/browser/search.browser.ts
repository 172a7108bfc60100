/*
 * Drives the search screen and the category list in a browser through Playwright, with one suite
 * shared by all the tests. The tests that start at /search first sign in as fan Leo and wait for
 * an element there before they type or tap; the two that open a category address go there without
 * signing in. Screenshots are saved on the way but compared with nothing, so a test passes or
 * fails by its waits, asserts and accessibility checks.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest, ROOT, setUpAppSuite, WAIT_MS, signInWith } from './harness';
import {
  apart,
  expectSettledAccessible,
  liesWithin,
  scrolledSideways,
} from './roads';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

/**
 * The recursive mkdir creates missing parent folders and accepts an existing one, so any test can
 * be the first to shoot. A repeated name overwrites the earlier picture: 'idle' always goes to
 * search-idle.png.
 */
async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `search-${name}.png`) });
}

const signInAs = (page: Page, account: string) =>
  signInWith(page, suite, account);

describe('search and categories', () => {
  appTest(
    suite,
    "the search field and its placeholder draw Japanese, Korean and Chinese with the app's fonts",
    async ({ page }) => {
      await signInAs(page, 'Sign in as fan Leo');
      await page.goto(suite.url('/search'));
      const field = page.getByTestId('search-input');
      await field.waitFor({ timeout: WAIT_MS });
      // getComputedStyle exists only inside the page, so both values are read there and come back
      // as plain strings. The placeholder is a pseudo-element that can carry a font-family of its
      // own, hence the second reading.
      const families = await field.evaluate(element => ({
        field: getComputedStyle(element).fontFamily,
        placeholder: getComputedStyle(element, '::placeholder').fontFamily,
      }));
      for (const [what, family] of Object.entries(families)) {
        // The browser gives one comma-separated string with quotes around some names: '"Pretendard
        // JP", serif' becomes Pretendard JP and serif, which compare without quotes.
        const faces = family
          .split(',')
          .map(face => face.trim().replace(/^["']|["']$/g, ''));
        // Only the first face has a fixed place; the fallbacks below may stand anywhere in the
        // list. This checks the declared list, not which font drew a glyph.
        assert.equal(faces[0], 'Pretendard', `${what}: ${family}`);
        for (const face of [
          'Pretendard JP',
          'Noto Sans CJK SC',
          'PingFang SC',
        ]) {
          assert.ok(
            faces.includes(face),
            `${what} falls back to ${face}: ${family}`,
          );
        }
      }
      await field.click();
      await field.pressSequentially('今日は 안녕 你好');
      assert.equal(await field.inputValue(), '今日は 안녕 你好');
      await shoot(page, 'cjk-field');
    },
  );

  appTest(
    suite,
    'a fan searches an artist, opens the profile and joins the room',
    async ({ page, errors }) => {
      await signInAs(page, 'Sign in as fan Leo');
      await page.goto(suite.url('/search'));
      // The home tab stays mounted underneath with rows of its own.
      const search = page.getByTestId('search-screen');
      await search
        .getByText('Recommended categories')
        .waitFor({ timeout: WAIT_MS });
      await search
        .getByTestId('openchat-row-oc-hana')
        .waitFor({ timeout: WAIT_MS });
      // Without exact, getByText ignores case and also accepts longer texts that contain these
      // words.
      await search
        .getByText('Private Chat', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'idle');
      await expectSettledAccessible(page, 'the idle search screen');

      const field = page.getByTestId('search-input');
      await field.click();
      await page
        .getByRole('tab', { name: 'All' })
        .waitFor({ timeout: WAIT_MS });
      // The pause between keys makes the word arrive as four separate changes, as from a person
      // typing, and the results must settle on the last one.
      await field.pressSequentially('joon', { delay: 60 });
      const card = search.getByTestId('artist-card-m-joon');
      await card.waitFor({ timeout: WAIT_MS });
      // count() reads once and does not wait. It has to follow the wait for Joon's card, since a
      // list still empty would also give 0.
      assert.equal(await search.getByTestId('artist-card-m-hana').count(), 0);
      await shoot(page, 'results');
      await expectSettledAccessible(page, 'the search results');

      await card.click();
      const start = page.getByRole('button', { name: 'Start Chatting' });
      await start.waitFor({ timeout: WAIT_MS });
      await expectSettledAccessible(page, 'the artist profile from search');
      await start.click();
      // The text may stand in more than one element, and Playwright refuses to wait on a locator
      // with several matches, so first() picks one.
      await page
        .getByText('Tour starts next week.')
        .first()
        .waitFor({ timeout: WAIT_MS });
      // Checked last, so that errors gathered at any step from sign-in to the open room fail the
      // test.
      assert.deepEqual(errors, []);
    },
  );

  appTest(
    suite,
    'the search field fits its box: focusing it keeps the app in place, its clear button clear of Cancel',
    async ({ page }) => {
      await signInAs(page, 'Sign in as fan Leo');
      await page.goto(suite.url('/search'));
      const field = page.getByTestId('search-input');
      await field.waitFor({ timeout: WAIT_MS });
      await field.click();
      const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
      await cancel.waitFor();
      await field.pressSequentially('Joon');
      const clear = page.getByRole('button', { name: 'Delete', exact: true });
      await clear.waitFor();
      // '..' selects the input's direct parent, so an extra wrapper around the input would change
      // which box is measured.
      const box = field.locator('..');
      // Measured while the field has focus and holds text, the state in which the clear button and
      // Cancel both show.
      assert.deepEqual(await scrolledSideways(page), []);
      assert.ok(await liesWithin(field, box), 'the text lies inside its box');
      assert.ok(
        await liesWithin(clear, box),
        'the clear button lies inside the box',
      );
      assert.ok(
        await apart(clear, cancel),
        'the clear button lies clear of Cancel',
      );
      await clear.click();
      assert.equal(await field.inputValue(), '');
    },
  );

  appTest(
    suite,
    'a keyword with pattern characters finds nothing and says so',
    async ({ page }) => {
      await signInAs(page, 'Sign in as fan Leo');
      await page.goto(suite.url('/search'));
      const field = page.getByTestId('search-input');
      await field.waitFor({ timeout: WAIT_MS });
      await field.click();
      await page
        .getByRole('tab', { name: 'All' })
        .waitFor({ timeout: WAIT_MS });
      // Read as a regular expression, '.*' would match every name; the message below appears only
      // if the keyword is taken literally.
      await field.pressSequentially('.*', { delay: 60 });
      await page
        .getByText('Chat you searched for is not available')
        .waitFor({ timeout: WAIT_MS });
      // The recommended categories must show along with the message, so a failed search still
      // offers a way on.
      await page
        .getByText('Recommended categories')
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'nothing-found');
      await expectSettledAccessible(page, 'an empty search');
    },
  );

  appTest(
    suite,
    "a category chip finds the category's artists",
    async ({ page }) => {
      await signInAs(page, 'Sign in as fan Leo');
      await page.goto(suite.url('/search'));
      const search = page.getByTestId('search-screen');
      // The pattern is tied to the start only, so the chip's accessible name may go on after these
      // words.
      const chip = search.getByRole('button', { name: /^Solo artists/ });
      await chip.waitFor({ timeout: WAIT_MS });
      await chip.click();
      await search
        .getByTestId('artist-card-m-joon')
        .waitFor({ timeout: WAIT_MS });
      assert.equal(await search.getByTestId('artist-card-m-hana').count(), 0);
      await expectSettledAccessible(page, "a category's search results");
      await shoot(page, 'category-chip');
    },
  );

  appTest(
    suite,
    'a category link opens its member list for a signed-out visitor',
    async ({ page, errors }) => {
      await page.goto(suite.url('/artist-category?categoryId=cat-groups'));
      await page
        .getByText('Groups', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByTestId('artist-card-m-hana')
        .waitFor({ timeout: WAIT_MS });
      // Name and group must stand together in one element's text; two separate elements would not
      // match.
      await page.getByText('HANA ・ Lumen').waitFor();
      await shoot(page, 'category');
      await expectSettledAccessible(page, 'the category member list');
      await page.getByTestId('artist-card-m-hana').click();
      await page
        .getByRole('button', { name: 'Start Chatting' })
        .waitFor({ timeout: WAIT_MS });
      assert.deepEqual(errors, []);
    },
  );

  appTest(
    suite,
    'a link to a category the server does not hold shows the empty list',
    async ({ page }) => {
      // The id has the same form as a real one, so the page opens normally and has to cope with an
      // unknown category by itself.
      await page.goto(suite.url('/artist-category?categoryId=cat-gone'));
      await page
        .getByText('Chat you searched for is not available')
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'category-unknown');
      await expectSettledAccessible(page, 'an unknown category');
    },
  );
});
