import { NativeEventEmitter, NativeModules } from 'react-native';
import type { AudioPlayer, PlaybackReport } from './types';

export type { AudioPlayer, PlaybackReport } from './types';

interface NativeAudioPlayer {
  startPlayer(url: string): Promise<void>;
  stopPlayer(): Promise<void>;
  seekToPlayer(positionMs: number): Promise<void>;
  setSubscriptionDuration(seconds: number): Promise<void>;
}

const MODULE_NAME = 'VelmoraAudioPlayer';
const PLAYBACK_EVENT = 'velmoraAudioPlayback';

function native(): NativeAudioPlayer {
  const module = NativeModules[MODULE_NAME] as NativeAudioPlayer | undefined;
  if (!module) {
    throw new Error(`${MODULE_NAME} is not linked`);
  }
  return module;
}

/** The phone's player: our own native module, reporting progress as events. */
export function createAudioPlayer(): AudioPlayer {
  let subscription: { remove(): void } | undefined;
  return {
    startPlayer: async url => native().startPlayer(url),
    stopPlayer: async () => native().stopPlayer(),
    seekToPlayer: async ms => native().seekToPlayer(ms),
    setSubscriptionDuration: async seconds =>
      native().setSubscriptionDuration(seconds),
    addPlayBackListener: listener => {
      subscription?.remove();
      const emitter = new NativeEventEmitter(NativeModules[MODULE_NAME]);
      subscription = emitter.addListener(PLAYBACK_EVENT, event =>
        listener(event as PlaybackReport),
      );
    },
    removePlayBackListener: () => {
      subscription?.remove();
      subscription = undefined;
    },
  };
}
