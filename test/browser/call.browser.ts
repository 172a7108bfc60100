import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { recordFigure } from '../figures';
import {
  ROOT,
  appTest,
  expectAccessible,
  openPhonePage,
  pickAccount,
  setUpAppSuite,
  tab,
  waitForFanTabs,
  waitUntil,
  webPage,
  withScreenshot,
  type PhonePage,
} from './harness';

const suite = setUpAppSuite({ fakeMedia: true });

const HANA = 'u-artist-hana';
const MINA = 'u-fan-mina';
const ROOM = 'room-hana';
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function signIn(page: Page, button: string) {
  await page.goto(suite.url());
  await waitForFanTabs(page).catch(() => undefined);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, button);
  await webPage(page)
    .getByRole('heading', { name: 'Sign in to Pelto' })
    .waitFor({ state: 'detached' });
}

async function withSecondPhone(body: (phone: PhonePage) => Promise<void>) {
  const phone = await openPhonePage(suite.browser, { allowedOrigins: suite.origins });
  await phone.context.grantPermissions(['camera', 'microphone'], {
    origin: new URL(suite.url()).origin,
  });
  try {
    await withScreenshot(phone.page, 'call second phone', () => body(phone));
  } finally {
    await phone.context.close();
  }
}

/** What the artist's confirm screen sends, with the artist's own session. */
async function placeCallAs(userId: string, recipientUserId: string): Promise<string> {
  const { server } = suite.backend;
  const { accessToken } = server.control.signIn(userId);
  const answer = await fetch(`${server.url}/api/velmora/v1/call`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${accessToken}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ type: 'video', recipientUserId, pmRoomId: ROOM }),
  });
  assert.equal(answer.status, 200, 'the call is created');
  const { data } = (await answer.json()) as { data: { call: { id: string } } };
  return data.call.id;
}

async function statusOf(callId: string): Promise<string> {
  const { server } = suite.backend;
  const { accessToken } = server.control.signIn(HANA);
  const answer = await fetch(`${server.url}/api/velmora/v1/call?callId=${callId}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await answer.json()) as { data: { call: { status: string } } };
  return data.call.status;
}

const PLAYING = `() => Array.from(document.querySelectorAll('video[data-video="remote video"]'))
  .some(v => !v.paused && v.readyState >= 2 && v.videoWidth > 0 &&
    v.getBoundingClientRect().width > 0 && v.getBoundingClientRect().height > 0)`;

// The fake camera draws a green picture: a remote frame with colour shows media really flows.
const FRAME_HAS_COLOUR = `() => Array.from(document.querySelectorAll('video[data-video="remote video"]'))
  .some(v => {
    const canvas = document.createElement('canvas');
    canvas.width = 32; canvas.height = 32;
    const g = canvas.getContext('2d');
    g.drawImage(v, 0, 0, 32, 32);
    const px = g.getImageData(0, 0, 32, 32).data;
    let sum = 0;
    for (let i = 0; i < px.length; i += 4) sum += px[i] + px[i + 1] + px[i + 2];
    return sum > 0;
  })`;

async function remoteVideoPlays(page: Page) {
  await page.waitForFunction(PLAYING, undefined, { timeout: 30000 });
  await page.waitForFunction(FRAME_HAS_COLOUR, undefined, { timeout: 30000 });
}

describe('a video call', () => {
  appTest(
    suite,
    'an artist calls a fan, the fan accepts, both see each other, the fan hangs up',
    async ({ page: fan, context }) => {
      await context.grantPermissions(['camera', 'microphone'], {
        origin: new URL(suite.url()).origin,
      });
      await signIn(fan, 'Sign in as fan Mina');
      await withSecondPhone(async ({ page: artist }) => {
        await signIn(artist, 'Sign in as artist Hana');
        const callId = await placeCallAs(HANA, MINA);
        // The confirm screen hands over to the call screen by the call's id; the link does the same.
        await artist.goto(suite.url(`/call?id=${callId}`));

        // The fan's real-time client opens the incoming call.
        await fan.getByText('Incoming Video Call…').waitFor();
        await fan.screenshot({ path: path.join(SHOTS, 'call-incoming.png') });
        await expectAccessible(fan, 'incoming call');
        await artist.getByText('Connecting').waitFor();
        await artist.screenshot({ path: path.join(SHOTS, 'call-calling.png') });

        const acceptedAt = Date.now();
        await fan.getByRole('button', { name: 'Accept' }).click();
        await remoteVideoPlays(artist);
        recordFigure('call', `accept to remote video ${Date.now() - acceptedAt} ms`);
        await remoteVideoPlays(fan);
        // Let a few remote frames paint before the picture is taken.
        await fan.waitForTimeout(1000);
        await fan.screenshot({ path: path.join(SHOTS, 'call-connected.png') });
        await expectAccessible(fan, 'connected call');

        await fan.getByRole('button', { name: 'End' }).click();
        await fan.getByText('Want to end video call with ‘Hana’?', { exact: false }).waitFor();
        await fan.getByRole('button', { name: 'End' }).last().click();

        await waitUntil('the call screens to close', async () =>
          (await fan.locator('[data-testid="call-stage"]').count()) === 0 &&
          (await artist.locator('[data-testid="call-stage"]').count()) === 0,
        );
        assert.equal(await statusOf(callId), 'ended');
      });
    },
  );
});

describe('call events', () => {
  appTest(
    suite,
    'a visitor lists the call events and opens an event’s profile',
    async ({ page }) => {
      await page.goto(suite.url());
      await waitForFanTabs(page);
      // The explanation sheet shows on the first visit; it is not what this road checks.
      await page.evaluate(() => window.localStorage.clear());
      await tab(page, 'Call').click();
      await page.getByText('Hana live call').waitFor();
      await page.getByText('Joon call night').waitFor();
      await page.getByText('Hana spring call').waitFor();
      assert.equal(await page.getByText('Joon winter call').count(), 0, 'closed events are hidden');
      const sheet = page.getByRole('button', { name: 'Got it!' });
      if (await sheet.isVisible().catch(() => false)) {
        await sheet.click();
        await sheet.waitFor({ state: 'detached' });
      }
      await page.screenshot({ path: path.join(SHOTS, 'call-event-list.png') });
      await expectAccessible(page, 'call-event tab');

      await page.getByRole('button', { name: 'Hana spring call' }).click();
      await page.getByText('Go to Web for more').waitFor();
      // The tab stays mounted underneath: only the profile's own start line is visible.
      await page.getByText('(KST)').filter({ visible: true }).first().waitFor();
      await page.getByText('Hana', { exact: true }).filter({ visible: true }).waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'call-event-profile.png') });
      await expectAccessible(page, 'call-event profile');
    },
  );
});
