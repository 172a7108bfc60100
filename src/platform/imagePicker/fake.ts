import type { ImagePicker, PickImagesOptions, PickedAsset } from './types';

export type * from './types';

const state = {
  /** What the next picks return, oldest first; an Error rejects. */
  queue: [] as (PickedAsset[] | Error)[],
  requests: [] as PickImagesOptions[],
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
};

/** Test controls. */
export const fakeImagePicker = {
  state,
  willPick: (...uris: (string | undefined)[]) =>
    state.queue.push(uris.map(uri => ({ uri }))),
  willCancel: () => state.queue.push([]),
  willFail: () => state.queue.push(new Error('picker failed')),
  reset: () => {
    state.queue = [];
    state.requests = [];
  },
};
