/*
 * Drives the voice-message hook with a fake player and a fake app state. Several hooks share one
 * player through the audio store, and the tests follow who owns it: starting one message takes the
 * player from another, which keeps its position for later. The same position is kept over a pause
 * in the background, while the end of the sound sets it back to zero.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeAudio } from '../../platform/audio/fake';
import { AudioPlayStatus, useAudioPlay } from './useAudioPlay';
import { useAudioStore } from './useAudioStore';

/**
 * Each call mounts a separate hook, as if it were one voice message on the screen.
 */
const voice = (audioUrl: string, subscriptionDuration?: number) =>
  renderHook(() => useAudioPlay({ audioUrl, subscriptionDuration }));

beforeEach(async () => {
  fakeAudio.reset();
  fakeAppState.reset();
  // The store outlives a test; setting no audio takes the player away from whatever message last
  // had it.
  await useAudioStore.getState().setAudio();
  // Emptied after setAudio, so that calls made by this preparation do not count in a test.
  fakeAudio.state.calls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useAudioPlay', () => {
  it('hands the player from one voice message to another and resumes where it was', async () => {
    const a = voice('https://cdn.test/a.m4a', 0.016);
    const b = voice('https://cdn.test/b.m4a');
    await act(() => a.result.current.playing.startPlaying());
    expect(a.result.current.playStatus).toBe(AudioPlayStatus.PLAYING);
    // The interval given by the message reaches the player; message b gives none and gets 0.05
    // below.
    expect(fakeAudio.state.interval).toBe(0.016);
    act(() => fakeAudio.progress(1200, 5000));
    expect(a.result.current.playTime).toBe(1200);

    await act(() => b.result.current.playing.startPlaying());
    // Losing the player makes the first message ready again, yet its play time stays at 1200
    // instead of falling to zero.
    expect(a.result.current.playStatus).toBe(AudioPlayStatus.READY);
    expect(a.result.current.playTime).toBe(1200);
    expect(b.result.current.playStatus).toBe(AudioPlayStatus.PLAYING);
    expect(fakeAudio.state.interval).toBe(0.05);

    await act(() => a.result.current.playing.startPlaying());
    expect(fakeAudio.state.playing).toBe('https://cdn.test/a.m4a');
    // The seek is the last call recorded, so playback picks up at the kept 1200.
    expect(fakeAudio.state.calls.slice(-1)).toEqual(['seek 1200']);
    expect(b.result.current.playStatus).toBe(AudioPlayStatus.READY);
  });

  it('returns to the start at the end of the sound', async () => {
    const a = voice('https://cdn.test/a.m4a');
    await act(() => a.result.current.playing.startPlaying());
    // The third argument marks the end of the sound; unlike a handover, this resets the position.
    await act(async () => fakeAudio.progress(5000, 5000, true));
    expect(a.result.current.playStatus).toBe(AudioPlayStatus.READY);
    expect(a.result.current.playTime).toBe(0);
    expect(fakeAudio.state.playing).toBeUndefined();
  });

  it('pauses when the app goes to the background and resumes at the kept position', async () => {
    const a = voice('https://cdn.test/a.m4a');
    await act(() => a.result.current.playing.startPlaying());
    act(() => fakeAudio.progress(800, 5000));
    // Going to the background gives PAUSED, where losing the player to another message gives
    // READY; both keep the position.
    await act(async () => fakeAppState.emit('background'));
    expect(a.result.current.playStatus).toBe(AudioPlayStatus.PAUSED);
    expect(fakeAudio.state.playing).toBeUndefined();
    await act(() => a.result.current.playing.startPlaying());
    expect(fakeAudio.state.calls.slice(-1)).toEqual(['seek 800']);
  });

  it('leaves its state as it was when the sound cannot start', async () => {
    fakeAudio.failUrl('https://cdn.test/broken.m4a');
    const a = voice('https://cdn.test/broken.m4a');
    // The start fails inside the hook: the promise does not reject, and the failure shows up as a
    // log line.
    await act(() => a.result.current.playing.startPlaying());
    expect(a.result.current.playStatus).toBe(AudioPlayStatus.READY);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^audioError : /),
    );
  });

  it('stops playback when it leaves the screen only while it owns the player', async () => {
    const a = voice('https://cdn.test/a.m4a');
    const b = voice('https://cdn.test/b.m4a');
    await act(() => a.result.current.playing.startPlaying());
    await act(() => b.result.current.playing.startPlaying());

    // Message a lost the player to b, so its unmounting must not silence b.
    await act(async () => a.unmount());
    expect(fakeAudio.state.playing).toBe('https://cdn.test/b.m4a');
    expect(b.result.current.playStatus).toBe(AudioPlayStatus.PLAYING);

    // Now the owner itself leaves, and the player has to stop with it.
    await act(async () => b.unmount());
    expect(fakeAudio.state.playing).toBeUndefined();
  });

  it('lets the recorder silence any playback', async () => {
    const a = voice('https://cdn.test/a.m4a');
    await act(() => a.result.current.playing.startPlaying());
    // Called without a sound, setAudio stops the current one and its owner falls back to READY,
    // without that hook being told directly.
    await act(() => useAudioStore.getState().setAudio());
    expect(fakeAudio.state.playing).toBeUndefined();
    expect(a.result.current.playStatus).toBe(AudioPlayStatus.READY);
  });
});
