import { resolveObjectURL } from 'node:buffer';
import { withOwnType } from './index.web';
import {
  keptFileAddress,
  playableAddress,
  putMediaFile,
  removeMediaFile,
} from './webMediaStore';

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
    expect(withOwnType(headers, ownType)).toEqual(sent);
  });
});
