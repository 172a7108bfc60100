/*
 * Exercises the fan's charge station in a browser: earning points by ads and by joining a chat,
 * the history pages, the gem packages, the vote entry, the streak and the Japanese line breaks.
 * Each test reaches the station through openChargeStation and then compares what is drawn with
 * what the suite's backend holds or was asked. Tests steer that backend by queueing ad outcomes,
 * adding faults or editing its store, and the store edits that shape the first screen come before
 * signing in. Request counts are compared with absolute numbers, so they have to start from zero
 * in each test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ROOT,
  api,
  appTest,
  expectAccessible,
  pickAccount,
  setUpAppSuite,
  waitForFanTabs,
  waitUntil,
  WAIT_MS,
  webPage,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
/**
 * These descriptors serve two purposes: the backend counts or awaits requests by them, and the
 * method and path of this one also build direct calls made as the fan.
 */
const BALANCE = api('harbelid', 'getPointBalance');
const COMPLETE_AD = api('velmora', 'completeAdPointMission');
const COMPLETE_JOIN = api('velmora', 'completeJoinChatPointMission');
const JOIN_ROOM = api('velmora', 'joinPmRoom');
/**
 * Both numbers mirror the backend's ad mission and have to change with it: the expected balance is
 * start + 10, and the capped label is expected to read 3/3.
 */
const AD_REWARD = 10;
const MAX_WATCHES = 3;

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `points-${name}.png`) });
}

/** Signs Mina in and opens the charge station from the fan tab header's point button. */
async function openChargeStation(page: Page) {
  // The fan tabs are awaited twice: once so the profile button can be clicked, and again after the
  // account is picked, so the point button is looked for on the signed-in screen.
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, 'Sign in as fan Mina');
  await waitForFanTabs(page);
  await page
    .getByRole('button', { name: 'point', exact: true })
    .first()
    .click();
  await page.getByTestId('fan-point-balance').waitFor();
}

/** The station's balance as drawn: plain digits, no thousands separators ("1210"). */
const balanceText = (page: Page) =>
  page.getByTestId('fan-point-balance').innerText();

/**
 * The pattern is checked before converting because Number('') is 0 and would pass for a real
 * balance, while a grouped "1,210" would turn into NaN.
 */
const balanceShown = async (page: Page) => {
  const text = await balanceText(page);
  assert.match(text, /^\d+$/);
  return Number(text);
};

/**
 * The pattern leaves the numbers open, so the same locator still finds the button when its label
 * moves from 1/3 to 2/3.
 */
const watchButton = (page: Page) =>
  page.getByRole('button', { name: /^Watch an ad \d+\/\d+$/ });

/**
 * Sets how an ad will end. It has to be called before watchAd, since the ad starts with the click
 * there.
 */
async function queueAd(outcome: 'earn' | 'close' | 'fail') {
  await suite.backend.control('POST', '/ads/outcomes', { outcome });
}

/**
 * Waits for the ad to appear before waiting for it to go: an ad that has not opened yet also
 * counts as detached, so the second wait alone could return at once. It returns when the ad has
 * left the page, whatever its outcome, so callers wait for the effect themselves.
 */
async function watchAd(page: Page) {
  await watchButton(page).click();
  await page.getByTestId('preview-ad').waitFor();
  await page
    .getByTestId('preview-ad')
    .waitFor({ state: 'detached', timeout: 20000 });
}

describe('fan points', () => {
  appTest(
    suite,
    "a fan watches an ad and the balance rises by the mission's reward; an early close gives nothing",
    async ({ page }) => {
      await openChargeStation(page);
      await expectAccessible(page, 'the charge station');
      await shot(page, 'charge-station');
      const start = await balanceShown(page);

      // The early close runs before the earning ad, so the completion count can be compared with a
      // plain 0.
      await queueAd('close');
      await watchAd(page);
      // Waiting for the button gives the app time to deal with the closed ad before the checks
      // that nothing changed. A missing aria-disabled attribute reads as null and counts as
      // enabled.
      await waitUntil(
        'the watch button back',
        async () =>
          (await watchButton(page).getAttribute('aria-disabled')) !== 'true',
      );
      assert.equal(await balanceShown(page), start);
      assert.equal(suite.backend.count(COMPLETE_AD), 0);

      await queueAd('earn');
      // Taken before the ad starts, so a balance request made at any point from the watch to the
      // final check would raise the count and fail the test.
      const fetchesBefore = suite.backend.count(BALANCE);
      await watchAd(page);
      await suite.backend.waitForRequest(COMPLETE_AD);
      await waitUntil(
        'the raised balance',
        async () => (await balanceShown(page)) === start + AD_REWARD,
      );
      await page
        .getByText(/^\d+s$/)
        .first()
        .waitFor();
      // The balance was raised in the cache, not fetched again.
      assert.equal(suite.backend.count(BALANCE), fetchesBefore);
      await shot(page, 'after-ad');
    },
  );

  appTest(
    suite,
    'an ad whose completion the server refuses says why and credits nothing',
    async ({ page }) => {
      await openChargeStation(page);
      const start = await balanceShown(page);
      const label = await watchButton(page).innerText();
      // With times set to 1 the fault answers a single completion request. The ad itself is queued
      // to earn, so the refusal comes from the server and not from the ad.
      await suite.backend.control('POST', '/faults', {
        method: 'POST',
        path: '/api/velmora/v1/point-mission/ad/complete',
        status: 400,
        code: 'missionClosed',
        message: 'This mission has ended.',
        times: 1,
      });
      await queueAd('earn');
      await watchAd(page);
      await suite.backend.waitForRequest(COMPLETE_AD);
      await page
        .getByText('This mission has ended.', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the refused completion');
      await shot(page, 'ad-completion-refused');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await waitUntil(
        'the watch button back',
        async () =>
          (await watchButton(page).getAttribute('aria-disabled')) !== 'true',
      );
      // A refusal must leave no trace: the same balance, the same watch count in the label, no
      // seconds counter, no earned message and no stored time for the next ad. getItem returns
      // null for a key that was not written.
      assert.equal(await balanceShown(page), start);
      assert.equal(await watchButton(page).innerText(), label);
      assert.equal(await page.getByText(/^\d+s$/).count(), 0);
      assert.equal(await page.getByText(/Fan Points Earned/).count(), 0);
      assert.equal(
        await page.evaluate(() =>
          localStorage.getItem('velmora:POINT_AD_NEXT_WATCHABLE_TIME'),
        ),
        null,
      );
    },
  );

  appTest(
    suite,
    'the fan point and gem history pages open signed in',
    async ({ page }) => {
      await openChargeStation(page);
      await page.getByRole('button', { name: 'History' }).first().click();
      await webPage(page)
        .getByRole('heading', { name: 'Fan Point History' })
        .waitFor({ timeout: WAIT_MS });
      // The heading is awaited first because count() does not wait: on a page still loading, a
      // failure message would not be there yet either.
      assert.equal(await webPage(page).getByText('Sign-in failed').count(), 0);
      // The page lists the fan's own record, ending at the balance the app shows.
      const fanPoints = (
        (await suite.backend.callAs('u-fan-mina', {
          method: BALANCE.method,
          path: `${BALANCE.path}?pointType=fan-point&locale=en`,
        })) as { balance: { pointAmount: number } }
      ).balance.pointAmount;
      await webPage(page)
        .getByText(`Balance: ${fanPoints} fan points`)
        .waitFor({ timeout: WAIT_MS });
      await webPage(page)
        .getByText(/· Welcome fan points · \+/)
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the fan point history');
      await shot(page, 'fan-point-history');
      // Other screens may keep a back button of their own in the page, so the hidden ones are
      // filtered out before the first is taken.
      await page
        .getByRole('button', { name: 'back' })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByTestId('fan-point-balance').waitFor({ timeout: WAIT_MS });
      await page
        .getByRole('tab', { name: /Gem/ })
        .first()
        .click({ timeout: WAIT_MS });
      // Both tabs are built; the gem tab's History is the second.
      await page.getByRole('button', { name: 'History' }).nth(1).click();
      await webPage(page)
        .getByRole('heading', { name: 'Gem History' })
        .waitFor({ timeout: WAIT_MS });
      assert.equal(await webPage(page).getByText('Sign-in failed').count(), 0);
      await webPage(page)
        .getByText(/^Balance: \d+ gems$/)
        .waitFor({ timeout: WAIT_MS });
    },
  );

  appTest(
    suite,
    'the gem packages show their pictures whole',
    async ({ page }) => {
      await openChargeStation(page);
      await page
        .getByRole('tab', { name: /Gem/ })
        .first()
        .click({ timeout: WAIT_MS });
      const pictures = page.getByTestId('gem-package-picture');
      await pictures.first().waitFor({ timeout: WAIT_MS });
      await shot(page, 'gem-packages');
      // Reads the computed style in the browser, from the first div inside a picture or from the
      // picture itself if it has none. The value contain scales an image until all of it fits,
      // where cover would crop it.
      const fits = await pictures.evaluateAll(elements =>
        elements.map(element => {
          const inner = element.querySelector('div') ?? element;
          return getComputedStyle(inner).backgroundSize;
        }),
      );
      // The loop below would pass without checking anything if the list were empty.
      assert.ok(fits.length > 0);
      for (const fit of fits) {
        assert.equal(fit, 'contain');
      }
    },
  );

  appTest(
    suite,
    '"Vote with fan points" opens its vote, and a vote that cannot be read says so with a way back',
    async ({ page }) => {
      await openChargeStation(page);
      const station = await balanceText(page);
      const entry = page.getByText('Vote with fan points', { exact: true });

      // This fault has no times limit, so it is kept by its id and cleared by hand once the
      // station is back. Left in place, it would meet the second opening of the vote too.
      const fault = suite.backend.server.control.addFault({
        path: '/api/velmora/v1/vote',
        method: 'GET',
        status: 400,
        code: 'voteNotFound',
      });
      await entry.click();
      await page
        .getByText("This vote couldn't be loaded.")
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the vote that cannot be read');
      await shot(page, 'vote-not-found');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('fan-point-balance').waitFor({ timeout: WAIT_MS });
      suite.backend.server.control.clearFaults(fault.id);

      await entry.click();
      await page
        .getByText('[May] Song of the Month', { exact: true })
        .first()
        .waitFor({ timeout: WAIT_MS });
      await page.getByRole('radio', { name: 'Tide' }).first().waitFor();
      // The same balance: grouped on the vote screen, plain digits at the station.
      const onVote = await page.getByTestId('balance-fan-point').innerText();
      // Requires commas between groups of three: "1,210" matches and "1210" does not. With the
      // commas removed it must equal the station's text, character for character.
      assert.match(onVote, /^\d{1,3}(,\d{3})*$/);
      assert.equal(onVote.replace(/,/g, ''), station);
    },
  );

  appTest(
    suite,
    "a new account's streak shows no missed day before the account existed",
    async ({ page }) => {
      // Set before signing in, so the station is first loaded for an account that is created now.
      suite.backend.server.control.store.users.get('u-fan-mina')!.createdAtMs =
        Date.now();
      await openChargeStation(page);
      await page
        .getByText('Veltro Ravelo daily pre-vote')
        .waitFor({ timeout: WAIT_MS });
      assert.equal(await page.getByTestId('streak-day-red+1').count(), 0);
      await shot(page, 'new-account-streak');
    },
  );

  appTest(
    suite,
    'Japanese titles break between phrases, never before a lone dash or inside a word',
    async ({ page }) => {
      await openChargeStation(page);
      // The fan's language is Japanese, on this device and on the account.
      suite.backend.server.control.store.users.get('u-fan-mina')!.locale = 'ja';
      // Local storage belongs to the page's origin, so it is written once the app is open. The
      // full navigation that follows starts the app again with the stored language.
      await page.evaluate(() =>
        window.localStorage.setItem('velmora:LOGALE_TAG', 's:ja'),
      );
      await page.goto(suite.url('/chargeStation'));
      await page.getByTestId('fan-point-balance').waitFor({ timeout: WAIT_MS });
      await page.getByRole('button', { name: /^zuboで広告を見る/ }).click();
      const title = page.getByTestId('zubo-title');
      await title.waitFor({ timeout: WAIT_MS });
      // The drawn lines of the title, read from where each character lands.
      const lines = await title.evaluate(element => {
        // Maps the rounded top of a line to its text. Each character is measured through a range
        // one unit long, so characters at 100.2 and 100.4 both join row 100, while a wrapped one
        // opens a new row.
        const rows = new Map<number, string>();
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getBoundingClientRect();
            // Collapsed white space has no width and no useful position, so it is skipped and
            // cannot add a row of its own.
            if (rect.width === 0 && text[i].trim() === '') {
              continue;
            }
            const top = Math.round(rect.top);
            rows.set(top, (rows.get(top) ?? '') + text[i]);
          }
        }
        // Sorted from top to bottom. Trimming matters for the dash check: a leading space would
        // otherwise hide a dash from startsWith.
        return [...rows.entries()]
          .sort((a, b) => a[0] - b[0])
          .map(([, row]) => row.trim());
      });
      await shot(page, 'zubo-ja');
      // A title on a single line would satisfy the checks below without showing where it breaks,
      // so at least two lines are required.
      assert.ok(lines.length >= 2, JSON.stringify(lines));
      for (const line of lines) {
        assert.ok(
          !line.startsWith('—'),
          `a line starts with the dash: ${JSON.stringify(lines)}`,
        );
      }
      assert.ok(
        lines.some(line => line.includes('ファンポイント')),
        `"ファンポイント" is split: ${JSON.stringify(lines)}`,
      );
      await expectAccessible(page, 'the zubo hub in Japanese');
      // The button's attribution link lands on the local backend's stand-in of the sister app.
      const opened = page.context().waitForEvent('page');
      await page
        .getByRole('button', { name: /^zuboで.*ファンポイントをもらう$/ })
        .click();
      const zubo = await opened;
      await zubo
        .getByRole('heading', { name: 'zubo' })
        .waitFor({ timeout: WAIT_MS });
      assert.equal(new URL(zubo.url()).origin, suite.backend.server.url);
      await zubo.close();
    },
  );

  appTest(suite, 'the daily cap turns the ad row to done', async ({ page }) => {
    // Starts the fan at 2 of 3 watches, before the station loads, so that one ad reaches the cap.
    // No outcome is queued, so the backend's default has to count as a full watch.
    suite.backend.server.control.store.pointMissions.adProgress(
      'u-fan-mina',
    ).watchCount = MAX_WATCHES - 1;
    await openChargeStation(page);
    await watchAd(page);
    await page.getByText('Done Today').waitFor();
    assert.equal(await watchButton(page).getAttribute('aria-disabled'), 'true');
    assert.match(
      await watchButton(page).innerText(),
      new RegExp(`${MAX_WATCHES}/${MAX_WATCHES}`),
    );
  });

  appTest(suite, 'the join-chat mission credits once', async ({ page }) => {
    await openChargeStation(page);
    // Asks the backend directly, because the mission is followed across screens where the
    // station's balance is not the one in view.
    const balanceOf = async () =>
      (
        (await suite.backend.callAs('u-fan-mina', {
          method: BALANCE.method,
          path: `${BALANCE.path}?pointType=fan-point&locale=en`,
        })) as { balance: { pointAmount: number } }
      ).balance.pointAmount;
    const start = await balanceOf();
    await page
      .getByRole('button', { name: /Enter$/ })
      .first()
      .click();
    const enter = page.getByRole('button', { name: 'Enter Chat Room' });
    await enter.waitFor();
    await expectAccessible(page, 'the join-chat mission');
    await shot(page, 'join-chat');
    // The guide's items start their texts at one edge, the first as the others.
    const bodyEdges = await page
      .getByTestId('rich-text-item')
      .evaluateAll(rows =>
        rows
          // The screens beneath keep their own guides, undrawn.
          .filter(
            row =>
              row.getBoundingClientRect().width > 0 &&
              /^\d\./.test(row.textContent ?? ''),
          )
          .map(row =>
            Math.round(
              (row.lastElementChild as HTMLElement).getBoundingClientRect()
                .left,
            ),
          ),
      );
    assert.equal(bodyEdges.length, 4);
    // A set keeps equal edges once: four texts at 48 leave one entry, and a single text at 40
    // would make it two. The length check above makes sure that all four were measured.
    assert.deepEqual(
      new Set(bodyEdges).size,
      1,
      `item texts start at ${bodyEdges.join(', ')}`,
    );
    await enter.click();
    await page.getByText(/^\[50 Fan Points\] Earned Fan Points/).waitFor();
    // The backend's own balance has to rise by the 50 named in the message, and a single
    // completion request must account for it.
    assert.equal(await balanceOf(), start + 50);
    assert.equal(suite.backend.count(COMPLETE_JOIN), 1);
    // Back from the room, the mission screen shows it earned, not an invitation to earn.
    await page.getByRole('button', { name: 'back' }).first().click();
    await page
      .getByRole('button', { name: 'DONE' })
      .waitFor({ timeout: WAIT_MS });
    assert.equal(await page.getByText(/now!/).count(), 0);
    await shot(page, 'join-chat-done');
  });

  appTest(
    suite,
    'the join-chat mission asks a fan without a nickname to set up a profile before any room',
    async ({ page }) => {
      // The stored profile is changed in place, with no write back, and before signing in, so the
      // app meets a fan whose nickname is empty and whose onboarding is open.
      const profile =
        suite.backend.server.control.store.users.get('u-fan-mina')!.profile!;
      profile.nickname = '';
      profile.onboardingCompleted = false;
      // Signing in leads nowhere but back: the profile step waits for a room.
      await openChargeStation(page);
      assert.equal(await page.getByRole('button', { name: 'Save' }).count(), 0);
      await page
        .getByRole('button', { name: /Enter$/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Enter Chat Room' }).click();
      await page
        .getByRole('button', { name: 'Yes' })
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the profile step offer');
      await shot(page, 'join-chat-no-nickname');
      // Checked once the offer is on screen, when the tap on Enter Chat Room has been handled.
      // Neither the mission's completion nor the joining of a room may have been requested by
      // then.
      assert.equal(suite.backend.count(COMPLETE_JOIN), 0);
      assert.equal(suite.backend.count(JOIN_ROOM), 0);
    },
  );
});
