/*
 * Records each call and answers with a path numbered by the calls so far, or rejects while a
 * failure is set.
 */
import type { ImageProcessorModule, PureImageOptions } from './types';

export type { PureImageOptions } from './types';

const calls: { uri: string; options: PureImageOptions }[] = [];
let failure: Error | undefined;

export const imageProcessorModule: ImageProcessorModule = {
  generatePureImage: async (uri, options) => {
    // Recorded before the failure check, so a rejected call is listed too.
    calls.push({ uri, options });
    if (failure) {
      throw failure;
    }
    return `/data/pure/image-${calls.length}.jpg`;
  },
};

/** Test controls. */
export const fakeImageProcessor = {
  calls,
  fail: (error: Error) => {
    // Stays set, so later calls keep rejecting until `reset`.
    failure = error;
  },
  reset: () => {
    calls.length = 0;
    failure = undefined;
  },
};
