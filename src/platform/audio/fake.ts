/*
 * Stands in for the device's sound in tests, without playing anything. Audio players and ring
 * players write to one module-wide state, where a test reads the order of calls and sets which
 * addresses or rings fail. Progress does not run by itself: a test pushes each report to the one
 * attached listener.
 */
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

type Listener = (report: PlaybackReport) => void;

const state = {
  playing: undefined as string | undefined,
  position: 0,
  interval: 0,
  listener: undefined as Listener | undefined,
  failingUrls: new Set<string>(),
  calls: [] as string[],
  /** Ring sounds looping now. */
  ringing: new Set<RingSound>(),
  ringCalls: [] as string[],
  failingRings: new Set<RingSound>(),
};

/** Every instance shares one fake device player, which a test drives. */
export function createAudioPlayer(): AudioPlayer {
  return {
    startPlayer: async url => {
      state.calls.push(`start ${url}`);
      // The call is recorded before the failure, and a failed start leaves the earlier playing
      // address and position as they were.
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
      // One slot for all players: a later listener replaces the earlier one.
      state.listener = listener;
    },
    removePlayBackListener: () => {
      state.listener = undefined;
    },
  };
}

/** A ring player on the shared fake device; loads resolve on the next turn, as files do. */
export function createRingPlayer(sound: RingSound): RingPlayer {
  let loaded = false;
  let released = false;
  const stop = () => {
    // delete is true only for a ring that was looping, so a stop with nothing to stop leaves no
    // entry in ringCalls.
    if (state.ringing.delete(sound)) {
      state.ringCalls.push(`stop ${sound}`);
    }
  };
  return {
    load: async () => {
      state.ringCalls.push(`load ${sound}`);
      // Lets a test act between the load call and its result, for example mark the ring as
      // failing, since that is checked only afterwards.
      await Promise.resolve();
      if (state.failingRings.has(sound)) {
        throw new Error('ring sound missing');
      }
      loaded = true;
    },
    play: () => {
      // Ringing is kept by sound, not by player: a second player of the same sound does nothing
      // while the first one loops.
      if (!loaded || released || state.ringing.has(sound)) {
        return;
      }
      state.ringing.add(sound);
      state.ringCalls.push(`loop ${sound}`);
    },
    stop,
    release: () => {
      stop();
      released = true;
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
  failRing: (sound: RingSound) => state.failingRings.add(sound),
  // Empties the sets and arrays in place, so a test that holds a reference to one still sees the
  // live state.
  reset: () => {
    state.playing = undefined;
    state.position = 0;
    state.interval = 0;
    state.listener = undefined;
    state.failingUrls.clear();
    state.calls.length = 0;
    state.ringing.clear();
    state.ringCalls.length = 0;
    state.failingRings.clear();
  },
};
