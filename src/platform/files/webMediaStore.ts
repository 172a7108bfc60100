// The browser preview's media folder: downloaded bodies kept in the page's cache storage (kept
// across reloads, as the phone's files are) or, where the page has none, in memory. Keys are
// the plain paths the transfer door is given.

const CACHE_NAME = 'velmora-media';
const KEY_ORIGIN = 'https://media.invalid';

const memory = new Map<string, Blob>();
const addresses = new Map<string, string>();

type CacheStorageLike = {
  open(name: string): Promise<{
    put(key: string, response: Response): Promise<void>;
    match(key: string): Promise<Response | undefined>;
    delete(key: string): Promise<boolean>;
  }>;
};

const storage = (): CacheStorageLike | undefined =>
  (globalThis as { caches?: CacheStorageLike }).caches;

const keyOf = (path: string) =>
  `${KEY_ORIGIN}/${encodeURIComponent(path.replace(/^\/+/, ''))}`;

export async function putMediaFile(path: string, blob: Blob): Promise<void> {
  forgetAddress(path);
  const caches = storage();
  if (!caches) {
    memory.set(path, blob);
    return;
  }
  try {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(
      keyOf(path),
      new Response(blob, { headers: { 'content-type': blob.type } }),
    );
  } catch {
    // A full or refused cache storage still lets this page play what it downloaded.
    memory.set(path, blob);
  }
}

export async function getMediaFile(path: string): Promise<Blob | undefined> {
  const kept = memory.get(path);
  if (kept) {
    return kept;
  }
  const caches = storage();
  if (!caches) {
    return undefined;
  }
  try {
    const answer = await (await caches.open(CACHE_NAME)).match(keyOf(path));
    return answer ? await answer.blob() : undefined;
  } catch {
    return undefined;
  }
}

export async function removeMediaFile(path: string): Promise<void> {
  forgetAddress(path);
  memory.delete(path);
  const caches = storage();
  if (caches) {
    try {
      await (await caches.open(CACHE_NAME)).delete(keyOf(path));
    } catch {
      // Nothing kept, nothing to remove.
    }
  }
}

function forgetAddress(path: string) {
  const address = addresses.get(path);
  if (address) {
    URL.revokeObjectURL(address);
    addresses.delete(path);
  }
}

/**
 * The object address of a kept file for a "file://" address of the media folder: at once when
 * one was made already, else once the file is read; nothing when no such file is kept. Any
 * other address is given back as it is.
 */
export function keptFileAddress(
  address: string,
): string | Promise<string | undefined> {
  if (!address.startsWith('file://')) {
    return address;
  }
  const path = address.slice('file://'.length);
  const known = addresses.get(path);
  if (known) {
    return known;
  }
  return getMediaFile(path).then(blob => {
    if (!blob) {
      return undefined;
    }
    // Another caller may have made one meanwhile; one address per file.
    const made = addresses.get(path) ?? URL.createObjectURL(blob);
    addresses.set(path, made);
    return made;
  });
}

/**
 * An address the page's media elements can load: a kept file's object address for a
 * "file://" address of the media folder, any other address as it is.
 */
export async function playableAddress(address: string): Promise<string> {
  return (await keptFileAddress(address)) ?? address;
}
