/*
 * Checks the range guard and the default quality of the image re-encoding wrapper through the
 * calls its fake module records.
 */
import { fakeImageProcessor } from '../../platform/imageProcessor/fake';
import { ImageProcessor } from './ImageProcessor';

beforeEach(() => fakeImageProcessor.reset());

describe('ImageProcessor.generatePureImage', () => {
  // The values just outside each end of the range; the empty call list shows the guard acts before
  // the module is reached.
  it.each([-1, 101])(
    'refuses quality %p without calling the module',
    async quality => {
      await expect(
        ImageProcessor.generatePureImage('file:///a.jpg', { quality }),
      ).rejects.toThrow('Quality must be an integer between 0 and 100');
      expect(fakeImageProcessor.calls).toEqual([]);
    },
  );

  it('re-encodes at 100 by default and leaves a missing quality to the module', async () => {
    await expect(
      ImageProcessor.generatePureImage('file:///a.jpg'),
    ).resolves.toBe('/data/pure/image-1.jpg');
    // Passing {} replaces the whole default object, so no quality is filled in and the module
    // receives {}.
    await ImageProcessor.generatePureImage('file:///b.jpg', {});
    expect(fakeImageProcessor.calls.map(c => c.options)).toEqual([
      { quality: 100 },
      {},
    ]);
  });
});
