/*
 * Runs the three uploads against fake files, a fake image processor and a fake crash reporter,
 * with a stub issuer standing in for the address request. Each case sets what the issuer or the
 * storage answers, then checks the result, the transfers recorded and the crash messages. The main
 * contrast is in how failure shows: an image upload rejects if it fails before the transfer, while
 * video and audio resolve to undefined and report nothing. State is shared through the fakes and
 * the issued list, so it is reset before each test.
 */
import { fakeCrashReporter } from '../../platform/crashReporter/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImageProcessor } from '../../platform/imageProcessor/fake';
import { sha256Hex } from '../crypto/hash';
import {
  uploadAudioToS3,
  uploadImageToS3,
  uploadVideoToS3,
} from './uploadToS3';
import {
  registerUploadUrlIssuer,
  type PreSignedUrlRequest,
} from './uploadUrlIssuer';

/**
 * Has both a put address and a thumbnail address, so the same item serves all three kinds; the two
 * differ so that a test can make just one of them fail.
 */
const ITEM = {
  preSignedUrl: 'https://storage.test/put?sig=1',
  thumbnailUrl: 'https://storage.test/thumb?sig=2',
  cdnUrl: 'https://cdn.test/file',
};

/**
 * The request bodies in the order the issuer received them, refilled from empty for each test.
 */
let issued: PreSignedUrlRequest[];

/**
 * Replaces the registered issuer. An Error makes the request reject; anything else is handed back
 * untyped, which lets a test pass malformed answers.
 */
function issue(answer: unknown | Error) {
  registerUploadUrlIssuer(async body => {
    issued.push(body);
    if (answer instanceof Error) {
      throw answer;
    }
    return answer as { data?: unknown };
  });
}

const crashMessages = () => fakeCrashReporter.messages.map(m => m.message);

beforeEach(() => {
  issued = [];
  fakeFiles.reset();
  fakeImageProcessor.reset();
  fakeCrashReporter.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The path the fake image processor gives for its first image after a reset; the image tests
  // upload from it.
  fakeFiles.addFile('/data/pure/image-1.jpg');
  fakeFiles.addFile('/videos/clip.mp4');
  fakeFiles.addFile('/videos/clip.jpg');
  fakeFiles.addFile('/audio/voice.m4a');
  // The default is a usable answer; a test that needs another one calls issue again, and the later
  // registration wins.
  issue({ data: { urls: [ITEM] } });
});
afterEach(() => jest.restoreAllMocks());

describe('uploadImageToS3', () => {
  it('re-encodes, names the file by digest and puts it with the image headers', async () => {
    await expect(uploadImageToS3('file:///picked.heic', 7)).resolves.toEqual(
      ITEM,
    );
    expect(fakeImageProcessor.calls[0]).toEqual({
      uri: 'file:///picked.heic',
      options: { quality: 100 },
    });
    // The name is the digest of the re-encoded file's address with its scheme, not of the picked
    // address, and the transfer below uses the same path without the scheme.
    expect(issued).toEqual([
      {
        filenames: [sha256Hex('file:///data/pure/image-1.jpg')],
        memberId: 7,
        mediaType: 'image',
      },
    ]);
    expect(fakeFiles.uploads).toEqual([
      {
        url: ITEM.preSignedUrl,
        path: '/data/pure/image-1.jpg',
        headers: { 'Content-Type': 'image/jpeg', Connection: 'close' },
        timeoutMs: 120000,
      },
    ]);
  });

  // With no usable item two messages are captured, since the error thrown for it is caught by the
  // same block, which reports again. A rejected request skips the first report and leaves one.
  it.each([
    [
      'an empty list',
      { data: { urls: [] } },
      ['Error issue pre signed url', 'Error fetch and upload images'],
    ],
    [
      'a malformed answer',
      { data: 'oops' },
      ['Error issue pre signed url', 'Error fetch and upload images'],
    ],
    ['a failed request', new Error('401'), ['Error fetch and upload images']],
  ])('rejects on %s before any transfer', async (_case, answer, messages) => {
    issue(answer);
    await expect(uploadImageToS3('file:///p.jpg', 7)).rejects.toThrow(
      'Error fetch and upload images',
    );
    expect(crashMessages()).toEqual(messages);
    // No address was obtained, so nothing may have been sent.
    expect(fakeFiles.uploads).toEqual([]);
  });

  it('rejects when the image cannot be re-encoded', async () => {
    fakeImageProcessor.fail(new Error('decode'));
    await expect(uploadImageToS3('file:///p.jpg', 7)).rejects.toThrow(
      'Error fetch and upload images',
    );
  });

  // Once an address is issued, a refusal and a broken transfer end alike: undefined and a single
  // crash message, with no rejection.
  it.each([
    ['the storage refuses it (403)', { status: 403 }],
    ['the storage fails (500)', { status: 500 }],
    ['the transfer fails', { fail: new Error('timeout') }],
  ])('resolves to nothing when %s', async (_case, answer) => {
    fakeFiles.answer(ITEM.preSignedUrl, answer);
    await expect(uploadImageToS3('file:///p.jpg', 7)).resolves.toBeUndefined();
    expect(crashMessages()).toEqual(['Error upload image to S3']);
  });
});

describe('uploadVideoToS3 and uploadAudioToS3', () => {
  // One uri comes with the scheme and one without, and both must reach the transfer as plain
  // paths. The order of the list also proves that the video goes first.
  it('puts the video, then the thumbnail, from plain paths', async () => {
    await expect(
      uploadVideoToS3('file:///videos/clip.mp4', '/videos/clip.jpg', 3),
    ).resolves.toEqual(ITEM);
    expect(issued[0]).toMatchObject({ memberId: 3, mediaType: 'video' });
    // Only the shape is checked because the name is random for each upload.
    expect(issued[0].filenames[0]).toMatch(/^[0-9a-f]+$/);
    expect(fakeFiles.uploads.map(u => [u.url, u.path, u.headers])).toEqual([
      [ITEM.preSignedUrl, '/videos/clip.mp4', { 'Content-Type': 'video/mp4' }],
      [ITEM.thumbnailUrl, '/videos/clip.jpg', { 'Content-Type': 'image/jpeg' }],
    ]);
  });

  // Both transfers must succeed for an item to come back; in the first row the video has already
  // been put when the thumbnail fails, and the result is still undefined.
  it.each([
    [
      'the thumbnail transfer fails',
      ITEM.thumbnailUrl,
      { fail: new Error('x') },
    ],
    [
      'the storage answers 403 to the video',
      ITEM.preSignedUrl,
      { status: 403 },
    ],
  ])('gives nothing when %s', async (_case, url, answer) => {
    fakeFiles.answer(url, answer);
    await expect(
      uploadVideoToS3('file:///videos/clip.mp4', 'file:///videos/clip.jpg', 3),
    ).resolves.toBeUndefined();
    // Video failures go to the log only, unlike image failures.
    expect(crashMessages()).toEqual([]);
  });

  it('uploads a recording as audio/mp4', async () => {
    await expect(
      uploadAudioToS3('file:///audio/voice.m4a', 3),
    ).resolves.toEqual(ITEM);
    expect(fakeFiles.uploads[0]).toMatchObject({
      path: '/audio/voice.m4a',
      headers: { 'Content-Type': 'audio/mp4' },
    });
  });

  // The same two issuer failures that make an image upload reject are absorbed here, one through
  // the missing item and the other through the catch.
  it.each([
    ['an empty list', { data: { urls: [] } }],
    ['a failed request', new Error('500')],
  ])('never rejects on %s', async (_case, answer) => {
    issue(answer);
    await expect(
      uploadAudioToS3('/audio/voice.m4a', 3),
    ).resolves.toBeUndefined();
    await expect(
      uploadVideoToS3('/videos/clip.mp4', '/videos/clip.jpg', 3),
    ).resolves.toBeUndefined();
    expect(crashMessages()).toEqual([]);
  });
});
