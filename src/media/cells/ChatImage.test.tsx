/*
 * Checks how a chat picture gets its box and how it moves through loading, failure and reload. The
 * tests fire load and error events by hand, since no real image is decoded, and read the resulting
 * size and addresses back from the drawn elements. The room cache can supply a size or a file in
 * advance, and it is shared between tests, so the setup empties it each time.
 */
import React from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { fileCacheStore, useLocaleStore } from '../../foundation';
import { fakeFiles } from '../../platform/files/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { s } from '../../ui';
import { renderWithTheme as render } from '../../ui/testing/renderWithTheme';
import { ChatImage, chatImageBox } from './ChatImage';

const URL = 'https://cdn.test/room/photo.jpg';
const { actions } = fileCacheStore.getState();
let network: FakeNetwork;

/**
 * The style may be nested, so it is flattened before the size is read.
 */
const boxOf = () => {
  const { width, height } = StyleSheet.flatten(
    screen.getByTestId('chat-image').props.style,
  );
  return { width, height };
};
const uriOf = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri?: string }).uri;
/**
 * Reports a source size as a finished load would; the cell takes the picture's ratio from it.
 */
const loadPlaceholder = (width: number, height: number) =>
  fireEvent(screen.getByTestId('chat-image-placeholder'), 'load', {
    nativeEvent: {
      source: { width, height, uri: uriOf('chat-image-placeholder') },
    },
  });

beforeEach(async () => {
  fakeFiles.reset();
  fakeStorage.reset();
  actions.removeAll();
  network = installFakeNetwork();
  // The failure test looks for the English word on the button, so the language has to be fixed.
  await useLocaleStore.getState().setLocaleTag('en');
});
afterEach(() => network.restore());

describe('chat image box', () => {
  // The rows cover three rules. A ratio of 3.3 or more gets a fixed wide box, one below 0.3 a
  // fixed tall box, and those between get a width of 230 with the height following: 2000 by 1000
  // has a ratio of 2 and a height of 115.
  it.each([
    // picture width, height, box width, box height
    [3000, 600, s(270), s(100)],
    [600, 3000, s(180), s(600)],
    [2000, 1000, s(230), s(115)],
    [1000, 1000, s(230), s(230)],
    // The borders: exactly 3.3 is very wide, exactly 0.3 takes the middle rule.
    [330, 100, s(270), s(100)],
    [30, 100, s(230), s(230) / 0.3],
  ])('%p x %p gets %p x %p', (width, height, boxWidth, boxHeight) => {
    expect(chatImageBox(width / height)).toEqual({
      width: boxWidth,
      height: boxHeight,
    });
  });

  it('follows a given width when asked to', () => {
    // A given width is used as it stands, without s(): 300 divided by the ratio 2 is 150.
    expect(chatImageBox(2, { width: 300 })).toEqual({
      width: 300,
      height: 150,
    });
  });

  it('starts square, then takes the ratio of its placeholder', () => {
    render(<ChatImage source={{ uri: URL }} storeId="r1" />);
    expect(boxOf()).toEqual({ width: s(230), height: s(230) });
    // 3000 by 600 is a ratio of 5, so the box changes from the square to the wide one.
    loadPlaceholder(3000, 600);
    expect(boxOf()).toEqual({ width: s(270), height: s(100) });
    // Very wide pictures are fitted whole, the others cropped.
    expect(screen.getByTestId('chat-image-picture').props.resizeMode).toBe(
      'contain',
    );
  });

  it('draws at its final box at once when the room cache knows the size', () => {
    // The entry is stored under an address with a resize query, yet it has to be found for the
    // plain one. Its ratio of 0.2 gives the tall box before anything has loaded.
    actions.addImage('r1', `${URL}?w=60`, '/media/image_a.jpg', {
      width: 600,
      height: 3000,
    });
    render(<ChatImage source={{ uri: URL }} storeId="r1" />);
    expect(boxOf()).toEqual({ width: s(180), height: s(600) });
    expect(screen.getByTestId('chat-image-picture').props.resizeMode).toBe(
      'cover',
    );
  });

  it('ignores cache entries without a usable size', () => {
    // 0 by 0 would make the ratio NaN, so the box has to stay at its square start.
    actions.addImage('r1', URL, '/media/image_a.jpg', { width: 0, height: 0 });
    render(<ChatImage source={{ uri: URL }} storeId="r1" />);
    expect(boxOf()).toEqual({ width: s(230), height: s(230) });
  });
});

describe('chat image loading', () => {
  it('asks for the picture and its placeholder at their resize widths in device pixels', () => {
    const ratio = PixelRatio.get();
    render(<ChatImage source={{ uri: URL }} storeId="r1" />);
    // The widths are multiplied by the screen's pixel ratio: at a ratio of 2, the picture asks for
    // w=600 and the placeholder for w=40.
    expect(uriOf('chat-image-picture')).toBe(`${URL}?w=${300 * ratio}&webp=1`);
    expect(uriOf('chat-image-placeholder')).toBe(
      `${URL}?w=${20 * ratio}&webp=1`,
    );
    expect(screen.getByTestId('chat-image-placeholder').props.blurRadius).toBe(
      40,
    );
  });

  it('never shows the cached full-size file as the placeholder', () => {
    // This entry has a file but no size, so it can serve as the picture without settling the box.
    actions.addImage('r1', URL, '/media/image_full.jpg');
    render(<ChatImage source={{ uri: URL }} storeId="r1" />);
    expect(uriOf('chat-image-picture')).toBe(
      `file://${fakeFiles.documentDir}/media/image_full.jpg`,
    );
    expect(uriOf('chat-image-placeholder')).not.toContain('image_full');
  });

  it('drops the placeholder and tells the caller once the picture has loaded', () => {
    const onLoad = jest.fn();
    render(<ChatImage source={{ uri: URL }} storeId="r1" onLoad={onLoad} />);
    expect(screen.getByTestId('image-loading-indicator')).toBeTruthy();
    fireEvent(screen.getByTestId('chat-image-picture'), 'load', {
      nativeEvent: { source: { width: 10, height: 10, uri: URL } },
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-image-placeholder')).toBeNull();
    expect(screen.queryByTestId('image-loading-indicator')).toBeNull();
  });

  // One failing image is enough to take both away, so the same steps run once for the picture and
  // once for the placeholder.
  it.each(['chat-image-picture', 'chat-image-placeholder'])(
    'a failure of the %s shows Reload, one button over the cell, which loads both again',
    async failing => {
      const isLoadingError = jest.fn();
      const onLongPress = jest.fn();
      render(
        <ChatImage
          source={{ uri: URL }}
          storeId="r1"
          isLoadingError={isLoadingError}
          onLongPress={onLongPress}
        />,
      );
      fireEvent(screen.getByTestId(failing), 'error', { nativeEvent: {} });
      expect(isLoadingError).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('chat-image-picture')).toBeNull();
      expect(screen.queryByTestId('chat-image-placeholder')).toBeNull();
      // No control inside another: the whole failed cell is the one Reload button.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      const reload = screen.getByRole('button', { name: 'Reload' });
      expect(reload.props.testID).toBe('chat-image-failure');
      // A hold goes on to the cell's options and reloads nothing.
      fireEvent(reload, 'longPress', { nativeEvent: { pageY: 100 } });
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Reload')).toBeTruthy();

      // fireEvent climbs from this element to the nearest press handler, so the element need not
      // be the button itself.
      fireEvent.press(screen.getByTestId('chat-image-reload'));
      expect(screen.queryByText('Reload')).toBeNull();
      expect(screen.getByTestId('chat-image-placeholder')).toBeTruthy();
      expect(screen.getByTestId('chat-image-picture')).toBeTruthy();
      // Lets work begun by the reload finish inside act, so its state updates do not land after
      // the test has ended.
      await act(async () => {});
    },
  );

  it('in preview form draws only the blurred placeholder, never the picture', () => {
    render(<ChatImage source={{ uri: URL }} storeId="r1" previewOnly />);
    expect(screen.queryByTestId('chat-image-picture')).toBeNull();
    expect(uriOf('chat-image-placeholder')).toContain('?w=');
    // Counting the images also rules out a picture drawn under another test id.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('probes the size of a device file', () => {
    // The spy answers at once with 400 by 200, so the ratio of 2 is known right after rendering
    // and the height is 115 without a load event.
    const probe = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(400, 200));
    render(<ChatImage source={{ uri: 'file:///data/picked.jpg' }} />);
    expect(probe).toHaveBeenCalledWith(
      'file:///data/picked.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(boxOf()).toEqual({ width: s(230), height: s(115) });
    // Put back by hand, because the shared cleanup restores just the network and the made-up size
    // would otherwise stay in place.
    probe.mockRestore();
  });
});
