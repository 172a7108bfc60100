import type { VideoThumbnail } from './types';

export type * from './types';

const state = {
  failing: new Set<string>(),
  made: [] as { videoUri: string; timeMs: number }[],
};

/** Answers a bare path beside the video, as the phone's generator does. */
export const videoThumbnail: VideoThumbnail = {
  create: async (videoUri, timeMs) => {
    state.made.push({ videoUri, timeMs });
    if (state.failing.has(videoUri)) {
      throw new Error('no frame');
    }
    return `${videoUri.replace(/^file:\/\//, '')}.thumb.jpg`;
  },
};

/** Test controls. */
export const fakeVideoThumbnail = {
  state,
  failFor: (videoUri: string) => state.failing.add(videoUri),
  reset: () => {
    state.failing.clear();
    state.made.length = 0;
  },
};
