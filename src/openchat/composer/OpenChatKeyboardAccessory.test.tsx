/*
 * Checks the open chat input bar on two levels: the pure rule for the send button through a table,
 * then the drawn bar against a fake network. The open helper prepares a scene, answers the reads
 * and the create call, draws the bar and leaves the scene in a shared variable for afterEach to
 * finish. The small helpers type, pick an emoticon and press send through the screen, and posts
 * gives back the bodies that reached the create call, so a test can judge a send by what went over
 * the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { usePendingMediaStore } from '../../composer';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { registerCore } from '../registerCore';
import { messageOf, profileOf } from '../testing/fixtures';
import {
  canSendOpenChat,
  OpenChatKeyboardAccessory,
} from './OpenChatKeyboardAccessory';

const profileRead = endpointOf('velmora', 'getOpenChatUserProfile');
const wordsRead = endpointOf('velmora', 'getForbiddenWordList');
const categoriesRead = endpointOf('velmora', 'getEmoticonCategoryList');
const emoticonsRead = endpointOf('velmora', 'getEmoticonList');
const createMessage = endpointOf('velmora', 'createOpenChatMessage');

const ROOM = 'room1';
const TOPIC = 'topicA';
/**
 * Serves both as the answer to the profile read and as the author in the create reply. The
 * nickname matters: the set-up test below sets it to null and gets the profile sheet instead of a
 * field.
 */
const me = profileOf('p-own', { nickname: 'Mina' });

describe('when the send button shows', () => {
  // Sendable as it stands, so each row names only what it changes.
  const base = {
    isSending: false,
    hasContent: true,
    errors: 0,
    overLimit: false,
    hasEmoticon: false,
  };
  // In the last row overLimit returns false before the emoticon is looked at. Its errors value is
  // 1 because the bar counts a length breach in the same error list as a blocked word.
  it.each([
    ['text within the limit', {}, true],
    ['nothing written', { hasContent: false }, false],
    ['a send under way', { isSending: true }, false],
    ['a blocked word', { errors: 1 }, false],
    ['only an emoticon', { hasContent: false, hasEmoticon: true }, true],
    ['an emoticon during a send', { isSending: true, hasEmoticon: true }, true],
    ['text over the limit', { overLimit: true, errors: 1 }, false],
    [
      'text over the limit with an emoticon',
      { overLimit: true, errors: 1, hasEmoticon: true },
      false,
    ],
  ])('%s', (_, change, expected) => {
    expect(canSendOpenChat({ ...base, ...change })).toBe(expected);
  });
});

/**
 * Kept outside the tests so that afterEach can finish the scene even when a test fails halfway. It
 * is undefined after the table tests above, which draw nothing.
 */
let scene: ComposerScene | undefined;
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
});

/**
 * The answers are set before the render because the bar reads its profile as soon as it mounts. A
 * noTopic flag stands in for a topicId option, since passing undefined for a destructured option
 * would bring its default back.
 */
async function open({ own = me as object, noTopic = false } = {}) {
  scene = prepareComposerScene(fanProfile);
  registerCore();
  const { network } = scene;
  network.on(profileRead, ok(own));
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
  network.on(
    createMessage,
    ok({ message: messageOf('srv-1', { author: me }) }),
  );
  const view = scene.render(
    <OpenChatKeyboardAccessory
      roomId={ROOM}
      topicId={noTopic ? undefined : TOPIC}
    />,
  );
  // Gives the profile answer time to arrive and replace the fallback; before that there is no
  // field for the helpers to find.
  await settle(30);
  return { network, view };
}

const field = () => screen.getByPlaceholderText('Enter a message');
/**
 * Returns null when the button is hidden, so a test can assert its absence, while field above
 * raises when nothing matches.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
};
/**
 * The first press opens the panel, and the wait lets the emoticon list load. The second press
 * finds the heart by a test id built from the id in the fake answer, emo-heart.
 */
const pickHeart = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('openchat-emoticon-button'));
  });
  await settle(150);
  await act(async () => {
    fireEvent.press(screen.getByTestId('emoticon-emo-heart'));
  });
};
/**
 * Needs the send button to be on screen. The wait afterwards lets the asynchronous send reach the
 * network before a test counts posts.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(sendButton()!);
  });
  await settle(20);
};
const posts = (network: {
  requestsTo: (e: typeof createMessage) => { body: unknown }[];
}) =>
  network
    .requestsTo(createMessage)
    .map(r => r.body as { messageType: string; content: object });

describe('the open chat input bar', () => {
  it('sends a text and a picked emoticon as one message and clears the bar', async () => {
    const { network } = await open();
    await type('with a heart');
    await pickHeart();
    expect(screen.getByTestId('openchat-emoticon-preview')).toBeTruthy();
    await press();
    // One entry in the list proves that text and emoticon went out together and not as two
    // messages.
    expect(posts(network)).toEqual([
      expect.objectContaining({
        chatRoomId: ROOM,
        topicId: TOPIC,
        messageType: 'textAndEmoticon',
        content: expect.objectContaining({ text: 'with a heart' }),
      }),
    ]);
    expect(screen.queryByTestId('openchat-emoticon-preview')).toBeNull();
    expect(field()).toHaveDisplayValue('');
  });

  it('never lets a picked emoticon carry a text over the limit', async () => {
    const { network } = await open();
    // 301 characters is one past the limit; the 300 typed further down still fit, so the pair pins
    // the exact edge.
    await type('a'.repeat(301));
    await pickHeart();
    expect(sendButton()).toBeNull();
    expect(screen.getByTestId('openchat-emoticon-preview')).toBeTruthy();
    expect(posts(network)).toHaveLength(0);
    // Back within the limit, the same pick goes out with the text.
    await type('a'.repeat(300));
    await press();
    expect(posts(network).map(p => p.messageType)).toEqual(['textAndEmoticon']);
  });

  it('refuses a forbidden word outside a link and keeps the text', async () => {
    const { network } = await open();
    // The word sits inside a link here, so this message goes out and is the single post counted at
    // the end.
    await type('see https://badword.com/x');
    await press();
    await type('you badword');
    await press();
    // A text query matches the whole string by default, so this finds an element that holds just
    // the blocked word, not the typed sentence.
    expect(screen.getByText('badword')).toBeTruthy();
    expect(field()).toHaveDisplayValue('you badword');
    expect(posts(network)).toHaveLength(1);
  });

  it('sends nothing before a topic is chosen and keeps the text', async () => {
    // The button still shows without a topic, because its rule knows nothing of topics. The send
    // handler stops the press, and does so before it clears the field.
    const { network } = await open({ noTopic: true });
    await type('too early');
    await press();
    expect(posts(network)).toHaveLength(0);
    expect(field()).toHaveDisplayValue('too early');
  });

  it('offers a profile set-up instead of a field without a room nickname', async () => {
    await open({ own: { ...me, nickname: null } });
    await act(async () => {
      fireEvent(screen.getByLabelText('Enter a message'), 'pressIn');
    });
    await settle(10);
    expect(
      usePopupStore.getState().popupQueue.map(entry => entry.name),
    ).toContain('OpenChatSelectProfileSheet');
  });

  it('empties the picked photos when it leaves, so no other composer inherits them', async () => {
    const { view } = await open();
    act(() =>
      usePendingMediaStore
        .getState()
        .actions.addPendingMedia([
          { id: 'ph-1', url: 'file:///ph-1.jpg', type: 'photo' } as never,
        ]),
    );
    // Proves the photo was in the store, so the zero after the unmount can only come from the
    // bar's cleanup.
    expect(usePendingMediaStore.getState().pendingMediaList).toHaveLength(1);
    view.unmount();
    expect(usePendingMediaStore.getState().pendingMediaList).toHaveLength(0);
  });

  it('reads "You cannot enter a message." in a room that is closed', async () => {
    // No answers are set up here: a disabled bar returns its closed input before it reads
    // anything.
    scene = prepareComposerScene(fanProfile);
    scene.render(
      <OpenChatKeyboardAccessory roomId={ROOM} topicId={TOPIC} disabled />,
    );
    expect(screen.getByText('You cannot enter a message.')).toBeTruthy();
  });
});
