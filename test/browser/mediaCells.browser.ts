/*
 * Opens one seeded room as its artist, as a subscriber and as a fan without a subscription, and
 * checks that its photos, videos and voice messages are really drawn, played, locked, hidden or
 * reloaded. The helpers run code inside the page and bring back plain measurements, such as box
 * sizes, decoded picture sizes and playback time, and the expectations poll these until they hold.
 * Downloads and hide calls are counted from the suite's backend, so a test can tell a kept file
 * from a second fetch. The viewer has to be closed and gone before it is opened again, or a check
 * could read the previous medium.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ROOT,
  WAIT_MS,
  api,
  appTest,
  expectAccessible,
  setUpAppSuite,
  waitUntil,
  signInWith,
} from './harness';
import { expectChatPicturesShown, watchMediaConsole } from './chatPictures';
import { longPress } from './roads';

const suite = setUpAppSuite();
const ROOM = 'room-hana';
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

const signIn = (page: Page, button: string) => signInWith(page, suite, button);

/**
 * The list alone may be up before its messages are. Waiting for a voice message's play button as
 * well shows that media cells have been drawn, which the tests then count and press.
 */
async function openRoom(page: Page) {
  await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
  await page.getByTestId('chat-list').waitFor();
  await page
    .getByTestId('chat-audio-play')
    .first()
    .waitFor({ timeout: WAIT_MS });
}

/**
 * The viewer's shown photo: its page's size, the decoded size of its picture, the box that
 * holds it and that box's background.
 */
const viewerPhoto = (page: Page) =>
  page.evaluate(() => {
    // Keeps the pages that start inside the window. In a window 390 wide, a neighbour starting at
    // -390 or at 390 is dropped, and the one at 0 stays.
    const pages = [
      ...document.querySelectorAll('[data-testid="media-viewer-page"]'),
    ]
      .map(one => one.getBoundingClientRect())
      .filter(
        rect =>
          rect.width > 0 && rect.left >= 0 && rect.left < window.innerWidth,
      );
    // The same choice for the picture's box, with one point of slack on the left so that a rounded
    // position such as -0.4 still counts as shown.
    const boxes = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="zoomable-image-box"]',
      ),
    ].filter(box => {
      const rect = box.getBoundingClientRect();
      return rect.width > 0 && rect.left >= -1 && rect.left < window.innerWidth;
    });
    const box = boxes[0];
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above zero too before it counts as decoded.
    const drawn = box
      ? [...box.querySelectorAll<HTMLImageElement>('img')].find(
          img => img.complete && img.naturalWidth > 0,
        )
      : undefined;
    const rect = box?.getBoundingClientRect();
    // The leading 0 matters when no page is shown: `Math.max` of nothing is -Infinity. With no box
    // or no decoded picture the other fields fall back to zero, undefined or an empty string,
    // which the caller treats as not ready.
    return {
      pageHeight: Math.max(0, ...pages.map(one => one.height)),
      pageWidth: Math.max(0, ...pages.map(one => one.width)),
      natural: drawn ? drawn.naturalWidth * drawn.naturalHeight : 0,
      naturalRatio: drawn ? drawn.naturalWidth / drawn.naturalHeight : 0,
      box: rect ? { width: rect.width, height: rect.height } : undefined,
      background: box ? getComputedStyle(box).backgroundColor : '',
    };
  });

/**
 * Gives undefined while the viewer holds no video element. `videoWidth` stays 0 until the browser
 * knows the video's dimensions, so it tells a loaded clip from an empty player.
 */
const viewerVideo = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="media-viewer"] video',
    );
    return video
      ? {
          width: video.videoWidth,
          height: video.getBoundingClientRect().height,
          time: video.currentTime,
          source: video.currentSrc,
        }
      : undefined;
  });

/** The photo is drawn, fitted to the page at its own ratio (one side filled), on black. */
async function expectPhotoDrawn(page: Page, where: string) {
  await page.getByTestId('media-viewer').waitFor();
  // Kept outside the polling so that the last measurement can go into the error if the photo never
  // fits.
  let last: Awaited<ReturnType<typeof viewerPhoto>> | undefined;
  try {
    await waitUntil(
      `the viewer to draw the photo opened ${where}`,
      async () => {
        last = await viewerPhoto(page);
        const {
          pageHeight,
          pageWidth,
          natural,
          naturalRatio,
          box,
          background,
        } = last;
        // Leaves before the divisions below: without a box or a decoded picture there is no ratio
        // to compare.
        if (pageHeight <= 200 || natural <= 0 || !box) {
          return false;
        }
        // Allows two percent of the picture's own ratio. A 3:2 photo in a 390 by 260 box gives 1.5
        // against 1.5 and passes; stretched over a 390 by 844 page it gives about 0.46 and fails.
        const fitsRatio =
          Math.abs(box.width / box.height - naturalRatio) < 0.02 * naturalRatio;
        // One side touching the page is enough, within 2 points: the 390 by 260 box fills the
        // width of a 390 by 844 page, and bars remain above and below. A smaller box with the
        // right ratio would fail here.
        const fillsSide =
          Math.abs(box.width - pageWidth) < 2 ||
          Math.abs(box.height - pageHeight) < 2;
        // The box must paint nothing itself, so that the viewer's backdrop shows around the photo.
        // Both spellings of a transparent background are accepted.
        const clear =
          background === 'rgba(0, 0, 0, 0)' || background === 'transparent';
        return fitsRatio && fillsSide && clear;
      },
    );
  } catch (failure) {
    throw new Error(`${(failure as Error).message}: ${JSON.stringify(last)}`);
  }
}

/**
 * Proves playback by movement: a video that has loaded but stands still has a size and a source,
 * yet its time does not advance.
 */
async function expectVideoPlaying(page: Page, where: string) {
  await page.getByTestId('media-viewer').waitFor();
  let first: number | undefined;
  await waitUntil(`the viewer to play the video opened ${where}`, async () => {
    const video = await viewerVideo(page);
    if (!video || video.width <= 0 || video.height <= 200) {
      return false;
    }
    assert.doesNotMatch(
      video.source,
      /^file:/,
      'the page loads an address the browser may open',
    );
    // Set once, at the first reading with a usable video. `??=` keeps a start of 0, which a plain
    // truth test would overwrite on the next try. From a start of 0 the clip passes once its time
    // is beyond 0.3 seconds.
    first ??= video.time;
    return video.time > first + 0.3;
  });
}

/**
 * Waits until the viewer is out of the page, because the next check begins by waiting for that
 * same element.
 */
const closeViewer = async (page: Page) => {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('media-viewer').waitFor({ state: 'detached' });
};

/**
 * How a picture reads once drawn in one colour (as tinted icons are): the share of its square
 * that is opaque, and how many clearly different colours it holds as it is.
 */
const pictureShape = (page: Page, address: string) =>
  page.evaluate(async source => {
    const img = new Image();
    // Has to be set before `src`. A picture from another origin loaded without it taints the
    // canvas, and `getImageData` then throws.
    img.crossOrigin = 'anonymous';
    img.src = source;
    // Rejects when the picture cannot be loaded or decoded, so a broken address ends in an error
    // and not in a measurement of an empty canvas.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let opaque = 0;
    const colours = new Set<string>();
    // The data holds four bytes per pixel: red, green, blue, alpha. Pixels with an alpha of 128 or
    // less count neither as opaque nor as a colour, which keeps soft edges from adding shades.
    for (let at = 0; at < data.length; at += 4) {
      if (data[at + 3] > 128) {
        opaque += 1;
        // Colours in bands of 32 per channel (no helper: the page runs this text as it is).
        colours.add(
          `${Math.floor(data[at] / 32)}-${Math.floor(data[at + 1] / 32)}-${Math.floor(data[at + 2] / 32)}`,
        );
      }
    }
    // Bytes divided by four give the pixels: a 48 by 48 icon has 9216 bytes and 2304 pixels, so
    // 691 opaque ones are a share of about 0.3. For the colours, (200, 10, 40) and (210, 20, 50)
    // both fall into band 6-0-1 and count once.
    return { opaqueShare: opaque / (data.length / 4), colours: colours.size };
  }, address);

/**
 * Counts the GET lines for the voice file in the backend's log. The space after the name closes
 * the match, so a longer path that merely begins this way is not counted.
 */
const fetchedVoice = () =>
  suite.backend.requests.filter(line => /^GET \S*voice-hello\.m4a /.test(line))
    .length;

describe('media cells in a room', () => {
  appTest(
    suite,
    'a subscriber sees every medium and downloads a voice message on a press',
    async ({ page }) => {
      // Starts listening before the first page is opened, so complaints during sign-in and loading
      // are in the list that is compared at the end.
      const mediaConsole = watchMediaConsole(page);
      await signIn(page, 'Sign in as fan Mina');
      await openRoom(page);
      await page
        .getByTestId('video-play-button')
        .first()
        .waitFor({ timeout: WAIT_MS });
      // `count` does not wait, so this is read only after the play buttons are up; on a room still
      // loading it would be zero for anyone.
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
      // Gives a wrong second download time to reach the backend before the count is asserted to be
      // still 1.
      await page.waitForTimeout(300);
      assert.equal(fetchedVoice(), 1, 'a second press plays the kept file');
      await expectChatPicturesShown(page, 2);
      assert.deepEqual(mediaConsole, [], 'media complaints in the console');
    },
  );

  appTest(
    suite,
    'a photo and a video open full screen from the conversation and from the gallery',
    async ({ page }) => {
      const mediaConsole = watchMediaConsole(page);
      await signIn(page, 'Sign in as fan Mina');
      await openRoom(page);

      // The conversation: the photo, then the video after its download.
      await page
        .locator('[data-testid="chat-image"]:not([data-testid="chat-video"] *)')
        .last()
        .click();
      await expectPhotoDrawn(page, 'from the conversation');
      await expectAccessible(page, 'the viewer on a photo');
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SHOTS, 'media-viewer-photo.png'),
      });
      await closeViewer(page);

      await page.getByTestId('video-play-button').first().click();
      await expectVideoPlaying(page, 'from the conversation');
      await expectAccessible(page, 'the viewer on a video');
      await page.screenshot({
        path: path.join(SHOTS, 'media-viewer-video.png'),
      });
      await closeViewer(page);

      // The drawer's gallery tiles.
      await page.getByRole('button', { name: 'menu', exact: true }).click();
      await page.getByTestId('gallery-tile').first().waitFor();
      await page
        .getByRole('button', { name: 'Photo', exact: true })
        .first()
        .click();
      await expectPhotoDrawn(page, 'from the gallery');
      await closeViewer(page);
      // The drawer's length badge reads the clip's seconds.
      await page
        .getByTestId('gallery-tile')
        .getByText('00:03')
        .first()
        .waitFor();
      // The room's whole gallery.
      await page.getByRole('button', { name: 'Media', exact: true }).click();
      // The drawer's tiles stay mounted behind the screen.
      await page
        .getByTestId('gallery-tile')
        .filter({ visible: true })
        .first()
        .waitFor();
      await expectAccessible(page, 'the room gallery');
      await page
        .getByRole('button', { name: 'Video 00:03', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await expectVideoPlaying(page, 'from the gallery');
      await closeViewer(page);
      // The gallery's own Close, named in the page's language, leaves it.
      const title = page.getByRole('heading', { name: 'Media', exact: true });
      // The heading is seen first, so that its disappearance after Close really means the gallery
      // was left.
      await title.waitFor();
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true })
        .click();
      await title.waitFor({ state: 'detached' });
      assert.deepEqual(mediaConsole, [], 'media complaints in the console');
    },
  );

  appTest(
    suite,
    "the fan's profile shows the Video Call icon, and a new open chat profile a visible picture",
    async ({ page }) => {
      await signIn(page, 'Sign in as artist Hana');
      await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
      await page.getByTestId('chat-list').waitFor();
      // The fan-name hint over the newest message goes as soon as the artist starts writing.
      const hint = page.getByText('Tap the button below.', { exact: false });
      await hint.waitFor({ timeout: WAIT_MS });
      await page.getByPlaceholder('Enter a message').click();
      await hint.waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: 'Mina', exact: true })
        .first()
        .click();
      await page.getByTestId('participant-profile-row').click();
      // The sheet, with a call button of its own, closes as the profile opens.
      await page
        .getByTestId('participant-video-call')
        .waitFor({ state: 'detached' });
      const call = page.getByRole('button', {
        name: 'Video Call',
        exact: true,
      });
      await call.waitFor();
      await expectAccessible(page, "the fan's profile");
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SHOTS, 'fan-profile-buttons.png'),
      });
      const icon = await call.locator('img').first().getAttribute('src');
      // A missing `src` comes back as null and an empty one as an empty string; both fail here,
      // before the picture is measured.
      assert.ok(icon, 'the button draws an icon');
      // Drawn white on the button, a glyph keeps its shape; a filled disc would be a blank circle.
      const { opaqueShare } = await pictureShape(page, icon);
      // A disc that fills its square covers about 0.785 of it (a quarter of pi) and fails the
      // upper bound. An empty or almost empty picture fails the lower one.
      assert.ok(
        opaqueShare > 0.05 && opaqueShare < 0.6,
        `the icon covers ${opaqueShare}`,
      );

      // The picture every new open chat profile starts with.
      const crowd = await pictureShape(
        page,
        `${suite.backend.server.url}/cdn/avatar-crowd.png`,
      );
      // One flat colour falls into a single band and gives 1, so at least two clearly different
      // shades are needed.
      assert.ok(
        crowd.colours >= 2,
        'the default profile picture is not one flat colour',
      );
    },
  );

  appTest(
    suite,
    'an artist holds her own photo in the room and hides it',
    async ({ page }) => {
      await signIn(page, 'Sign in as artist Hana');
      await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
      await page.getByTestId('chat-list').waitFor();
      // Looks only inside the artist's own media, as the option to hide is tested on a photo she
      // sent.
      const own = page
        .getByTestId('own-media')
        .getByTestId('chat-image')
        .first();
      await own.waitFor({ timeout: WAIT_MS });
      await longPress(page, own, { at: 'middle' });
      const hide = page
        .getByTestId('media-option-panel')
        .getByRole('button', { name: 'Hide', exact: true });
      await hide.waitFor();
      await expectAccessible(
        page,
        "the option panel of the artist's own photo",
      );
      // Taken just before the press, so the check below measures the one call this press adds,
      // whatever was logged earlier.
      const before = suite.backend.count(api('velmora', 'hidePmRoomMessage'));
      await hide.click();
      await page.getByText('The message has been hidden.').waitFor();
      assert.equal(
        suite.backend.count(api('velmora', 'hidePmRoomMessage')),
        before + 1,
      );
    },
  );

  appTest(
    suite,
    'a photo that fails to load is one Reload button: a tap loads it, a hold still opens its options',
    async ({ page }) => {
      // The photos' bytes do not arrive until the road lets them.
      const photos = '**/cdn/photo-*';
      // In place before sign-in, so no photo can load and be cached first. Only addresses matching
      // the pattern are aborted; the rest of the page loads as usual.
      await page.route(photos, route => route.abort());
      await signIn(page, 'Sign in as artist Hana');
      await page.goto(suite.url(`/pmRoom?id=${ROOM}`));
      await page.getByTestId('chat-list').waitFor();
      const cell = page
        .getByTestId('own-media')
        .getByTestId('chat-image')
        .first();
      // A locator is looked up again at each use, so the later counts tell whether the failure is
      // still there, not whether it was once found.
      const failure = cell.getByTestId('chat-image-failure');
      await failure.waitFor({ timeout: WAIT_MS });
      await failure.scrollIntoViewIfNeeded();
      // The drawer's gallery behind the room holds the same photos, failed as well.
      await page
        .getByTestId('gallery-image-reload')
        .first()
        .waitFor({ state: 'attached' });
      await expectAccessible(page, 'the room with photos that failed');
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SHOTS, 'media-cells-failed-photo.png'),
      });

      await longPress(page, failure, { at: 'middle' });
      const panel = page.getByTestId('media-option-panel');
      await panel.getByRole('button', { name: 'Hide', exact: true }).waitFor();
      // The failure has to stay through the hold: if releasing the press also counted as a tap,
      // the reload would start and the options would open together.
      assert.equal(await failure.count(), 1, 'a hold reloads nothing');
      await page.getByTestId('media-option-backdrop').click();
      // The panel must be gone before the next tap, which its backdrop could otherwise receive in
      // place of the Reload button.
      await panel.waitFor({ state: 'detached' });

      // Takes the same pattern that was used to block the photos, and comes before the tap, or the
      // reload would be aborted like the first load.
      await page.unroute(photos);
      await failure.click();
      // Looks for a decoded picture in this cell alone, so another photo that happens to load
      // cannot satisfy the wait.
      await waitUntil('the reloaded photo to show its pixels', () =>
        cell.evaluate(node =>
          [
            ...node.querySelectorAll<HTMLImageElement>(
              '[data-testid="chat-image-picture"] img',
            ),
          ].some(img => img.complete && img.naturalWidth > 0),
        ),
      );
      assert.equal(await failure.count(), 0);
    },
  );

  appTest(
    suite,
    'a fan without a subscription sees the lock on subscriber-only media',
    async ({ page }) => {
      await signIn(page, 'Sign in as fan Leo');
      // The helper's wait for a voice message's play button holds for this fan as well: the room
      // is open to him, and it is the subscriber-only media that carries the lock.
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
