import { create } from 'zustand';
import { createAudioPlayer, type PlaybackReport } from '../../platform/audio';
import { describeFailure } from '../log';

/** The one player of the app. */
export const AudioPlayer = createAudioPlayer();

/** Seconds between progress reports unless a caller asks otherwise. */
export const SUBSCRIPTION_DURATION = 0.05;

interface AudioPlayRequest {
  url: string;
  subscriptionDuration: number;
  /** Milliseconds to start from; 0 starts at the beginning. */
  prevPlaytime: number;
  onPlayback: (report: PlaybackReport) => void;
}

interface AudioPlayOptions {
  onSuccess?: () => void;
  onAudioInterruption?: () => void;
  /** Who holds the player after this call; lets a leaving owner stop only its own sound. */
  owner?: object;
}

interface AudioState {
  onPrevAudioInterruption?: () => void;
  owner?: object;
  setAudio: (
    request?: AudioPlayRequest,
    options?: AudioPlayOptions,
  ) => Promise<void>;
}

export const useAudioStore = create<AudioState>()((set, get) => ({
  onPrevAudioInterruption: undefined,
  owner: undefined,
  setAudio: async (request, options) => {
    try {
      await AudioPlayer.stopPlayer();
      AudioPlayer.removePlayBackListener();
      get().onPrevAudioInterruption?.();
      set({
        onPrevAudioInterruption: options?.onAudioInterruption,
        owner: request ? options?.owner : undefined,
      });
      if (request) {
        await AudioPlayer.setSubscriptionDuration(request.subscriptionDuration);
        await AudioPlayer.startPlayer(request.url);
        if (request.prevPlaytime !== 0) {
          await AudioPlayer.seekToPlayer(request.prevPlaytime);
        }
        AudioPlayer.addPlayBackListener(request.onPlayback);
      }
      options?.onSuccess?.();
    } catch (failure) {
      console.log(`audioError : ${describeFailure(failure)}`);
    }
  },
}));
