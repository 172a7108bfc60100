import type { ImagePicker } from './types';

export type * from './types';

/** The browser's file chooser; the picked file is read through an object address. */
export const imagePicker: ImagePicker = {
  pickImages: ({ selectionLimit }) =>
    new Promise(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = selectionLimit !== 1;
      input.onchange = () => {
        const files = Array.from(input.files ?? []).slice(
          0,
          selectionLimit || undefined,
        );
        resolve(files.map(file => ({ uri: URL.createObjectURL(file) })));
      };
      input.addEventListener('cancel', () => resolve([]));
      input.click();
    }),
};
