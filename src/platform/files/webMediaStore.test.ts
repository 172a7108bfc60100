/*
 * Checks, against real Blob object addresses, how long a kept file's address stays open and which
 * content type an upload carries. Files are stored, looked up and held through the store's
 * functions, then Node's `resolveObjectURL` tells whether an address still opens and how many
 * bytes it gives. Blobs of different lengths stand for successive versions of one file, so a size
 * identifies the version. The store's state outlives a case, so the suites that write remove their
 * path after each one.
 */
import { resolveObjectURL } from 'node:buffer';
import { withOwnType } from './index.web';
import {
  holdKeptFileAddress,
  keptFileAddress,
  playableAddress,
  putMediaFile,
  removeMediaFile,
} from './webMediaStore';

/** The bytes an object address still opens, or nothing once it is revoked. */
const opened = (address: string | undefined) =>
  address ? resolveObjectURL(address)?.size : undefined;

// The test environment has no cache storage: the store keeps files in memory, as a page
// without one does.
describe("the browser preview's kept media files", () => {
  const KEPT = '/media/image_kept.jpg';
  afterEach(() => removeMediaFile(KEPT));

  it('shows a kept file by one object address, at once after the first look-up', async () => {
    await putMediaFile(
      KEPT,
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    );
    const first = keptFileAddress(`file://${KEPT}`);
    // Checked before awaiting: a caller gets a promise while the look-up is still to be done. The
    // later call is compared without `await`, so a promise there would fail even if it resolved to
    // the same address.
    expect(first).toBeInstanceOf(Promise);
    const address = await first;
    expect(address).toMatch(/^blob:/);
    expect(keptFileAddress(`file://${KEPT}`)).toBe(address);
    expect(resolveObjectURL(address!)).toMatchObject({
      size: 3,
      type: 'image/png',
    });
  });

  it.each([
    [
      'a file that is not kept',
      'file:///media/none.jpg',
      undefined,
      'file:///media/none.jpg',
    ],
    [
      'a web address',
      'https://cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
    ],
    ['an object address', 'blob:page/1', 'blob:page/1', 'blob:page/1'],
  ])('answers for %s', async (_case, address, shown, played) => {
    // Awaiting accepts both a plain string and a promise, so these rows fix the answer, not when
    // it comes. For a file that is not kept the two functions differ: one gives nothing, the other
    // hands the address back.
    expect(await keptFileAddress(address)).toBe(shown);
    expect(await playableAddress(address)).toBe(played);
  });

  it('makes a new address once a file is written again', async () => {
    await putMediaFile(KEPT, new Blob(['a']));
    const before = await keptFileAddress(`file://${KEPT}`);
    await putMediaFile(KEPT, new Blob(['bb']));
    const after = await keptFileAddress(`file://${KEPT}`);
    expect(after).not.toBe(before);
    expect(resolveObjectURL(after!)?.size).toBe(2);
  });
});

describe('kept media files drawn while they are stored again', () => {
  const KEPT = '/media/image_sent.jpg';
  const FILE = `file://${KEPT}`;
  afterEach(() => removeMediaFile(KEPT));

  it('keeps an address open while a picture holds it, through a second store and a removal', async () => {
    await putMediaFile(KEPT, new Blob(['a']));
    // Both holds are taken before either look-up has ended, and must still share one address.
    const pending = holdKeptFileAddress(FILE);
    const server = holdKeptFileAddress(FILE);
    const shown = await pending.address;
    expect(await server.address).toBe(shown);

    // The same photo downloaded again by another cell: nothing closes under the drawers.
    await putMediaFile(KEPT, new Blob(['bb']));
    expect(opened(shown)).toBe(1);
    const next = await keptFileAddress(FILE);
    expect(next).not.toBe(shown);
    expect(opened(next)).toBe(2);

    pending.release();
    // A repeated release by the same holder must not count. If it did, two holders would drop to
    // none here and the address would close while `server` still draws it.
    pending.release();
    expect(opened(shown)).toBe(1);
    await removeMediaFile(KEPT);
    expect(opened(shown)).toBe(1);
    server.release();
    expect(opened(shown)).toBeUndefined();
  });

  it.each([
    ['nobody holds it', async () => {}],
    [
      'its only holder let it go before the look-up ended',
      async () => {
        const early = holdKeptFileAddress(FILE);
        // Released while the address is still pending; awaiting it afterwards lets the look-up
        // finish, so a hold registered late would show up as an address left open.
        early.release();
        await early.address;
      },
    ],
    [
      'its holder let it go after drawing it',
      async () => {
        const drawn = holdKeptFileAddress(FILE);
        await drawn.address;
        drawn.release();
      },
    ],
  ])(
    'closes the old address at the next store when %s',
    async (_case, before) => {
      await putMediaFile(KEPT, new Blob(['a']));
      await before();
      // Looked up after `before` has run, so every row has a current address to close, even the
      // one where nothing was held.
      const old = await keptFileAddress(FILE);
      await putMediaFile(KEPT, new Blob(['bb']));
      expect(opened(old)).toBeUndefined();
    },
  );

  it('shows the newer bytes when a store overtakes the look-up', async () => {
    await putMediaFile(KEPT, new Blob(['a']));
    const held = holdKeptFileAddress(FILE);
    await putMediaFile(KEPT, new Blob(['bbb']));
    const shown = await held.address;
    expect(opened(shown)).toBe(3);
    expect(keptFileAddress(FILE)).toBe(shown);
    held.release();
    // Letting go of the current address leaves it open, unlike one already replaced or removed.
    expect(opened(shown)).toBe(3);
  });

  it('holds nothing for other addresses', () => {
    const held = holdKeptFileAddress('https://cdn.test/a.jpg');
    expect(held.address).toBe('https://cdn.test/a.jpg');
    held.release();
  });
});

describe('the type an upload is labelled with', () => {
  it.each([
    [
      'a PNG the caller took for a JPEG',
      { 'Content-Type': 'image/jpeg', Connection: 'close' },
      'image/png',
      { 'Content-Type': 'image/png', Connection: 'close' },
    ],
    [
      'a header of any case',
      { 'content-type': 'image/jpeg' },
      'image/png',
      { 'Content-Type': 'image/png' },
    ],
    [
      'a recording in the type the browser made',
      { 'Content-Type': 'audio/mp4' },
      'audio/webm',
      { 'Content-Type': 'audio/webm' },
    ],
    [
      'a file of no known type',
      { 'Content-Type': 'image/jpeg' },
      '',
      { 'Content-Type': 'image/jpeg' },
    ],
  ])('is the file’s own type: %s', (_case, headers, ownType, sent) => {
    // The second row catches a duplicate: without the case-insensitive match, `content-type` would
    // remain beside the new `Content-Type`.
    expect(withOwnType(headers, ownType)).toEqual(sent);
  });
});
