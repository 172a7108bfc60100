import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { call, signIn } from '../../devserver/testSupport';
import {
  api,
  appTest,
  expectAccessible,
  ROOT,
  setUpAppSuite,
  tab,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
  signInWith,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
const BALANCE = api('harbelid', 'getPointBalance');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `vote-${name}.png`) });
}

async function signInAsMina(page: Page) {
  await signInWith(page, suite, 'Sign in as fan Mina');
}

async function openVote(page: Page, voteId: string, title: string) {
  await page.goto(suite.url(`/vote?id=${voteId}`));
  await page
    .getByText(title, { exact: true })
    .first()
    .waitFor({ timeout: WAIT_MS });
}

/** The fan point balance shown in the balance header. */
const shownBalance = (page: Page) =>
  page.getByTestId('balance-fan-point').innerText();

/** Chooses an option and votes; a paid vote is confirmed in the app's own dialog. */
async function voteFor(page: Page, option: string, { paid = true } = {}) {
  await page.getByRole('radio', { name: option }).first().click();
  await page.getByTestId('vote-action-button').click();
  const form = page.getByTestId('point-vote-form');
  await form.waitFor({ timeout: WAIT_MS });
  await form.getByRole('button', { name: 'Vote Now' }).click();
  if (paid) {
    await page
      .getByText('Fan Points Usage Confirmation')
      .waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Confirm' }).click({ timeout: WAIT_MS });
  }
}

const resultRows = async (page: Page) => {
  const rows = page.getByTestId('vote-result-row');
  await rows.first().waitFor({ timeout: WAIT_MS });
  return rows.allInnerTexts();
};

describe('votes', () => {
  appTest(
    suite,
    'a fan votes with fan points, sees the certificate and a balance lower by the cost',
    async ({ page, dialogs }) => {
      await signInAsMina(page);
      await openVote(page, 'vote-points', '[May] Song of the Month');
      await waitUntil(
        'the balance',
        async () => (await shownBalance(page)) === '1,200',
      );
      await expectAccessible(page, 'the vote screen');
      await shoot(page, 'screen');

      const balanceReads = suite.backend.count(BALANCE);
      await voteFor(page, 'Tide');
      await page
        .locator('text="Share your voting certificate on SNS!" >> visible=true')
        .waitFor({ timeout: WAIT_MS });
      // The confirmation was the app's dialog, not the browser's bare box.
      assert.deepEqual(dialogs, []);
      // The form's sheet has gone with the accepted vote; nothing covers the success screen.
      await page
        .getByTestId('point-vote-form')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await page
        .getByTestId('certificate-face')
        .getByText('Tide', { exact: true })
        .waitFor();
      await expectAccessible(page, 'the success screen');
      await shoot(page, 'success');

      await page.getByRole('button', { name: 'close' }).click();
      await waitUntil(
        'the lowered balance',
        async () => (await shownBalance(page)) === '1,100',
      );
      // Lowered in the cache: no new balance read was needed.
      assert.equal(suite.backend.count(BALANCE), balanceReads);
    },
  );

  appTest(
    suite,
    'voting past the quota shows the refusal',
    async ({ page }) => {
      await signInAsMina(page);
      await openVote(page, 'vote-points', '[May] Song of the Month');
      await page.getByRole('radio', { name: 'Ember' }).first().waitFor();
      // Another device of the same fan spends the day's quota meanwhile.
      const { accessToken } = await signIn(suite.backend.server, 'u-fan-mina');
      const elsewhere = await call(
        suite.backend.server,
        '/api/velmora/v1/vote',
        {
          method: 'POST',
          token: accessToken,
          body: {
            voteId: 'vote-points',
            optionSelections: [
              { optionGroupId: 'grp-points', optionIds: ['opt-ember'] },
            ],
            voteWeight: 3,
            usedPointType: 'fan-point',
            appSignature: {
              appId: 'a',
              deviceId: 'other',
              signature: 's',
              nonce: '1',
            },
          },
        },
      );
      assert.equal(elsewhere.status, 200);

      await voteFor(page, 'Ember');
      await page
        .getByText('You have used all your votes for now.')
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the refusal');
      await shoot(page, 'refusal');
      // The dialog lies above the form's sheet: its Confirm takes the click.
      await page
        .getByRole('button', { name: 'Confirm' })
        .click({ timeout: WAIT_MS });
      await page
        .getByText('You have used all your votes for now.')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      // The form stays, and nothing was taken off the balance it shows.
      assert.equal(await page.getByTestId('point-vote-form').count(), 1);
    },
  );

  appTest(suite, 'the results tab ranks the options', async ({ page }) => {
    await signInAsMina(page);
    await openVote(page, 'vote-points', '[May] Song of the Month');
    await page.getByRole('tab', { name: 'Results' }).click();
    const rows = page.getByTestId('vote-result-row');
    await rows.first().waitFor({ timeout: WAIT_MS });
    const texts = await rows.allInnerTexts();
    assert.deepEqual(
      texts.map(text => text.split('\n').filter(Boolean).slice(0, 2)),
      [
        ['1', 'Ember'],
        ['2', 'Aurora'],
        ['3', 'Tide'],
      ],
    );
    assert.match(texts[0], /60%/);
    await expectAccessible(page, 'the results tab');
    await shoot(page, 'results');
    // A sideways swipe over the pages turns back to the vote page.
    const pages = page.getByTestId('vote-pages');
    const box = await pages.boundingBox();
    assert.ok(box);
    const scroller = () =>
      pages.evaluate(element => `${element.scrollLeft}/${element.scrollWidth}/${element.clientWidth}`);
    // The tap's page turn has come to rest on the results.
    await waitUntil('the results page at rest', async () =>
      pages.evaluate(element => Math.abs(element.scrollLeft - element.clientWidth) < 1),
    );
    const before = await scroller();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    await waitUntil('the vote page after a swipe', async () =>
      (await page.getByRole('tab', { name: 'Vote', exact: true }).getAttribute('aria-selected')) === 'true',
    ).catch(async error => {
      throw new Error(`${String(error)}; pages scrolled from ${before} to ${await scroller()}`);
    });
  });

  appTest(
    suite,
    'the results right after a vote count it',
    async ({ page }) => {
      await signInAsMina(page);
      await openVote(page, 'vote-points', '[May] Song of the Month');
      await page.getByRole('tab', { name: 'Results' }).click();
      const before = await resultRows(page);
      await page.getByRole('tab', { name: 'Vote', exact: true }).click();
      await voteFor(page, 'Tide');
      await page
        .locator('text="Share your voting certificate on SNS!" >> visible=true')
        .waitFor({ timeout: WAIT_MS });
      await page.getByRole('button', { name: 'close' }).click();
      await page.getByRole('tab', { name: 'Results' }).click();
      await waitUntil('results that count the new vote', async () =>
        JSON.stringify(await resultRows(page)) !== JSON.stringify(before),
      );
    },
  );

  appTest(
    suite,
    'a vote that opens while the screen is shown becomes votable without a reload',
    async ({ page }) => {
      await signInAsMina(page);
      await suite.backend.control('POST', '/votes/schedule', {
        voteId: 'vote-upcoming',
        opensInMs: 6000,
      });
      await openVote(page, 'vote-upcoming', '[June] Next Single');
      const button = page.getByTestId('vote-action-button');
      await waitUntil('the countdown', async () =>
        /^00 : 00 : 00 : 0\d$/.test(await button.innerText()),
      );
      assert.equal(await button.isDisabled(), true);
      await waitUntil(
        'the opening',
        async () => (await button.innerText()) === 'Vote Now',
      );
      const requestsBefore = suite.backend.requests.length;
      await page.getByRole('radio', { name: 'One' }).first().click();
      await waitUntil(
        'an enabled vote button',
        async () => !(await button.isDisabled()),
      );
      assert.ok(
        !suite.backend.requests
          .slice(requestsBefore)
          .some(line => line.startsWith('GET /api/velmora/v1/vote ')),
        'the vote was not loaded again',
      );
      await voteFor(page, 'One', { paid: false });
      await page
        .locator('text="Voting Completed!" >> visible=true')
        .first()
        .waitFor({ timeout: WAIT_MS });
    },
  );

  appTest(
    suite,
    'the certificate list opens the certificate',
    async ({ page }) => {
      await signInAsMina(page);
      const { accessToken } = await signIn(suite.backend.server, 'u-fan-mina');
      const cast = await call(suite.backend.server, '/api/velmora/v1/vote', {
        method: 'POST',
        token: accessToken,
        body: {
          voteId: 'vote-points',
          optionSelections: [
            { optionGroupId: 'grp-points', optionIds: ['opt-aurora'] },
          ],
          voteWeight: 1,
          usedPointType: 'fan-point',
          appSignature: {
            appId: 'a',
            deviceId: 'other',
            signature: 's',
            nonce: '1',
          },
        },
      });
      assert.equal(cast.status, 200);
      await openVote(page, 'vote-points', '[May] Song of the Month');
      await page.getByRole('tab', { name: 'Results' }).click();
      await page
        .locator('text="Go to Voting Certificate" >> visible=true')
        .first()
        .click({ timeout: WAIT_MS });
      const row = page.locator('text="Aurora" >> visible=true').first();
      await row.waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the certificate list');
      await shoot(page, 'certificate-list');
      await row.click();
      const face = page.getByTestId('certificate-face');
      await face
        .getByText('Aurora', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await face.getByText('Mina', { exact: false }).first().waitFor();
      // The face carries the brand logo and the gradient bar as decoded pictures, the count and
      // the time of the vote in Korean time.
      await waitUntil('the brand logo and the gradient bar', () =>
        face.evaluate(element =>
          ['certificate-brand', 'certificate-gradient'].every(id =>
            [...element.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].some(
              img => img.complete && img.naturalWidth > 0,
            ),
          ),
        ),
      );
      await face.getByText('Vote Count 1', { exact: true }).waitFor();
      assert.match(await face.innerText(), /\d{2}\.\d{2}\.\d{2} \d{2}:\d{2}\(KST\)/);
      await expectAccessible(page, 'the certificate');
      await shoot(page, 'certificate');
      // The saved copy is named after the vote and the day, not "download.png".
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: WAIT_MS }),
        page.getByRole('button', { name: 'Save Image' }).click(),
      ]);
      assert.match(download.suggestedFilename(), /^Song-of-the-Month-May-\d{8}\.png$/);
    },
  );

  appTest(
    suite,
    'the vote tab lists the cards of a category',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await tab(page, 'Vote').click();
      await page
        .getByRole('tab', { name: 'Fan votes' })
        .click({ timeout: WAIT_MS });
      const cards = page.getByTestId('vote-card-list');
      await cards.getByText('Spring Anthem').waitFor({ timeout: WAIT_MS });
      await cards.getByText('Song of the Month').waitFor();
      // The ended vote shows its winner.
      await cards.getByText('Bloom').waitFor();
      await expectAccessible(page, 'the vote tab');
      await shoot(page, 'list');
      // White titles and dates stand on a dark ground, whatever the picture under them.
      const scrims = await cards.getByTestId('vote-card-scrim').evaluateAll(elements =>
        elements.map(element => getComputedStyle(element).backgroundImage),
      );
      assert.ok(scrims.length >= 2, `scrims: ${scrims.length}`);
      for (const scrim of scrims) {
        assert.match(scrim, /linear-gradient\(.*rgba\(0, 0, 0, 0\.6/);
      }
      await page.getByRole('tab', { name: 'Paid', exact: true }).click();
      await cards
        .getByText('Spring Anthem')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await cards.getByText('Song of the Month').waitFor();
    },
  );
});
