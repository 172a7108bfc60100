/*
 * Tests the strip of picked media through what it renders. Each test mounts it with `renderStrip`,
 * acts on it through labels, and reads the mock callbacks or the screen. Deletion passes through
 * the fake system alert, whose buttons are pressed by their text. That fake is shared between the
 * tests, so it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { MediaItem } from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { ChatInputMediaList } from './ChatInputMediaList';

const photo: MediaItem = {
  id: 'file:///a.jpg',
  type: 'image',
  url: 'file:///a.jpg',
};
/**
 * The thumbnail's address differs from the file's own, so the image check can tell which of the
 * two a video draws.
 */
const video: MediaItem = {
  id: 'file:///b.mp4',
  type: 'video',
  url: 'file:///b.mp4',
  thumbnailUrl: 'file:///b.jpg',
  playbackTime: 3,
};

function renderStrip(mediaList: MediaItem[]) {
  const onRequestViewDetail = jest.fn();
  const onRequestDelete = jest.fn();
  renderWithKit(
    <ChatInputMediaList
      mediaList={mediaList}
      onRequestViewDetail={onRequestViewDetail}
      onRequestDelete={onRequestDelete}
    />,
  );
  return { onRequestViewDetail, onRequestDelete };
}

beforeEach(() => fakeAlert.reset());

describe('the picked media strip', () => {
  it('draws nothing for an empty list', () => {
    renderStrip([]);
    expect(screen.queryByTestId('chat-input-media-list')).toBeNull();
  });

  it('shows each item, a video with its play mark and its thumbnail, and opens the tapped one', () => {
    // The same photo stands twice, so ids repeat and only the position tells those two tiles
    // apart.
    const { onRequestViewDetail } = renderStrip([photo, video, photo]);
    expect(screen.getAllByTestId('chat-input-media-item')).toHaveLength(3);
    expect(screen.getAllByTestId('chat-input-media-play-mark')).toHaveLength(1);
    const images = screen.UNSAFE_getAllByType(require('react-native').Image);
    expect(images.map(image => image.props.source?.uri)).toEqual(
      expect.arrayContaining(['file:///a.jpg', 'file:///b.jpg']),
    );
    // Index 1 is the video, the second of three tiles; the callback must get that position, not
    // the item or its id.
    fireEvent.press(screen.getAllByRole('button', { name: 'Photo/Video' })[1]);
    expect(onRequestViewDetail).toHaveBeenCalledWith(1);
  });

  it('deletes an item only after the alert is confirmed', () => {
    const { onRequestDelete } = renderStrip([photo, video]);
    fireEvent.press(screen.getAllByLabelText('Delete')[1]);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Want to delete media file (photo, video, audio) from the list?',
      message: undefined,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // Cancelling must leave the callback untouched, and the alert is then opened a second time to
    // give the other answer.
    fakeAlert.press('Cancel');
    expect(onRequestDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByLabelText('Delete')[1]);
    fakeAlert.press('Delete');
    expect(onRequestDelete).toHaveBeenCalledWith(1);
  });
});
