/*
 * Keeps saves in memory for tests to inspect, and can be told to reject them; a refused save is
 * not recorded.
 */
import type { Gallery, GalleryMediaType } from './types';

const saved: { uri: string; type: GalleryMediaType; fileName?: string }[] = [];
let refuse = false;

export const gallery: Gallery = {
  save: async (uri, type, fileName) => {
    if (refuse) {
      throw new Error('Photo library access denied');
    }
    saved.push({ uri, type, ...(fileName === undefined ? {} : { fileName }) });
    return `asset-${saved.length}`;
  },
};

/** Test controls. */
export const fakeGallery = {
  saved,
  refuseSaves: () => {
    refuse = true;
  },
  reset: () => {
    // Emptied in place, because `fakeGallery.saved` exposes this same array.
    saved.length = 0;
    refuse = false;
  },
};
