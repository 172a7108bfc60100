/*
 * Tests the gallery button from the press to the list it hands over, with fakes in place of the
 * photo library and the thumbnail maker. Each test arranges what the library will return, renders
 * the button beside the popup host, presses, and then looks at `picked` or at the dialog shown. A
 * choice is all or nothing: one bad file means that no file is delivered. The last group covers
 * the props that stop a press from opening the library.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { MediaItem } from '../../foundation';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeVideoThumbnail } from '../../platform/videoThumbnail/fake';
import { Popups, usePopupStore } from '../../navigation/popup';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { ChatInputMediaButton } from './ChatInputMediaButton';

/**
 * 300 × 1024 × 1024 bytes, the size that the dialog calls 300MB.
 */
const LIMIT = 314572800;
const jpeg = (name: string, fileSize = 1000) => ({
  uri: `file:///pics/${name}`,
  type: 'image/jpeg',
  fileSize,
  fileName: name,
});
/**
 * Without a `duration` the asset carries it as undefined, which the record turns into a playback
 * time of 0.
 */
const mp4 = (name: string, duration?: number) => ({
  uri: `file:///videos/${name}`,
  type: 'video/mp4',
  fileSize: 5000,
  fileName: name,
  duration,
});

/**
 * One entry per `onSelectMedia` call, so its length counts the deliveries and `picked[0]` is the
 * first whole list.
 */
let picked: MediaItem[][];

/**
 * Empties `picked` at each render. The popup host is drawn beside the button because the refusal
 * dialogs appear there.
 */
function renderButton(
  props: Partial<React.ComponentProps<typeof ChatInputMediaButton>> = {},
) {
  picked = [];
  renderWithKit(
    <>
      <ChatInputMediaButton
        onSelectMedia={list => picked.push(list)}
        {...props}
      />
      <Popups />
    </>,
  );
}

/**
 * The async `act` lets promises started by the press settle before the test goes on; longer chains
 * still need `waitFor` or `findByText`.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-input-media-button'));
  });
}

// The fakes and the popup store outlive a single test, so requests, failures and open dialogs must
// be cleared here.
beforeEach(() => {
  fakeImagePicker.reset();
  fakeVideoThumbnail.reset();
  usePopupStore.setState({ popupQueue: [] });
});

describe('picking media', () => {
  it('opens the library for every file without a limit, photos and videos as asked', async () => {
    renderButton({ mediaType: 'photo' });
    await press();
    renderButton();
    await press();
    // A selection limit of 0 means no limit to the library. The second button has no `mediaType`
    // and so asks for "mixed".
    expect(fakeImagePicker.state.mediaRequests).toEqual([
      { mediaType: 'photo', selectionLimit: 0 },
      { mediaType: 'mixed', selectionLimit: 0 },
    ]);
  });

  it('makes image and video records in the library order, a video with its thumbnail and length', async () => {
    fakeImagePicker.willPickMedia(
      jpeg('a.jpg'),
      mp4('b.mp4', 12.5),
      mp4('c.mp4'),
    );
    renderButton();
    await press();
    await waitFor(() => expect(picked).toHaveLength(1));
    // The file's address serves as both `id` and `url`. Only videos carry a thumbnail and a
    // playback time.
    expect(picked[0]).toEqual([
      { id: 'file:///pics/a.jpg', type: 'image', url: 'file:///pics/a.jpg' },
      {
        id: 'file:///videos/b.mp4',
        type: 'video',
        url: 'file:///videos/b.mp4',
        thumbnailUrl: 'file:///videos/b.mp4.thumb.jpg',
        playbackTime: 12.5,
      },
      expect.objectContaining({ id: 'file:///videos/c.mp4', playbackTime: 0 }),
    ]);
    // One thumbnail per video, taken at its first moment; the photo causes no request.
    expect(fakeVideoThumbnail.state.made).toEqual([
      { videoUri: 'file:///videos/b.mp4', timeMs: 0 },
      { videoUri: 'file:///videos/c.mp4', timeMs: 0 },
    ]);
  });

  it('takes twenty files at once', async () => {
    fakeImagePicker.willPickMedia(
      ...Array.from({ length: 20 }, (_, i) => jpeg(`${i}.png`)),
    );
    renderButton();
    await press();
    await waitFor(() => expect(picked[0]).toHaveLength(20));
  });

  // One unsupported file refuses the good ones beside it, and a missing type counts as
  // unsupported. In the last case the format problem takes precedence over the size problem.
  it.each([
    [
      'a HEIC photo beside a JPEG',
      [jpeg('a.jpg'), { ...jpeg('b.heic'), type: 'image/heic' }],
    ],
    [
      'a file without a type',
      [{ uri: 'file:///x', fileSize: 10, fileName: 'x' }],
    ],
    ['a QuickTime video', [{ ...mp4('m.mov'), type: 'video/quicktime' }]],
    [
      'an unsupported file beside an oversized one',
      [jpeg('big.jpg', LIMIT + 1), { ...jpeg('b.gif'), type: 'image/gif' }],
    ],
  ])(
    'refuses the whole choice for %s with the unsupported dialog',
    async (_case, assets) => {
      fakeImagePicker.willPickMedia(...assets);
      renderButton();
      await press();
      expect(
        await screen.findByText('The file format is not supported.'),
      ).toBeTruthy();
      expect(screen.getByText("Can't Upload")).toBeTruthy();
      // Only one reason is given at a time, so the size message must be absent even where an
      // oversized file was chosen too.
      expect(
        screen.queryByText('File capacity exceeds 300MB', { exact: false }),
      ).toBeNull();
      expect(picked).toEqual([]);
    },
  );

  it('accepts a file of exactly the limit and lists each file one byte over it by name', async () => {
    // The limit is inclusive: 314572800 bytes pass, and one more is refused.
    fakeImagePicker.willPickMedia(jpeg('edge.jpg', LIMIT));
    renderButton();
    await press();
    await waitFor(() => expect(picked).toHaveLength(1));

    // One good file and two oversized ones, the second without a name. The dialog should leave out
    // "ok.jpg" and call the nameless file "unknown".
    fakeImagePicker.willPickMedia(jpeg('ok.jpg'), jpeg('huge.jpg', LIMIT + 1), {
      ...mp4(''),
      fileName: undefined,
      fileSize: LIMIT * 2,
    });
    await press();
    expect(
      await screen.findByText(
        'File capacity exceeds 300MB\n- huge.jpg\n- unknown',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('File cannot be uploaded for the following reasons'),
    ).toBeTruthy();
    // Still the single delivery from the first press; the refused choice added nothing, not even
    // its good file.
    expect(picked).toHaveLength(1);
  });

  it('shows a file name as it is, never as markup', async () => {
    // The name holds both kinds of marks that could be taken for formatting, and must reach the
    // screen character for character.
    fakeImagePicker.willPickMedia(jpeg('**bold**<b>x</b>.jpg', LIMIT + 1));
    renderButton();
    await press();
    expect(
      await screen.findByText(
        'File capacity exceeds 300MB\n- **bold**<b>x</b>.jpg',
      ),
    ).toBeTruthy();
  });

  it('counts a size the library does not report as 0', async () => {
    // An unknown size falls under the limit, so the file is accepted.
    fakeImagePicker.willPickMedia({ ...jpeg('a.jpg'), fileSize: undefined });
    renderButton();
    await press();
    await waitFor(() => expect(picked).toHaveLength(1));
  });

  // Three ways to end without a result, and all are silent: no list is delivered and no dialog
  // opens. In the third, one failed thumbnail also drops the photo chosen with it.
  it.each([
    ['cancelled', () => fakeImagePicker.willCancelMedia()],
    ['failed', () => fakeImagePicker.willFailMedia()],
    [
      'gave a video without a thumbnail',
      () => {
        fakeVideoThumbnail.failFor('file:///videos/v.mp4');
        fakeImagePicker.willPickMedia(jpeg('a.jpg'), mp4('v.mp4'));
      },
    ],
  ])(
    'adds nothing when the library %s, and the icon comes back',
    async (_case, arrange) => {
      arrange();
      renderButton();
      await press();
      // The spinner must go in the failing cases too, or the button would look busy for good.
      await waitFor(() =>
        expect(screen.queryByTestId('chat-input-media-picking')).toBeNull(),
      );
      expect(picked).toEqual([]);
      expect(usePopupStore.getState().popupQueue).toEqual([]);
    },
  );

  it('shows a spinner while the library is open', async () => {
    // Holding the pick keeps the library open, so the busy state can be seen before it is
    // released.
    fakeImagePicker.holdNextMediaPick();
    fakeImagePicker.willPickMedia(jpeg('a.jpg'));
    renderButton();
    await press();
    expect(screen.getByTestId('chat-input-media-picking')).toBeTruthy();
    await act(async () => fakeImagePicker.releaseMediaPick());
    await waitFor(() => expect(picked).toHaveLength(1));
    expect(screen.queryByTestId('chat-input-media-picking')).toBeNull();
  });
});

describe('the gallery button', () => {
  it('runs only onPress when picking is not allowed', async () => {
    const onPress = jest.fn();
    // `onPress` still runs once, while the empty request list shows that the library was never
    // opened.
    renderButton({ selectable: false, onPress });
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fakeImagePicker.state.mediaRequests).toEqual([]);
  });

  it('cannot be pressed while disabled', async () => {
    const onPress = jest.fn();
    // `disabled` blocks the whole press, unlike `selectable`, which still lets `onPress` through.
    renderButton({ disabled: true, onPress });
    await press();
    expect(onPress).not.toHaveBeenCalled();
    expect(fakeImagePicker.state.mediaRequests).toEqual([]);
  });
});
