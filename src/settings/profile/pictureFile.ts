import { logLine } from '../../foundation/log';
import { fileTransfer } from '../../platform/files';

const FILE_SCHEME = 'file://';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The plain path the file facility reads. */
export const localPathOf = (uri: string) =>
  uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;

function extensionOf(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0];
  const match = /\.([a-zA-Z0-9]+)$/.exec(path);
  return match?.[1].toLowerCase();
}

/** A picked picture's content type: by its name, else as its reader reports it. */
async function contentTypeOf(uri: string): Promise<string | undefined> {
  const extension = extensionOf(uri);
  if (extension && TYPE_BY_EXTENSION[extension]) {
    return TYPE_BY_EXTENSION[extension];
  }
  try {
    const response = await fetch(uri);
    return (
      response.headers
        .get('content-type')
        ?.split(';')[0]
        .trim()
        .toLowerCase() || undefined
    );
  } catch (failure) {
    logLine('picture type could not be read', failure);
    return undefined;
  }
}

/** A picked picture's content type and size; a file that cannot be read has neither. */
export async function readPictureFile(
  uri: string,
): Promise<{ contentType?: string; size?: number }> {
  const [contentType, size] = await Promise.all([
    contentTypeOf(uri),
    fileTransfer
      .stat(localPathOf(uri))
      .then(stat => stat.size)
      .catch(failure => {
        logLine('picture size could not be read', failure);
        return undefined;
      }),
  ]);
  return { contentType, size };
}
