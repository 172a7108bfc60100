/*
 * Runs the recorder hook alone, with fakes for the recorder, permissions, files, player, screen
 * lock and app state. The cases follow a take from start through ticks to stop, reset or unmount,
 * and check both the hook's state and the calls the fakes have noted. startTake waits for the
 * permission and the recorder start, so a test can send ticks straight afterwards. The fakes are
 * shared by the tests and therefore reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeKeepAwake } from '../../platform/keepAwake/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import {
  fakeRecorder,
  RecorderUnavailableError,
} from '../../platform/recorder/fake';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { Toast } from '../../ui';
import {
  AudioRecordStatus,
  takeFilePath,
  useAudioRecorder,
} from './useAudioRecorder';

function renderRecorder() {
  // The kit's providers wrap the hook although it renders nothing itself.
  return renderHook(() => useAudioRecorder(), {
    wrapper: ({ children }) => <KitProviders>{children}</KitProviders>,
  });
}

async function startTake(result: ReturnType<typeof renderRecorder>['result']) {
  // The promise is returned to act, which waits for it and applies the state updates made after
  // each await.
  await act(() => result.current.recording.startRecording());
}

beforeEach(() => {
  fakeRecorder.reset();
  fakeKeepAwake.reset();
  fakePermissions.reset();
  fakeDevice.reset();
  fakeFiles.reset();
  fakeAudio.reset();
});

describe('recording a voice message', () => {
  it('records into a new temporary file with a tick every 50 ms and keeps the screen awake', async () => {
    // Fixes the number in the file name, which is taken from Date.now() at the start.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { result } = renderRecorder();
    await startTake(result);
    expect(fakeRecorder.state.starts).toEqual([
      '/cache/temp_1700000000000.m4a',
    ]);
    // The recorder takes its interval in seconds, so 50 ms is 0.05.
    expect(fakeRecorder.state.interval).toBe(0.05);
    expect(result.current.recordStatus).toBe(AudioRecordStatus.RECORDING);
    expect(fakeKeepAwake.state.on).toBe(true);
    jest.restoreAllMocks();
  });

  it('stores each tick as metering + 90 (0 + 90 without a value) at the recorder position', async () => {
    const { result } = renderRecorder();
    await startTake(result);
    act(() => {
      fakeRecorder.tick(50, -42.5);
      fakeRecorder.tick(100);
      fakeRecorder.tick(150, 0);
    });
    // -42.5 + 90 gives 47.5. A tick without metering counts as 0, so it is stored as 90, just like
    // the real 0 after it.
    expect(result.current.decibelInfo).toEqual([
      { decibel: 47.5, time: 50 },
      { decibel: 90, time: 100 },
      { decibel: 90, time: 150 },
    ]);
    expect(result.current.recordTime).toBe(150);
  });

  it('hands on the take at the stop, with the listener gone and the screen free to sleep', async () => {
    const { result } = renderRecorder();
    await startTake(result);
    // The take is finished only when the recorder has answered with its address, so the stop is
    // awaited inside act.
    await act(() => result.current.recording.stopRecording());
    expect(result.current.recordStatus).toBe(AudioRecordStatus.RECORDED);
    expect(result.current.recordedAudio).toMatch(
      /^file:\/\/\/cache\/temp_\d+\.m4a$/,
    );
    // The listener is removed before the status changes, so no later tick can add to a finished
    // take.
    expect(fakeRecorder.state.listener).toBeUndefined();
    expect(fakeKeepAwake.state.on).toBe(false);
  });

  it('stops by itself at five minutes, once, with the limit toast, keeping about 6000 samples', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { result } = renderRecorder();
    await startTake(result);
    await act(async () => {
      // 300000 / 50 makes 6000 ticks, and the last of them reaches the limit and asks for the
      // stop.
      for (let time = 50; time <= 300000; time += 50) {
        fakeRecorder.tick(time, -30);
      }
      // A tick that comes before the recorder has stopped asks for the same stop.
      fakeRecorder.tick(300050, -30);
    });
    expect(result.current.recordStatus).toBe(AudioRecordStatus.RECORDED);
    // The stop is still pending when the tick at 300050 arrives, and the listener is still
    // attached, so that sample is kept as well: 6000 + 1.
    expect(result.current.decibelInfo).toHaveLength(6001);
    // The second request finds the pending stop and shares its promise, so the recorder is stopped
    // once.
    expect(fakeRecorder.state.stops).toBe(1);
    expect(show).toHaveBeenCalledWith({
      message: 'The maximum record time has been exceeded.',
    });
    show.mockRestore();
  });

  it('stops and keeps the take when the app goes to the background; coming back does not resume', async () => {
    const { result } = renderRecorder();
    await startTake(result);
    act(() => fakeRecorder.tick(2500, -20));
    // The app state handler does not wait for the stop, so the async act gives it time to finish.
    await act(async () => fakeAppState.emit('background'));
    expect(result.current.recordStatus).toBe(AudioRecordStatus.RECORDED);
    await act(async () => fakeAppState.emit('active'));
    expect(result.current.recordStatus).toBe(AudioRecordStatus.RECORDED);
    // A single start shows that returning to the foreground did not begin another recording.
    expect(fakeRecorder.state.starts).toHaveLength(1);
    expect(result.current.recordTime).toBe(2500);
  });

  // The number is how many microtask turns the first call gets before the second tap. The status
  // turns to RECORDING only once the recorder has started, so in both cases it is the starting
  // flag that holds the second tap back.
  it.each([
    ['while the permission is asked', 0],
    ['while the recorder starts', 1],
  ])('starts one take for two quick taps %s', async (_case, laterTap) => {
    const { result } = renderRecorder();
    await act(async () => {
      // Deliberately not awaited, so that the second call overlaps with it.
      const first = result.current.recording.startRecording();
      for (let step = 0; step < laterTap; step += 1) {
        await Promise.resolve();
      }
      const second = result.current.recording.startRecording();
      // The second call returns early and resolves without starting anything, so waiting for both
      // does not hang.
      await Promise.all([first, second]);
    });
    expect(fakeRecorder.state.starts).toHaveLength(1);
    expect(result.current.recordStatus).toBe(AudioRecordStatus.RECORDING);
  });

  // The starting flag is cleared in a finally block. If it stayed set after a failure, the second
  // start would return at once and the status would remain READY.
  it('can start again after a start that failed', async () => {
    fakeRecorder.failNextStart(new RecorderUnavailableError('no microphone'));
    const { result } = renderRecorder();
    await startTake(result);
    expect(result.current.recordStatus).toBe(AudioRecordStatus.READY);
    await startTake(result);
    // The fake does not list the failed attempt among its starts, so the one entry is the second
    // try.
    expect(fakeRecorder.state.starts).toHaveLength(1);
    expect(result.current.recordStatus).toBe(AudioRecordStatus.RECORDING);
  });

  it('records nothing when the microphone is refused', async () => {
    // The answer below is for Android's own permission name, so the fake device has to be an
    // Android one.
    fakeDevice.setAndroid(34);
    fakePermissions.answer('android.permission.RECORD_AUDIO', 'denied');
    const { result } = renderRecorder();
    await startTake(result);
    expect(result.current.recordStatus).toBe(AudioRecordStatus.READY);
    // The refusal ends the start before a path is made, so the recorder is not touched.
    expect(fakeRecorder.state.starts).toEqual([]);
    expect(result.current.recordTime).toBe(0);
    expect(result.current.decibelInfo).toEqual([]);
  });

  it('says plainly that there is no microphone and stays ready', async () => {
    // The error's class selects the toast, not its text: the message given here goes to the log
    // and the user sees the translated sentence.
    fakeRecorder.failNextStart(new RecorderUnavailableError('NotFoundError'));
    const show = jest.spyOn(Toast, 'show');
    const { result } = renderRecorder();
    await startTake(result);
    expect(result.current.recordStatus).toBe(AudioRecordStatus.READY);
    expect(show).toHaveBeenCalledWith({
      message: 'Recording needs a microphone, and none is available here.',
    });
    // The screen is kept awake only after a successful start, so a failed one has nothing to undo.
    expect(fakeKeepAwake.state.on).toBe(false);
    show.mockRestore();
  });

  it('deletes the take on reset, clears time and levels, and records the next take into a new file', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const { result } = renderRecorder();
    await startTake(result);
    act(() => fakeRecorder.tick(50, -10));
    await act(() => result.current.recording.stopRecording());
    // The file is added by hand so that the deletion has something to remove. Its name matches the
    // clock value of 1000.
    fakeFiles.addFile('/cache/temp_1000.m4a');
    // The reset itself returns nothing, so the async wrapper is what lets the deletion in the
    // background finish before the check.
    await act(async () => result.current.recording.resetRecording());
    expect(fakeFiles.files.has('/cache/temp_1000.m4a')).toBe(false);
    // A partial match, because the result also carries the recording functions.
    expect(result.current).toMatchObject({
      recordStatus: AudioRecordStatus.READY,
      recordTime: 0,
      recordedAudio: undefined,
      decibelInfo: [],
    });
    now.mockReturnValue(2000);
    await startTake(result);
    expect(fakeRecorder.state.starts).toEqual([
      '/cache/temp_1000.m4a',
      '/cache/temp_2000.m4a',
    ]);
    now.mockRestore();
  });

  it('resets all the same when the file cannot be deleted', async () => {
    const { result } = renderRecorder();
    await startTake(result);
    await act(() => result.current.recording.stopRecording());
    // Deletion uses a plain path, so the take's file address is converted before the failure is
    // set up for it.
    fakeFiles.failOn('unlink', takeFilePath(result.current.recordedAudio!));
    await act(async () => result.current.recording.resetRecording());
    // The state is cleared before the deletion begins and its failure is caught and logged, so the
    // user can record again while the file remains.
    expect(result.current.recordStatus).toBe(AudioRecordStatus.READY);
  });

  it('stops a running recording when its holder goes, leaving the file in place', async () => {
    const { result, unmount } = renderRecorder();
    await startTake(result);
    fakeFiles.addFile(fakeRecorder.state.recording!);
    // After unmounting there is no state left to set, so the cleanup stops the recorder directly
    // and does not go through stopRecording.
    await act(async () => unmount());
    expect(fakeRecorder.state.stops).toBe(1);
    expect(fakeRecorder.state.listener).toBeUndefined();
    expect(fakeKeepAwake.state.on).toBe(false);
    // The file added above is still there: the cleanup stops the recording but deletes nothing,
    // unlike a reset.
    expect(fakeFiles.files.size).toBe(1);
  });

  it('silences the app player when it is shown', async () => {
    fakeAudio.state.playing = 'https://cdn.example/voice.m4a';
    renderRecorder();
    // An empty async act lets the work started by the mount effect finish. No recording is started
    // here, so showing the hook is enough to stop the player.
    await act(async () => {});
    expect(fakeAudio.state.playing).toBeUndefined();
  });

  // For the first row, dropping "file:" leaves "///cache/temp_1.m4a", dropping the leading slashes
  // leaves "cache/temp_1.m4a", and one slash is put back in front. The number of slashes therefore
  // does not matter, and a bare name becomes a path at the root.
  it.each([
    ['file:///cache/temp_1.m4a', '/cache/temp_1.m4a'],
    ['file:/var/temp_1.m4a', '/var/temp_1.m4a'],
    ['temp_1.m4a', '/temp_1.m4a'],
  ])('deletes the take %s at %s', (address, path) => {
    expect(takeFilePath(address)).toBe(path);
  });
});
