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
};
