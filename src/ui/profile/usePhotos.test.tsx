/*
 * Runs the photo hook against a fake picker whose outcomes are queued before the hook's opener is
 * called. A test then reads the kept uris from the hook and the reported ones from onChange.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { usePhotos } from './usePhotos';

// The fake is one shared object, so queued outcomes and recorded requests must not carry over;
// requests[0] below has to be this test's own.
beforeEach(() => fakeImagePicker.reset());

describe('usePhotos', () => {
  it('keeps only the newest pick and reports each picked uri once', async () => {
    const onChange = jest.fn();
    const { result } = renderHook(() => usePhotos({ onChange }));
    fakeImagePicker.willPick('file:///one.jpg');
    fakeImagePicker.willPick('file:///two.jpg');
    // The result is read afresh for each call, because a render replaces the returned pair.
    await act(() => result.current[1]());
    await act(() => result.current[1]());
    expect(result.current[0]).toEqual(['file:///two.jpg']);
    // Comparing the whole call list shows that the second pick does not report the first uri
    // again.
    expect(onChange.mock.calls).toEqual([
      ['file:///one.jpg'],
      ['file:///two.jpg'],
    ]);
    expect(fakeImagePicker.state.requests[0]).toEqual({
      mediaType: 'photo',
      selectionLimit: 1,
    });
  });

  it.each([
    ['a cancelled pick', () => fakeImagePicker.willCancel()],
    ['a failed pick', () => fakeImagePicker.willFail()],
    ['an asset without uri', () => fakeImagePicker.willPick(undefined)],
  ])('leaves the kept photo after %s and reports nothing', async (_, next) => {
    const onChange = jest.fn();
    const { result } = renderHook(() => usePhotos({ onChange }));
    fakeImagePicker.willPick('file:///one.jpg');
    await act(() => result.current[1]());
    next();
    await act(() => result.current[1]());
    expect(result.current[0]).toEqual(['file:///one.jpg']);
    // The one call belongs to the first pick.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('works without options', async () => {
    const { result } = renderHook(() => usePhotos());
    fakeImagePicker.willPick('file:///one.jpg');
    await act(() => result.current[1]());
    expect(result.current[0]).toEqual(['file:///one.jpg']);
  });
});
