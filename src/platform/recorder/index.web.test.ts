/*
 * Drives the browser recorder against a fake page whose counters show what was opened and what was
 * released. Microphone requests stay pending until a test grants them, which makes it possible to
 * act while a start is still waiting. Fake timers then show whether the level timer is running.
 */
import { createAudioRecorder } from './index.web';

// Stand-ins for the page's microphone, recorder and audio graph, counting what is left on.
const page = {
  streamsOpened: 0,
  tracksStopped: 0,
  contextsOpened: 0,
  contextsClosed: 0,
  pendingStreams: [] as ((stream: unknown) => void)[],
  failRecorder: false,
};

class FakeMediaRecorder {
  static isTypeSupported = (type: string) => type === 'audio/webm';
  mimeType = 'audio/webm';
  ondataavailable?: (event: { data: Blob }) => void;
  onstop?: () => void;
  /**
   * The recorder is built once the stream is granted, so throwing here fails a start that already
   * holds the microphone.
   */
  constructor() {
    if (page.failRecorder) {
      throw new Error('NotSupportedError');
    }
  }
  start() {}
  /**
   * The data comes before the stop event, the order a browser keeps, so the take is complete when
   * onstop runs.
   */
  stop() {
    this.ondataavailable?.({ data: new Blob(['take']) });
    this.onstop?.();
  }
}

class FakeAudioContext {
  constructor() {
    page.contextsOpened += 1;
  }
  createAnalyser() {
    return {
      fftSize: 0,
      getFloatTimeDomainData: (buffer: Float32Array) => buffer.fill(0.1),
    };
  }
  createMediaStreamSource() {
    return { connect: () => {} };
  }
  close() {
    page.contextsClosed += 1;
    return Promise.resolve();
  }
}

const stream = () => ({
  getTracks: () => [{ stop: () => (page.tracksStopped += 1) }],
});

const globals = globalThis as Record<string, unknown>;
const saved = {
  MediaRecorder: globals.MediaRecorder,
  AudioContext: globals.AudioContext,
  navigator: globals.navigator,
};

beforeEach(() => {
  Object.assign(page, {
    streamsOpened: 0,
    tracksStopped: 0,
    contextsOpened: 0,
    contextsClosed: 0,
    pendingStreams: [],
    failRecorder: false,
  });
  globals.MediaRecorder = FakeMediaRecorder;
  globals.AudioContext = FakeAudioContext;
  // Defined as configurable so that afterEach can define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: {
        getUserMedia: () =>
          new Promise(resolve => {
            page.streamsOpened += 1;
            page.pendingStreams.push(resolve);
          }),
      },
    },
  });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:take');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globals.MediaRecorder = saved.MediaRecorder;
  globals.AudioContext = saved.AudioContext;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: saved.navigator,
  });
});

/**
 * Emptying the queue resolves each request once. A start must have asked for the microphone before
 * this runs, or its request stays pending and the test hangs.
 */
const grantStreams = () =>
  page.pendingStreams.splice(0).forEach(resolve => resolve(stream()));

describe('the browser recorder', () => {
  it('refuses a second start while the first waits for the microphone, and while it runs', async () => {
    const recorder = createAudioRecorder();
    const ticks: number[] = [];
    recorder.addRecordBackListener(tick => ticks.push(tick.positionMs));
    const first = recorder.startRecorder('a.m4a');
    // The first start has no stream yet, so the refusal cannot depend on a running recorder.
    await expect(recorder.startRecorder('b.m4a')).rejects.toThrow(
      'already recording',
    );
    grantStreams();
    await expect(first).resolves.toBe('a.m4a');
    await expect(recorder.startRecorder('c.m4a')).rejects.toThrow(
      'already recording',
    );
    // Refused starts must not have opened a second stream or audio graph.
    expect(page.streamsOpened).toBe(1);
    expect(page.contextsOpened).toBe(1);
    jest.advanceTimersByTime(500);
    // One level timer: ten ticks in 500 ms, not twenty.
    expect(ticks).toHaveLength(10);
  });

  it('releases the microphone, the audio graph and the timer at the stop, and can record again', async () => {
    const recorder = createAudioRecorder();
    const ticks: number[] = [];
    recorder.addRecordBackListener(tick => ticks.push(tick.positionMs));
    const started = recorder.startRecorder('a.m4a');
    grantStreams();
    await started;
    await expect(recorder.stopRecorder()).resolves.toBe('blob:take');
    expect(page.tracksStopped).toBe(1);
    expect(page.contextsClosed).toBe(1);
    // A timer still running would add ten ticks here, as in the test above.
    jest.advanceTimersByTime(500);
    expect(ticks).toHaveLength(0);
    const again = recorder.startRecorder('b.m4a');
    grantStreams();
    await expect(again).resolves.toBe('b.m4a');
  });

  it('leaves nothing on after a start that fails half-way, and starts again afterwards', async () => {
    const recorder = createAudioRecorder();
    page.failRecorder = true;
    const failing = recorder.startRecorder('a.m4a');
    grantStreams();
    await expect(failing).rejects.toThrow('NotSupportedError');
    // The caller gets no recording to stop, so the failed start itself has to release the track.
    expect(page.tracksStopped).toBe(1);
    page.failRecorder = false;
    // A failed start must also clear the "already recording" state, or this one would be refused.
    const again = recorder.startRecorder('b.m4a');
    grantStreams();
    await expect(again).resolves.toBe('b.m4a');
  });
});
