/*
 * Plays video calls between two browser contexts, a fan's and an artist's, and judges them by what
 * each screen shows and what the backend reports. Most calls are created over HTTP by placeCallAs
 * and then carried by holdCall from ringing to hang-up, with the picture checks reading the page's
 * video elements. Permissions and the PEER_LOG script go on a context before signIn loads the app
 * there. Status and row checks come after the screens have reacted, since statusOf reads once
 * while callRowId polls. The last test needs no call and walks the list of call events.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { recordFigure } from '../figures';
import {
  ROOT,
  appTest,
  expectAccessible,
  pickAccount,
  setUpAppSuite,
  tab,
  waitForFanTabs,
  waitUntil,
  webPage,
  withScreenshot,
  type PhonePage,
} from './harness';
import { openRoom, postMessage, withSecondPhone as withPhone } from './roads';

const suite = setUpAppSuite({ fakeMedia: true });

const HANA = 'u-artist-hana';
const MINA = 'u-fan-mina';
const ROOM = 'room-hana';
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

async function signIn(page: Page, button: string) {
  await page.goto(suite.url());
  // A failed wait for the fan tabs is swallowed and costs only its timeout. The click on 'my
  // profile' is the step that has to succeed.
  await waitForFanTabs(page).catch(() => undefined);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, button);
  await webPage(page)
    .getByRole('heading', { name: 'Sign in to Pelto' })
    .waitFor({ state: 'detached' });
}

const withSecondPhone = (body: (phone: PhonePage) => Promise<void>) =>
  withPhone(suite, 'call second phone', body, async ({ context }) => {
    // Init scripts and grants are held per browser context, so the second phone needs its own. The
    // script runs only in documents loaded after it is added, and signIn's goto provides such a
    // load.
    await context.addInitScript(PEER_LOG);
    await context.grantPermissions(['camera', 'microphone', 'notifications'], {
      origin: new URL(suite.url()).origin,
    });
  });

/** What the artist's confirm screen sends, with the artist's own session. */
async function placeCallAs(
  userId: string,
  recipientUserId: string,
): Promise<string> {
  const { server } = suite.backend;
  // The request goes out from the test process with a token for userId, so the artist's page takes
  // no part in creating the call. The status is asserted here so that a refused call fails at once
  // and not later as a ring that never comes.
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
  // The status is read as Hana, the caller in these tests, whichever side ended the call. It is
  // read once without a retry, so callers first wait for a screen change that shows the call is
  // over.
  const { accessToken } = server.control.signIn(HANA);
  const answer = await fetch(
    `${server.url}/api/velmora/v1/call?callId=${callId}`,
    {
      headers: { Authorization: `Bearer ${accessToken}` },
    },
  );
  const { data } = (await answer.json()) as {
    data: { call: { status: string } };
  };
  return data.call.status;
}

const REMOTE = 'video[data-video="remote video"]';

/** The remote video's play time once it draws frames of a size, else -1. */
const REMOTE_TIME = `() => {
  const v = document.querySelector('${REMOTE}');
  const box = v && v.getBoundingClientRect();
  return v && v.readyState >= 2 && v.videoWidth > 0 && box.width > 0 && box.height > 0
    ? v.currentTime : -1;
}`;

/** The mean of the brightest channel over the remote picture, 0 (black) to 255. */
const REMOTE_LIGHT = `() => {
  const v = document.querySelector('${REMOTE}');
  if (!v || v.videoWidth === 0) return -1;
  const canvas = document.createElement('canvas');
  canvas.width = 32; canvas.height = 32;
  const g = canvas.getContext('2d');
  g.drawImage(v, 0, 0, 32, 32);
  const px = g.getImageData(0, 0, 32, 32).data;
  let sum = 0;
  for (let i = 0; i < px.length; i += 4) sum += Math.max(px[i], px[i + 1], px[i + 2]);
  return sum / (px.length / 4);
}`;

/** Frames of the other side are decoded: the picture has a size and its time moves on. */
// Every peer connection of a page, kept to describe them when a picture never comes.
const PEER_LOG = () => {
  // This function runs inside the page, so it can use nothing from the test's scope. A connection
  // is recorded when it sets a local description, which both the offering and the answering side
  // must do. The set keeps one entry per connection however often it renegotiates, and holds on to
  // closed ones too.
  const seen = new Set<RTCPeerConnection>();
  (window as unknown as { __peers: Set<RTCPeerConnection> }).__peers = seen;
  const proto = RTCPeerConnection.prototype;
  const original = proto.setLocalDescription;
  // A plain function is needed here: `this` is the connection being negotiated, and apply hands it
  // on to the native method, which rejects any other receiver. Its promise is returned unchanged,
  // so the app sees the usual result.
  proto.setLocalDescription = function (
    this: RTCPeerConnection,
    ...args: unknown[]
  ) {
    seen.add(this);
    return (original as (...a: unknown[]) => Promise<void>).apply(this, args);
  } as typeof original;
};
/**
 * The states are turned into a string inside the page because live connection objects cannot be
 * passed out to the test. Where PEER_LOG was not installed, the fallback to an empty array gives
 * "[]" instead of an error.
 */
const PEERS = `JSON.stringify(Array.from(window.__peers || []).map(pc => ({
  signaling: pc.signalingState, connection: pc.connectionState, ice: pc.iceConnectionState,
  local: pc.localDescription && pc.localDescription.type, remote: pc.remoteDescription && pc.remoteDescription.type,
  transceivers: pc.getTransceivers().map(t => [t.mid, t.direction, t.currentDirection, t.receiver.track.kind, t.receiver.track.muted]),
})))`;

/**
 * Works in two stages: a drawn picture must appear, then its play time must advance by more than a
 * second. If the first reading is 3.2, the second wait passes above 4.2, while a picture frozen on
 * one frame stays at 3.2 and times out after 30 seconds.
 */
async function remoteVideoRuns(page: Page, who: string) {
  await withScreenshot(page, `${who} sees the other side`, async () => {
    try {
      await page.waitForFunction(`(${REMOTE_TIME})() >= 0`, undefined, {
        timeout: 30000,
      });
      const start = (await page.evaluate(`(${REMOTE_TIME})()`)) as number;
      await page.waitForFunction(
        `(${REMOTE_TIME})() > ${start + 1}`,
        undefined,
        {
          timeout: 30000,
        },
      );
    } catch (error) {
      // What the page's video elements hold tells a missing stream from a stalled one.
      const videos =
        await page.evaluate(`JSON.stringify(Array.from(document.querySelectorAll('video')).map(v => ({
        label: v.dataset.video, readyState: v.readyState, width: v.videoWidth, time: v.currentTime,
        tracks: v.srcObject ? v.srcObject.getTracks().map(t => [t.kind, t.enabled, t.muted, t.readyState]) : null,
      })))`);
      const peers = await page.evaluate(PEERS);
      // The details are added to the caught error, and that same error is thrown again, so
      // withScreenshot still sees the failure and the report explains it.
      if (error instanceof Error) {
        error.message += `\nVideos of ${who}: ${String(videos)}\nPeers of ${who}: ${String(peers)}`;
      }
      throw error;
    }
  });
}

// The fake camera draws a bright picture; a camera switched off sends black.
async function remotePictureIs(page: Page, who: string, lit: boolean) {
  // REMOTE_LIGHT gives -1 when there is no picture. That must not pass for darkness, hence the
  // lower bound in the second test; the first needs none, as -1 is not above 40. A pixel of 10,
  // 200, 30 counts as 200, and an all-black picture gives 0. A mean from 8 to 40 meets neither
  // test, so the wait goes on through a half-lit frame.
  const test = lit
    ? `(${REMOTE_LIGHT})() > 40`
    : `(() => { const l = (${REMOTE_LIGHT})(); return l >= 0 && l < 8; })()`;
  await withScreenshot(
    page,
    `${who} sees the other camera ${lit ? 'on' : 'off'}`,
    async () => {
      await page.waitForFunction(test, undefined, { timeout: 30000 });
    },
  );
}

/** A finger drawn up or down over the middle of the stage. */
async function dragStage(page: Page, direction: 'up' | 'down') {
  // The box is null when the stage is not visible, which the assertion turns into a clear failure.
  // On a stage 800 high starting at 0, the press lands at y 440, and five moves of 15 pixels take
  // an upward drag to 365.
  const box = await page.getByTestId('call-stage').boundingBox();
  assert.ok(box, 'the stage is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.55;
  const step = direction === 'up' ? -15 : 15;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i += 1) {
    await page.mouse.move(x, y + step * i);
  }
  await page.mouse.up();
}

/** The other side's area fills the stage (overlay) or its upper half (split screen). */
async function screenModeIs(
  page: Page,
  who: string,
  mode: 'overlay' | 'split',
) {
  // The mode is read from the ratio of the two heights. On a stage 800 high, the overlay needs an
  // area above 792, and the split needs one between 360 and 400, both ends excluded. A height of
  // 560 partway through the change meets neither, so the wait lasts until the layout has settled
  // near one of them.
  await withScreenshot(page, `${who} sees the ${mode}`, async () => {
    await page.waitForFunction(
      `(() => {
        const stage = document.querySelector('[data-testid="call-stage"]');
        const area = document.querySelector('[data-testid="remote-area"]');
        if (!stage || !area) return false;
        const part = area.getBoundingClientRect().height / stage.getBoundingClientRect().height;
        return ${mode === 'split' ? 'part > 0.45 && part < 0.5' : 'part > 0.99'};
      })()`,
      undefined,
      { timeout: 30000 },
    );
  });
}

/** The own camera's box, as a share of the stage's width and height. */
async function ownCameraShare(page: Page) {
  // This measures once and does not wait. Both elements must be in the page, since a missing one
  // makes the evaluation throw, so callers let screenModeIs confirm the layout first.
  return (await page.evaluate(`(() => {
    const stage = document.querySelector('[data-testid="call-stage"]').getBoundingClientRect();
    const own = document.querySelector('[data-testid="own-camera"]').getBoundingClientRect();
    return [own.width / stage.width, own.height / stage.height];
  })()`)) as [number, number];
}

/** Every request a page makes to the call relay from now on, with its kind and answer. */
function signalLog(page: Page) {
  const seen: { type: string; status: number; at: number }[] = [];
  const onResponse = (response: Response) => {
    // Comparing only the path keeps relay requests in the log whatever their query string, and
    // leaves out all other traffic.
    if (new URL(response.url()).pathname !== '/rtc/signal') {
      return;
    }
    let type = '';
    // A body that is not JSON, or no body at all, throws here and is logged as '?', while a JSON
    // object without a type is logged as an empty string. Either way the entry is kept, because
    // the later checks depend on status and time, not on type.
    try {
      type = String(
        (response.request().postDataJSON() as { type?: unknown }).type ?? '',
      );
    } catch {
      type = '?';
    }
    // The time is when the answer arrived, taken from the test process's clock. closedAt comes
    // from the same clock, so the two can be compared directly.
    seen.push({ type, status: response.status(), at: Date.now() });
  };
  page.on('response', onResponse);
  return { seen, stop: () => page.off('response', onResponse) };
}

/** After a hang-up neither side keeps asking the relay, nor meets its refusal more than once. */
async function relayQuietAfterHangUp(
  logs: Record<string, ReturnType<typeof signalLog>>,
  closedAt: number,
) {
  // What was in flight when the screens closed (a last poll, the leave) has answered by then.
  await new Promise(resolve => setTimeout(resolve, 4000));
  // The logs keep recording through the four-second wait and are stopped only here, so a side that
  // goes on polling is caught.
  for (const [who, log] of Object.entries(logs)) {
    log.stop();
    // One refusal is allowed, because a poll may cross with the end of the call. A second one
    // means that side asked again after being turned away.
    const refused = log.seen.filter(entry => entry.status === 403);
    assert.ok(
      refused.length <= 1,
      `${who} met the relay's refusal ${refused.length} times`,
    );
    // Answers get 1.5 seconds of grace after closing: one that arrives 1400 ms later passes, one
    // at 1600 ms fails. Comparing with an empty list makes the failure print the offending
    // entries.
    const late = log.seen.filter(entry => entry.at > closedAt + 1500);
    assert.deepEqual(late, [], `${who} still asked the relay after the call`);
  }
}

const cameraKey = (page: Page) =>
  page.getByRole('switch', { name: 'Camera', exact: true });

/** One call from ringing to hang-up, both sides checked at each step. */
async function holdCall(
  artist: Page,
  fan: Page,
  callId: string,
  round: string,
) {
  // The call must already have been placed, because this starts by waiting for both screens to
  // react to it. The round name labels failures and also selects the work: 'first' adds the
  // screenshots, accessibility checks and split-screen drags, while other names run only the core
  // steps.
  await fan.getByText('Incoming Video Call…').waitFor();
  await artist.getByText('Connecting').waitFor();
  if (round === 'first') {
    await fan.screenshot({ path: path.join(SHOTS, 'call-incoming.png') });
    await expectAccessible(fan, 'incoming call');
    await artist.screenshot({ path: path.join(SHOTS, 'call-calling.png') });
  }

  if (round === 'first') {
    // A ringing fan drags into the split screen: the other half changes, the own camera stays whole.
    await dragStage(fan, 'up');
    await screenModeIs(fan, 'ringing fan', 'split');
    const [ownWidth, ownHeight] = await ownCameraShare(fan);
    assert.ok(
      ownWidth > 0.99 && ownHeight > 0.99,
      'the own camera fills the stage while ringing',
    );
    // Dragging back restores the overlay, so the connected-call checks start from the same layout
    // in every round.
    await dragStage(fan, 'down');
    await screenModeIs(fan, 'ringing fan', 'overlay');
  }

  // The clock starts before the click and is read after remoteVideoRuns, which itself demands over
  // a second of playback. The recorded figure therefore includes that second: a picture that
  // appears after 600 ms is reported as more than 1600 ms.
  const acceptedAt = Date.now();
  await fan.getByRole('button', { name: 'Accept' }).click();
  await remoteVideoRuns(artist, `artist, ${round} call`);
  if (round === 'first') {
    recordFigure(
      'call',
      `accept to remote video ${Date.now() - acceptedAt} ms`,
    );
  }
  await remoteVideoRuns(fan, `fan, ${round} call`);
  // Moving play time does not prove that anything can be seen, since a camera switched off still
  // sends running black frames. Brightness is therefore checked separately on both sides.
  await remotePictureIs(artist, `artist, ${round} call`, true);
  await remotePictureIs(fan, `fan, ${round} call`, true);
  if (round === 'first') {
    await fan.screenshot({ path: path.join(SHOTS, 'call-connected.png') });
    await expectAccessible(fan, 'connected call');
  }

  if (round === 'first') {
    // Each side drags into the split screen and back; the other side's picture goes on in both.
    for (const [page, who] of [
      [artist, 'artist'],
      [fan, 'fan'],
    ] as const) {
      await dragStage(page, 'up');
      await screenModeIs(page, who, 'split');
      // screenModeIs looks only at the other side's area, so the own camera's move from the full
      // stage to the lower half needs its own wait.
      await waitUntil(`${who}'s own camera in the lower half`, async () => {
        const [width, height] = await ownCameraShare(page);
        return width > 0.99 && height > 0.45 && height < 0.5;
      });
    }
    // Both sides are still split at this point, so these checks show that the layout change did
    // not stop either stream.
    await remoteVideoRuns(artist, 'artist in the split screen');
    await remoteVideoRuns(fan, 'fan in the split screen');
    await fan.screenshot({ path: path.join(SHOTS, 'call-split.png') });
    await expectAccessible(fan, 'split-screen call');
    for (const [page, who] of [
      [artist, 'artist'],
      [fan, 'fan'],
    ] as const) {
      await dragStage(page, 'down');
      await screenModeIs(page, who, 'overlay');
    }
  }

  // The fan's camera off reaches the artist as a black picture, and comes back.
  await cameraKey(fan).click();
  await fan.getByTestId('camera-error').waitFor();
  // The camera-off mark is drawn, in white over the black, not a dark glyph lost on it.
  await waitUntil(
    'the camera-off mark drawn in white',
    async () =>
      (await fan.evaluate(`(() => {
      const mark = document.querySelector('[data-testid="camera-error"]');
      const picture = mark && mark.querySelector('img');
      const flood = mark && mark.querySelector('feFlood');
      const tinted = mark && Array.from(mark.querySelectorAll('div')).some(
        div => getComputedStyle(div).filter.includes('url('));
      const box = mark && mark.getBoundingClientRect();
      return !!(picture && picture.naturalWidth > 0 && box.width > 0 && tinted && flood &&
        /^#fff(fff)?$/i.test(flood.getAttribute('flood-color')));
    })()`)) as boolean,
  );
  await remotePictureIs(artist, `artist, ${round} call`, false);
  // The same locator finds the switch again because it matches on role and name, not on whether
  // the switch is on.
  await cameraKey(fan).click();
  await remotePictureIs(artist, `artist, ${round} call`, true);
  // One bright frame held still would satisfy the light check, so the play time is tested again
  // once the camera is back.
  await remoteVideoRuns(
    artist,
    `artist after the camera came back, ${round} call`,
  );
  await remoteVideoRuns(fan, `fan after the camera came back, ${round} call`);

  // Logging starts before the End key is pressed, so requests sent during the hang-up itself are
  // recorded too.
  const logs = { fan: signalLog(fan), artist: signalLog(artist) };
  await fan.getByRole('button', { name: 'End' }).click();
  await fan
    .getByText('Want to end video call with ‘Hana’?', { exact: false })
    .waitFor();
  // With the question open, the call screen's own End key may match as well. Taking the last match
  // in document order picks the button of the dialog and not the key that opened it.
  await fan.getByRole('button', { name: 'End' }).last().click();

  // Both screens must be gone in the same check, so closedAt is taken after the slower side has
  // closed and the grace period is not used up by waiting for it.
  await waitUntil(
    'the call screens to close',
    async () =>
      (await fan.locator('[data-testid="call-stage"]').count()) === 0 &&
      (await artist.locator('[data-testid="call-stage"]').count()) === 0,
  );
  const closedAt = Date.now();
  assert.equal(await statusOf(callId), 'ended');
  await relayQuietAfterHangUp(logs, closedAt);
}

/** The id of the room row the backend wrote for a call, once it is there. */
async function callRowId(callId: string): Promise<string> {
  const { server } = suite.backend;
  const { accessToken } = server.control.signIn(HANA);
  let found: string | undefined;
  // The list is fetched afresh on each try, since the row may be written a little after the call
  // has ended.
  await waitUntil('the call row in the room', async () => {
    const answer = await fetch(
      `${server.url}/api/velmora/v3/pm-room/message/list?pmRoomId=${ROOM}`,
      { headers: { Authorization: `Bearer ${accessToken}` } },
    );
    const { data } = (await answer.json()) as {
      data: {
        messageList: {
          id: string;
          content: { system?: { callId?: string } };
        }[];
      };
    };
    // Ordinary messages carry no system content and yield undefined here, which never equals a
    // call id, so only the row of this very call matches.
    found = data.messageList.find(m => m.content.system?.callId === callId)?.id;
    return !!found;
  });
  return found!;
}

/** The call's row reaches the open room of each side live, with that side's label. */
async function seeCallRow(page: Page, callId: string, label: string) {
  // The row is found by its backend id and not by its label, because several calls in the same
  // room can leave rows with the same text.
  const row = page.getByTestId(`chat-row-${await callRowId(callId)}`);
  await withScreenshot(page, `call row ${label}`, async () => {
    await row.getByText(label, { exact: true }).waitFor();
  });
}

/** The own camera draws frames whose time moves on. */
async function ownCameraRuns(page: Page) {
  // An absent or undrawn video reads as -1, so the first wait holds until frames exist. A start of
  // 0 then needs a time above 1, which a camera showing a single still frame never reaches.
  const time = `(() => {
    const v = document.querySelector('video[data-video="own camera"]');
    return v && v.readyState >= 2 && v.videoWidth > 0 ? v.currentTime : -1;
  })()`;
  await page.waitForFunction(`${time} >= 0`, undefined, { timeout: 30000 });
  const start = (await page.evaluate(time)) as number;
  await page.waitForFunction(`${time} > ${start + 1}`, undefined, {
    timeout: 30000,
  });
}

describe('a video call', () => {
  appTest(
    suite,
    'an artist calls a fan twice from the room, then once more that the fan declines: both see each other, and each call leaves its row',
    async ({ page: fan, context }) => {
      // The script and the grants come before signIn, so they already apply when the app loads.
      // Both rooms are opened before any call is placed, which lets the rows be seen arriving
      // live.
      await context.addInitScript(PEER_LOG);
      await context.grantPermissions(
        ['camera', 'microphone', 'notifications'],
        {
          origin: new URL(suite.url()).origin,
        },
      );
      await signIn(fan, 'Sign in as fan Mina');
      await openRoom(fan, suite);
      await withSecondPhone(async ({ page: artist }) => {
        await signIn(artist, 'Sign in as artist Hana');
        await openRoom(artist, suite);

        // The artist's real-time client opens the own waiting call, the fan's the incoming one.
        const first = await placeCallAs(HANA, MINA);
        await holdCall(artist, fan, first, 'first');
        await seeCallRow(artist, first, 'Video Call');
        await seeCallRow(fan, first, 'Video Call');

        // The same two windows, no reload.
        const second = await placeCallAs(HANA, MINA);
        await holdCall(artist, fan, second, 'second');

        // This call is ended while still ringing. A single press of End declines it, without the
        // question holdCall has to answer, and the status becomes 'rejected' instead of 'ended'.
        // The two sides then label the same row differently.
        const declined = await placeCallAs(HANA, MINA);
        await fan.getByText('Incoming Video Call…').waitFor();
        await artist.getByText('Connecting').waitFor();
        await fan.getByRole('button', { name: 'End' }).click();
        await artist.getByText('Mina declined the call.').waitFor();
        assert.equal(await statusOf(declined), 'rejected');
        await seeCallRow(artist, declined, 'Rejected');
        await seeCallRow(fan, declined, 'Canceled');

        // After the calls the artist's camera test still shows the camera.
        await artist.getByRole('button', { name: 'menu' }).first().click();
        await artist.getByText('Video Call Test', { exact: true }).click();
        await artist.getByTestId('call-preview').waitFor();
        await withScreenshot(artist, 'camera test after the calls', () =>
          ownCameraRuns(artist),
        );
      });
    },
  );

  appTest(
    suite,
    "an artist calls a fan from the fan's message: the question rises into view, and Yes rings the fan",
    async ({ page: fan, context }) => {
      await context.addInitScript(PEER_LOG);
      await context.grantPermissions(
        ['camera', 'microphone', 'notifications'],
        {
          origin: new URL(suite.url()).origin,
        },
      );
      const text = 'Mina hopes for a call';
      // The message is posted before either phone opens the room, and its id is kept so that the
      // artist's tap goes to exactly this row.
      const rowId = await postMessage(suite, MINA, text);
      // The artist's message below keeps the fan's row clear of the composer.
      await postMessage(suite, HANA, 'Calls open soon');
      await signIn(fan, 'Sign in as fan Mina');
      await openRoom(fan, suite);
      await withSecondPhone(async ({ page: artist }) => {
        await signIn(artist, 'Sign in as artist Hana');
        await openRoom(artist, suite);
        const row = artist.getByTestId(`chat-row-${rowId}`);
        await row.getByText(text).waitFor();
        await row.getByRole('button', { name: 'Mina', exact: true }).click();
        await artist
          .getByRole('button', { name: 'Video Call', exact: true })
          .click();

        await artist
          .getByText('Want to start a video call with ‘Mina’?')
          .waitFor();
        // The computed opacity must be exactly 1 for all four parts. One still fading at 0.9 keeps
        // the wait going, so neither the screenshot nor the accessibility check catches a
        // half-drawn question.
        await waitUntil(
          'the confirmation to rise into view',
          async () =>
            (await artist.evaluate(`['confirm-avatar', 'confirm-question', 'confirm-yes', 'confirm-no']
            .every(id => {
              const el = document.querySelector('[data-testid="' + id + '"]');
              return el && getComputedStyle(el).opacity === '1' && el.getBoundingClientRect().height > 0;
            })`)) as boolean,
        );
        await artist.screenshot({ path: path.join(SHOTS, 'call-confirm.png') });
        await expectAccessible(artist, 'call confirmation');

        // Here the app itself creates the call, so the test holds no call id and proves the ring
        // and the refusal from the two screens alone.
        await artist.getByRole('button', { name: 'Yes', exact: true }).click();
        await artist.getByText('Connecting').waitFor();
        await fan.getByText('Incoming Video Call…').waitFor();
        await fan.getByRole('button', { name: 'End' }).click();
        await artist.getByText('Mina declined the call.').waitFor();
      });
    },
  );

  appTest(
    suite,
    "the artist's camera test shows the camera each time it is opened",
    async ({ page: artist, context }) => {
      // PEER_LOG is left out because this test places no call and never reads the list of
      // connections.
      await context.grantPermissions(
        ['camera', 'microphone', 'notifications'],
        {
          origin: new URL(suite.url()).origin,
        },
      );
      await signIn(artist, 'Sign in as artist Hana');
      await openRoom(artist, suite);
      const entry = artist.getByText('Video Call Test', { exact: true });
      for (const round of ['first', 'second']) {
        // The drawer may still be open from the first round; closed, it waits clipped past the
        // right edge, where it still counts as visible.
        const box = await entry.boundingBox();
        const width = artist.viewportSize()?.width ?? 0;
        if (!box || box.x >= width || box.x + box.width <= 0) {
          await artist.getByRole('button', { name: 'menu' }).first().click();
        }
        await entry.click();
        await artist.getByTestId('call-preview').waitFor();
        await withScreenshot(artist, `camera test, ${round} time`, () =>
          ownCameraRuns(artist),
        );
        if (round === 'first') {
          await expectAccessible(artist, 'camera test');
        }
        await artist
          .getByTestId('call-preview')
          .getByRole('button', { name: 'back' })
          .click();
        // The old preview has to leave the page first, or the second round's wait could be met by
        // the one from the first.
        await artist.getByTestId('call-preview').waitFor({ state: 'detached' });
      }
    },
  );

  appTest(
    suite,
    'a call opened by its link shows the call',
    async ({ page: fan, context }) => {
      await context.addInitScript(PEER_LOG);
      await context.grantPermissions(
        ['camera', 'microphone', 'notifications'],
        {
          origin: new URL(suite.url()).origin,
        },
      );
      await signIn(fan, 'Sign in as fan Mina');
      await withSecondPhone(async ({ page: artist }) => {
        await signIn(artist, 'Sign in as artist Hana');
        const callId = await placeCallAs(HANA, MINA);
        // The confirm screen hands over to the call screen by the call's id; the link does the same.
        await artist.goto(suite.url(`/call?id=${callId}`));
        // Any name but 'first' skips the extra layout checks, so this round covers only the path
        // from ringing to hang-up on a call screen reached by address.
        await holdCall(artist, fan, callId, 'linked');
      });
    },
  );
});

describe('a call whose other side drops', () => {
  appTest(
    suite,
    "the fan's phone goes offline mid-call: the artist's call ends, and the fan is told",
    async ({ page: fan, context }) => {
      await context.addInitScript(PEER_LOG);
      await context.grantPermissions(
        ['camera', 'microphone', 'notifications'],
        {
          origin: new URL(suite.url()).origin,
        },
      );
      await signIn(fan, 'Sign in as fan Mina');
      await withSecondPhone(async ({ page: artist }) => {
        await signIn(artist, 'Sign in as artist Hana');
        const callId = await placeCallAs(HANA, MINA);
        await artist.goto(suite.url(`/call?id=${callId}`));
        await fan.getByRole('button', { name: 'Accept' }).click();
        // Both pictures must be running before the network is cut; otherwise a call that never
        // connected could pass for one that dropped.
        await remoteVideoRuns(artist, 'artist before the drop');
        await remoteVideoRuns(fan, 'fan before the drop');

        // This context is the fan's, so only the fan's pages lose the network. The artist's phone
        // has its own context, and statusOf asks from the test process, so both still reach the
        // backend.
        await context.setOffline(true);
        try {
          await withScreenshot(
            artist,
            'the artist after the fan dropped',
            async () => {
              await artist
                .locator('[data-testid="call-stage"]')
                .waitFor({ state: 'detached', timeout: 60000 });
            },
          );
          assert.equal(await statusOf(callId), 'ended');
          await withScreenshot(fan, 'the offline fan', async () => {
            await fan
              .getByText('Call ended due to', { exact: false })
              .waitFor({ timeout: 60000 });
          });
        } finally {
          // Restoring the network in the finally block means a failed wait does not leave the
          // context offline.
          await context.setOffline(false);
        }
        await expectAccessible(fan, 'the network-loss dialog');
        // The fan's call screen is expected to go only after the dialog is confirmed, whereas the
        // artist's closed without a press.
        await fan.getByRole('button', { name: 'Confirm' }).click();
        await fan
          .locator('[data-testid="call-stage"]')
          .waitFor({ state: 'detached' });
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
      // A count does not wait and would also be 0 on a list that has not loaded. It means
      // something only because the three open events were seen first.
      assert.equal(
        await page.getByText('Joon winter call').count(),
        0,
        'closed events are hidden',
      );
      const sheet = page.getByRole('button', { name: 'Got it!' });
      // isVisible answers at once, so a sheet that is absent costs no waiting. One that is there
      // must be gone before the screenshot and the tap on an event.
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
      // The exact match leaves out 'Hana spring call' and 'Hana live call', and the filter drops
      // names in the hidden tab. Without first(), more than one visible match would fail the wait.
      await page
        .getByText('Hana', { exact: true })
        .filter({ visible: true })
        .waitFor();
      await page.screenshot({
        path: path.join(SHOTS, 'call-event-profile.png'),
      });
      await expectAccessible(page, 'call-event profile');
    },
  );
});
