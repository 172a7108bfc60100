/*
 * Runs the artist's input bar as a whole against a fake network and fake device services, from
 * typing and picking to the request that leaves. A test first calls serve to set the answers, then
 * open to render and settle the reads, and then acts through the helpers. What would be sent is
 * read from the confirmation's props in the popup store, and what was sent from the network's
 * requests. Pending media, pending chats and the fakes outlive a test, so they are reset before
 * each one.
 */
import '../../ui/testing/designWindow';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import {
  register as registerMessaging,
  usePendingChatStore,
} from '../../messaging';
import { fakeFiles } from '../../platform/files/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeRecorder } from '../../platform/recorder/fake';
import { usePopupStore } from '../../navigation/popup';
import { artistProfile } from '../../app/testing/appHarness';
import { layoutAll } from '../../ui/testing/renderWithKit';
import { usePendingMediaStore } from '../pending/usePendingMediaStore';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../testing/renderComposer';
import { ArtistChatKeyboardAccessory } from './ArtistChatKeyboardAccessory';

const profileRead = endpointOf('velmora', 'getUserProfile');
const roomRead = endpointOf('velmora', 'getPmRoomV2');
const artistRead = endpointOf('velmora', 'getArtistMember');
const wordsRead = endpointOf('velmora', 'getForbiddenWordList');
const categoriesRead = endpointOf('velmora', 'getEmoticonCategoryList');
const emoticonsRead = endpointOf('velmora', 'getEmoticonList');
const sendCall = endpointOf('velmora', 'createPmRoomMessageV2');

const ROOM = 'room-7';
/**
 * Set by serve and cleared after each test, so a test cannot go on with the scene of the one
 * before.
 */
let scene: ComposerScene | undefined;
const onSendMessage = jest.fn();

type Room = {
  subscriptionStatus?: string;
  isClosed?: boolean;
  isSuspended?: boolean;
  deleteDate?: string | null;
};

/**
 * Must run before open, which renders into the scene made here. By default it serves a free room
 * and an active artist; a test overrides just what it is about. The returned network lets the test
 * look at the requests.
 */
function serve({
  room = { subscriptionStatus: 'free' } as Room,
  activated = true,
} = {}) {
  scene = prepareComposerScene(artistProfile);
  registerMessaging();
  const { network } = scene;
  network.on(profileRead, ok({ profile: artistProfile }));
  // The room's fields are spread last, so a case can add a flag or replace a default of the served
  // room.
  network.on(
    roomRead,
    ok({
      pmRoom: { id: ROOM, member: { id: 'm-2', nickname: 'Sora' }, ...room },
    }),
  );
  network.on(
    artistRead,
    ok({ member: { id: 'm-2', nickname: 'Sora', activated } }),
  );
  // The one forbidden word of all tests, so any other text passes the check.
  network.on(wordsRead, ok({ forbiddenWordList: ['badword'] }));
  network.on(
    categoriesRead,
    ok({ emoticonCategoryList: [{ id: 'emo-basic', name: 'Basic' }] }),
  );
  network.on(
    emoticonsRead,
    ok({
      emoticonList: [
        { id: 'emo-heart', imageUrl: 'https://cdn.example/heart.png' },
      ],
    }),
  );
  network.on(sendCall, ok({ message: { id: 'server-1' } }));
  return network;
}

/**
 * One round is not enough, because an answer may start a further read or a timer. Each of the five
 * rounds lets waiting promises go on and then moves the fake clock by 100 ms, 500 ms in all.
 */
async function flush() {
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(100);
    });
  }
}

async function open() {
  const view = scene!.render(
    <ArtistChatKeyboardAccessory
      pmRoomId={ROOM}
      onSendMessage={onSendMessage}
    />,
  );
  await flush();
  return view;
}

const field = () => screen.getByTestId('artist-chat-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const shownText = () =>
  within(field())
    .queryAllByText(/.*/, { exact: false })
    .filter(node => typeof node.props.children === 'string')
    .map(node => node.props.children as string)
    .join('');
const tokens = () =>
  screen.queryAllByTestId('fan-token').map(node => node.props.children);
/**
 * Queries instead of getting, because several tests expect the button to be absent and compare
 * with null.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
const limitBar = () => screen.queryByTestId('chat-input-limit-bar');
const queued = () => usePopupStore.getState().popupQueue;
/**
 * Gives undefined while no confirmation is queued, which is how the tests prove that a send was
 * held back.
 */
const confirmation = () => {
  const entry = queued().find(popup => popup.name === 'SendConfirmDialog');
  return entry?.props as Record<string, unknown> | undefined;
};
/**
 * Functions and the author would get in the way of comparing the content exactly; the author has a
 * check of its own.
 */
const HANDLERS = ['onSend', 'onCancel', 'renderMedia', 'author'];
/** What the confirmation was given to send, without its handlers and author. */
const contentOf = (props: Record<string, unknown> | undefined) =>
  props &&
  Object.fromEntries(
    Object.entries(props).filter(([key]) => !HANDLERS.includes(key)),
  );
/**
 * The layout pass and the flush follow the press, so a popup it opened is ready to be searched
 * when this returns.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  layoutAll();
  await flush();
};

const jpeg = (name: string) => ({
  uri: `file:///pics/${name}`,
  type: 'image/jpeg',
  fileSize: 1000,
  fileName: name,
});

async function pickPhotos(...names: string[]) {
  // The picker's answer has to be in place before the button is pressed, since the press asks for
  // it at once.
  fakeImagePicker.willPickMedia(...names.map(jpeg));
  await press(screen.getByTestId('chat-input-media-button'));
}

/**
 * The panel must be open before an emoticon can be pressed; the second test id is made from the id
 * that serve hands out.
 */
async function pickEmoticon() {
  await press(screen.getByTestId('emoticon-button'));
  await press(screen.getByTestId('emoticon-emo-heart'));
}

beforeEach(() => {
  // Comes before any rendering, because flush moves the fake clock and fails to drive timers
  // started on the real one.
  jest.useFakeTimers();
  fakeHaptics.reset();
  fakeImagePicker.reset();
  fakeRecorder.reset();
  fakeFiles.reset();
  onSendMessage.mockReset();
  usePendingMediaStore.getState().actions.clearPendingMediaList();
  usePendingChatStore.getState().actions.clear();
});
afterEach(() => {
  // The scene is finished while the fake timers are still in force, and real time returns last.
  finishComposerScene(scene);
  scene = undefined;
  jest.useRealTimers();
});

describe('the fan-name token', () => {
  it('appends the token from the chip and shows it highlighted with a space', async () => {
    serve();
    await open();
    await press(screen.getByRole('button', { name: 'Fan' }));
    // The token itself has no space; the one behind it is seen in the shown text alone.
    expect(tokens()).toEqual(['@fan']);
    expect(shownText()).toBe('@fan ');
    // The shown space enters the text with the next keystroke.
    type('@fan hello');
    expect(tokens()).toEqual(['@fan']);
    expect(shownText()).toBe('@fan hello');
  });

  it('makes a token of a hand-typed "@fan" just as the chip does', async () => {
    serve();
    await open();
    type('Hi @Fan');
    expect(tokens()).toEqual(['@fan']);
    // The capital letter is gone and a space has been added, so typing ends in the same token as
    // the chip.
    expect(shownText()).toBe('Hi @fan ');
  });

  it.each([
    ['a character of the only token', '@fan hi', '@fa hi'],
    ['one of two tokens', '@fan and @fan ', '@fan and @fa'],
    ['a whole token', 'say @fan ', 'say '],
  ])('empties the whole field when %s is deleted', async (_, before, after) => {
    serve();
    await open();
    type(before);
    type(after);
    expect(shownText()).toBe('');
    expect(sendButton()).toBeNull();
    // A new token afterwards is kept, the count having started over.
    type('@fan');
    expect(tokens()).toEqual(['@fan']);
  });
});

describe('the length limit', () => {
  it('shows the limit bar and no send button past 500, and a picked emoticon never carries that text', async () => {
    serve();
    await open();
    // 500 is the last length allowed and 501 the first one refused, so both sides of the edge are
    // checked.
    type('a'.repeat(500));
    expect(limitBar()).toBeNull();
    expect(sendButton()).not.toBeNull();

    type('a'.repeat(501));
    expect(limitBar()).toHaveTextContent('Character limit exceeded.501/500');
    expect(sendButton()).toBeNull();
    await pickEmoticon();
    expect(screen.getByTestId('emoticon-preview')).toBeTruthy();
    // An emoticon alone could be sent, but not while the field holds a text that is too long: the
    // button stays away although the preview is up.
    expect(sendButton()).toBeNull();
    expect(confirmation()).toBeUndefined();

    // Back within the limit, the picked emoticon goes with the text.
    type('a'.repeat(10));
    await press(sendButton()!);
    // Compared exactly and not in part, so a stray extra field in the content would fail here too.
    expect(contentOf(confirmation())).toEqual({
      pmRoomId: ROOM,
      text: 'a'.repeat(10),
      mediaList: [],
      emoticon: { id: 'emo-heart', imageUrl: 'https://cdn.example/heart.png' },
    });
  });
});

describe('sending through the confirmation', () => {
  it('sends the text with its tokens as the placeholder, then clears and reports', async () => {
    const network = serve();
    await open();
    type('Hello @fan ');
    await press(sendButton()!);
    // Checked separately because contentOf leaves the author out.
    expect(confirmation()?.author).toEqual({
      type: 'member',
      userId: artistProfile.userId,
      nickname: artistProfile.nickname,
      profileImageUrl: artistProfile.image,
      memberId: artistProfile.memberId,
    });
    // The composer holds its text until the confirmation reports the send.
    expect(shownText()).toBe('Hello @fan ');
    await press(screen.getByRole('button', { name: 'Yes' }));
    expect(network.requestsTo(sendCall).map(request => request.body)).toEqual([
      { pmRoomId: ROOM, text: 'Hello {fanNickname} ', isSubscriberOnly: false },
    ]);
    expect(onSendMessage).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe('');
    expect(queued()).toEqual([]);
  });

  it('offers everyone or subscribers in a paid room and sends subscriber-only on request', async () => {
    // The paid status is what brings up the choice; in the free room above the confirmation asked
    // with a plain "Yes".
    const network = serve({ room: { subscriptionStatus: 'paid' } });
    await open();
    type('For my subscribers');
    await press(sendButton()!);
    await press(screen.getByRole('button', { name: 'Subscriber-Only' }));
    expect(network.requestsTo(sendCall).map(request => request.body)).toEqual([
      { pmRoomId: ROOM, text: 'For my subscribers', isSubscriberOnly: true },
    ]);
  });

  it('hands text, picked photos and the emoticon over together; the preview draws each photo', async () => {
    serve();
    await open();
    await pickPhotos('one.jpg', 'two.jpg');
    expect(screen.getAllByTestId('chat-input-media-item')).toHaveLength(2);
    await pickEmoticon();
    type('Look');
    await press(sendButton()!);
    const content = contentOf(confirmation());
    // Matches in part, since the media items carry more fields than the type and url that matter
    // here. Their order must be the order of picking.
    expect(content).toMatchObject({
      text: 'Look',
      emoticon: { id: 'emo-heart' },
      mediaList: [
        { type: 'image', url: 'file:///pics/one.jpg' },
        { type: 'image', url: 'file:///pics/two.jpg' },
      ],
    });
    expect(screen.getAllByTestId('chat-image')).toHaveLength(2);
  });

  it('keeps text and media but drops the emoticon when the confirmation is left with "Back"', async () => {
    serve();
    await open();
    await pickPhotos('one.jpg');
    await pickEmoticon();
    type('Maybe');
    await press(sendButton()!);
    // The preview goes when the confirmation opens, not when it is left, so "Back" has no emoticon
    // to bring back.
    expect(screen.queryByTestId('emoticon-preview')).toBeNull();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(queued()).toEqual([]);
    expect(shownText()).toBe('Maybe');
    expect(screen.getAllByTestId('chat-input-media-item')).toHaveLength(1);
    await press(sendButton()!);
    // The second confirmation is built from what the composer still holds, and the missing
    // property shows that the emoticon did not survive the first.
    expect(contentOf(confirmation())).not.toHaveProperty('emoticon');
  });

  it('lists a forbidden word, shakes and opens no confirmation', async () => {
    serve();
    await open();
    type('a badword here');
    await press(sendButton()!);
    expect(screen.getByTestId('blocked-word-list')).toHaveTextContent(
      /badword/,
    );
    // One vibration for one refused press.
    expect(fakeHaptics.vibrations).toHaveLength(1);
    expect(confirmation()).toBeUndefined();
    // The button stays hidden while a word is listed, and comes back when the text changes and the
    // list empties.
    expect(sendButton()).toBeNull();
    type('a good word here');
    expect(screen.queryByTestId('blocked-word-list')).toBeNull();
    expect(sendButton()).not.toBeNull();
  });
});

describe('the voice path', () => {
  it('discards text and media on the microphone, then sends the take as one audio item', async () => {
    serve();
    await open();
    await pickPhotos('one.jpg');
    type('gone soon');
    // Typing folds the tools behind one button.
    expect(screen.queryByTestId('chat-input-audio-button')).toBeNull();
    await press(screen.getByRole('button', { name: 'Show tools' }));
    await press(screen.getByTestId('chat-input-audio-button'));
    expect(shownText()).toBe('');
    expect(screen.queryAllByTestId('chat-input-media-item')).toHaveLength(0);
    // The sheet is the single popup in the queue, so the microphone opened no confirmation for the
    // text it threw away.
    expect(queued().map(popup => popup.name)).toEqual(['VoiceChatSheet']);

    await press(screen.getByLabelText('Record'));
    act(() => {
      // The first number is the time recorded so far in milliseconds; the last tick, 1500, becomes
      // the playback time expected below.
      fakeRecorder.tick(50, -40);
      fakeRecorder.tick(100, -20);
      fakeRecorder.tick(1500, -10);
    });
    await press(screen.getByLabelText('Stop'));
    // The composer's own send button is gone with the text: this is the sheet's.
    await press(screen.getByLabelText('Send'));
    const content = contentOf(confirmation());
    // The property must be missing altogether, as an empty text would still be part of the
    // content.
    expect(content).not.toHaveProperty('text');
    expect(content).not.toHaveProperty('emoticon');
    const mediaList = content?.mediaList as Record<string, unknown>[];
    expect(mediaList).toHaveLength(1);
    expect(mediaList[0]).toMatchObject({ type: 'audio', playbackTime: 1500 });
    expect(mediaList[0]).not.toHaveProperty('access');
    // The take goes to the confirmation directly and leaves nothing in the store of picked media,
    // where the bar would list it.
    expect(usePendingMediaStore.getState().pendingMediaList).toEqual([]);
  });
});

describe('rooms that take no message', () => {
  // The first three cases change the room and the last one the artist, who comes from a read of
  // their own. Any one of these is enough to replace the field with the disabled bar.
  it.each([
    ['closed', { isClosed: true }, true],
    ['suspended', { isSuspended: true }, true],
    ['past its delete date', { deleteDate: '2020-01-01T00:00:00Z' }, true],
    ['of a deactivated artist', {}, false],
  ] as const)(
    'shows the disabled bar in a room %s',
    async (_, room, activated) => {
      serve({ room: { subscriptionStatus: 'free', ...room }, activated });
      await open();
      expect(screen.getByTestId('disabled-chat-input')).toBeTruthy();
      expect(screen.queryByTestId('artist-chat-field')).toBeNull();
    },
  );

  // The store lives outside the component, so without this cleanup the photos would turn up in the
  // next composer that opens.
  it('empties the pending media when the composer goes away', async () => {
    serve();
    const view = await open();
    await pickPhotos('one.jpg');
    expect(usePendingMediaStore.getState().pendingMediaList).toHaveLength(1);
    view.unmount();
    expect(usePendingMediaStore.getState().pendingMediaList).toEqual([]);
  });
});
