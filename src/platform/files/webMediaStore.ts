import type { HeldAddress } from './types';

// The browser preview's media folder: downloaded bodies kept in the page's cache storage (kept
// across reloads, as the phone's files are) or, where the page has none, in memory. Keys are
// the plain paths the transfer door is given.

const CACHE_NAME = 'velmora-media';
const KEY_ORIGIN = 'https://media.invalid';

const memory = new Map<string, Blob>();

// One object address per kept file, counted by who draws it. Storing or removing the file
// retires its address: a retired address is revoked once its last holder lets it go, so a
// picture on screen never loses the bytes under it.
type ObjectAddress = { address: string; holders: number; retired: boolean };
const addresses = new Map<string, ObjectAddress>();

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
  const caches = storage();
  if (!caches) {
    memory.set(path, blob);
    forgetAddress(path);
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
  // Once written, so that no look-up meanwhile keeps an address of the old bytes.
  forgetAddress(path);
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
  memory.delete(path);
  const caches = storage();
  if (caches) {
    try {
      await (await caches.open(CACHE_NAME)).delete(keyOf(path));
    } catch {
      // Nothing kept, nothing to remove.
    }
  }
  forgetAddress(path);
}

function forgetAddress(path: string) {
  versions.set(path, (versions.get(path) ?? 0) + 1);
  const made = addresses.get(path);
  if (!made) {
    return;
  }
  addresses.delete(path);
  made.retired = true;
  if (made.holders === 0) {
    URL.revokeObjectURL(made.address);
  }
}

function letGo(made: ObjectAddress) {
  made.holders -= 1;
  if (made.holders === 0 && made.retired) {
    URL.revokeObjectURL(made.address);
  }
}

// Bumped at each store or removal, so that a read that a newer store overtook is not kept.
const versions = new Map<string, number>();

async function lookUp(path: string): Promise<ObjectAddress | undefined> {
  for (;;) {
    const version = versions.get(path) ?? 0;
    const blob = await getMediaFile(path);
    // Another caller may have made one meanwhile; one address per file.
    const known = addresses.get(path);
    if (known) {
      return known;
    }
    if ((versions.get(path) ?? 0) !== version) {
      continue;
    }
    if (!blob) {
      return undefined;
    }
    const made = {
      address: URL.createObjectURL(blob),
      holders: 0,
      retired: false,
    };
    addresses.set(path, made);
    return made;
  }
}

const keptPathOf = (address: string) =>
  address.startsWith('file://') ? address.slice('file://'.length) : undefined;

/**
 * The object address of a kept file for a "file://" address of the media folder: at once when
 * one was made already, else once the file is read; nothing when no such file is kept. Any
 * other address is given back as it is.
 */
export function keptFileAddress(
  address: string,
): string | Promise<string | undefined> {
  const path = keptPathOf(address);
  if (path === undefined) {
    return address;
  }
  const known = addresses.get(path);
  if (known) {
    return known.address;
  }
  return lookUp(path).then(made => made?.address);
}

/**
 * `keptFileAddress`, held until released: while held, the object address stays open even
 * when the file is stored again or removed meanwhile.
 */
export function holdKeptFileAddress(address: string): HeldAddress {
  const path = keptPathOf(address);
  if (path === undefined) {
    return { address, release: () => {} };
  }
  let held: ObjectAddress | undefined;
  let released = false;
  const release = () => {
    if (released) {
      return;
    }
    released = true;
    if (held) {
      letGo(held);
    }
  };
  const hold = (made: ObjectAddress) => {
    if (!released) {
      held = made;
      made.holders += 1;
    }
    return made.address;
  };
  const known = addresses.get(path);
  if (known) {
    return { address: hold(known), release };
  }
  return {
    address: lookUp(path).then(made => (made ? hold(made) : undefined)),
    release,
  };
}

/**
 * An address the page's media elements can load: a kept file's object address for a
 * "file://" address of the media folder, any other address as it is.
 */
export async function playableAddress(address: string): Promise<string> {
  return (await keptFileAddress(address)) ?? address;
}

/** `playableAddress`, held as `holdKeptFileAddress` holds it. */
export async function holdPlayableAddress(
  address: string,
): Promise<{ address: string; release(): void }> {
  const held = holdKeptFileAddress(address);
  return { address: (await held.address) ?? address, release: held.release };
}
