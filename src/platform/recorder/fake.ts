import type { AudioRecorder, RecordTick } from './types';

export type * from './types';
export { RecorderUnavailableError } from './types';

const state = {
  interval: 0,
  recording: undefined as string | undefined,
  listener: undefined as ((tick: RecordTick) => void) | undefined,
  starts: [] as string[],
  stops: 0,
  nextStartFailure: undefined as Error | undefined,
};

/** Every instance shares one fake device recorder, which a test drives. */
export function createAudioRecorder(): AudioRecorder {
  return {
    takePath: name => `/cache/${name}`,
    setSubscriptionDuration: seconds => {
      state.interval = seconds;
    },
    startRecorder: async path => {
      const failure = state.nextStartFailure;
      state.nextStartFailure = undefined;
      if (failure) {
        throw failure;
      }
      state.starts.push(path);
      state.recording = path;
      return `file://${path}`;
    },
    addRecordBackListener: listener => {
      state.listener = listener;
    },
    removeRecordBackListener: () => {
      state.listener = undefined;
    },
    stopRecorder: async () => {
      state.stops += 1;
      const path = state.recording ?? state.starts[state.starts.length - 1];
      state.recording = undefined;
      return `file://${path}`;
    },
  };
}

/** Test controls. */
export const fakeRecorder = {
  state,
  /** Reports one tick to the attached listener. */
  tick: (positionMs: number, metering?: number) =>
    state.listener?.({ positionMs, metering }),
  failNextStart: (failure: Error) => {
    state.nextStartFailure = failure;
  },
  reset: () => {
    state.interval = 0;
    state.recording = undefined;
    state.listener = undefined;
    state.starts.length = 0;
    state.stops = 0;
    state.nextStartFailure = undefined;
  },
};
