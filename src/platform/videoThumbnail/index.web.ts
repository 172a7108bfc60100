import type { VideoThumbnail } from './types';

export type * from './types';

// The page's own player seeks to the frame and a canvas turns it into a picture address.
export const videoThumbnail: VideoThumbnail = {
  create: (videoUri, timeMs) =>
    new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      const timer = setTimeout(() => reject(new Error('no frame')), 10000);
      const fail = () => {
        clearTimeout(timer);
        reject(new Error('no frame'));
      };
      video.onerror = fail;
      video.onloadeddata = () => {
        video.currentTime = timeMs / 1000;
      };
      video.onseeked = () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth || 1;
        canvas.height = video.videoHeight || 1;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        canvas.toBlob(blob => {
          clearTimeout(timer);
          if (blob) {
            resolve(URL.createObjectURL(blob));
          } else {
            fail();
          }
        }, 'image/jpeg');
      };
      video.src = videoUri;
    }),
};
