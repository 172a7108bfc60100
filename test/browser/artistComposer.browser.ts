import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  ROOT,
  WAIT_MS,
  appTest,
  openPhonePage,
  setUpAppSuite,
  waitUntil,
  withScreenshot,
  signInWith,
} from './harness';
import { expectSettledAccessible, openRoom } from './roads';
import {
  expectChatPicturesShown,
  expectNewestPhotosShown,
  watchMediaConsole,
} from './chatPictures';

// The recorder needs a microphone: Chromium's fake one, allowed without asking.
const suite = setUpAppSuite({ fakeMedia: true });
const SHOTS = path.join(ROOT, 'artifacts', 'browser');
const PHOTOS = ['sunrise.png', 'harbour.png'].map(name =>
  path.join(__dirname, 'fixtures', name),
);

const signIn = (page: Page, button: string) => signInWith(page, suite, button);

/** The room is paid: every send is confirmed for everyone. */
async function confirmForEveryone(artist: Page, screen: string, shot?: string) {
  const everyone = artist.getByRole('button', { name: 'For Everyone' });
  await everyone.waitFor({ timeout: WAIT_MS });
  await expectSettledAccessible(artist, screen);
  if (shot) {
    await artist.screenshot({ path: path.join(SHOTS, shot) });
  }
  await everyone.click();
  await everyone.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Brings the tools back where typing folded them away. */
async function showTools(artist: Page) {
  const tools = artist.getByRole('button', { name: 'Show tools' });
  if (await tools.isVisible()) {
    await tools.click();
  }
}

const count = (page: Page, testId: string) => page.getByTestId(testId).count();

/** Whether an icon inside the element shows decoded pixels. */
const iconDrawn = (element: Locator) =>
  element.evaluate(node =>
    [...node.querySelectorAll('img')].some(
      img => img.complete && img.naturalWidth > 0,
    ),
  );

/** How the artist's text area holds its text and where the page draws its focus ring. */
const fieldShape = (artist: Page) =>
  artist.getByTestId('artist-chat-field').evaluate(node => {
    const area = node as HTMLTextAreaElement;
    const box = area.closest('[data-testid="chat-input-box"]');
    const style = getComputedStyle(area);
    const ruler = document.createElement('canvas').getContext('2d')!;
    ruler.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return {
      // The placeholder is no part of the text's height: it wraps when it is wider than the
      // field and lines may break.
      placeholderWraps:
        style.whiteSpace !== 'nowrap' &&
        ruler.measureText(area.placeholder).width > area.clientWidth,
      scroll: area.scrollHeight,
      client: area.clientHeight,
      lineHeight: parseFloat(getComputedStyle(area).lineHeight),
      fieldOutline: getComputedStyle(area).outlineStyle,
      boxOutline: box ? getComputedStyle(box).outlineStyle : 'no box',
    };
  });

/** The CDN paths of the photos sent in this test, as the pages fetched them. */
const uploadedPhotos = () => [
  ...new Set(
    suite.backend.requests.flatMap(line => {
      const photo = /^GET (\/cdn\/uploads\/\S+?\.jpg)[?\s]/.exec(line)?.[1];
      return photo ? [photo] : [];
    }),
  ),
];

describe("the artist's composer", () => {
  appTest(
    suite,
    'text with the fan-name chip, two photos and a voice take reach the fan',
    async ({ page: fan }) => {
      const fanConsole = watchMediaConsole(fan);
      await signIn(fan, 'Sign in as fan Mina');
      await openRoom(fan, suite);
      const voicesBefore = await count(fan, 'chat-audio');
      fs.mkdirSync(SHOTS, { recursive: true });

      const phone = await openPhonePage(suite.browser, {
        allowedOrigins: suite.origins,
      });
      try {
        await withScreenshot(phone.page, 'artist composer', async () => {
          const artist = phone.page;
          const artistConsole = watchMediaConsole(artist);
          await signIn(artist, 'Sign in as artist Hana');
          await openRoom(artist, suite);
          const field = artist.getByPlaceholder('Enter a message');
          await field.waitFor({ timeout: WAIT_MS });

          // The chip's first-time tip covers the composer until it is tapped away.
          const tip = artist.getByTestId('tooltip-backdrop');
          await tip.waitFor({ timeout: WAIT_MS });
          await expectSettledAccessible(
            artist,
            "the artist's composer with the chip's tip",
          );
          // The hint stands whole inside the window.
          const hint = await artist
            .getByText('Tap the button below.', { exact: false })
            .boundingBox();
          const window = artist.viewportSize();
          assert.ok(hint && window, 'the hint is drawn');
          assert.ok(
            hint.x >= 0 && hint.x + hint.width <= window.width,
            `the hint spans ${hint.x}..${hint.x + hint.width} of ${window.width}`,
          );
          await artist.screenshot({
            path: path.join(SHOTS, 'artist-composer-tip.png'),
          });
          await tip.click();
          await tip.waitFor({ state: 'detached' });

          // Text with the fan's name.
          await artist.getByRole('button', { name: 'Fan' }).first().click();
          await waitUntil('the token in the field', async () =>
            (await field.inputValue()).startsWith('@fan '),
          );
          await field.pressSequentially('photos are coming');
          // A second line of text shows whole, and the ring follows the rounded box.
          await field.pressSequentially(' from the rehearsal room tonight');
          await waitUntil('the field to grow to its second line', async () => {
            const typed = await fieldShape(artist);
            return typed.client >= 2 * typed.lineHeight - 1;
          });
          const typed = await fieldShape(artist);
          assert.ok(
            typed.scroll <= typed.client + 1,
            `typed ${JSON.stringify(typed)}`,
          );
          assert.equal(
            typed.fieldOutline,
            'none',
            'no square outline inside the box',
          );
          assert.equal(
            typed.boxOutline,
            'solid',
            'the rounded box shows the focus',
          );
          await expectSettledAccessible(
            artist,
            "the artist's composer with text",
          );
          await artist.screenshot({
            path: path.join(SHOTS, 'artist-composer-text.png'),
          });
          await artist
            .getByRole('button', { name: 'Send', exact: true })
            .click();
          // Under the confirmation the tools are back beside the field: its text keeps to
          // whole lines inside it, none cut in half.
          await artist
            .getByRole('button', { name: 'For Everyone' })
            .waitFor({ timeout: WAIT_MS });
          const aside = await fieldShape(artist);
          assert.ok(
            aside.scroll <= aside.client + 1,
            `text beside the tools ${JSON.stringify(aside)}`,
          );
          await confirmForEveryone(
            artist,
            'the send confirmation',
            'artist-composer-confirm.png',
          );
          // The home screen under the room previews the same text.
          await fan
            .getByTestId('chat-list')
            .getByText('Mina photos are coming')
            .waitFor({ timeout: WAIT_MS });
          assert.equal(
            await field.inputValue(),
            '',
            'the composer cleared after the send',
          );

          // Two photos from the page's file input.
          const fanPhotos = new Set<string>();
          fan.on('response', response => {
            const address = new URL(response.url());
            if (
              response.ok() &&
              /^\/cdn\/uploads\/.+\.jpg$/.test(address.pathname)
            ) {
              fanPhotos.add(address.pathname);
            }
          });
          await showTools(artist);
          const chooser = artist.waitForEvent('filechooser');
          await artist.getByRole('button', { name: 'Photo/Video' }).click();
          await (await chooser).setFiles(PHOTOS);
          await waitUntil(
            'both photos in the strip',
            async () => (await count(artist, 'chat-input-media-item')) === 2,
          );
          // Each preview draws the picked file itself, asked without a size query.
          await waitUntil('both previews drawn', () =>
            artist.evaluate(
              () =>
                [
                  ...document.querySelectorAll<HTMLImageElement>(
                    '[data-testid="chat-input-media-item"] img',
                  ),
                ].filter(img => img.complete && img.naturalWidth > 0).length >=
                2,
            ),
          );
          const previewSources = await artist.evaluate(() =>
            [
              ...document.querySelectorAll<HTMLImageElement>(
                '[data-testid="chat-input-media-item"] img',
              ),
            ].map(img => img.src),
          );
          for (const source of previewSources) {
            assert.doesNotMatch(source, /^blob:.*\?w=/, source);
          }
          // Beside the tools and the strip the placeholder stands whole on its one line.
          const empty = await fieldShape(artist);
          assert.equal(
            empty.placeholderWraps,
            false,
            `placeholder ${JSON.stringify(empty)}`,
          );
          await expectSettledAccessible(
            artist,
            "the artist's composer with photos",
          );
          await artist.screenshot({
            path: path.join(SHOTS, 'artist-composer-photos.png'),
          });
          await artist
            .getByRole('button', { name: 'Send', exact: true })
            .click();
          await confirmForEveryone(artist, 'the confirmation of two photos');
          // Counted by what the fan's page fetched: a picture that has loaded is shown next from
          // its kept copy (an object address), so its uploaded address leaves the page again,
          // and the older pictures of the room may leave the list's window as the new ones come.
          await waitUntil(
            'the fan to see both photos',
            () => fanPhotos.size >= 2,
          );
          assert.equal(await count(artist, 'chat-input-media-item'), 0);
          // Both people see the photos drawn, each served with the type it was sent with.
          await expectChatPicturesShown(fan, 2);
          await expectChatPicturesShown(artist, 2);
          // The two sent photos themselves, in both windows, once each has been kept.
          await expectNewestPhotosShown(fan, 2);
          await expectNewestPhotosShown(artist, 2);
          const uploaded = uploadedPhotos();
          assert.equal(uploaded.length, 2, uploaded.join(', '));
          for (const address of uploaded) {
            const head = await fetch(`${suite.backend.server.url}${address}`, {
              method: 'HEAD',
            });
            assert.equal(
              head.headers.get('content-type'),
              'image/png',
              address,
            );
          }

          // A voice take on the fake microphone.
          await showTools(artist);
          await artist.getByRole('button', { name: 'Voice Memo' }).click();
          await artist.getByRole('button', { name: 'Record' }).click();
          await artist.getByRole('button', { name: 'Stop' }).waitFor();
          await artist.waitForTimeout(1500);
          await artist.getByRole('button', { name: 'Stop' }).click();
          await artist
            .getByRole('button', { name: 'Replay' })
            .waitFor({ timeout: WAIT_MS });
          await artist.screenshot({
            path: path.join(SHOTS, 'artist-composer-voice.png'),
          });
          await artist
            .getByRole('button', { name: 'Send', exact: true })
            .click();
          await confirmForEveryone(
            artist,
            'the confirmation of a voice message',
          );
          await waitUntil(
            'the fan to see the voice message',
            async () => (await count(fan, 'chat-audio')) >= voicesBefore + 1,
          );
          await expectChatPicturesShown(artist, 2);
          assert.deepEqual(artistConsole, [], "the artist's console");
        });
      } finally {
        await phone.context.close();
      }
      await expectSettledAccessible(
        fan,
        "the fan's room with the artist's media",
      );
      await fan.screenshot({
        path: path.join(SHOTS, 'artist-composer-fan-view.png'),
      });
      await expectChatPicturesShown(fan, 2);
      assert.deepEqual(fanConsole, [], "the fan's console");
    },
  );

  appTest(
    suite,
    'offline, a written message still draws its send button and its waiting mark',
    async ({ page: artist, context }) => {
      await signIn(artist, 'Sign in as artist Hana');
      await openRoom(artist, suite);
      const field = artist.getByPlaceholder('Enter a message');
      await field.waitFor({ timeout: WAIT_MS });
      const tip = artist.getByTestId('tooltip-backdrop');
      await tip.waitFor({ timeout: WAIT_MS });
      await tip.click();
      await tip.waitFor({ state: 'detached' });

      await context.setOffline(true);
      await field.click();
      await field.pressSequentially('written offline');
      const send = artist.getByRole('button', { name: 'Send', exact: true });
      await waitUntil('the send icon to draw offline', () => iconDrawn(send));
      await send.click();
      const everyone = artist.getByRole('button', { name: 'For Everyone' });
      await everyone.waitFor({ timeout: WAIT_MS });
      await everyone.click();
      const waiting = artist.getByTestId('own-sending').first();
      await waiting.waitFor({ timeout: WAIT_MS });
      await waitUntil('the waiting mark to draw offline', () =>
        iconDrawn(waiting),
      );
      await context.setOffline(false);
    },
  );
});
