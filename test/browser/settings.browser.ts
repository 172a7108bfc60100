/*
 * Drives the app's settings screens in a real browser and checks both what the screen shows and
 * what the test backend receives. Most tests start from the same signed-in fan's More page; the
 * artist test signs in by itself. From there a test opens one setting, changes it, and waits for
 * the matching backend request or for the redrawn screen before going on. The accessibility checks
 * and the screenshots happen along the way, at points where the screen has settled. The tests
 * share one suite object, which supplies the app's address and the backend's controls.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  api,
  appTest,
  expectAccessible,
  pickAccount,
  ROOT,
  setUpAppSuite,
  tab,
  waitForFanTabs,
  waitUntil,
} from './harness';
import { liesWithin } from './roads';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

const UPDATE_PROFILE = api('velmora', 'updateUserProfile');
const UPDATE_PUSH = api('velmora', 'updateUserPushSettings');

/**
 * The visibility filter comes before first(), so a hidden copy of the same text, such as one on a
 * page lying underneath, is never picked. The result is a lazy locator: it looks the text up again
 * on each use, so it can be waited on before the text exists.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The name becomes part of the file name, so two shots with the same name would overwrite each
 * other: 'fan-more' is written as settings-fan-more.png.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, `settings-${name}.png`) });
}

/** Signs Mina in on a fresh install and opens her More page. */
async function openMoreAsMina(page: Page) {
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, 'Sign in as fan Mina');
  // The same button leads to the sign-in page when signed out and to the More page when signed in,
  // so the tabs must be back before it is pressed a second time.
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await visible(page, 'Language settings').waitFor();
}

describe('settings', () => {
  appTest(
    suite,
    'a fan switches the app to Japanese: every screen speaks it at once and after a reload',
    async ({ page }) => {
      await openMoreAsMina(page);
      await expectAccessible(page, 'the fan More page');
      await shoot(page, 'fan-more');
      await visible(page, 'Language settings').click();
      await page.getByRole('button', { name: 'App language' }).click();
      await expectAccessible(page, 'the language sheet');
      await shoot(page, 'locale-sheet');
      await page.getByRole('radio', { name: '日本語' }).click();
      // The choice has to reach the backend as a profile update; the redrawn button name on the
      // next line shows that the open page changed language without a reload.
      await suite.backend.waitForRequest(UPDATE_PROFILE);
      await page.getByRole('button', { name: 'アプリの言語' }).waitFor();
      await expectAccessible(page, 'the language page in Japanese');
      await shoot(page, 'language-ja');
      // The More page under it redraws too; the back button is named in Japanese as well.
      await page
        .getByRole('button', { name: '戻る', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await visible(page, '言語設定').waitFor();
      await visible(page, 'ログアウト').waitFor();

      // A reload throws away everything held in memory, so a Japanese tab label afterwards can
      // only come from a choice that was kept.
      await page.reload();
      await visible(page, 'ホーム').waitFor();
    },
  );

  appTest(
    suite,
    'a fan turns a notification switch off and on; a refused update puts it back',
    async ({ page, context }) => {
      // Permission is granted before the page loads, so the switches are tested without the
      // browser's own permission prompt getting in the way.
      await context.grantPermissions(['notifications']);
      await openMoreAsMina(page);
      await visible(page, 'Notification settings').click();
      const chat = page.getByRole('switch', {
        name: 'Chat message notification',
      });
      // The switch can be on screen before its stored value has arrived, so its state is polled
      // instead of asserted once.
      await waitUntil(
        'the stored value',
        async () => (await chat.isChecked()) === true,
      );
      await expectAccessible(page, 'the notification settings');
      await shoot(page, 'notifications');

      await chat.click();
      await waitUntil('the switch off', async () => !(await chat.isChecked()));
      await suite.backend.waitForRequest(UPDATE_PUSH);
      await chat.click();
      await waitUntil('the switch on', async () => await chat.isChecked());

      // The fault asks for a 500 on a single matching PUT (times: 1), which makes the next
      // switch-off the refused one.
      await suite.backend.control('POST', '/faults', {
        method: 'PUT',
        path: '/api/velmora/v1/user/push/settings',
        status: 500,
        times: 1,
      });
      // The request count is cumulative and already includes the earlier updates, so the wait
      // below compares against this snapshot. With 2 counted here, it ends once the count reaches
      // 3.
      const before = suite.backend.count(UPDATE_PUSH);
      await chat.click();
      await waitUntil(
        'the refused update',
        () => suite.backend.count(UPDATE_PUSH) > before,
      );
      // The switch was already on before the click, so looking at it straight away could pass
      // without any refusal. Waiting for the request first makes this a check of the switch
      // returning to on.
      await waitUntil('the switch back on', async () => await chat.isChecked());
    },
  );

  appTest(
    suite,
    'a fan edits the nickname and picture and sees them on the More tab',
    async ({ page }) => {
      await openMoreAsMina(page);
      await page.getByTestId('my-profile-card').click();
      await visible(page, 'Edit profile').click();
      await visible(page, 'Confirm').waitFor();
      await expectAccessible(page, 'the profile editor');
      // The current nickname is itself the control that opens the text field, so it is found by
      // its present value.
      await page
        .getByText('Mina', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const nickname = page
        .getByPlaceholder('Nickname')
        .filter({ visible: true });
      await nickname.fill('Mina Star');
      await visible(page, 'Done').click();

      // The listener has to be in place before the click that opens the chooser, or the event
      // could be missed. The promise is therefore kept here and awaited only after the click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'change photo' }).click();
      await (
        await chooser
      ).setFiles(path.join(ROOT, 'src', 'assets', 'icons', 'about.png'));
      await shoot(page, 'edit-profile');
      await visible(page, 'Confirm').click();
      await suite.backend.waitForRequest(UPDATE_PROFILE);

      // Back on the own profile page, then on the More page.
      await visible(page, 'Mina Star').waitFor();
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // The search is limited to the card, so the new name shown elsewhere, such as on the profile
      // page just closed, can't satisfy it.
      await page
        .getByTestId('my-profile-card')
        .getByText('Mina Star')
        .waitFor();
      // Asks the backend directly as the same user, so the check rests on what was stored and not
      // on what the screen remembers.
      const profile = (await suite.backend.callAs(
        'u-fan-mina',
        api('velmora', 'getUserProfile'),
      )) as {
        profile: { nickname: string; image: string };
      };
      assert.equal(profile.profile.nickname, 'Mina Star');
      // The picture was chosen as a local file; an address starting with http shows that the
      // profile now points to a served image.
      assert.match(profile.profile.image, /^http/);
      await shoot(page, 'more-after-edit');
    },
  );

  appTest(
    suite,
    "clearing local storage asks in the system alert, drawn as the app's dialog, and shows 0.00GB afterwards",
    async ({ page, dialogs }) => {
      await openMoreAsMina(page);
      await visible(page, 'Local Data Manager').click();
      await visible(page, '0.00GB').waitFor();
      await expectAccessible(page, 'the local data page');
      await shoot(page, 'local-storage');
      // Opens the confirmation and returns its locator once the message is drawn. It is used
      // twice, first to cancel and then to confirm.
      const ask = async () => {
        await visible(page, 'Clear All Data').click();
        const alert = page.getByTestId('system-alert');
        await alert.getByText(/^All downloaded messages/).waitFor();
        return alert;
      };
      let alert = await ask();
      // No title; Cancel (the cancel style) first, then Clear.
      assert.equal(await alert.getByTestId('system-alert-title').count(), 0);
      // The texts come back in document order, so this checks the order of the buttons as well as
      // their wording.
      assert.deepEqual(await alert.getByRole('button').allInnerTexts(), [
        'Cancel',
        'Clear',
      ]);
      assert.equal(
        await alert.getByTestId('system-alert-cancel').innerText(),
        'Cancel',
      );
      await expectAccessible(page, 'the clear-data confirmation');
      await shoot(page, 'local-storage-confirm');
      // Escape, the browser's back key, answers Cancel.
      await page.keyboard.press('Escape');
      // The first alert must be gone before asking again, because the second lookup uses the same
      // test id and could otherwise find the old one.
      await alert.waitFor({ state: 'detached' });
      alert = await ask();
      await alert.getByRole('button', { name: 'Clear', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      await visible(page, '0.00GB').waitFor();
      // One entry for each call of ask: the cancelled question and the confirmed one.
      assert.equal(dialogs.length, 2);
      assert.match(dialogs[0], /^All downloaded messages/);
    },
    { answerAlerts: false },
  );

  appTest(
    suite,
    'an artist opens the More tab and the About screen',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await pickAccount(page, 'Sign in as artist Hana');
      // An artist has More as a tab of its own, so this test can't use the fan helper, which goes
      // through the profile button.
      await tab(page, 'More').click();
      await visible(page, 'Pelto Guide for Stars').waitFor();
      await expectAccessible(page, 'the artist More tab');
      await shoot(page, 'artist-more');
      await visible(page, 'About').click();
      await visible(page, 'Version').waitFor();
      await expectAccessible(page, 'the About screen');
      await shoot(page, 'about');

      // The debug assistant's log lies over the top of the screen and lets every touch through.
      await page.getByRole('button', { name: /^url/ }).click();
      const mascot = page.getByRole('button', { name: 'debug assistant' });
      await mascot.click();
      const pane = page.getByTestId('debug-log-pane');
      await pane.waitFor();
      const box = await pane.boundingBox();
      const view = page.viewportSize();
      // boundingBox gives null for an element that isn't drawn, and that fails here too. The pane
      // must start at the top edge and cover less than 60% of the height: in a view 800 pixels
      // high, less than 480. The measured box is the failure message.
      assert.ok(
        box && view && box.y === 0 && box.height < view.height * 0.6,
        JSON.stringify(box),
      );
      await shoot(page, 'about-debug-log');
      await expectAccessible(page, 'the About screen under the debug log');
      // The log pane is still open here. Playwright clicks only when the target itself would
      // receive the pointer, so a pane that caught touches would make this time out.
      await page.getByRole('button', { name: 'back', exact: true }).click();
      await visible(page, 'Pelto Guide for Stars').waitFor();
    },
  );

  appTest(
    suite,
    'account settings open as the account page, whose Close leads back to More',
    async ({ page }) => {
      await openMoreAsMina(page);
      await visible(page, 'Account settings').click();
      // The account page is a document inside an iframe, so its heading and Close button have to
      // be looked up through the frame; page-level locators don't reach into it.
      const accountPage = page.frameLocator('iframe[title="web page"]');
      await accountPage
        .getByRole('heading', { name: 'Account settings' })
        .waitFor();
      await expectAccessible(page, 'the account page');
      await accountPage.getByRole('button', { name: 'Close' }).click();
      // Close is pressed inside the frame, but the app has to remove the frame itself, so its
      // disappearance is awaited before More is checked.
      await page.locator('iframe').waitFor({ state: 'detached' });
      await visible(page, 'Language settings').waitFor();
      await expectAccessible(page, 'More after the account page');
    },
  );

  appTest(
    suite,
    'the privacy policy opens as a page, in the app language',
    async ({ page }) => {
      await openMoreAsMina(page);
      await visible(page, 'About').click();
      await visible(page, 'Privacy Policy').click();
      const frame = page.locator('iframe').filter({ visible: true }).first();
      await frame.waitFor();
      // URL is given no base here, so the frame's src must be an absolute address; anything else
      // throws and fails the test.
      const address = new URL((await frame.getAttribute('src')) ?? '');
      assert.equal(address.pathname, '/web/privacy');
      assert.equal(address.searchParams.get('lng'), 'en');
      // Fetched from the test process, outside the browser. Both the status and the text are
      // checked, since a page can answer 200 and still say it was not found.
      const answer = await fetch(address);
      assert.equal(answer.status, 200);
      assert.doesNotMatch(await answer.text(), /Page not found/);
      await shoot(page, 'privacy-policy');
    },
  );

  appTest(
    suite,
    'the nickname field runs past 16 characters with Done disabled, refuses blanks and its Done throws nothing',
    async ({ page, errors }) => {
      await openMoreAsMina(page);
      await page.getByTestId('my-profile-card').click();
      await visible(page, 'Edit profile').click();
      await visible(page, 'Confirm').waitFor();
      await page
        .getByText('Mina', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const nickname = page
        .getByPlaceholder('Nickname')
        .filter({ visible: true });
      await nickname.fill('');
      // Typed key by key, as a person would, so a field that stopped accepting input at its limit
      // would show it. The text has 17 letters, one past the limit, and all of them must remain,
      // which the 17/16 counter confirms.
      await nickname.pressSequentially('abcdefghijklmnopq');
      assert.equal(await nickname.inputValue(), 'abcdefghijklmnopq');
      await visible(page, '17/16').waitFor();
      const done = page
        .getByRole('button', { name: 'Done', exact: true })
        .filter({ visible: true })
        .first();
      assert.equal(await done.isDisabled(), true);
      await expectAccessible(page, 'the nickname sheet past its limit');
      // The field, and the focus ring drawn round it, lie inside its row.
      assert.ok(
        await liesWithin(nickname, nickname.locator('..')),
        'the field lies inside its row',
      );
      await shoot(page, 'nickname-limit');

      // Three spaces are within the length limit, so Done can be pressed and the refusal comes
      // from the check for blanks.
      await nickname.fill('   ');
      await visible(page, 'Done').click();
      await visible(page, 'Please enter a valid nickname.').waitFor();

      await nickname.fill('Mina Star');
      await visible(page, 'Done').click();
      await page
        .getByText('Mina Star', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await visible(page, 'Confirm').click();
      await suite.backend.waitForRequest(UPDATE_PROFILE);
      // Only errors that mention this one name are compared; other page errors don't fail this
      // assertion.
      assert.deepEqual(
        errors.filter(message => /currentlyFocusedInput/.test(message)),
        [],
      );
    },
  );

  appTest(
    suite,
    "the notification switches draw a track when off, and the consent dialog's buttons keep one line",
    async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await openMoreAsMina(page);
      await visible(page, 'Notification settings').click();
      const chat = page.getByRole('switch', {
        name: 'Chat message notification',
      });
      await waitUntil(
        'the stored value',
        async () => (await chat.isChecked()) === true,
      );
      await chat.click();
      await waitUntil('the switch off', async () => !(await chat.isChecked()));
      await suite.backend.waitForRequest(UPDATE_PUSH);
      // The track of a switch that was off from the start (no colour change under way): it
      // must be drawn, opaque and not the page's white.
      const offSwitch = page.getByRole('switch', {
        name: 'Veltro Ravelo Pre-vote',
      });
      assert.equal(await offSwitch.isChecked(), false);
      // The drawn track is the first child of the input's parent that isn't the input itself.
      // Without one the result holds no numbers, and the channel count below fails.
      const track = await offSwitch.evaluate(input => {
        const root = input.parentElement;
        const drawn = root
          ? Array.from(root.children).find(child => child !== input)
          : undefined;
        return drawn ? getComputedStyle(drawn).backgroundColor : '';
      });
      // Pulls the numbers out of the CSS colour. "rgb(120, 120, 128)" gives three channels and
      // alpha falls back to 1, while "rgba(0, 0, 0, 0)" gives alpha 0 and is rejected as
      // transparent.
      const channels = (track.match(/[\d.]+/g) ?? []).map(Number);
      const [red, green, blue, alpha = 1] = channels;
      assert.ok(
        channels.length >= 3 &&
          alpha > 0.9 &&
          !(red === 255 && green === 255 && blue === 255),
        `the off track is drawn (${track})`,
      );
      await shoot(page, 'switch-off');

      const marketing = page.getByRole('switch', {
        name: 'Events and benefits notifications',
      });
      // Turning this switch on brings up the consent dialog, whose button is measured next.
      await marketing.click();
      const agree = page.getByRole('button', { name: 'Go to agree' });
      await agree.waitFor();
      const label = agree.getByText('Go to agree', { exact: true });
      // One line box per drawn line of the label's text.
      const lines = await label.evaluate(node => {
        // A range over the text yields rectangles for each line it is drawn on, and their rounded
        // tops are counted without duplicates. Tops of 512.2 and 512.4 count as one line; a label
        // wrapped to 512 and 532 counts as two.
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set(
          Array.from(range.getClientRects()).map(rect => Math.round(rect.top)),
        ).size;
      });
      assert.equal(lines, 1, '"Go to agree" on one line');
      await expectAccessible(page, 'the consent dialog');
      await shoot(page, 'consent-dialog');
    },
  );
});
