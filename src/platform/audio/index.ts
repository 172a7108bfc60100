import { createSound } from 'react-native-nitro-sound';
import type { AudioPlayer, PlaybackReport } from './types';

export type { AudioPlayer, PlaybackReport } from './types';

/** The phone's player on react-native-nitro-sound; the sound object is made on first use. */
export function createAudioPlayer(): AudioPlayer {
  let sound: ReturnType<typeof createSound> | undefined;
  const player = (): ReturnType<typeof createSound> => {
    sound ??= createSound();
    return sound;
  };
  return {
    startPlayer: async url => {
      await player().startPlayer(url);
    },
    stopPlayer: async () => {
      await player().stopPlayer();
    },
    seekToPlayer: async ms => {
      await player().seekToPlayer(ms);
    },
    setSubscriptionDuration: async seconds =>
      player().setSubscriptionDuration(seconds),
    addPlayBackListener: listener => {
      const report = (
        meta: { currentPosition: number; duration: number },
        isFinished: boolean,
      ) =>
        listener({
          currentPosition: meta.currentPosition,
          duration: meta.duration,
          isFinished,
        } satisfies PlaybackReport);
      player().addPlayBackListener(meta => report(meta, false));
      player().addPlaybackEndListener(meta => report(meta, true));
    },
    removePlayBackListener: () => {
      player().removePlayBackListener();
      player().removePlaybackEndListener();
    },
  };
}
