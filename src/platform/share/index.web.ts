import type { ShareSheet } from './types';

export type * from './types';

async function fileOf(url: string, type?: string): Promise<File | undefined> {
  if (!url.startsWith('data:') && !url.startsWith('blob:')) {
    return undefined;
  }
  const blob = await (await fetch(url)).blob();
  return new File([blob], 'share.png', { type: type ?? blob.type });
}

// The browser's share sheet where it has one; otherwise the link is copied.
export const shareSheet: ShareSheet = {
  open: async ({ url, type, title }) => {
    try {
      const file = await fileOf(url, type).catch(() => undefined);
      const data: ShareData = file ? { files: [file], title } : { url, title };
      if (navigator.share && (!navigator.canShare || navigator.canShare(data))) {
        await navigator.share(data);
        return 'shared';
      }
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      return (error as Error)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};
