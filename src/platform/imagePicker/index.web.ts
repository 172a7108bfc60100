import type { ImagePicker, PickMediaType, PickedMediaAsset } from './types';

export type * from './types';

const ACCEPT: Record<PickMediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

/** Opens the page's file chooser; resolves to the chosen files, empty on cancel. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.onchange = () => resolve(Array.from(input.files ?? []));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

/** The length the page's own player reads from the file; nothing when it cannot. */
function videoDuration(uri: string): Promise<number | undefined> {
  return new Promise(resolve => {
    const video = document.createElement('video');
    const done = (value: number | undefined) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(value);
    };
    const timer = setTimeout(() => done(undefined), 5000);
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      done(Number.isFinite(video.duration) ? video.duration : undefined);
    video.onerror = () => done(undefined);
    video.src = uri;
  });
}

/** The browser's file chooser; the picked file is read through an object address. */
export const imagePicker: ImagePicker = {
  pickImages: async ({ selectionLimit }) => {
    const files = await chooseFiles('image/*', selectionLimit !== 1);
    return files
      .slice(0, selectionLimit || undefined)
      .map(file => ({ uri: URL.createObjectURL(file) }));
  },
  pickMedia: async ({ mediaType, selectionLimit }) => {
    const files = await chooseFiles(ACCEPT[mediaType], selectionLimit !== 1);
    return Promise.all(
      files.slice(0, selectionLimit || undefined).map(async file => {
        const uri = URL.createObjectURL(file);
        const asset: PickedMediaAsset = {
          uri,
          type: file.type || undefined,
          fileSize: file.size,
          fileName: file.name,
        };
        if (file.type.startsWith('video/')) {
          asset.duration = await videoDuration(uri);
        }
        return asset;
      }),
    );
  },
};
