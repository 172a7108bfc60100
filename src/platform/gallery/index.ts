/*
 * Saves through the camera roll library and reduces its answer to one identifier.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { Gallery } from './types';

export const gallery: Gallery = {
  save: async (uri, type) => {
    const asset = await CameraRoll.saveAsset(uri, { type });
    // An empty id falls through to the image address, and an empty address to undefined.
    return asset?.node?.id || asset?.node?.image?.uri || undefined;
  },
};
