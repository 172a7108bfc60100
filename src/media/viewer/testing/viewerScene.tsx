/*
 * Renders the media viewer list for tests and drives it with the events a device would send. The
 * builders derive id and url from a number, so the same number names the same media in the cache
 * and in the list. Files are seeded with cacheInRoom before rendering, while layOutPager and
 * swipeTo need renderViewer first, because they look the list up on the screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fileCacheStore,
  type FileCacheStore,
  type MediaItem,
} from '../../../foundation';
import { fakeFiles } from '../../../platform/files/fake';
import { renderWithKit } from '../../../ui/testing/renderWithKit';
import { MediaViewerList, type MediaViewerListProps } from '../MediaViewerList';

export const PAGE_WIDTH = 375;
export const ROOM = 'room-1';

export const image = (n: number): MediaItem => ({
  id: `i${n}`,
  type: 'image',
  url: `https://cdn.example/i${n}.jpg`,
});
export const video = (n: number): MediaItem => ({
  id: `v${n}`,
  type: 'video',
  url: `https://cdn.example/v${n}.mp4`,
  thumbnailUrl: `https://cdn.example/v${n}.jpg`,
  playbackTime: 30,
});
export const audio = (
  n: number,
  decibel: number[] = [50, 60, 70],
): MediaItem => ({
  id: `a${n}`,
  type: 'audio',
  url: `https://cdn.example/a${n}.m4a`,
  decibel,
  playbackTime: 3000,
});

/** Puts files of these media in the room's cache entry, as earlier downloads left them. */
export function cacheInRoom(media: MediaItem[]) {
  const store: FileCacheStore = {
    storeId: ROOM,
    media: { images: [], videos: [], audios: [] },
  };
  media.forEach((item, index) => {
    // The position in the list keeps paths apart, as in /media/video_0.bin and /media/audio_1.bin.
    // The fake file system gets the path under its document directory, the store only the part
    // after it.
    const path = `/media/${item.type}_${index}.bin`;
    fakeFiles.addFile(`${fakeFiles.documentDir}${path}`);
    // Meant for videos and audios with a url; the images list stays empty.
    const list =
      item.type === 'video' ? store.media.videos : store.media.audios;
    list.push({ remoteUrl: item.url!, localFile: { path } });
  });
  // Replaces the whole array, so a second call drops the entries of the first.
  fileCacheStore.setState({ stores: [store] });
}

export function renderViewer(
  props: Partial<MediaViewerListProps> & { mediaList: MediaItem[] },
) {
  // A new client for each render keeps query results out of the next test, and without retries a
  // failing query shows its error at once.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  const onRequestClose = jest.fn();
  const onRequestDeleteMedia = jest.fn();
  // The test's props are spread last and win over the defaults, including the two mocks returned
  // below.
  renderWithKit(
    <QueryClientProvider client={client}>
      <MediaViewerList
        storeId={ROOM}
        onRequestClose={onRequestClose}
        onRequestDeleteMedia={onRequestDeleteMedia}
        {...props}
      />
    </QueryClientProvider>,
  );
  return { onRequestClose, onRequestDeleteMedia };
}

/** Lays the pager out on the design window, as the platform does after drawing. */
export function layOutPager(pageCount: number) {
  const list = screen.getByTestId('media-viewer-list');
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 812 } },
    });
    fireEvent(list, 'contentSizeChange', pageCount * PAGE_WIDTH, 812);
  });
}

/** Swipes to page `index`: the scroll the list draws its window from, then the end of the momentum. */
export async function swipeTo(index: number, pageCount = index + 1) {
  // Page 2 gives an offset of 750, and the content is at least three pages (1125) wide even when
  // pageCount is smaller.
  const nativeEvent = {
    contentOffset: { x: index * PAGE_WIDTH, y: 0 },
    layoutMeasurement: { width: PAGE_WIDTH, height: 812 },
    contentSize: {
      width: Math.max(pageCount, index + 1) * PAGE_WIDTH,
      height: 812,
    },
  };
  const list = screen.getByTestId('media-viewer-list');
  await act(async () => {
    fireEvent.scroll(list, { nativeEvent });
  });
  await act(async () => {
    fireEvent(list, 'momentumScrollEnd', { nativeEvent });
    // Waits in real time, so short timers and pending promises settle inside act.
    await new Promise(resolve => setTimeout(resolve, 20));
  });
}

export const counter = () => screen.getByTestId('media-viewer-counter');
