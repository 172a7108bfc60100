/*
 * Drives the vote screens in a browser page against the suite's own backend: paid and free votes,
 * a refusal, the results, the certificate with its saved picture, the charge station and the list
 * of votes. The tests share `suite`, which gives them addresses, the backend's request log and a
 * way to reschedule a vote. Some cast a vote straight at the backend first, so that the page meets
 * a state it did not make itself. In the page a paid vote goes from option to form to system
 * alert, and is sent only after Confirm. The certificate test compares the downloaded file with a
 * screenshot, region by region.
 */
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
  expectAxeRules,
  ROOT,
  setUpAppSuite,
  tab,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
  signInWith,
} from './harness';

const suite = setUpAppSuite();

// These tests answer the app's alerts themselves, as the fan would.
const voteTest = (
  name: string,
  body: Parameters<typeof appTest>[2],
  options: Parameters<typeof appTest>[3] = {},
) => appTest(suite, name, body, { answerAlerts: false, ...options });
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
/**
 * Names the balance request in the backend's counts; the first test compares its count before and
 * after a vote.
 */
const BALANCE = api('harbelid', 'getPointBalance');

async function shoot(page: Page, name: string) {
  // With `recursive` a folder that already exists is no error, so no test depends on another
  // having made it.
  fs.mkdirSync(SHOTS, { recursive: true });
  // The name is the whole key: a second shot under the same name replaces the first.
  await page.screenshot({ path: path.join(SHOTS, `vote-${name}.png`) });
}

async function signInAsMina(page: Page) {
  await signInWith(page, suite, 'Sign in as fan Mina');
}

async function openVote(page: Page, voteId: string, title: string) {
  await page.goto(suite.url(`/vote?id=${voteId}`));
  // The title on the screen is the sign that the vote has loaded. `first()` is needed wherever the
  // title stands more than once, because waiting on a locator that matches several elements is an
  // error.
  await page
    .getByText(title, { exact: true })
    .first()
    .waitFor({ timeout: WAIT_MS });
}

/** The fan point balance shown in the balance header. */
const shownBalance = (page: Page) =>
  page.getByTestId('balance-fan-point').innerText();

/** The paid vote's confirmation: the system alert, drawn in the preview as the app's dialog. */
async function confirmation(page: Page) {
  const alert = page.getByTestId('system-alert');
  await alert
    .getByText('Fan Points Usage Confirmation')
    .waitFor({ timeout: WAIT_MS });
  // The locator is resolved afresh at each use, so a caller can click in the alert and later wait
  // for the same locator to be detached.
  return alert;
}

/** Chooses an option and votes; a paid vote is confirmed in the system alert. */
async function voteFor(page: Page, option: string, { paid = true } = {}) {
  await page.getByRole('radio', { name: option }).first().click();
  await page.getByTestId('vote-action-button').click();
  const form = page.getByTestId('point-vote-form');
  await form.waitFor({ timeout: WAIT_MS });
  await form.getByRole('button', { name: 'Vote Now' }).click();
  // Waiting for an alert that never comes would run into the timeout, so a vote that costs nothing
  // has to be cast with `paid: false`.
  if (paid) {
    const alert = await confirmation(page);
    await alert
      .getByRole('button', { name: 'Confirm' })
      .click({ timeout: WAIT_MS });
    // Its fading copy is gone before anything is read off the screen.
    await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
  }
}

/**
 * How far the saved picture of the certificate is from what the screen draws, as the mean
 * difference per colour channel (0 to 255) over regions of the card: the option's picture, the
 * background behind the voter panel, the voter's lines, and the whole card.
 */
async function compareCard(
  page: Page,
  face: ReturnType<Page['getByTestId']>,
  saved: Buffer,
  drawn: Buffer,
) {
  // Page code as text: the runner's compiler would give named functions helpers the page lacks.
  await face.waitFor();
  // Boxes are measured in CSS pixels from the card's top left corner, so they fit both pictures
  // once these are scaled to the card. The option's picture is found by its holder's width,
  // between 100 and 200, and the voter's lines by going two parents up from the count's label in
  // English or Japanese. A change to the card's layout, or another language, has to be followed
  // here. The background sample is a 20 by 20 square: on a card 600 high it starts at y 270.
  const regions = await page.evaluate(`((element) => {
    const origin = element.getBoundingClientRect();
    const boxOf = node => {
      const box = node && node.getBoundingClientRect();
      return box
        ? { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height }
        : undefined;
    };
    const thumbnail = [...element.querySelectorAll('img')]
      .map(img => img.parentElement)
      .find(holder => holder && holder.getBoundingClientRect().width > 100 && holder.getBoundingClientRect().width < 200);
    const count = [...element.querySelectorAll('*')].find(
      node => /^(Vote Count|投票数)/.test(node.textContent || '') && node.children.length <= 1,
    );
    return {
      width: origin.width,
      height: origin.height,
      picture: boxOf(thumbnail),
      text: boxOf(count && count.parentElement && count.parentElement.parentElement),
      background: { x: 4, y: origin.height * 0.45, width: 20, height: 20 },
    };
  })(document.querySelector('[data-testid="certificate-face"]'))`);
  // A script given as text takes no argument, so its input is written into the text as JSON. Data
  // URLs load without a request and leave the canvas readable, which `getImageData` requires. A
  // region that was not found is undefined and simply drops out of the JSON.
  const input = JSON.stringify({
    savedUrl: `data:image/png;base64,${saved.toString('base64')}`,
    drawnUrl: `data:image/png;base64,${drawn.toString('base64')}`,
    areas: regions,
  });
  // Both pictures are drawn on white at the card's rounded size, so a file saved at a higher pixel
  // density can still be compared pixel by pixel. The mean covers red, green and blue but not
  // alpha: one pixel that is off by 10, 20 and 0 gives 30 / 3 = 10. A region that is missing or
  // holds no pixels counts as 255, the largest difference there is, so it fails the limits instead
  // of slipping through.
  return page.evaluate(`(async ({ savedUrl, drawnUrl, areas }) => {
    const load = src =>
      new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = reject;
        image.src = src;
      });
    const [savedImage, drawnImage] = await Promise.all([load(savedUrl), load(drawnUrl)]);
    const pixelsOf = image => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(areas.width);
      canvas.height = Math.round(areas.height);
      const context = canvas.getContext('2d');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      return context.getImageData(0, 0, canvas.width, canvas.height);
    };
    const a = pixelsOf(savedImage);
    const b = pixelsOf(drawnImage);
    const mean = area => {
      if (!area) return 255;
      let sum = 0;
      let count = 0;
      for (let y = Math.floor(area.y); y < Math.min(a.height, area.y + area.height); y++) {
        for (let x = Math.floor(area.x); x < Math.min(a.width, area.x + area.width); x++) {
          const i = (y * a.width + x) * 4;
          for (let c = 0; c < 3; c++) {
            sum += Math.abs(a.data[i + c] - b.data[i + c]);
            count++;
          }
        }
      }
      return count ? sum / count : 255;
    };
    const ratio = savedImage.naturalWidth / savedImage.naturalHeight;
    return {
      size: Math.abs(ratio - areas.width / areas.height) < 0.02,
      picture: mean(areas.picture),
      text: mean(areas.text),
      background: mean(areas.background),
      whole: mean({ x: 0, y: 0, width: areas.width, height: areas.height }),
    };
  })(${input})`) as Promise<{
    /**
     * Compares proportions, not pixel counts: a file of 600 by 900 fits a card of 300 by 450,
     * since both ratios are 0.667 and the tolerance is 0.02.
     */
    size: boolean;
    picture: number;
    text: number;
    background: number;
    whole: number;
  }>;
}

/** The middle of the element is where a click lands, and it lies inside the window. */
async function inFront(page: Page, element: ReturnType<Page['getByTestId']>) {
  // The box is null for an element that is not visible, and otherwise relative to the window, the
  // same coordinates `elementFromPoint` takes below.
  const box = await element.boundingBox();
  assert.ok(box, 'the element has a box');
  const viewport = page.viewportSize();
  assert.ok(viewport);
  assert.ok(
    box.y >= 0 && box.y + box.height <= viewport.height,
    'inside the window',
  );
  // Asks the page which element is topmost at the middle: a box at 20,500 of 100 by 40 is probed
  // at 70,520. `contains` also holds for the node itself, so a hit on the element or on text
  // inside it counts, while a hit on something lying over it does not. Sideways there is no
  // assertion, but a middle outside the window gives null, and `contains(null)` is false.
  return element.evaluate(
    (node, [x, y]) => node.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

const resultRows = async (page: Page) => {
  const rows = page.getByTestId('vote-result-row');
  // `allInnerTexts` does not wait and gives an empty list when no row is there yet, so the first
  // row has to appear before the reading.
  await rows.first().waitFor({ timeout: WAIT_MS });
  return rows.allInnerTexts();
};

describe('votes', () => {
  voteTest(
    'a fan votes with fan points, sees the certificate and a balance lower by the cost',
    async ({ page, dialogs }) => {
      await signInAsMina(page);
      await openVote(page, 'vote-points', '[May] Song of the Month');
      // The starting figure for the end of the test: 1,200 less the cost of 100 has to read 1,100.
      await waitUntil(
        'the balance',
        async () => (await shownBalance(page)) === '1,200',
      );
      await expectAccessible(page, 'the vote screen');
      await shoot(page, 'screen');

      // Taken once the balance is on the screen, so the read that filled it is already counted and
      // any later one would show as a difference.
      const balanceReads = suite.backend.count(BALANCE);
      await page.getByRole('radio', { name: 'Tide' }).first().click();
      await page.getByTestId('vote-action-button').click();
      const form = page.getByTestId('point-vote-form');
      await form.waitFor({ timeout: WAIT_MS });
      const voteNow = form.getByRole('button', { name: 'Vote Now' });
      // The system alert asks, drawn above the form's sheet: Cancel (cancel style), then Confirm.
      await voteNow.click();
      let alert = await confirmation(page);
      assert.deepEqual(await alert.getByRole('button').allInnerTexts(), [
        'Cancel',
        'Confirm',
      ]);
      assert.equal(
        await alert.getByTestId('system-alert-cancel').innerText(),
        'Cancel',
      );
      // The pattern is tied to the start of the message only; more text may follow the question.
      assert.match(
        await alert.getByTestId('system-alert-message').innerText(),
        /^100 Fan Points will be used\. Proceed with voting\?/,
      );
      assert.ok(
        await inFront(page, alert.getByRole('button', { name: 'Confirm' })),
      );
      await expectAccessible(page, 'the vote confirmation');
      await shoot(page, 'confirmation');
      // Escape, the browser's back key, is Cancel: nothing is sent, the form stays.
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      await form.waitFor();
      assert.equal(suite.backend.count(api('velmora', 'submitVote')), 0);
      // The form was not reopened after the cancelled alert, so the same button has to raise the
      // alert a second time.
      await voteNow.click();
      alert = await confirmation(page);
      await alert.getByRole('button', { name: 'Confirm' }).click();
      await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      // The `visible=true` step passes over copies of the text that are in the page but not shown.
      await page
        .locator('text="Share your voting certificate on SNS!" >> visible=true')
        .waitFor({ timeout: WAIT_MS });
      // One request for two presses of Vote Now, since the press that ended in Cancel sent
      // nothing.
      assert.equal(suite.backend.count(api('velmora', 'submitVote')), 1);
      // The alert was raised twice: once cancelled, once confirmed.
      assert.equal(dialogs.length, 2);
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
      await expectAxeRules(page, 'the success screen', [
        'scrollable-region-focusable',
        'focus-order-semantics',
        'target-size',
      ]);
      // The carousel is a named stop of the keyboard, so the cards beside the first are reached.
      const carousel = page.getByRole('region', { name: 'Vote certificates' });
      assert.equal(await carousel.getAttribute('tabindex'), '0');
      assert.equal(await carousel.getByTestId('certificate-face').count(), 1);
      // The cross stays a small glyph in the header's corner, in a finger-sized target.
      const close = page.getByRole('button', { name: 'close' });
      const target = await close.boundingBox();
      const glyph = await close.locator('img').boundingBox();
      assert.ok(target && glyph, 'the close button and its cross are drawn');
      assert.ok(
        target.width >= 44 && target.height >= 44,
        `close target ${target.width}x${target.height}`,
      );
      assert.ok(
        glyph.width >= 24 && glyph.width < 30,
        `cross ${glyph.width} wide`,
      );
      const viewport = page.viewportSize()!;
      // The cross has to end inside the window, begin in its right half and start within the top
      // 100 pixels. In a window 400 wide, a cross 24 wide at x 360 ends at 384 and passes.
      assert.ok(
        glyph.x + glyph.width <= viewport.width &&
          glyph.x > viewport.width / 2 &&
          glyph.y < 100,
        `the cross at ${glyph.x},${glyph.y}`,
      );

      await page.getByRole('button', { name: 'close' }).click();
      await waitUntil(
        'the lowered balance',
        async () => (await shownBalance(page)) === '1,100',
      );
      // Lowered in the cache: no new balance read was needed.
      assert.equal(suite.backend.count(BALANCE), balanceReads);
    },
  );

  voteTest('voting past the quota shows the refusal', async ({ page }) => {
    await signInAsMina(page);
    await openVote(page, 'vote-points', '[May] Song of the Month');
    // The page must have loaded the vote before the other device uses it up; only then does the
    // screen still offer a vote that the backend will turn down.
    await page.getByRole('radio', { name: 'Ember' }).first().waitFor();
    // Another device of the same fan spends the day's quota meanwhile.
    const { accessToken } = await signIn(suite.backend.server, 'u-fan-mina');
    // Goes to the backend with the fan's token and not through the page, which therefore does not
    // take part in this vote.
    const elsewhere = await call(suite.backend.server, '/api/velmora/v1/vote', {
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
    });
    // Had this vote been turned down, the quota would still be free and the refusal awaited below
    // would not come.
    assert.equal(elsewhere.status, 200);

    // `voteFor` returns only after the system alert is detached, so the Confirm clicked further
    // down belongs to the refusal and not to the payment question.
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
  });

  voteTest('the results tab ranks the options', async ({ page }) => {
    await signInAsMina(page);
    await openVote(page, 'vote-points', '[May] Song of the Month');
    await page.getByRole('tab', { name: 'Results' }).click();
    const rows = page.getByTestId('vote-result-row');
    await rows.first().waitFor({ timeout: WAIT_MS });
    const texts = await rows.allInnerTexts();
    // Each row is cut at its line breaks, empty pieces are dropped and the first two are kept: a
    // row reading "1", "Ember", "60%" on separate lines becomes ['1', 'Ember']. The order of the
    // rows is checked along with the rank each one shows.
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
    // Gives position, full width and visible width, such as "390/780/390" for the second of two
    // pages 390 wide. It serves only the failure message below.
    const scroller = () =>
      pages.evaluate(
        element =>
          `${element.scrollLeft}/${element.scrollWidth}/${element.clientWidth}`,
      );
    // The tap's page turn has come to rest on the results.
    await waitUntil('the results page at rest', async () =>
      pages.evaluate(
        element => Math.abs(element.scrollLeft - element.clientWidth) < 1,
      ),
    );
    const before = await scroller();
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // pages first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative x scrolls to the left: one page's width takes the position from the results page,
    // at one width, back to 0.
    await page.mouse.wheel(-box.width, 0);
    await waitUntil(
      'the vote page after a swipe',
      async () =>
        (await page
          .getByRole('tab', { name: 'Vote', exact: true })
          .getAttribute('aria-selected')) === 'true',
    ).catch(async error => {
      // The two positions tell a swipe that did not scroll at all from one that scrolled but left
      // the tab unselected.
      throw new Error(
        `${String(error)}; pages scrolled from ${before} to ${await scroller()}`,
      );
    });
  });

  voteTest('the results right after a vote count it', async ({ page }) => {
    await signInAsMina(page);
    await openVote(page, 'vote-points', '[May] Song of the Month');
    await page.getByRole('tab', { name: 'Results' }).click();
    // Has to be read before the vote is cast, as it is what the later rows are compared with.
    const before = await resultRows(page);
    // Without `exact` a name matches as a part of a longer one and regardless of case, so any
    // other tab with "vote" in its name would match too.
    await page.getByRole('tab', { name: 'Vote', exact: true }).click();
    await voteFor(page, 'Tide');
    await page
      .locator('text="Share your voting certificate on SNS!" >> visible=true')
      .waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByRole('tab', { name: 'Results' }).click();
    // Polled, because the rows on show may still be the earlier ones when the tab opens. Arrays
    // are equal only by identity, so their texts are compared as JSON; any change in a row's rank,
    // name or share ends the wait.
    await waitUntil(
      'results that count the new vote',
      async () =>
        JSON.stringify(await resultRows(page)) !== JSON.stringify(before),
    );
  });

  voteTest(
    'a vote that opens while the screen is shown becomes votable without a reload',
    async ({ page }) => {
      await signInAsMina(page);
      // Scheduled after signing in, so that the sign-in does not eat into the six seconds, and
      // before the vote is opened, so that the page loads the new opening time.
      await suite.backend.control('POST', '/votes/schedule', {
        voteId: 'vote-upcoming',
        opensInMs: 6000,
      });
      await openVote(page, 'vote-upcoming', '[June] Next Single');
      const button = page.getByTestId('vote-action-button');
      // With 6000 ms to go every part but the last is 00 and the last is a single digit after a
      // zero. The countdown has to be seen before it runs out, or the test would not have
      // witnessed the opening.
      await waitUntil('the countdown', async () =>
        /^00 : 00 : 00 : 0\d$/.test(await button.innerText()),
      );
      assert.equal(await button.isDisabled(), true);
      await waitUntil(
        'the opening',
        async () => (await button.innerText()) === 'Vote Now',
      );
      // The length of the log serves as a bookmark: slicing from here leaves only the requests
      // made after the button changed to Vote Now.
      const requestsBefore = suite.backend.requests.length;
      await page.getByRole('radio', { name: 'One' }).first().click();
      await waitUntil(
        'an enabled vote button',
        async () => !(await button.isDisabled()),
      );
      // The space after `vote` ends the path, so requests to longer paths that begin the same way
      // do not match.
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

  voteTest('the certificate list opens the certificate', async ({ page }) => {
    await signInAsMina(page);
    // The vote has to exist before the vote page is opened, since the link to the certificate
    // followed below depends on it. Casting it directly leaves the form, its alert and the success
    // screen out of this test.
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
          [
            ...element.querySelectorAll<HTMLImageElement>(
              `[data-testid="${id}"] img`,
            ),
          ].some(img => img.complete && img.naturalWidth > 0),
        ),
      ),
    );
    // The count is the `voteWeight` of 1 sent above.
    await face.getByText('Vote Count 1', { exact: true }).waitFor();
    // Only the shape of the time is checked, because the vote was cast during this run and its
    // time differs from run to run.
    assert.match(
      await face.innerText(),
      /\d{2}\.\d{2}\.\d{2} \d{2}:\d{2}\(KST\)/,
    );
    await expectAccessible(page, 'the certificate');
    await expectAxeRules(page, 'the certificate', ['target-size']);
    await shoot(page, 'certificate');
    // The saved copy is named after the vote and the day, not "download.png".
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: WAIT_MS }),
      page.getByRole('button', { name: 'Save Image' }).click(),
    ]);
    assert.match(
      download.suggestedFilename(),
      /^Song-of-the-Month-May-\d{8}\.png$/,
    );
    // Its toast stands above the buttons, not over them.
    const toast = page.getByTestId('toast');
    await toast
      .getByText('Voting certificate has been saved.')
      .waitFor({ timeout: WAIT_MS });
    const barBox = await page.getByTestId('certificate-actions').boundingBox();
    assert.ok(barBox);
    let toastBox: Awaited<ReturnType<typeof toast.boundingBox>> = null;
    // Once it has risen into place (it slides up as it fades in).
    await waitUntil('the toast at rest above the buttons', async () => {
      // Two readings 100 ms apart with the same top edge mean that the slide is over. Either may
      // be null while the toast is not visible, which counts as not yet at rest.
      const before = await toast.boundingBox();
      await page.waitForTimeout(100);
      toastBox = await toast.boundingBox();
      return Boolean(before && toastBox && before.y === toastBox.y);
    });
    assert.ok(toastBox);
    // TypeScript does not follow the assignment made inside the callback and still takes the
    // variable for null here, so the shape has to be named.
    const rested = toastBox as { y: number; height: number };
    // y grows downwards, so the toast's bottom edge may not pass the top of the buttons: a toast
    // at 600 that is 48 high ends at 648 and clears buttons starting at 660.
    assert.ok(
      rested.y + rested.height <= barBox.y,
      `toast ${JSON.stringify(toastBox)}, buttons ${JSON.stringify(barBox)}`,
    );
    // The saved picture is the card as the screen shows it: its pictures and its text.
    const saved = fs.readFileSync(await download.path());
    // The screenshot is cut to the card's box, and anything lying over the card would be in it too
    // and count as a difference.
    const drawn = await face.screenshot();
    const difference = await compareCard(page, face, saved, drawn);
    console.log(
      `certificate picture difference: ${JSON.stringify(difference)}`,
    );
    await shoot(page, 'certificate-saved');
    // Written before the limits are checked, so that a failed comparison leaves the file behind to
    // look at.
    fs.writeFileSync(
      path.join(SHOTS, 'vote-certificate-saved-file.png'),
      saved,
    );
    assert.ok(difference.size, "the saved picture has the card's size");
    // A mean of 12 out of 255 is a little under 5 per cent, which leaves room for scaling and
    // smoothed edges but not for a picture that is absent.
    assert.ok(
      difference.picture < 12,
      `the option picture differs by ${difference.picture}`,
    );
    assert.ok(
      difference.background < 12,
      `the background differs by ${difference.background}`,
    );
    assert.ok(
      difference.text < 12,
      `the nickname and count differ by ${difference.text}`,
    );
    // The whole card has a tighter limit but cannot replace the regions: a part covering 5 per
    // cent of the card and off by 100 adds only 5 to this mean, which would still pass.
    assert.ok(difference.whole < 8, `the card differs by ${difference.whole}`);

    // Without a share sheet in this browser, Share hands the picture over as a download.
    const [shared] = await Promise.all([
      page.waitForEvent('download', { timeout: WAIT_MS }),
      page.getByRole('button', { name: 'Share' }).click(),
    ]);
    assert.match(
      shared.suggestedFilename(),
      /^Song-of-the-Month-May-\d{8}\.png$/,
    );

    // In Japanese the card's words come from the Japanese face: drawn in it, not as boxes.
    await page.goto(suite.url());
    await waitForFanTabs(page);
    await page.getByRole('button', { name: 'my profile' }).click();
    await page
      .getByText('Language settings', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('button', { name: 'App language' }).click();
    await page.getByRole('radio', { name: '日本語' }).click();
    // The button's own name changing to Japanese shows that the choice has taken effect; the test
    // may leave the page only after that, because the next address is loaded anew and has to come
    // up in Japanese.
    await page
      .getByRole('button', { name: 'アプリの言語' })
      .waitFor({ timeout: WAIT_MS });
    await expectAccessible(page, 'the language page in Japanese');
    await page.goto(suite.url('/vote?id=vote-points'));
    // The same way as before, by the Japanese labels: the results tab, the link to the
    // certificate, then the row of the option, whose name stays "Aurora".
    await page.getByRole('tab', { name: '結果' }).click({ timeout: WAIT_MS });
    await page
      .locator('text="投票証明書を見る" >> visible=true')
      .first()
      .click({ timeout: WAIT_MS });
    await page
      .locator('text="Aurora" >> visible=true')
      .first()
      .click({ timeout: WAIT_MS });
    // `face` was made before the page was loaded again, but a locator looks its element up at each
    // use, so it finds the new card.
    await face
      .getByText('投票数 1', { exact: true })
      .waitFor({ timeout: WAIT_MS });
    await expectAccessible(page, 'the certificate in Japanese');
    // The sample text matters: a face split into character ranges loads them separately, and the
    // check looks at the ones these characters need. Saving earlier could catch the card before
    // its Japanese letters are drawn in this face.
    await waitUntil('the Japanese face in use', () =>
      page.evaluate(() =>
        document.fonts.check('16px "Pretendard JP"', '投票数'),
      ),
    );
    // The wait for the download is started before the click, so a download that begins at once is
    // not missed.
    const [japanese] = await Promise.all([
      page.waitForEvent('download', { timeout: WAIT_MS }),
      page.getByRole('button', { name: '画像を保存' }).click(),
    ]);
    // `path()` waits for the download to finish, so the file is complete when it is read.
    const savedJa = fs.readFileSync(await japanese.path());
    fs.writeFileSync(
      path.join(SHOTS, 'vote-certificate-saved-file-ja.png'),
      savedJa,
    );
    const differenceJa = await compareCard(
      page,
      face,
      savedJa,
      await face.screenshot(),
    );
    console.log(
      `certificate picture difference in Japanese: ${JSON.stringify(differenceJa)}`,
    );
    // Of the regions, only the one whose words change with the language is held to a limit again,
    // together with the whole card.
    assert.ok(
      differenceJa.text < 12,
      `the Japanese count line differs by ${differenceJa.text}`,
    );
    assert.ok(
      differenceJa.whole < 8,
      `the Japanese card differs by ${differenceJa.whole}`,
    );
  });

  voteTest(
    '"Charging" in the form closes the sheet and opens the station on the tab asked for; back, the form is as the fan left it',
    async ({ page }) => {
      await signInAsMina(page);
      await openVote(page, 'vote-points', '[May] Song of the Month');
      await page.getByRole('radio', { name: 'Tide' }).first().click();
      await page.getByTestId('vote-action-button').click();
      const form = page.getByTestId('point-vote-form');
      await form.waitFor({ timeout: WAIT_MS });
      // Moves the weight off the value the form opens with, so that the 2 read at the end shows a
      // form that was kept and not one opened afresh.
      await form.getByRole('button', { name: 'Increase weight' }).click();
      await form.getByRole('link', { name: 'Charging' }).first().click();
      await form.waitFor({ state: 'detached', timeout: WAIT_MS });
      // The fan point tab, named and shown: its balance block stands inside the window.
      const selected = page.getByRole('tab', { selected: true });
      await selected.getByText('Fan Points').waitFor({ timeout: WAIT_MS });
      const figure = page.getByTestId('fan-point-balance');
      await figure.waitFor({ timeout: WAIT_MS });
      assert.ok(
        await inFront(page, figure),
        'the fan point balance is in front',
      );
      await expectAccessible(page, 'the charge station from the form');
      // This is the button in the app's header, not the browser's back key; the form has to
      // reappear by itself, without another press of the vote button.
      await page
        .getByRole('banner')
        .getByRole('button', { name: 'back' })
        .click();
      await form.waitFor({ timeout: WAIT_MS });
      assert.equal(await form.getByTestId('vote-weight').innerText(), '2');
      await shoot(page, 'form-back-from-station');
    },
  );

  voteTest(
    "the station opened for gems shows the gem tab's pages, not the fan points'",
    async ({ page }) => {
      await signInAsMina(page);
      await page.goto(suite.url('/chargeStation?initialTab=gemStore'));
      const selected = page.getByRole('tab', { selected: true });
      await selected
        .getByText('Gem', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      const gems = page.getByTestId('gem-balance');
      await gems.waitFor({ timeout: WAIT_MS });
      // Polled, since the tab can be marked as selected before its page has come into place; while
      // the figure's middle lies beside the window the check is false.
      await waitUntil('the gem page in front', () => inFront(page, gems));
      // Plain digits, as the tab writes its balance and its packages.
      assert.match(await gems.innerText(), /^\d+$/);
      await page
        .getByText('1040 Gem', { exact: true })
        .first()
        .waitFor({ timeout: WAIT_MS });
      await page.getByText('4400 Gem', { exact: true }).first().waitFor();
      await expectAccessible(page, 'the gem tab');
      await shoot(page, 'gem-tab');
    },
  );

  voteTest('the vote tab lists the cards of a category', async ({ page }) => {
    // Unlike the other tests, this one does not sign in before it opens the app.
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
    const scrims = await cards
      .getByTestId('vote-card-scrim')
      .evaluateAll(elements =>
        elements.map(element => getComputedStyle(element).backgroundImage),
      );
    // With no scrims found, the loop below would check nothing and pass.
    assert.ok(scrims.length >= 2, `scrims: ${scrims.length}`);
    for (const scrim of scrims) {
      // Computed styles write colours as rgba, so a black stop of 60 per cent reads `rgba(0, 0, 0,
      // 0.6)`; the gradient needs at least one stop whose strength begins that way.
      assert.match(scrim, /linear-gradient\(.*rgba\(0, 0, 0, 0\.6/);
    }
    await page.getByRole('tab', { name: 'Paid', exact: true }).click();
    // The card that disappears is the proof that the filter has worked. "Song of the Month" was
    // already listed before the click, so finding it alone would show nothing; checked afterwards,
    // it shows that the filter did not empty the list.
    await cards
      .getByText('Spring Anthem')
      .waitFor({ state: 'detached', timeout: WAIT_MS });
    await cards.getByText('Song of the Month').waitFor();
  });
});
