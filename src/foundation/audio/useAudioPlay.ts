/*
 * Plays one voice message through the single shared player, keeping this message's status and
 * position in React state. Starting hands the store a request and callbacks; the player's progress
 * reports come back through onPlayback, which stops at the end. Stopping and pausing both send an
 * empty request and differ in whether the position is cleared.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlaybackReport } from '../../platform/audio';
import { useAppStateChange } from '../native/useAppStateChange';
import { SUBSCRIPTION_DURATION, useAudioStore } from './useAudioStore';

export enum AudioPlayStatus {
  READY = 0,
  PLAYING = 1,
  PAUSED = 2,
}

/** Play state and position of one voice message on screen. */
export function useAudioPlay({
  audioUrl,
  subscriptionDuration,
}: {
  audioUrl?: string;
  subscriptionDuration?: number;
}) {
  // A duration of 0 also falls back to the default, since || skips every falsy value.
  const interval = subscriptionDuration || SUBSCRIPTION_DURATION;
  const setAudio = useAudioStore(state => state.setAudio);
  const [playStatus, setPlayStatus] = useState(AudioPlayStatus.READY);
  const [playTime, setPlayTime] = useState(0);
  const position = useRef(0);
  const status = useRef(playStatus);
  // Refreshed on each render, so a callback kept from an earlier render still reads the current
  // status.
  status.current = playStatus;
  // Identity alone marks this mounted hook: the first object is kept for its lifetime and compared
  // with ===.
  const owner = useRef({}).current;

  const stopPlaying = useCallback(
    () =>
      setAudio(undefined, {
        onSuccess: () => {
          position.current = 0;
          setPlayTime(0);
          setPlayStatus(AudioPlayStatus.READY);
        },
      }),
    [setAudio],
  );

  const pausePlaying = useCallback(
    () =>
      setAudio(undefined, {
        onSuccess: () => setPlayStatus(AudioPlayStatus.PAUSED),
      }),
    [setAudio],
  );

  const onPlayback = useCallback(
    ({ currentPosition, duration, isFinished }: PlaybackReport) => {
      // The ref lets startPlaying resume from the latest position without being rebuilt at every
      // progress report.
      position.current = currentPosition;
      setPlayTime(currentPosition);
      if (isFinished || currentPosition === duration) {
        stopPlaying();
      }
    },
    [stopPlaying],
  );

  const startPlaying = useCallback(async () => {
    if (!audioUrl) {
      return;
    }
    await setAudio(
      {
        url: audioUrl,
        subscriptionDuration: interval,
        prevPlaytime: position.current,
        onPlayback,
      },
      {
        owner,
        onSuccess: () => setPlayStatus(AudioPlayStatus.PLAYING),
        onAudioInterruption: () => setPlayStatus(AudioPlayStatus.READY),
      },
    );
  }, [audioUrl, interval, onPlayback, owner, setAudio]);

  useAppStateChange(undefined, () => {
    if (status.current === AudioPlayStatus.PLAYING) {
      pausePlaying();
    }
  });

  useEffect(
    () => () => {
      // Leaving the screen must not cut a sound another voice message is playing.
      const store = useAudioStore.getState();
      if (store.owner === owner) {
        store.setAudio();
      }
    },
    [owner],
  );

  return {
    playStatus,
    playTime,
    playing: { startPlaying, pausePlaying, stopPlaying },
  };
}
