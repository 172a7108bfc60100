/*
 * Drives the sheet through the popup host with a fake recorder, player and file store, pressing
 * buttons by their accessibility labels and checking what reaches onPressSend. openSheet has to
 * run first in a rendering test: it empties the sent list, seeds the profile and pushes the sheet.
 * recordTake then leaves a finished take for the send, discard and replay cases. The fakes and the
 * popup queue outlive a single test, so beforeEach resets them.
 */
import '../../ui/testing/designWindow';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { sessionKeys } from '../../api';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeRecorder } from '../../platform/recorder/fake';
import { Popup, Popups, usePopupStore } from '../../navigation/popup';
import { layoutAll, renderWithKit } from '../../ui/testing/renderWithKit';
import { register } from '../index';
import type { RecordedAudioMessage } from './VoiceChatSheet';

const artist = { userId: 'u-2', memberId: 'm-2', nickname: 'Sora' };
let sent: RecordedAudioMessage[];

/**
 * Passing null leaves the profile query without cached data, which is the state before a profile
 * has loaded. Leaving the argument out means the artist.
 */
async function openSheet(profile: object | null = artist) {
  sent = [];
  const client = new QueryClient();
  if (profile) {
    client.setQueryData(sessionKeys.me(), {
      success: true,
      message: 'ok',
      data: { profile },
    });
  }
  renderWithKit(
    <QueryClientProvider client={client}>
      <Popups />
    </QueryClientProvider>,
  );
  act(() => {
    Popup.push('VoiceChatSheet', {
      onPressSend: (m: RecordedAudioMessage) => sent.push(m),
    });
  });
  // The recorder view starts with a width of 0 and learns the real one from onLayout, so the bars
  // depend on this step.
  layoutAll();
  await screen.findByText('Voice Memo');
}

/**
 * The async act lets the promises behind a press settle, such as the permission request and the
 * recorder start, before the next step looks at the screen.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

/**
 * Ticks are pairs of position in milliseconds and raw metering, so a level of -40 is stored as 50.
 * Waiting for the Replay label makes sure the sheet itself has heard of the stop, not only the
 * recorder view.
 */
async function recordTake(ticks: [number, number][]) {
  await press('Record');
  act(() => ticks.forEach(([time, level]) => fakeRecorder.tick(time, level)));
  await press('Stop');
  await screen.findByLabelText('Replay');
}

beforeAll(() => register());
beforeEach(() => {
  // The send test sets the system time, which works only while fake timers are on.
  jest.useFakeTimers();
  fakeRecorder.reset();
  fakeAudio.reset();
  fakeFiles.reset();
  usePopupStore.setState({ popupQueue: [] });
});
afterEach(() => jest.useRealTimers());

describe('the voice message sheet', () => {
  it('does nothing on send or discard before a take exists and while recording', async () => {
    await openSheet();
    await press('Send');
    await press('Discard');
    await press('Record');
    await press('Send');
    await press('Discard');
    expect(sent).toEqual([]);
    expect(screen.getByLabelText('Stop')).toBeTruthy();
    // Discard throws away a take and leaves the sheet open, and Send returns before its pop, so
    // the queue still holds this one entry.
    expect(usePopupStore.getState().popupQueue.map(p => p.name)).toEqual([
      'VoiceChatSheet',
    ]);
  });

  it('closes first and then hands on the take with its length, levels and author', async () => {
    await openSheet();
    await recordTake([
      [50, -40],
      [100, -20],
      [2500, -10],
    ]);
    expect(screen.getByTestId('voice-record-time')).toHaveTextContent('00:02');
    // The clock is set after the recording and before the press, so the expected createDate shows
    // that the date is taken at the send.
    jest.setSystemTime(new Date('2027-01-01T10:00:00.000Z'));
    await press('Send');
    expect(usePopupStore.getState().popupQueue).toEqual([]);
    // The recorder is started with a bare path but the take is known by its file address, and that
    // address fills url and both ids.
    const uri = `file://${fakeRecorder.state.starts[0]}`;
    expect(sent).toEqual([
      {
        type: 'audio',
        url: uri,
        id: uri,
        pmRoomMessageId: uri,
        playbackTime: 2500,
        decibel: [50, 70, 80],
        author: { ...artist, type: 'member', userId: 'u-2' },
        createDate: '2027-01-01T10:00:00.000Z',
        isSubscriberOnly: false,
        thumbnailUrl: '',
      },
    ]);
  });

  it('names no author id while no profile is loaded', async () => {
    await openSheet(null);
    await recordTake([[50, -40]]);
    await press('Send');
    // With no profile the spread adds nothing, so only the two required author fields remain and
    // userId falls back to an empty string.
    expect(sent[0].author).toEqual({ type: 'member', userId: '' });
  });

  it('after a discard hands on the new take, never the discarded one', async () => {
    const now = jest.spyOn(Date, 'now');
    // File names come from Date.now(), so moving the clock from 1000 to 2000 gives the two takes
    // different addresses.
    now.mockReturnValue(1000);
    await openSheet();
    await recordTake([[50, -40]]);
    await press('Discard');
    expect(await screen.findByLabelText('Record')).toBeTruthy();
    now.mockReturnValue(2000);
    await recordTake([
      [50, -30],
      [100, -30],
    ]);
    await press('Send');
    // Both new levels are -30 + 90 = 60. A level of 50 here would mean that the discarded take's
    // samples had leaked in.
    expect(sent.map(m => [m.url, m.decibel])).toEqual([
      ['file:///cache/temp_2000.m4a', [60, 60]],
    ]);
    now.mockRestore();
  });

  it('replays a paused take from its beginning', async () => {
    await openSheet();
    await recordTake([[50, -40]]);
    const take = `file://${fakeRecorder.state.starts[0]}`;
    await press('Play');
    act(() => fakeAudio.progress(1200, 3000));
    await press('Pause');
    // Emptying the list in place drops the calls made by Play and Pause, so only those of the next
    // press are compared.
    fakeAudio.state.calls.length = 0;
    await press('Replay');
    // The first stop is the sheet's own stopPlaying and the second belongs to startPlaying. No
    // seek follows, because the kept position was cleared.
    expect(fakeAudio.state.calls).toEqual(['stop', 'stop', `start ${take}`]);
  });

  it('resumes a paused take where it stopped with the play control', async () => {
    await openSheet();
    await recordTake([[50, -40]]);
    await press('Play');
    act(() => fakeAudio.progress(1200, 3000));
    await press('Pause');
    fakeAudio.state.calls.length = 0;
    await press('Play');
    // Here the play control calls startPlaying alone, so the position of 1200 survives the pause
    // and is sought after the start.
    expect(fakeAudio.state.calls).toEqual([
      'stop',
      expect.stringMatching(/^start /),
      'seek 1200',
    ]);
  });

  it('shows fewer bars beside the play control once a take is held', async () => {
    await openSheet();
    await press('Record');
    act(() => {
      // This makes 100 ticks, 5000 / 50, so that the bars are limited by the row's width and not
      // by the number of samples.
      for (let time = 50; time <= 5000; time += 50) {
        fakeRecorder.tick(time, -20);
      }
    });
    layoutAll();
    const recording = screen.getAllByTestId(/voice-bar/).length;
    await press('Stop');
    await screen.findByLabelText('Play');
    layoutAll();
    // The play control takes room from the bars once a take is held, which costs five of them at
    // the test's width.
    await waitFor(() =>
      expect(screen.getAllByTestId(/voice-bar/).length).toBe(recording - 5),
    );
  });

  it('is registered so that a tap on its backdrop leaves it open', () => {
    const { resolvePopup } = require('../../navigation/popup');
    expect(resolvePopup('VoiceChatSheet').options.backdropBehavior).toBe(
      'none',
    );
  });
});
