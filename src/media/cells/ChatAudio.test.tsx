/*
 * Checks the voice cell against fake audio, file, storage and network layers: how a time reads,
 * when a press plays, pauses or downloads, and what stays in the room's audio list. Playing starts
 * asynchronously, so the tests press a row and then wait for entries in the fake player's call
 * log. The fakes and stores are shared between tests, which is why the setup resets them before
 * each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import {
  fileCacheStore,
  useAudioStore,
  useLocaleStore,
} from '../../foundation';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { s } from '../../ui';
import { ChatAudio, formatVoiceTime } from './ChatAudio';
import { ChatMedia } from './ChatMedia';
import {
  ROOM,
  captureLog,
  newQueryClient,
  showMedia,
} from './testing/mediaScene';

const VOICE = 'https://cdn.test/room/voice.m4a';
const OTHER = 'https://cdn.test/room/other.m4a';
const DOCS = fakeFiles.documentDir;
const { actions } = fileCacheStore.getState();
let network: FakeNetwork;
let queryClient: QueryClient;

/**
 * Leaves pending work 30 ms to finish inside act, for checks that nothing followed, where there is
 * no event to wait for.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));
/**
 * A room without a store yet reads as an empty list, so tests can compare it directly.
 */
const audios = () =>
  fileCacheStore.getState().stores.find(st => st.storeId === ROOM)?.media
    .audios ?? [];
/**
 * Matches the session name that the cell builds from the room id, which leaves out other recorded
 * downloads.
 */
const voiceDownloads = () =>
  fakeFiles.downloads.filter(
    d => 'session' in d && d.session === `${ROOM}-audio`,
  );
const starts = () =>
  fakeAudio.state.calls.filter(call => call.startsWith('start'));
const row = (index = 0) => screen.getAllByTestId('chat-audio-play')[index];
const timeOf = (index = 0) =>
  within(screen.getAllByTestId('chat-audio')[index]).getByTestId(
    'chat-audio-time',
  ).props.children;

function showVoice(url: string, extra: { onLongPress?: () => void } = {}) {
  return showMedia(
    <ChatMedia
      media={{ id: url, type: 'audio', url, playbackTime: 75000 }}
      storeId={ROOM}
      isDeviceMedia={url.startsWith('file://')}
      {...extra}
    />,
    queryClient,
  );
}

// The fake player is reset twice: first to clear what the previous test left, then after setAudio,
// so that nothing recorded by that call is in the log when a test begins.
beforeEach(async () => {
  fakeFiles.reset();
  fakeStorage.reset();
  fakeAudio.reset();
  fakeNetwork.setType('wifi');
  actions.removeAll();
  await useAudioStore.getState().setAudio();
  fakeAudio.reset();
  network = installFakeNetwork();
  queryClient = newQueryClient();
  captureLog();
  await useLocaleStore.getState().setLocaleTag('en');
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('voice message time', () => {
  // Times are cut, not rounded: 59999 ms is 59.999 seconds and reads 00:59.
  it.each([
    [75000, '01:15'],
    [0, '00:00'],
    [59999, '00:59'],
    [600000, '10:00'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatVoiceTime(ms)).toBe(text);
  });
});

describe('the voice cell', () => {
  it.each([
    ['en', 'Play 01:15', 'Pause 00:30'],
    ['ja', '再生 01:15', '一時停止 00:30'],
    ['ko', '재생 01:15', '일시정지 00:30'],
  ] as const)(
    'names its row in %s by what a press does and the time shown',
    async (locale, idle, playing) => {
      await useLocaleStore.getState().setLocaleTag(locale);
      showVoice('file:///data/take.m4a');
      // Before playing, the label holds the full length, 75000 ms or 01:15. After the report below
      // it holds the position, 30000 ms or 00:30.
      expect(row().props.accessibilityLabel).toBe(idle);
      fireEvent.press(row());
      await waitFor(() => expect(starts()).toHaveLength(1));
      act(() => fakeAudio.progress(30000, 75000));
      expect(row().props.accessibilityLabel).toBe(playing);
    },
  );

  it("plays the device's own message at once, then shows its position and fill", async () => {
    showVoice('file:///data/take.m4a');
    expect(timeOf()).toBe('01:15');
    // The fill needs the row's measured width, and no real layout happens in a test, so the event
    // is sent by hand. 30000 of 75000 is 0.4, and 0.4 of 200 gives the 80 expected below.
    fireEvent(row(), 'layout', {
      nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } },
    });
    fireEvent.press(row());
    await waitFor(() =>
      expect(starts()).toEqual(['start file:///data/take.m4a']),
    );
    expect(voiceDownloads()).toHaveLength(0);
    expect(fakeAudio.state.interval).toBe(0.016);
    act(() => fakeAudio.progress(30000, 75000));
    expect(timeOf()).toBe('00:30');
    expect(
      StyleSheet.flatten(screen.getByTestId('chat-audio-progress').props.style)
        .width,
    ).toBe(80);
    expect(screen.getByTestId('chat-audio-pause-icon')).toBeTruthy();
  });

  it('downloads a remote message once into the audio list, and plays the kept file', async () => {
    showVoice(VOICE);
    fireEvent.press(row());
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(voiceDownloads()).toHaveLength(1);
    expect(audios()).toEqual([
      {
        remoteUrl: VOICE,
        localFile: {
          path: expect.stringMatching(/^\/media\/audio_[0-9a-f]+\.m4a$/),
        },
      },
    ]);
    // The store keeps a path relative to the document directory, while the player is given the
    // full file address.
    expect(starts()[0]).toBe(
      `start file://${DOCS}${audios()[0].localFile.path}`,
    );

    // This press pauses and the next one starts again; a download count that is still 1 shows that
    // the kept file was used.
    fireEvent.press(row());
    await waitFor(() =>
      expect(screen.getByTestId('chat-audio-play-icon')).toBeTruthy(),
    );
    fireEvent.press(row());
    await waitFor(() => expect(starts()).toHaveLength(2));
    expect(voiceDownloads()).toHaveLength(1);
  });

  it('finds a message this device sent in the same audio list, without a download', async () => {
    // The send path keeps the recorded file under the server's address.
    actions.addAudio(ROOM, VOICE, '/media/audio_sent.m4a');
    showVoice(VOICE);
    fireEvent.press(row());
    await waitFor(() =>
      expect(starts()).toEqual([`start file://${DOCS}/media/audio_sent.m4a`]),
    );
    expect(voiceDownloads()).toHaveLength(0);
  });

  it('starting a second message stops the first, which keeps its time and resumes there', async () => {
    showMedia(
      <>
        <ChatAudio
          uri="file:///data/a.m4a"
          playbackTime={75000}
          storeId={ROOM}
        />
        <ChatAudio
          uri="file:///data/b.m4a"
          playbackTime={75000}
          storeId={ROOM}
        />
      </>,
      queryClient,
    );
    fireEvent.press(row(0));
    await waitFor(() => expect(starts()).toHaveLength(1));
    act(() => fakeAudio.progress(20000, 75000));
    fireEvent.press(row(1));
    await waitFor(() => expect(starts()).toHaveLength(2));
    const first = within(screen.getAllByTestId('chat-audio')[0]);
    expect(first.getByTestId('chat-audio-play-icon')).toBeTruthy();
    // The stopped cell holds its own position of 20000 ms, and the seek below shows that it
    // resumes from there and not from the beginning.
    expect(timeOf(0)).toBe('00:20');
    fireEvent.press(row(0));
    await waitFor(() => expect(fakeAudio.state.calls).toContain('seek 20000'));
  });

  it('a download that ends after the cell has gone keeps the file but plays nothing', async () => {
    // Holding the HEAD request that the download sends gives a moment at which it is surely under
    // way and the cell can be unmounted.
    network.on('HEAD', VOICE, { pause: true });
    const view = showVoice(VOICE);
    fireEvent.press(row());
    await network.untilPaused(1);
    view.unmount();
    network.releaseAll();
    await waitFor(() => expect(audios()).toHaveLength(1));
    // The file is already kept at this point; the extra wait gives a late start the time to show
    // up in the log.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(starts()).toEqual([]);
  });

  it('shows the ring while its download runs and ignores a second press', async () => {
    network.on('HEAD', VOICE, { pause: true });
    showVoice(VOICE);
    fireEvent.press(row());
    await network.untilPaused(1);
    // Around the play icon, on the 28-point spot the icon sits in.
    expect(screen.UNSAFE_getAllByType(Circle)[0].props.r).toBe(s(14));
    // Pressed while the first download is still held, so a second one would show in the counts
    // below.
    fireEvent.press(row());
    network.releaseAll();
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(voiceDownloads()).toHaveLength(1);
    expect(screen.queryByTestId('chat-audio-ring')).toBeNull();
  });

  it('a failed download plays and keeps nothing, and the next press tries again', async () => {
    fakeFiles.answer(VOICE, { fail: new Error('offline') });
    showVoice(VOICE);
    fireEvent.press(row());
    await waitFor(() => expect(voiceDownloads()).toHaveLength(1));
    // The recorded download proves just the attempt; its failure still has to reach the cell
    // before the empty results mean something.
    await settle();
    expect(audios()).toEqual([]);
    expect(starts()).toEqual([]);
    fakeFiles.answer(VOICE, { status: 200 });
    fireEvent.press(row());
    await waitFor(() => expect(starts()).toHaveLength(1));
  });

  it('a held row asks for the option popup', () => {
    const onLongPress = jest.fn();
    showVoice(OTHER, { onLongPress });
    fireEvent(row(), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
