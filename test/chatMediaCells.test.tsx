/*
 * Renders chat bubbles with photo, video and voice messages and checks what their media cells do
 * with a file address: show it, refuse it, or download it into a room's cache. Messages come from
 * small builders, are mounted through showBubble, and are judged by the rendered images, test ids,
 * captured log lines and fileCacheStore. The pending-chat, file-cache and auth stores are shared
 * module state, so the first two are emptied and a fan signed in before each test, and the auth
 * store is cleared after it.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { MyChatMessage } from '../src/chat/bubble/MyChatMessage';
import { GroupMyChatMessage } from '../src/chat/grouped/GroupMyChatMessage';
import { ChatMessage } from '../src/chat/message/ChatMessage';
import {
  artist,
  message,
  showBubble,
  signIn,
} from '../src/chat/message/testing/bubbleScene';
import { useAuthStore } from '../src/api';
import { fileCacheStore, useLocaleStore } from '../src/foundation';
import { usePendingChatStore, type PendingChat } from '../src/messaging';
import { fakeFiles } from '../src/platform/files/fake';
import { fakeNetwork } from '../src/platform/network/fake';
import { fakeStorage } from '../src/platform/storage/fake';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from './fakeNetwork';

// The room of the bubble scene.
const ROOM = 'room-1';
/**
 * One device address serves both the pending entry and the server records, so the outcomes cannot
 * differ because of the address itself.
 */
const PICKED = 'file:///data/picked/photo.jpg';
let network: FakeNetwork;
let queryClient: QueryClient;
let logged: string[];

/**
 * Waits 50 ms of real time inside act, so promise-driven state updates land before the assertions.
 * Under Jest's fake timers the timeout would not fire by itself and the wait would hang.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));
/**
 * UNSAFE_getAllByType throws when no Image is rendered, so even a not.toContain check needs one on
 * screen. A source without a uri yields undefined.
 */
const imageUris = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as { uri?: string } | undefined)?.uri);
/**
 * Overrides are spread last and shallowly: an author passed there replaces this whole one, userId
 * included.
 */
const photoMessage = (url: string, overrides = {}) =>
  message(
    { author: { ...artist, userId: 'fan-user' }, ...overrides },
    {
      contentType: 'image',
      text: null,
      image: [{ id: 'p1', type: 'image', url, thumbnailUrl: '' }],
    },
  );

beforeEach(async () => {
  fakeFiles.reset();
  fakeStorage.reset();
  fakeNetwork.setType('wifi');
  fileCacheStore.getState().actions.removeAll();
  usePendingChatStore.getState().actions.clear();
  network = installFakeNetwork();
  network.on(
    endpointOf('velmora', 'getUserSubscription'),
    ok({ subscription: false }),
  );
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  logged = [];
  // Keeps the first argument of each console.log call as text, so a test can count lines by their
  // prefix.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
  await useLocaleStore.getState().setLocaleTag('en');
  signIn('fan');
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  jest.restoreAllMocks();
});

describe('device files in own bubbles', () => {
  it("shows the picked file of this device's own pending entry", async () => {
    const entry = { ...photoMessage(PICKED), isSending: true } as PendingChat;
    // This store entry sets the case apart from the record "claiming to be sending" below, which
    // carries the same isSending flag but is not added here.
    usePendingChatStore.getState().actions.addPendingChat(ROOM, entry);
    showBubble(<MyChatMessage {...entry} />, queryClient);
    await settle();
    expect(imageUris()).toContain(PICKED);
    expect(screen.queryByTestId('media-unavailable')).toBeNull();
  });

  it.each([
    ['a server record', {}],
    ['a server record claiming to be sending', { isSending: true }],
  ])('never opens a device file named by %s', async (_label, overrides) => {
    showBubble(
      <MyChatMessage {...photoMessage(PICKED, overrides)} />,
      queryClient,
    );
    await settle();
    expect(imageUris()).not.toContain(PICKED);
    expect(screen.getByTestId('media-unavailable')).toBeTruthy();
    // The refusal has to be logged exactly once, however often the bubble rendered while settling.
    expect(logged.filter(line => line.startsWith('media cell:'))).toHaveLength(
      1,
    );
  });
});

describe('media cells in the bubbles', () => {
  it("downloads another author's video into the room cache, then asks the bubble to open it", async () => {
    const onSelectMedia = jest.fn();
    const clip = 'https://cdn.test/room/clip.mp4';
    showBubble(
      <ChatMessage
        {...message(
          { author: artist },
          {
            contentType: 'video',
            text: null,
            video: [
              {
                id: 'v1',
                type: 'video',
                url: clip,
                thumbnailUrl: 'https://cdn.test/room/clip.jpg',
              },
            ],
          },
        )}
        onSelectMedia={onSelectMedia}
      />,
      queryClient,
    );
    await settle();
    // No picture is decoded under test, so the load event with its 16 by 9 source size is sent by
    // hand.
    fireEvent(screen.getByTestId('chat-image-picture'), 'load', {
      nativeEvent: { source: { width: 16, height: 9 } },
    });
    fireEvent.press(screen.getByTestId('video-play-button'));
    await waitFor(() => expect(onSelectMedia).toHaveBeenCalledWith(0));
    // Read right after the callback with no further waiting, so the clip must already be filed
    // when onSelectMedia is called.
    const room = fileCacheStore
      .getState()
      .stores.find(store => store.storeId === ROOM);
    expect(room?.media.videos.map(video => video.remoteUrl)).toEqual([clip]);
  });

  it('keeps a thread-sheet voice message under the room it is given', async () => {
    // The room passed below differs from ROOM, so finding the audio under "room-9" shows that
    // pmRoomId decides where it is kept.
    const voice = 'https://cdn.test/room/voice.m4a';
    showBubble(
      <GroupMyChatMessage
        {...message(
          {},
          {
            contentType: 'audio',
            text: null,
            audio: [
              {
                id: 'a1',
                type: 'audio',
                url: voice,
                thumbnailUrl: '',
                playbackTime: 75000,
              },
            ],
          },
        )}
        pmRoomId="room-9"
      />,
      queryClient,
    );
    await settle();
    // 75000 ms is 75 seconds, one minute and 15 seconds, hence 01:15.
    expect(screen.getByText('01:15')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-audio-play'));
    // Until the room's store exists the lookup gives undefined and toHaveLength throws, which
    // makes waitFor try again on fresh state.
    await waitFor(() =>
      expect(
        fileCacheStore
          .getState()
          .stores.find(store => store.storeId === 'room-9')?.media.audios,
      ).toHaveLength(1),
    );
  });

  it("opens the option popup when another author's voice message is held", async () => {
    showBubble(
      <ChatMessage
        {...message(
          { author: artist },
          {
            contentType: 'audio',
            text: null,
            audio: [
              {
                id: 'a1',
                type: 'audio',
                url: 'https://cdn.test/room/v.m4a',
                thumbnailUrl: '',
                playbackTime: 4200,
              },
            ],
          },
        )}
      />,
      queryClient,
      { options: ['emoji'] },
    );
    await settle();
    // Checked before the press, so the panel found afterwards can only have come from the hold.
    expect(screen.queryByTestId('media-option-panel')).toBeNull();
    fireEvent(screen.getByTestId('chat-audio-play'), 'longPress', {
      nativeEvent: { pageX: 10, pageY: 10, locationX: 0, locationY: 0 },
    });
    await settle();
    expect(screen.getByTestId('media-option-panel')).toBeTruthy();
  });
});
