import { videoKit } from '../../platform/videoKit';

const INTERVAL_MS = 200;
let holders = 0;

/** Volume evaluation is global to the kit: on while any holder needs it, off after the last. */
export function holdVolumeEvaluation(): () => void {
  holders += 1;
  if (holders === 1) {
    videoKit.enableAudioVolumeEvaluation(INTERVAL_MS);
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    holders -= 1;
    if (holders === 0) {
      videoKit.enableAudioVolumeEvaluation(0);
    }
  };
}
