import { launchImageLibrary } from 'react-native-image-picker';
import type { ImagePicker } from './types';

export type * from './types';

export const imagePicker: ImagePicker = {
  async pickImages({ mediaType, selectionLimit }) {
    const result = await launchImageLibrary({ mediaType, selectionLimit });
    if (result.errorCode) {
      throw new Error(`image picker: ${result.errorCode}`);
    }
    return result.didCancel
      ? []
      : (result.assets ?? []).map(asset => ({ uri: asset.uri }));
  },
  async pickMedia({ mediaType, selectionLimit }) {
    const result = await launchImageLibrary({
      mediaType,
      selectionLimit,
      // iOS hands HEVC/MOV otherwise; the upload and the players expect MP4.
      formatAsMp4: true,
    });
    if (result.errorCode) {
      throw new Error(`image picker: ${result.errorCode}`);
    }
    return result.didCancel
      ? []
      : (result.assets ?? []).map(asset => ({
          uri: asset.uri,
          type: asset.type,
          fileSize: asset.fileSize,
          fileName: asset.fileName,
          duration: asset.duration,
        }));
  },
};
