import type {
  ImagePicker,
  PickImagesOptions,
  PickMediaOptions,
  PickedAsset,
  PickedMediaAsset,
} from './types';

export type * from './types';

const state = {
  /** What the next picks return, oldest first; an Error rejects. */
  queue: [] as (PickedAsset[] | Error)[],
  requests: [] as PickImagesOptions[],
  /** What the next media picks return, oldest first; an Error rejects. */
  mediaQueue: [] as (PickedMediaAsset[] | Error)[],
  mediaRequests: [] as PickMediaOptions[],
  /** Holds the next media pick open until `releaseMediaPick`. */
  holdMedia: false,
  release: undefined as (() => void) | undefined,
};

export const imagePicker: ImagePicker = {
  async pickImages(options) {
    state.requests.push(options);
    const next = state.queue.shift() ?? [];
    if (next instanceof Error) {
      throw next;
    }
    return next;
  },
  async pickMedia(options) {
    state.mediaRequests.push(options);
    if (state.holdMedia) {
      await new Promise<void>(resolve => {
        state.release = resolve;
      });
    }
    const next = state.mediaQueue.shift() ?? [];
    if (next instanceof Error) {
      throw next;
    }
    return next;
  },
};

/** Test controls. */
export const fakeImagePicker = {
  state,
  willPick: (...uris: (string | undefined)[]) =>
    state.queue.push(uris.map(uri => ({ uri }))),
  willCancel: () => state.queue.push([]),
  willFail: () => state.queue.push(new Error('picker failed')),
  willPickMedia: (...assets: PickedMediaAsset[]) =>
    state.mediaQueue.push(assets),
  willCancelMedia: () => state.mediaQueue.push([]),
  willFailMedia: () => state.mediaQueue.push(new Error('picker failed')),
  holdNextMediaPick: () => {
    state.holdMedia = true;
  },
  releaseMediaPick: () => {
    state.holdMedia = false;
    state.release?.();
    state.release = undefined;
  },
  reset: () => {
    state.queue = [];
    state.requests = [];
    state.mediaQueue = [];
    state.mediaRequests = [];
    state.holdMedia = false;
    state.release = undefined;
  },
};
