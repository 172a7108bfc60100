import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ROOT,
  WAIT_MS,
  appTest,
  expectAccessible,
  setUpAppSuite,
  waitUntil,
  signInWith,
} from './harness';
import { expectChatPicturesShown } from './chatPictures';

const suite = setUpAppSuite();
const ROOM = 'room-hana';
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

const signIn = (page: Page, button: string) => signInWith(page, suite, button);

async function openRoom(page: Page) {
  await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
  await page.getByTestId('chat-list').waitFor();
  await page
    .getByTestId('chat-audio-play')
    .first()
    .waitFor({ timeout: WAIT_MS });
}

const fetchedVoice = () =>
  suite.backend.requests.filter(line => /^GET \S*voice-hello\.m4a /.test(line))
    .length;

describe('media cells in a room', () => {
  appTest(
    suite,
    'a subscriber sees every medium and downloads a voice message on a press',
    async ({ page }) => {
      await signIn(page, 'Sign in as fan Mina');
      await openRoom(page);
      await page
        .getByTestId('video-play-button')
        .first()
        .waitFor({ timeout: WAIT_MS });
      assert.equal(await page.getByText('Subscribers Only').count(), 0);
      // The subscriber-only photo and the video's thumbnail, drawn from their bytes.
      await expectChatPicturesShown(page, 2);
      // The voice message shows its length before it is played; nothing is fetched by scrolling.
      await page.getByText('00:04').first().waitFor();
      assert.equal(fetchedVoice(), 0);
      await expectAccessible(page, "a subscriber's room with media");
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SHOTS, 'media-cells-subscriber.png'),
      });

      await page.getByTestId('chat-audio-play').first().click();
      await waitUntil(
        'the voice message to be downloaded',
        () => fetchedVoice() === 1,
      );
      await page.getByTestId('chat-audio-play').first().click();
      await page.waitForTimeout(300);
      assert.equal(fetchedVoice(), 1, 'a second press plays the kept file');
      await expectChatPicturesShown(page, 2);
    },
  );

  appTest(
    suite,
    'a fan without a subscription sees the lock on subscriber-only media',
    async ({ page }) => {
      await signIn(page, 'Sign in as fan Leo');
      await openRoom(page);
      await page
        .getByText('Subscribers Only')
        .first()
        .waitFor({ timeout: WAIT_MS });
      await expectAccessible(page, 'a non-subscriber room with locked media');
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SHOTS, 'media-cells-locked.png'),
      });
    },
  );
});
