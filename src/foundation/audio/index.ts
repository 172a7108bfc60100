export {
  AudioPlayer,
  SUBSCRIPTION_DURATION,
  useAudioStore,
  type AudioPlayOptions,
  type AudioPlayRequest,
} from './useAudioStore';
export { AudioPlayStatus, useAudioPlay } from './useAudioPlay';
