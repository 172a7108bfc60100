/*
 * Exercises the call screen inside the running app, as fan and as artist, from ringing to the end
 * of the call. Tests set `listed`, the server's current answer for the active call, open the
 * screen by route, then act through presses, gestures, video kit events or device commands.
 * Results are read from the rendered tree, the calls recorded by the fake video kit and the
 * requests on the fake network. Whatever depends on the stage's size needs layOutStage first,
 * since no real layout takes place in these tests.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakeVideoKit } from '../../platform/videoKit/fake';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { Routing } from '../../navigation/routing';
import { palette, s, shadowVariants } from '../../ui';
import { callRoomId } from '../records/callRoomId';

const activeCall = endpointOf('velmora', 'getActiveCall');
const changeStatus = endpointOf('velmora', 'changeCallStatus');
const userSig = endpointOf('velmora', 'getCallUserSig');
const profileRow = endpointOf('velmora', 'getUserProfile');

const party = (p: typeof fanProfile) => ({
  userId: p.userId,
  nickname: p.nickname,
  profileImageUrl: '',
});
/**
 * The caller is renamed 'Star' so that its name can be looked up as a text of its own. A connected
 * call is dated now, which keeps the running time within its first minute.
 */
const callOf = (id: string, status: 'waiting' | 'connected') => ({
  id,
  status,
  caller: { ...party(artistProfile), nickname: 'Star' },
  recipient: party(fanProfile),
  ...(status === 'connected' ? { connectDate: new Date().toISOString() } : {}),
});

let network: FakeNetwork;
let listed: { waitingCall?: object | null; connectedCall?: object | null };

beforeEach(() => {
  network = prepareApp();
  fakeVideoKit.reset();
  listed = {};
  // The function reads `listed` anew on each request, so assigning it in mid-test changes what the
  // app learns next.
  network.on(activeCall, () => ok(listed));
  network.on(profileRow, ok({ profile: fanProfile }));
  network.on(changeStatus, ok());
  network.on(userSig, ok({ userSig: 'ticket-1' }));
});
afterEach(finishApp);

/**
 * Callers set `listed`, and any permissions or ticket they need, beforehand, because the app may
 * ask for them as soon as the screen opens.
 */
async function openCallAsFan(id: string) {
  await startApp();
  await signIn(fanProfile);
  await inApp(() => Routing.routeWithNavigation('VideoCall', { id }));
}

/** The stage draws its cameras once it knows its size, as the platform reports it. */
async function layOutStage() {
  // The test renderer measures nothing, so the size is sent by hand. The heights 844 and 420 and
  // the width 390 expected further down all follow from it.
  const stage = await screen.findByTestId('call-stage');
  await act(async () => {
    fireEvent(stage, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
  });
}

// Typed without arguments in the library's own typings; it reads a rendered view's style.
const getAnimatedStyle = untypedAnimatedStyle as unknown as (
  view: unknown,
) => Record<string, unknown>;

/** A tap, a double tap or a vertical drag over the cameras, as the gesture layer reports it. */
const onStage = async (
  gesture: 'tap' | 'double tap' | 'drag up' | 'drag down' | 'nudge',
) => {
  await act(async () => {
    if (gesture === 'tap') {
      fireGestureHandler(getByGestureTestId('stage-tap'), []);
    } else if (gesture === 'double tap') {
      fireGestureHandler(getByGestureTestId('stage-double-tap'), []);
    } else {
      // Negative is upward. A drag is reported in three steps, for example 0, -20, -40 for 'drag
      // up'. The 'nudge' of 8 is meant to be too short to change the layout.
      const to = { 'drag up': -40, 'drag down': 40, nudge: 8 }[gesture];
      fireGestureHandler(getByGestureTestId('stage-drag'), [
        { translationY: 0 },
        { translationY: to / 2 },
        { translationY: to },
      ]);
    }
  });
  // Past the layout animation, and past the wait for a second tap.
  await settle(600);
};

/** Half the 844-high stage less the gap, or all of it. */
const remoteHeight = () =>
  getAnimatedStyle(screen.getByTestId('remote-area')).height;

/** The tint of the icon inside a key, undefined when it keeps its own colours. */
const iconTintIn = (name: string) => {
  // Only host nodes have a string as their type. Without that check, the component wrapped around
  // the icon could match as well, since it takes the same source.
  const [icon] = screen
    .getByRole('button', { name })
    .findAll(
      node => typeof node.type === 'string' && node.props.source !== undefined,
    );
  return StyleSheet.flatten(icon?.props.style).tintColor;
};

/**
 * Lists the bodies of the status requests in order. Tests compare the whole list, so a repeated or
 * unwanted write fails them too.
 */
const statusWrites = () =>
  network
    .requestsTo(changeStatus)
    .map(r => r.body as { callId: string; status: string });

describe('the call screen of a fan', () => {
  it('rings with accept, and accepting connects the call on screen', async () => {
    listed = { waitingCall: callOf('c1', 'waiting') };
    await openCallAsFan('c1');
    expect(await screen.findByText('Incoming Video Call…')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Camera' })).toBeNull();
    // The accept badge keeps its own colours on the green key, the end glyph turns white.
    expect(iconTintIn('Accept')).toBeUndefined();
    // Both icons are checked while the call rings, because Accept is gone once the call is
    // connected.
    expect(iconTintIn('End')).toBe(palette.white);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    });
    await waitFor(() =>
      expect(statusWrites()).toEqual([{ callId: 'c1', status: 'connected' }]),
    );
  });

  it('enters the room of the call once it is connected, with the ticket of the server', async () => {
    listed = { connectedCall: callOf('abc', 'connected') };
    await openCallAsFan('abc');
    await waitFor(() =>
      expect(fakeVideoKit.callsOf('enterRoom')).toHaveLength(1),
    );
    // The fake keeps the arguments of each call in order; index 1 holds the room parameters.
    expect(fakeVideoKit.callsOf('enterRoom')[0]![1]).toMatchObject({
      userId: fanProfile.userId,
      userSig: 'ticket-1',
      roomId: callRoomId('abc'),
    });
    expect(network.requestsTo(userSig)[0]!.query).toEqual({
      callId: 'abc',
      userId: fanProfile.userId,
    });
  });

  it('ends the call only when its counterpart leaves the room', async () => {
    listed = { connectedCall: callOf('c2', 'connected') };
    await openCallAsFan('c2');
    await waitFor(() =>
      expect(fakeVideoKit.callsOf('enterRoom')).toHaveLength(1),
    );
    await layOutStage();
    // The id is that of the listed caller, which makes this user the fan's counterpart; the next
    // step uses a stranger's id for contrast.
    await act(async () =>
      fakeVideoKit.emit('onRemoteUserEnterRoom', artistProfile.userId),
    );
    expect(
      await screen.findByTestId(`remote-video-${artistProfile.userId}`),
    ).toBeTruthy();

    await act(async () =>
      fakeVideoKit.emit('onRemoteUserLeaveRoom', 'someone-else'),
    );
    // An absent request cannot be waited for, so a wrong write gets a moment to show up before the
    // empty list is checked.
    await settle(50);
    expect(statusWrites()).toEqual([]);
    expect(
      screen.getByTestId(`remote-video-${artistProfile.userId}`),
    ).toBeTruthy();

    await act(async () =>
      fakeVideoKit.emit('onRemoteUserLeaveRoom', artistProfile.userId),
    );
    // By now the counterpart has left, and the list holds this single write, so the stranger's
    // leaving added none.
    await waitFor(() =>
      expect(statusWrites()).toEqual([{ callId: 'c2', status: 'ended' }]),
    );
  });

  it('goes back once a fresh answer no longer lists the call, and leaves the room', async () => {
    listed = { connectedCall: callOf('c3', 'connected') };
    await openCallAsFan('c3');
    await waitFor(() => expect(focusedRouteName()).toBe('VideoCall'));
    await waitFor(() =>
      expect(fakeVideoKit.callsOf('enterRoom')).toHaveLength(1),
    );
    // Nothing here triggers a fetch: the screen can close only after the app has asked again by
    // itself and found the call missing.
    listed = {};
    await waitFor(() => expect(focusedRouteName()).not.toBe('VideoCall'));
    expect(fakeVideoKit.callsOf('exitRoom').length).toBeGreaterThan(0);
  });

  it('rejects the call on screen when the permission alert leads to the settings', async () => {
    // One blocked device is enough for the alert, even with the other granted. It is set before
    // the screen opens, as the alert appears without further action.
    fakeVideoKit.state.permissions = {
      camera: 'blocked',
      microphone: 'granted',
    };
    listed = { waitingCall: callOf('c5', 'waiting') };
    await openCallAsFan('c5');
    await waitFor(() => expect(fakeAlert.last()).toBeTruthy());
    await act(async () => fakeAlert.press('Go to Settings'));
    // The call is listed as waiting, so going to the settings turns it down with 'rejected'.
    await waitFor(() =>
      expect(statusWrites()).toEqual([{ callId: 'c5', status: 'rejected' }]),
    );
  });

  it('sends nothing for a call id that only the link names', async () => {
    fakeVideoKit.state.permissions = {
      camera: 'blocked',
      microphone: 'granted',
    };
    // The server lists no call, so the id comes from the route alone. The settings must still
    // open, but no status may be written for an id that the server has not confirmed.
    listed = {};
    await openCallAsFan('not-mine');
    await waitFor(() =>
      expect(fakeAlert.last()?.title).toBe(
        "You have not allow 'Camera/Microphone' access.",
      ),
    );
    await act(async () => fakeAlert.press('Go to Settings'));
    await settle(100);
    expect(statusWrites()).toEqual([]);
    expect(fakeExternalLinks.state.settingsOpened).toBe(1);
  });

  it('applies a device command only when it names the call on screen', async () => {
    const { deviceEventEmitter } =
      require('../../messaging') as typeof import('../../messaging');
    listed = { connectedCall: callOf('c4', 'connected') };
    await openCallAsFan('c4');
    await layOutStage();
    expect(await screen.findByTestId('local-video')).toBeTruthy();
    // A command naming another call must leave the camera picture in place.
    await act(async () =>
      deviceEventEmitter.emit({
        type: 'controlCallDevice',
        data: { callId: 'other', device: 'video', command: 'off' },
        issuedAt: '',
      }),
    );
    expect(screen.getByTestId('local-video')).toBeTruthy();
    await act(async () =>
      deviceEventEmitter.emit({
        type: 'controlCallDevice',
        data: { callId: 'c4', device: 'video', command: 'off' },
        issuedAt: '',
      }),
    );
    expect(await screen.findByTestId('camera-error')).toBeTruthy();
    // A dark glyph would vanish on the black.
    expect(
      StyleSheet.flatten(screen.getByTestId('camera-error').props.style)
        .tintColor,
    ).toBe(palette.white);
    // Video commands work one way for a fan: 'off' stops the camera, but a later 'on' leaves it
    // off. The microphone, tested below, follows both.
    await act(async () =>
      deviceEventEmitter.emit({
        type: 'controlCallDevice',
        data: { callId: 'c4', device: 'video', command: 'on' },
        issuedAt: '',
      }),
    );
    expect(screen.getByTestId('camera-error')).toBeTruthy();
  });
});

describe('device commands from the server', () => {
  // The payload is typed loosely and cast, so that tests can also send commands without a call id.
  const command = (data: object) => {
    const { deviceEventEmitter } =
      require('../../messaging') as typeof import('../../messaging');
    return act(async () =>
      deviceEventEmitter.emit({
        type: 'controlCallDevice',
        data,
        issuedAt: '',
      } as never),
    );
  };
  const micKey = () => screen.getByRole('switch', { name: 'Microphone' });

  it("act on the call on screen when they name no call, and switch a fan's microphone both ways", async () => {
    listed = { connectedCall: callOf('c8', 'connected') };
    await openCallAsFan('c8');
    await layOutStage();
    expect(await screen.findByTestId('local-video')).toBeTruthy();

    await command({ device: 'microphone', command: 'off' });
    await waitFor(() =>
      expect(micKey().props.accessibilityState).toMatchObject({
        checked: false,
      }),
    );
    // Counted before 'on' is sent. The number must not grow afterwards, and at least two starts
    // must be on record, so switching on starts the audio again without another stop.
    const stops = fakeVideoKit.callsOf('stopLocalAudio').length;
    await command({ device: 'microphone', command: 'on' });
    await waitFor(() =>
      expect(micKey().props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    expect(fakeVideoKit.callsOf('startLocalAudio').length).toBeGreaterThan(1);
    expect(fakeVideoKit.callsOf('stopLocalAudio')).toHaveLength(stops);

    // A command without an id applies to the call on screen, but a foreign id is still refused:
    // the microphone stays on.
    await command({ callId: 'other', device: 'microphone', command: 'off' });
    expect(micKey().props.accessibilityState).toMatchObject({ checked: true });

    await command({ device: 'video', command: 'off' });
    expect(await screen.findByTestId('camera-error')).toBeTruthy();
    // Leaving out the call id does not change the one-way rule for video: the camera stays off.
    await command({ device: 'video', command: 'on' });
    expect(screen.getByTestId('camera-error')).toBeTruthy();
  });
});

describe('the call texts over the picture', () => {
  const shadowOf = (text: string | RegExp) =>
    StyleSheet.flatten(screen.getByText(text).props.style);

  it("carry the theme's text shadow, and the voice bars the key shadow, also when the network is down", async () => {
    listed = { connectedCall: callOf('c10', 'connected') };
    await openCallAsFan('c10');
    await layOutStage();
    await screen.findByText('Star');
    const { textShadow, videoCallButton } = shadowVariants;
    expect(shadowOf('Star')).toMatchObject(textShadow);
    // The call was dated when the test began, so only the seconds can vary.
    expect(shadowOf(/^00:00:\d\d$/)).toMatchObject(textShadow);
    // Both equalizers are checked, the own one and the one named after the other side's user id.
    for (const id of ['equalizer-own', `equalizer-${artistProfile.userId}`]) {
      for (const bar of within(screen.getByTestId(id)).getAllByTestId(
        'equalizer-bar',
      )) {
        expect(StyleSheet.flatten(bar.props.style)).toMatchObject(
          videoCallButton,
        );
      }
    }

    await act(async () => fakeVideoKit.emit('onNetworkQuality', 'down'));
    // With the network down, the time is expected at zero, and it must keep the same shadow as the
    // name.
    expect(await screen.findByText('00:00:00')).toBeTruthy();
    expect(shadowOf('Star')).toMatchObject(textShadow);
    expect(shadowOf('00:00:00')).toMatchObject(textShadow);
  });
});

describe('the own voice on the equalizer', () => {
  // Reads the bar heights in order; joined into one string, they make any change of a single bar
  // visible.
  const ownBars = () =>
    within(screen.getByTestId('equalizer-own'))
      .getAllByTestId('equalizer-bar')
      .map(bar => Number(StyleSheet.flatten(bar.props.style).height));

  // The own voice arrives under an empty id on iOS and under the user's own id on Android. The
  // other two rows swap the ids and expect the bars to stay still.
  it.each([
    ['ios', 'an empty id', true, ''],
    ['ios', 'the own id', false, fanProfile.userId],
    ['android', 'the own id', true, fanProfile.userId],
    ['android', 'an empty id', false, ''],
  ] as const)(
    'on %s, a volume under %s moves the own bars: %p',
    async (os, _, moves, userId) => {
      listed = { connectedCall: callOf('c9', 'connected') };
      await openCallAsFan('c9');
      await layOutStage();
      // The resting heights are the reference, so they are read before any volume is reported.
      const rest = (await waitFor(() => ownBars())).join();
      // The platform is switched only after the app has opened and just before the event. The
      // finally block restores it even when the expectation fails, so later tests are not
      // affected.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        // Loud enough that every bar rises whatever its random factor.
        await act(async () =>
          fakeVideoKit.emit('onUserVoiceVolume', [{ userId, volume: 100 }]),
        );
        // Gives the bars time to move before they are compared; without it, a row expecting
        // movement could read the old heights.
        await settle(400);
        expect(ownBars().join() !== rest).toBe(moves);
      } finally {
        platform.restore();
      }
    },
  );
});

describe('the stage through a connected call', () => {
  // Drops the first recorded argument and keeps pairs of user id and muted flag, oldest first.
  const kitMutes = () =>
    fakeVideoKit
      .callsOf('muteRemoteAudio')
      .map(([, userId, muted]) => [userId, muted]);

  it('enters the room once when the language changes during the call', async () => {
    const { useLocaleStore } =
      require('../../foundation') as typeof import('../../foundation');
    listed = { connectedCall: callOf('c6', 'connected') };
    await openCallAsFan('c6');
    await waitFor(() =>
      expect(fakeVideoKit.callsOf('enterRoom')).toHaveLength(1),
    );
    // Changing the language alters the texts on screen but not the call, so the room must be
    // neither entered again nor left.
    await act(async () => {
      await useLocaleStore.getState().setLocaleTag('ja');
    });
    await settle(200);
    expect(fakeVideoKit.callsOf('enterRoom')).toHaveLength(1);
    expect(fakeVideoKit.callsOf('exitRoom')).toEqual([]);
  });

  it('keeps the other side muted when focus mode hides the header and brings it back', async () => {
    listed = { connectedCall: callOf('c7', 'connected') };
    await openCallAsFan('c7');
    await layOutStage();
    await act(async () => {
      fireEvent.press(
        await screen.findByRole('button', { name: 'Mute the other side' }),
      );
    });
    expect(kitMutes().at(-1)).toEqual([artistProfile.userId, true]);
    // Marks how many mute calls exist so far, so that the last check looks only at what focus mode
    // causes.
    const mutedAt = kitMutes().length;

    await onStage('tap');
    expect(
      screen.queryByRole('button', { name: 'Unmute the other side' }),
    ).toBeNull();
    await onStage('tap');
    expect(
      screen.getByRole('button', { name: 'Unmute the other side' }),
    ).toBeTruthy();
    // Muting again would be harmless, so only calls that unmute count. Even a brief unmute between
    // the two taps would fail here.
    expect(
      kitMutes()
        .slice(mutedAt)
        .filter(([, muted]) => !muted),
    ).toEqual([]);
  });

  // Covers strings that hold only whitespace as well as values that are no strings; none of them
  // may lead to a room entry.
  it.each([
    ['blanks', '   '],
    ['a tab and a line break', '\t\n'],
    ['a number', 5],
    ['nothing', null],
  ])('never hands a ticket of %s to the video kit', async (_, ticket) => {
    network.on(userSig, ok({ userSig: ticket }));
    listed = { connectedCall: callOf('c8', 'connected') };
    await openCallAsFan('c8');
    // The ticket must have been asked for first; otherwise the missing room entry would prove
    // nothing about how the ticket is judged.
    await waitFor(() =>
      expect(network.requestsTo(userSig).length).toBeGreaterThan(0),
    );
    await settle(200);
    expect(fakeVideoKit.callsOf('enterRoom')).toEqual([]);
  });
});

describe('the stage under a finger', () => {
  // Replaces the fan's profile answer from the setup and has to run before the sign-in, so that
  // the app loads the artist's profile.
  const asArtist = () => network.on(profileRow, ok({ profile: artistProfile }));
  const open = async (
    status: 'waiting' | 'connected',
    as: 'fan' | 'artist',
  ) => {
    // The key is built from the status: 'waiting' fills waitingCall and 'connected' fills
    // connectedCall.
    listed = { [`${status}Call`]: callOf('g1', status) };
    if (as === 'artist') {
      asArtist();
      await startApp();
      await signIn(artistProfile);
      await inApp(() => Routing.routeWithNavigation('VideoCall', { id: 'g1' }));
    } else {
      await openCallAsFan('g1');
    }
    await layOutStage();
    // Lets opening animations come to rest, so that later measurements start from a still layout.
    await settle(400);
  };

  it.each([
    ['a ringing fan', 'waiting', 'fan'],
    ['a waiting artist', 'waiting', 'artist'],
    ['a fan in the call', 'connected', 'fan'],
  ] as const)(
    '%s drags up into the split screen and down into the overlay',
    async (_, status, as) => {
      await open(status, as);
      expect(remoteHeight()).toBe(844);
      // A movement of 8 must leave the layout alone; the drag of 40 after it changes it.
      await onStage('nudge');
      expect(remoteHeight()).toBe(844);
      await onStage('drag up');
      // Two halves of 420 fill the 844-high stage except for the gap of 4 between them.
      expect(remoteHeight()).toBe(420);
      // Dragging up again in the split screen must not toggle it back; only the opposite direction
      // does.
      await onStage('drag up');
      expect(remoteHeight()).toBe(420);
      await onStage('drag down');
      expect(remoteHeight()).toBe(844);
    },
  );

  // The two flags say whether a double tap splits the screen and whether a single tap then hides
  // the controls. A ringing fan can do neither, a waiting artist only the first, a fan in the call
  // both. Dragging, tested above, is open to all three.
  it.each([
    ['a ringing fan', 'waiting', 'fan', false, false],
    ['a waiting artist', 'waiting', 'artist', true, false],
    ['a fan in the call', 'connected', 'fan', true, true],
  ] as const)(
    '%s: a double tap splits the screen: %s; a tap then hides the controls: %s',
    async (_, status, as, splits, hides) => {
      await open(status, as);
      await onStage('double tap');
      expect(remoteHeight()).toBe(splits ? 420 : 844);
      await onStage('tap');
      // Hidden controls are left out of role queries, so a missing End key stands for focus mode.
      expect(screen.queryByRole('button', { name: 'End' }) === null).toBe(
        hides,
      );
    },
  );

  it('moves the own camera between full stage, small window and lower half', async () => {
    await open('waiting', 'fan');
    await act(async () => {
      // The footer's height is reported by hand as well; the small window sits above it, so its
      // 120 returns in the expected bottom distance.
      fireEvent(screen.getByTestId('call-footer'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 120 } },
      });
    });
    const own = () => getAnimatedStyle(screen.getByTestId('own-camera'));
    // The picture keeps the size of the stage and is scaled to fit the frame; the scale is read
    // from the first transform entry.
    const pictureScale = () =>
      (
        getAnimatedStyle(screen.getByTestId('own-picture')).transform as {
          scale: number;
        }[]
      )[0]!.scale;
    const fullStage = { right: 0, bottom: 0, width: 390, height: 844 };
    // Ringing, the own camera fills the stage, also in the split screen.
    expect(own()).toMatchObject(fullStage);
    await onStage('drag up');
    expect(own()).toMatchObject(fullStage);
    await onStage('drag down');

    // Set before the press, because a successful status write refreshes the active call and that
    // answer must already show it as connected.
    listed = { connectedCall: callOf('g1', 'connected') };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    });
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull(),
    );
    // The frame animates from the full stage to the small window, so it is measured only after it
    // has settled.
    await settle(600);
    // The expected scale follows from this width. Were it 104, the scale would be 104 / 390 +
    // 0.01, about 0.277.
    const window = Math.round(s(104));
    expect(own()).toMatchObject({
      right: s(22),
      bottom: 120 + s(16),
      width: window,
      height: Math.round(s(158)),
      borderBottomLeftRadius: s(8),
    });
    // The stage-sized picture overfills the small window's width a little.
    expect(pictureScale()).toBeCloseTo(window / 390 + 0.01, 5);

    // Focus mode frees the footer's room: the window slides down to the inset (0 here).
    await onStage('tap');
    // The bottom distance falls from 120 + s(16) to s(16) alone, while the width stays the same.
    expect(own()).toMatchObject({ bottom: s(16), width: window });

    // In the split screen the own camera takes the full width and the lower 420, so its picture
    // returns to scale 1.
    await onStage('drag up');
    expect(own()).toMatchObject({
      right: 0,
      bottom: 0,
      width: 390,
      height: 420,
    });
    expect(pictureScale()).toBe(1);
  });

  it('slides the controls out in focus mode and back, keeping them in place', async () => {
    await open('connected', 'fan');
    // Hidden elements are included, so the key can still be found while focus mode keeps it from
    // the usual queries.
    const header = () =>
      screen.getByLabelText('Mute the other side', {
        includeHiddenElements: true,
      });
    const footer = () =>
      screen.getByLabelText('End', { includeHiddenElements: true });
    const slideOf = (key: unknown) => {
      // The key itself does not move; one of its ancestors does. The search climbs from the key
      // towards the root and gives undefined if no ancestor is shifted.
      let node = key as { parent: unknown; props: { style?: unknown } } | null;
      // The nearest holder that the focus animation moves.
      while (node) {
        const style = getAnimatedStyle(node) as {
          opacity?: number;
          transform?: { translateY: number }[];
        };
        // Only the first transform entry is examined, and a shift of 0 counts as found, so the
        // resting position is reported too.
        if (style.transform?.[0]?.translateY !== undefined) {
          return { opacity: style.opacity, y: style.transform[0].translateY };
        }
        node = node.parent as typeof node;
      }
      return undefined;
    };
    await screen.findByRole('button', { name: 'Mute the other side' });
    // Kept for the identity check below: the same instance shows that the header was moved out of
    // view and not mounted anew.
    const headerKey = header();
    expect(slideOf(headerKey)).toEqual({ opacity: 1, y: 0 });
    expect(slideOf(footer())).toEqual({ opacity: 1, y: 0 });

    await onStage('tap');
    // The two leave in opposite directions, the header 50 up and the footer 50 down, both faded
    // out.
    expect(slideOf(header())).toEqual({ opacity: 0, y: -50 });
    expect(slideOf(footer())).toEqual({ opacity: 0, y: 50 });
    // Still the same keys, out of reach of touch and screen readers.
    expect(header()).toBe(headerKey);
    // The same End key was found above with hidden elements included, so this miss shows that it
    // is hidden, not removed.
    expect(screen.queryByRole('button', { name: 'End' })).toBeNull();

    await onStage('tap');
    expect(slideOf(header())).toEqual({ opacity: 1, y: 0 });
    expect(screen.getByRole('button', { name: 'End' })).toBeTruthy();
  });
});

describe('the call screen of the caller', () => {
  const getCall = endpointOf('velmora', 'getCall');

  // Each row gives the final status of the call and the message expected on the caller's side;
  // undefined means that nothing is told.
  it.each([
    [
      'the fan declines it',
      'rejected',
      `${fanProfile.nickname} declined the call.`,
    ],
    ['nobody answers', 'missed', undefined],
    ['it was withdrawn', 'canceled', undefined],
  ])(
    'closes a ringing call when %s, and tells only of a decline',
    async (_, status, told) => {
      network.on(profileRow, ok({ profile: artistProfile }));
      // The single call is already final here while the active-call answer still lists it as
      // waiting. The later status replaces the one set by callOf.
      network.on(getCall, ok({ call: { ...callOf('c9', 'waiting'), status } }));
      listed = { waitingCall: callOf('c9', 'waiting') };
      await startApp();
      await signIn(artistProfile);
      await inApp(() => Routing.routeWithNavigation('VideoCall', { id: 'c9' }));
      await waitFor(() => expect(focusedRouteName()).toBe('VideoCall'));
      expect(await screen.findByText('Connecting')).toBeTruthy();
      // The dots after the word keep going while the call rings.
      expect(screen.getByTestId('connecting-animation')).toHaveProp(
        'loop',
        true,
      );
      expect(screen.getByTestId('connecting-animation')).toHaveProp(
        'autoPlay',
        true,
      );

      // The call vanishes from the list without a reason, so the app has to look up the single
      // call to learn how it ended.
      listed = {};
      await waitFor(() => expect(focusedRouteName()).not.toBe('VideoCall'));
      // Exactly one lookup is expected, and the message depends on the status it returns.
      await waitFor(() => expect(network.requestsTo(getCall)).toHaveLength(1));
      expect(network.requestsTo(getCall)[0]!.query).toEqual({ callId: 'c9' });
      if (told) {
        expect(await screen.findByText(told)).toBeTruthy();
      } else {
        // Leaves time for an unwanted message to appear before its absence is checked.
        await settle(100);
        expect(screen.queryByText(/declined the call/)).toBeNull();
      }
    },
  );
});
