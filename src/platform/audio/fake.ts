import type { AudioPlayer, PlaybackReport } from './types';

export type { AudioPlayer, PlaybackReport } from './types';

type Listener = (report: PlaybackReport) => void;

const state = {
  playing: undefined as string | undefined,
  position: 0,
  interval: 0,
  listener: undefined as Listener | undefined,
  failingUrls: new Set<string>(),
  calls: [] as string[],
};

/** Every instance shares one fake device player, which a test drives. */
export function createAudioPlayer(): AudioPlayer {
  return {
    startPlayer: async url => {
      state.calls.push(`start ${url}`);
      if (state.failingUrls.has(url)) {
        throw new Error('cannot play');
      }
      state.playing = url;
      state.position = 0;
    },
    stopPlayer: async () => {
      state.calls.push('stop');
      state.playing = undefined;
    },
    seekToPlayer: async ms => {
      state.calls.push(`seek ${ms}`);
      state.position = ms;
    },
    setSubscriptionDuration: async seconds => {
      state.interval = seconds;
    },
    addPlayBackListener: listener => {
      state.listener = listener;
    },
    removePlayBackListener: () => {
      state.listener = undefined;
    },
  };
}

/** Test controls. */
export const fakeAudio = {
  state,
  /** Reports progress of the playing sound to the attached listener. */
  progress: (currentPosition: number, duration: number, isFinished = false) =>
    state.listener?.({ currentPosition, duration, isFinished }),
  failUrl: (url: string) => state.failingUrls.add(url),
  reset: () => {
    state.playing = undefined;
    state.position = 0;
    state.interval = 0;
    state.listener = undefined;
    state.failingUrls.clear();
    state.calls.length = 0;
  },
};
