import type { ShareContent, ShareSheet } from './types';

export type * from './types';

async function fileOf(url: string, type?: string): Promise<File | undefined> {
  if (!url.startsWith('data:') && !url.startsWith('blob:')) {
    return undefined;
  }
  const blob = await (await fetch(url)).blob();
  return new File([blob], 'share.png', { type: type ?? blob.type });
}

async function dataOf(content: ShareContent): Promise<{ data: ShareData; text: string }> {
  if ('message' in content) {
    return { data: { text: content.message, title: content.title }, text: content.message };
  }
  const { url, type, title } = content;
  const file = await fileOf(url, type).catch(() => undefined);
  return { data: file ? { files: [file], title } : { url, title }, text: url };
}

// The browser's share sheet where it has one; otherwise the link or text is copied.
export const shareSheet: ShareSheet = {
  open: async content => {
    try {
      const { data, text } = await dataOf(content);
      if (navigator.share && (!navigator.canShare || navigator.canShare(data))) {
        await navigator.share(data);
        return 'shared';
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      return (error as Error)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};
