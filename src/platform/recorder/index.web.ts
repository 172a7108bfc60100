import {
  RecorderUnavailableError,
  type AudioRecorder,
  type RecordTick,
} from './types';

export type * from './types';
export { RecorderUnavailableError } from './types';

const SILENCE_DB = -160;

/** Level of the latest samples in decibels relative to full scale. */
function levelOf(
  analyser: AnalyserNode,
  buffer: Float32Array<ArrayBuffer>,
): number {
  analyser.getFloatTimeDomainData(buffer);
  let sum = 0;
  for (const sample of buffer) {
    sum += sample * sample;
  }
  const rms = Math.sqrt(sum / buffer.length);
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
}

function chooseMimeType(): string | undefined {
  return ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'].find(type =>
    MediaRecorder.isTypeSupported(type),
  );
}

/** The page's MediaRecorder on the microphone, with an analyser for the level. */
export function createAudioRecorder(): AudioRecorder {
  let intervalMs = 50;
  let listener: ((tick: RecordTick) => void) | undefined;
  let starting = false;
  let running:
    | {
        recorder: MediaRecorder;
        stream: MediaStream;
        context: AudioContext;
        timer: ReturnType<typeof setInterval>;
        chunks: Blob[];
      }
    | undefined;

  const release = () => {
    if (!running) {
      return;
    }
    clearInterval(running.timer);
    running.stream.getTracks().forEach(track => track.stop());
    running.context.close().catch(() => {});
    running = undefined;
  };

  return {
    takePath: name => name,
    setSubscriptionDuration: seconds => {
      intervalMs = Math.max(16, seconds * 1000);
    },
    startRecorder: async path => {
      // One take at a time: a second start would open a second microphone stream and timer.
      if (running || starting) {
        throw new Error('already recording');
      }
      if (
        typeof MediaRecorder === 'undefined' ||
        !navigator.mediaDevices?.getUserMedia
      ) {
        throw new RecorderUnavailableError('no recorder in this browser');
      }
      starting = true;
      let stream: MediaStream | undefined;
      let context: AudioContext | undefined;
      try {
        try {
          stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        } catch (failure) {
          throw new RecorderUnavailableError(
            failure instanceof Error ? failure.name : 'no microphone',
          );
        }
        const mimeType = chooseMimeType();
        const recorder = new MediaRecorder(
          stream,
          mimeType ? { mimeType } : {},
        );
        context = new AudioContext();
        const analyser = context.createAnalyser();
        analyser.fftSize = 1024;
        context.createMediaStreamSource(stream).connect(analyser);
        const buffer = new Float32Array(analyser.fftSize);
        const chunks: Blob[] = [];
        recorder.ondataavailable = event => chunks.push(event.data);
        const startedAt = performance.now();
        recorder.start();
        const timer = setInterval(
          () =>
            listener?.({
              positionMs: Math.round(performance.now() - startedAt),
              metering: levelOf(analyser, buffer),
            }),
          intervalMs,
        );
        running = { recorder, stream, context, timer, chunks };
        return path;
      } catch (failure) {
        // Nothing of a start that failed half-way stays on.
        stream?.getTracks().forEach(track => track.stop());
        context?.close().catch(() => {});
        throw failure;
      } finally {
        starting = false;
      }
    },
    addRecordBackListener: next => {
      listener = next;
    },
    removeRecordBackListener: () => {
      listener = undefined;
    },
    stopRecorder: () =>
      new Promise((resolve, reject) => {
        const current = running;
        if (!current) {
          reject(new Error('not recording'));
          return;
        }
        current.recorder.onstop = () => {
          const type = current.recorder.mimeType || 'audio/mp4';
          resolve(URL.createObjectURL(new Blob(current.chunks, { type })));
        };
        release();
        current.recorder.stop();
      }),
  };
}
