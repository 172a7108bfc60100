import { playableAddress } from '../files/webMediaStore';
import type { AudioPlayer, PlaybackReport } from './types';

export type { AudioPlayer, PlaybackReport } from './types';

/** The browser's player: one page <audio> element, progress polled at the set interval. */
export function createAudioPlayer(): AudioPlayer {
  const element = new Audio();
  let intervalMs = 50;
  let timer: ReturnType<typeof setInterval> | undefined;
  let listener: ((report: PlaybackReport) => void) | undefined;

  const report = () => {
    const duration = Number.isFinite(element.duration)
      ? element.duration * 1000
      : 0;
    listener?.({
      currentPosition: element.currentTime * 1000,
      duration,
      isFinished: element.ended,
    });
  };
  const stopTimer = () => {
    clearInterval(timer);
    timer = undefined;
  };
  element.addEventListener('ended', () => {
    report();
    stopTimer();
  });

  return {
    startPlayer: async url => {
      // Files of the media folder live in the page's media store.
      element.src = await playableAddress(url);
      await element.play();
      stopTimer();
      timer = setInterval(report, intervalMs);
    },
    stopPlayer: async () => {
      stopTimer();
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    seekToPlayer: async ms => {
      element.currentTime = ms / 1000;
    },
    setSubscriptionDuration: async seconds => {
      intervalMs = Math.max(16, seconds * 1000);
    },
    addPlayBackListener: next => {
      listener = next;
    },
    removePlayBackListener: () => {
      listener = undefined;
    },
  };
}
