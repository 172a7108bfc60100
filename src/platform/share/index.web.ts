import type { ShareContent, ShareSheet } from './types';

export type * from './types';

async function fileOf(
  url: string,
  type?: string,
  filename?: string,
): Promise<File | undefined> {
  if (!url.startsWith('data:') && !url.startsWith('blob:')) {
    return undefined;
  }
  const blob = await (await fetch(url)).blob();
  return new File([blob], filename || 'share.png', { type: type ?? blob.type });
}

async function dataOf(
  content: ShareContent,
): Promise<{ data: ShareData; text: string; file?: File }> {
  if ('message' in content) {
    return {
      data: { text: content.message, title: content.title },
      text: content.message,
    };
  }
  const { url, type, title, filename } = content;
  const file = await fileOf(url, type, filename).catch(() => undefined);
  return {
    data: file ? { files: [file], title } : { url, title },
    text: url,
    file,
  };
}

function download(file: File) {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the next turn; the address is let go later.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// The browser's share sheet where it has one. Without one, a file is downloaded (copying its
// address would hand over nothing a person can use) and a link or text is copied.
export const shareSheet: ShareSheet = {
  open: async content => {
    try {
      const { data, text, file } = await dataOf(content);
      if (
        navigator.share &&
        (!navigator.canShare || navigator.canShare(data))
      ) {
        await navigator.share(data);
        return 'shared';
      }
      if (file) {
        download(file);
        return 'downloaded';
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      return (error as Error)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};
