import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ARTIST_HANA,
  MEMBER_HANA,
  ROOM_HANA,
} from '../../devserver/fixtures/people';
import { call, signIn } from '../../devserver/testSupport';
import {
  appTest,
  expectAccessible,
  ROOT,
  setUpAppSuite,
  waitUntil,
  WAIT_MS,
  signInWith,
} from './harness';

const suite = setUpAppSuite();
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `joinedList-${name}.png`),
    fullPage: true,
  });
}

async function signInAsMina(page: Page) {
  await signInWith(page, suite, 'Sign in as fan Mina');
}

describe('the joined room tab and the subscription pages', () => {
  appTest(
    suite,
    'the joined list shows a room with its unread badge, and the badge clears once the room is read',
    async ({ page }) => {
      // Hana writes after Mina's last visit: her message is the room's last one.
      const server = suite.backend.server;
      const token = (await signIn(server, ARTIST_HANA)).accessToken;
      const sent = await call(server, '/api/velmora/v2/pm-room/message', {
        method: 'POST',
        token,
        body: {
          pmRoomId: ROOM_HANA,
          text: 'See you tonight',
          isSubscriberOnly: false,
        },
      });
      assert.equal(sent.status, 200);

      await signInAsMina(page);
      await page.getByRole('tab', { name: 'Chat', exact: true }).click();
      const row = page.getByTestId(`joined-room-${ROOM_HANA}`);
      await row.waitFor({ timeout: WAIT_MS });
      await row
        .getByText('See you tonight', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByText('Private Chat', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      // Mina has not read Hana's room for three hours.
      const badge = page.getByTestId(`room-badge-${ROOM_HANA}`);
      await badge.waitFor({ timeout: WAIT_MS });
      assert.match(await badge.innerText(), /^@?\d+\+?$/);
      await expectAccessible(page, 'the joined room tab');
      await shoot(page, 'tab');

      await row.click();
      await waitUntil('the room screen', async () => !(await row.isVisible()));
      // The room marks itself read; back on the tab the badge is gone.
      await page.waitForTimeout(1500);
      await page
        .getByRole('button', { name: 'back', exact: true })
        .first()
        .click();
      await row.waitFor({ timeout: WAIT_MS });
      await waitUntil(
        'the badge cleared',
        async () => (await badge.count()) === 0,
      );
      await shoot(page, 'tab-read');
    },
  );

  appTest(
    suite,
    "a fan opens a subscription's detail from the management list",
    async ({ page }) => {
      await signInAsMina(page);
      await page.getByRole('button', { name: 'my profile' }).click();
      await page.getByText('Subscriptions', { exact: true }).first().click();
      const row = page.getByTestId(`subscription-row-${MEMBER_HANA}`);
      await row.waitFor({ timeout: WAIT_MS });
      await page
        .getByText('My Subscription', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the subscription list');
      await shoot(page, 'manage');

      await row.click();
      await page
        .getByText('Subscribing', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByText('Next renewal', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByText('Subscription Benefits', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'the subscription page');
      await shoot(page, 'detail');
    },
  );
});
