export {
  AudioPlayer,
  SUBSCRIPTION_DURATION,
  useAudioStore,
} from './useAudioStore';
export { AudioPlayStatus, useAudioPlay } from './useAudioPlay';
