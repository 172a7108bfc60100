import { createThumbnail } from 'react-native-create-thumbnail';
import type { VideoThumbnail } from './types';

export type * from './types';

export const videoThumbnail: VideoThumbnail = {
  create: async (videoUri, timeMs) =>
    (await createThumbnail({ url: videoUri, timeStamp: timeMs })).path,
};
