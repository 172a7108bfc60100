import { holdPlayableAddress } from '../files/webMediaStore';
import { logLine } from '../log';
import { RING_SOUND_FILES } from './ringSounds';
import type {
  AudioPlayer,
  PlaybackReport,
  RingPlayer,
  RingSound,
} from './types';

export type {
  AudioPlayer,
  PlaybackReport,
  RingPlayer,
  RingSound,
} from './types';

/** The browser's player: one page <audio> element, progress polled at the set interval. */
export function createAudioPlayer(): AudioPlayer {
  const element = new Audio();
  let intervalMs = 50;
  let timer: ReturnType<typeof setInterval> | undefined;
  let listener: ((report: PlaybackReport) => void) | undefined;
  // The kept file's address the element plays, held until another source replaces it.
  let playing: { release(): void } | undefined;
  const letGo = () => {
    playing?.release();
    playing = undefined;
  };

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
      const held = await holdPlayableAddress(url);
      letGo();
      playing = held;
      element.src = held.address;
      await element.play();
      stopTimer();
      timer = setInterval(report, intervalMs);
    },
    stopPlayer: async () => {
      stopTimer();
      element.pause();
      element.removeAttribute('src');
      element.load();
      letGo();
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

/** A ring sound in its own page <audio> element, looped by the element itself. */
export function createRingPlayer(sound: RingSound): RingPlayer {
  let element: HTMLAudioElement | undefined;
  let playing = false;
  const stop = () => {
    playing = false;
    element?.pause();
    if (element) {
      element.currentTime = 0;
    }
  };
  return {
    load: () =>
      new Promise<void>((resolve, reject) => {
        const audio = new Audio();
        audio.loop = true;
        audio.preload = 'auto';
        audio.addEventListener('canplay', () => resolve(), { once: true });
        audio.addEventListener(
          'error',
          () => reject(new Error('ring sound missing')),
          {
            once: true,
          },
        );
        audio.src = String(RING_SOUND_FILES[sound]);
        element = audio;
      }),
    play: () => {
      if (!element || playing) {
        return;
      }
      playing = true;
      // A page that has had no tap yet may refuse to play: the call goes on silently.
      element.play().catch(() => {
        playing = false;
        logLine('ring sound refused by the page');
      });
    },
    stop,
    release: () => {
      stop();
      element?.removeAttribute('src');
      element = undefined;
    },
  };
}
