/*
 * Saves by clicking a temporary download link, and resolves to the given address without waiting
 * for the download.
 */
import type { Gallery } from './types';

// The browser saves through a download link.
export const gallery: Gallery = {
  save: async (uri, _type, fileName) => {
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName ?? '';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return uri;
  },
};
