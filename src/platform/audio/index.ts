/*
 * Plays sounds on the phone through two kinds of player, each with a sound object of its own. The
 * audio player passes calls on and merges the library's progress and end events into one report.
 * The ring player must be loaded first, which finds the bundled file's address and attaches the
 * end listener; from then on the looping flag decides whether each end leads to another start.
 */
import { Image, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { createSound } from 'react-native-nitro-sound';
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
      // Both events reach the same listener, and only the end event gives isFinished as true.
      player().addPlayBackListener(meta => report(meta, false));
      player().addPlaybackEndListener(meta => report(meta, true));
    },
    removePlayBackListener: () => {
      player().removePlayBackListener();
      player().removePlaybackEndListener();
    },
  };
}

/** Where a bundled sound lies: the packager in development, the app's own resources in a build. */
function bundledSoundAddress(asset: number | string): string | undefined {
  // resolveAssetSource turns the packager's numeric asset id into an address; a string is taken as
  // the address already.
  const uri =
    typeof asset === 'string' ? asset : Image.resolveAssetSource(asset)?.uri;
  if (!uri) {
    return undefined;
  }
  // An Android build keeps the file among its raw resources and names it without a scheme.
  if (Platform.OS === 'android' && !/^[a-z][a-z0-9+.-]*:/i.test(uri)) {
    return `android.resource://${DeviceInfo.getBundleId()}/raw/${uri}`;
  }
  return uri;
}

/** A ring sound on react-native-nitro-sound, looped by starting again at each end. */
export function createRingPlayer(sound: RingSound): RingPlayer {
  let player: ReturnType<typeof createSound> | undefined;
  let address: string | undefined;
  let looping = false;
  let released = false;

  const start = () => {
    // Also reached from the end listener, so an end that arrives after stop finds looping false
    // and does not ring again.
    if (!player || !address || !looping) {
      return;
    }
    player.startPlayer(address).catch(() => {
      // A failed start clears the flag; otherwise play would take the ring as still looping and
      // ignore later calls.
      looping = false;
    });
  };

  const stop = () => {
    if (!looping) {
      return;
    }
    // Cleared before the player is told to stop, so an end event during the stop cannot start the
    // next round.
    looping = false;
    player?.stopPlayer().catch(() => undefined);
  };

  return {
    load: async () => {
      address = bundledSoundAddress(RING_SOUND_FILES[sound]);
      if (!address) {
        throw new Error('ring sound missing');
      }
      player = createSound();
      player.addPlaybackEndListener(() => start());
    },
    play: () => {
      if (looping || released) {
        return;
      }
      looping = true;
      start();
    },
    stop,
    release: () => {
      // Must come before player is cleared, since stop needs it to silence the sound.
      stop();
      released = true;
      player?.removePlaybackEndListener();
      player = undefined;
    },
  };
}
