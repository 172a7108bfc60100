/*
 * Runs the fan's input bar against a fake network and checks who may write, who may only send
 * emoticons, and what each refusal shows. A test picks its case with serve, may swap one answer or
 * set a stored flag, then calls open and presses through the small helpers. Two kinds of state
 * outlive a render, the stored flags of the sheets already read and the reply-limit store, so they
 * are reset around each test. Timers are fake, so loading and sending advance only when flush
 * moves them on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import {
  KeyboardController,
  KeyboardEvents,
} from 'react-native-keyboard-controller';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import {
  replyEmoticonLimitExceedSheetClosedKey,
  replyLimitExceedSheetClosedKey,
  storage,
} from '../../foundation';
import { useReplyLimitStore } from '../../messaging';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { fanProfile } from '../../app/testing/appHarness';
import { icons } from '../../ui';
import { layoutAll } from '../../ui/testing/renderWithKit';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../testing/renderComposer';
import { FanChatKeyboardAccessory } from './FanChatKeyboardAccessory';

const profileRead = endpointOf('velmora', 'getUserProfile');
const roomRead = endpointOf('velmora', 'getPmRoomV2');
const subscriptionRead = endpointOf('velmora', 'getUserSubscription');
const artistRead = endpointOf('velmora', 'getArtistMember');
const wordsRead = endpointOf('velmora', 'getForbiddenWordList');
const categoriesRead = endpointOf('velmora', 'getEmoticonCategoryList');
const emoticonsRead = endpointOf('velmora', 'getEmoticonList');
const sendCall = endpointOf('velmora', 'createPmRoomMessageV2');

const ROOM = 'room-1';
/**
 * Set by serve and emptied after each test, so open works only once serve has run.
 */
let scene: ComposerScene | undefined;

type Room = {
  subscriptionStatus: string;
  isClosed?: boolean;
  deleteDate?: string | null;
};

/**
 * Sets up the whole scene, by default a free room, no subscription, an active artist and two
 * emoticons, one of them without a picture. It returns the network so that a test can replace a
 * single answer afterwards, such as that of the send call.
 */
function serve({
  room = { subscriptionStatus: 'free' } as Room,
  subscription = { subscription: false } as Record<string, unknown>,
  activated = true,
  emoticons = [
    { id: 'emo-heart', imageUrl: 'https://cdn.example/heart.png' },
    { id: 'emo-broken' },
  ] as unknown[],
} = {}) {
  // Comes first, because the network that takes the answers below belongs to the scene.
  scene = prepareComposerScene(fanProfile);
  const { network } = scene;
  network.on(profileRead, ok({ profile: fanProfile }));
  network.on(
    roomRead,
    ok({
      pmRoom: { id: ROOM, member: { id: 'm-1', nickname: 'Hana' }, ...room },
    }),
  );
  network.on(subscriptionRead, ok(subscription));
  network.on(
    artistRead,
    ok({ member: { id: 'm-1', nickname: 'Hana', activated } }),
  );
  // The one word the forbidden-word test relies on.
  network.on(wordsRead, ok({ forbiddenWordList: ['badword'] }));
  network.on(
    categoriesRead,
    ok({ emoticonCategoryList: [{ id: 'emo-basic', name: 'Basic' }] }),
  );
  network.on(emoticonsRead, ok({ emoticonList: emoticons }));
  // Sends succeed unless a test registers a refusal after this.
  network.on(sendCall, ok({ message: { id: 'server-1' } }));
  return network;
}

/**
 * Shared by the tests through open, so their calls are reset before each one.
 */
const onBlockedForSubscription = jest.fn();
const onSendMessage = jest.fn();

/**
 * Waits for the input box, so it suits only rooms where the fan gets one; the disabled bar is
 * rendered directly instead.
 */
async function open() {
  scene!.render(
    <FanChatKeyboardAccessory
      pmRoomId={ROOM}
      onBlockedForSubscription={onBlockedForSubscription}
      onSendMessage={onSendMessage}
    />,
  );
  await screen.findByTestId('chat-input-box');
  // The artist record is not waited for; the bar opens once it is there.
  await flush();
}

/**
 * Each round lets resolved promises run and then moves the clock by 100 ms, 500 ms in all. The two
 * alternate because a promise may start a timer and a timer may start another promise.
 */
async function flush() {
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(100);
    });
  }
}

/**
 * Aims at the box around the field, so it also works when the field itself takes no text.
 */
const pressField = () =>
  fireEvent(screen.getByTestId('chat-input-box'), 'pressIn');
const pressEmoticonButton = () =>
  fireEvent.press(screen.getByTestId('emoticon-button'));
/**
 * Handles layout on both sides of the press and then flushes, so that the checks after it see the
 * sheet's outcome in storage and on screen.
 */
const confirmSheet = async () => {
  layoutAll();
  fireEvent.press(screen.getByText('Confirm'));
  layoutAll();
  await flush();
};
/**
 * Returns null when no sheet is up, for checks that it stays away; the helper below waits for one
 * instead.
 */
const sheetMessage = () => screen.queryByTestId('reply-limit-message');
// The sheet's code loads the first time it is pushed.
const shownSheetMessage = () => screen.findByTestId('reply-limit-message');
/**
 * Null while the button is hidden, which the tests check directly; where they press it, the
 * exclamation mark states that it must be there.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
/**
 * Throws when no input with this placeholder exists, so calling it also proves that the fan can
 * type.
 */
const field = () => screen.getByPlaceholderText('Enter a message');

beforeEach(() => {
  jest.useFakeTimers();
  fakeHaptics.reset();
  onBlockedForSubscription.mockReset();
  onSendMessage.mockReset();
  // The store outlives a render, so a limit left by one test would block the room in the next.
  useReplyLimitStore.setState({ isLimitedObeject: {} });
});
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
  // Each flag records that a sheet was read in this room; left behind, it would keep the sheet
  // from a later test that expects it.
  for (const key of [
    replyLimitExceedSheetClosedKey(ROOM),
    replyEmoticonLimitExceedSheetClosedKey(ROOM),
  ]) {
    storage.delete(key);
  }
  // Comes last, so the scene is still finished under the fake clock.
  jest.useRealTimers();
});

describe('a fan of a free room', () => {
  it('reads the reply-limit sheet first, then writes and sends; the sheet never comes back', async () => {
    const network = serve();
    await open();
    // No input with an empty value exists yet: the field takes text only after the sheet is
    // confirmed.
    expect(screen.queryByDisplayValue('')).toBeNull();
    pressField();
    layoutAll();
    expect(await shownSheetMessage()).toHaveTextContent(
      'You can send up to 5 replies\nper 1 message from the star.',
    );
    await confirmSheet();
    // A free room marks the reply sheet as read and leaves the emoticon sheet's flag unset.
    expect(storage.getBoolean(replyLimitExceedSheetClosedKey(ROOM))).toBe(true);
    expect(
      storage.getBoolean(replyEmoticonLimitExceedSheetClosedKey(ROOM)),
    ).toBeUndefined();

    fireEvent.changeText(field(), 'Hello star');
    fireEvent.press(sendButton()!);
    await flush();
    expect(network.requestsTo(sendCall).map(r => r.body)).toEqual([
      { pmRoomId: ROOM, text: 'Hello star', isSubscriberOnly: false },
    ]);
    expect(onSendMessage).toHaveBeenCalledTimes(1);
    // A sent message empties the field.
    expect(field()).toHaveDisplayValue('');
  });

  it('opens writable when the sheet was seen in this room before', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    serve();
    await open();
    pressField();
    layoutAll();
    expect(sheetMessage()).toBeNull();
    expect(field()).toBeTruthy();
  });

  it('sends text and a picked emoticon as one message, and a text of 300 but not 301', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    const network = serve();
    await open();
    // 301 characters is one over the limit and hides the button; 300 is still allowed.
    fireEvent.changeText(field(), 'a'.repeat(301));
    expect(sendButton()).toBeNull();
    fireEvent.changeText(field(), 'a'.repeat(300));
    expect(sendButton()).toBeTruthy();
    // The text is replaced before the pick, so the send below carries this short text and the
    // emoticon in one request.
    fireEvent.changeText(field(), 'with a heart');
    pressEmoticonButton();
    await flush();
    fireEvent.press(screen.getByTestId('emoticon-emo-heart'));
    expect(screen.getByTestId('emoticon-preview')).toBeTruthy();
    fireEvent.press(sendButton()!);
    await flush();
    // The pick is cleared by the send, so it cannot go out again with the next text.
    expect(screen.queryByTestId('emoticon-preview')).toBeNull();
    expect(network.requestsTo(sendCall).map(r => r.body)).toEqual([
      {
        pmRoomId: ROOM,
        text: 'with a heart',
        emoticonId: 'emo-heart',
        isSubscriberOnly: false,
      },
    ]);
  });

  it('never lets a picked emoticon carry a text over the limit', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    const network = serve();
    await open();
    fireEvent.changeText(field(), 'a'.repeat(301));
    pressEmoticonButton();
    await flush();
    // A pick would bring the button back for an empty text, but not for one over the limit.
    fireEvent.press(screen.getByTestId('emoticon-emo-heart'));
    expect(sendButton()).toBeNull();
    expect(screen.getByTestId('chat-input-count')).toHaveTextContent('301');
    expect(network.requestsTo(sendCall)).toHaveLength(0);
  });

  it('refuses a forbidden word with its list, a shake and a buzz, sending nothing', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    const network = serve();
    await open();
    fireEvent.changeText(field(), 'you badword');
    // The button still shows for a text with a forbidden word; the word is looked for when send is
    // pressed.
    fireEvent.press(sendButton()!);
    await flush();
    expect(screen.getByText('badword')).toBeTruthy();
    expect(
      screen.getByText('Message includes one or more banned words.'),
    ).toBeTruthy();
    // The refusal blocks the button until the text changes, while the text itself stays in the
    // field.
    expect(sendButton()).toBeNull();
    expect(fakeHaptics.vibrations).toEqual([200]);
    expect(network.requestsTo(sendCall)).toHaveLength(0);
    expect(field()).toHaveDisplayValue('you badword');
    // Dropping one letter leaves no forbidden word, and the list goes at once without another
    // press of send.
    fireEvent.changeText(field(), 'you badwor');
    expect(screen.queryByText('badword')).toBeNull();
  });

  it('keeps a reply the server refused for the limit, to send once the limit lifts', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    const network = serve();
    // Replaces the accepting answer that serve registered.
    network.on(sendCall, refused(400, 'fanMessageLimitExceeded'));
    await open();
    fireEvent.changeText(field(), 'One reply too many');
    fireEvent.press(sendButton()!);
    await flush();
    expect(screen.getByText("You've sent all 5 replies!")).toBeTruthy();
    // The refusal itself marks the room as limited; the test did not set it.
    expect(useReplyLimitStore.getState().isLimitedObeject[ROOM]).toBe(true);
    // The artist writes again: the field takes text, and the reply is still in it.
    act(() => useReplyLimitStore.getState().actions.setIsLimited(ROOM, false));
    await flush();
    // The text comes back as the input's value, so it can be edited and sent without being typed
    // again.
    expect(field().props.value).toBe('One reply too many');
    expect(sendButton()).toBeTruthy();
  });

  it('shows the refused reply in the field at once, with its count, and sends nothing while the limit holds', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    const network = serve();
    network.on(sendCall, refused(400, 'fanMessageLimitExceeded'));
    await open();
    fireEvent.changeText(field(), 'One reply too many');
    fireEvent.press(sendButton()!);
    await flush();
    expect(network.requestsTo(sendCall)).toHaveLength(1);
    // Searches inside the box only, so a toast elsewhere on the screen cannot satisfy these
    // checks.
    const box = within(screen.getByTestId('chat-input-box'));
    expect(box.getByText('One reply too many')).toBeTruthy();
    // "One reply too many" has 18 characters, spaces included.
    expect(box.getByTestId('chat-input-count')).toHaveTextContent('18');
    expect(box.getByText('/300')).toBeTruthy();
    expect(box.queryByText('Enter a message')).toBeNull();
    // The text is within its length, so what hides the button here is the limit.
    expect(sendButton()).toBeNull();
    // Pressed while limited, the field says why and posts nothing.
    pressField();
    await flush();
    // The toast from the refusal may still be up beside the new one, so any number above zero
    // passes.
    expect(
      screen.getAllByText("You've sent all 5 replies!").length,
    ).toBeGreaterThan(0);
    // Still the one refused request: pressing the field did not send again.
    expect(network.requestsTo(sendCall)).toHaveLength(1);
    expect(box.getByText('One reply too many')).toBeTruthy();
  });

  it('tells a limited fan by toast, until the app has been in the background', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    serve();
    await open();
    // Limits the room through the store, without a refused send before it.
    act(() => useReplyLimitStore.getState().actions.setIsLimited(ROOM, true));
    pressField();
    await flush();
    expect(screen.getByText("You've sent all 5 replies!")).toBeTruthy();
    // Going to the background lifts the limit on the phone, so the next reply is left for the
    // server to judge.
    act(() => fakeAppState.emit('background'));
    expect(useReplyLimitStore.getState().isLimitedObeject[ROOM]).toBe(false);
  });

  it('keeps what a missing emoticon picture held: a placeholder in its cell', async () => {
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    serve();
    await open();
    pressEmoticonButton();
    await flush();
    expect(screen.getByTestId('emoticon-emo-broken')).toBeTruthy();
    // Of the two emoticons served only the broken one lacks an address, hence one placeholder.
    expect(screen.getAllByTestId('emoticon-placeholder')).toHaveLength(1);
  });
});

describe('a fan without subscription in a paid room', () => {
  // Only a true value counts as subscribed: false, null and a missing field lead to the same
  // sheet.
  it.each([
    ['false', { subscription: false }],
    ['null', { subscription: null }],
    ['absent', {}],
  ])(
    'with subscription %s gets the emoticon sheet, then the panel',
    async (_, subscription) => {
      const network = serve({
        room: { subscriptionStatus: 'paid' },
        subscription,
      });
      await open();
      pressField();
      layoutAll();
      expect(await shownSheetMessage()).toHaveTextContent(
        'You can send 1 emoticon\nper 1 message from the star.',
      );
      await confirmSheet();
      // The flag set here is the emoticon sheet's, the reverse of the free room.
      expect(
        storage.getBoolean(replyEmoticonLimitExceedSheetClosedKey(ROOM)),
      ).toBe(true);
      expect(
        storage.getBoolean(replyLimitExceedSheetClosedKey(ROOM)),
      ).toBeUndefined();
      // The field never takes text; the panel stands open and a pick can be sent.
      expect(screen.queryByPlaceholderText('Enter a message')).toBeNull();
      // The emoticon button was not pressed: confirming the sheet has already opened the panel.
      fireEvent.press(screen.getByTestId('emoticon-emo-heart'));
      fireEvent.press(sendButton()!);
      await flush();
      // The body has no text, since this fan can send an emoticon alone.
      expect(network.requestsTo(sendCall).map(r => r.body)).toEqual([
        { pmRoomId: ROOM, emoticonId: 'emo-heart', isSubscriberOnly: false },
      ]);
    },
  );

  it('is handed to the nudge when the server refuses a second emoticon', async () => {
    // With the sheet already read, pressing the field opens the panel directly.
    storage.set(replyEmoticonLimitExceedSheetClosedKey(ROOM), true);
    const network = serve({ room: { subscriptionStatus: 'paid' } });
    network.on(sendCall, refused(400, 'nonSubFanEmoticonLimitExceeded'));
    await open();
    pressField();
    await flush();
    fireEvent.press(screen.getByTestId('emoticon-emo-heart'));
    fireEvent.press(sendButton()!);
    await flush();
    // The refusal calls the nudge once and shows the toast, here with a limit of 1 instead of 5.
    expect(onBlockedForSubscription).toHaveBeenCalledTimes(1);
    expect(screen.getByText("You've sent all 1 replies!")).toBeTruthy();
    expect(screen.queryByTestId('reply-limit-message')).toBeNull();

    pressEmoticonButton();
    await flush();
    expect(screen.getByText("You've sent all 1 replies!")).toBeTruthy();
    pressField();
    // Two calls in all: the refusal made the first, and the two presses after it add just one.
    expect(onBlockedForSubscription).toHaveBeenCalledTimes(2);
  });
});

describe('a fan without subscription in a room that went free', () => {
  it('is nudged from the field but may open the panel after the sheet', async () => {
    serve({ room: { subscriptionStatus: 'paid_to_free' } });
    await open();
    // Here the field leads straight to the nudge, while the emoticon button leads to the sheet
    // about 5 replies.
    pressField();
    expect(onBlockedForSubscription).toHaveBeenCalledTimes(1);
    pressEmoticonButton();
    layoutAll();
    expect(await shownSheetMessage()).toHaveTextContent(
      /^You can send up to 5 replies/,
    );
    await confirmSheet();
    // Pressed a second time because the first press was spent on the sheet.
    pressEmoticonButton();
    await flush();
    expect(screen.getByTestId('emoticon-emo-heart')).toBeTruthy();
  });
});

describe('a room nobody may write in', () => {
  // Each case changes one thing in an otherwise writable free room, so each cause is enough to
  // disable the bar.
  it.each([
    ['closed', { room: { subscriptionStatus: 'free', isClosed: true } }],
    [
      'past its delete date',
      {
        room: {
          subscriptionStatus: 'free',
          deleteDate: '2020-01-01T00:00:00Z',
        },
      },
    ],
    ['of an inactive artist', { activated: false }],
  ])('shows the disabled bar when %s', async (_, setup) => {
    // The rows differ in shape, so the cast brings them to the one type serve takes.
    serve(setup as Parameters<typeof serve>[0]);
    // Rendered directly, because open waits for an input box that does not appear here.
    scene!.render(<FanChatKeyboardAccessory pmRoomId={ROOM} />);
    expect(await screen.findByText('You cannot enter a message.')).toBeTruthy();
    // The remaining answers arrive first, so the check also catches a box that would show up late.
    await flush();
    expect(screen.queryByTestId('chat-input-box')).toBeNull();
  });
});

// The keyboard events are recorded instead of dropped, so a test can raise the keyboard by hand.
// Both sheets count as read, and a press of the button therefore acts at once.
describe('the emoticon button of a fan who read the sheets', () => {
  type Listener = (event?: { height: number }) => void;
  let listeners: [string, Listener][];
  beforeEach(() => {
    listeners = [];
    (KeyboardEvents.addListener as jest.Mock).mockImplementation(
      (name: string, listener: Listener) => {
        // The pair is kept as one object and removed by identity, so a listener registered twice
        // loses only the registration that was removed.
        const entry: [string, Listener] = [name, listener];
        listeners.push(entry);
        return {
          remove: () =>
            (listeners = listeners.filter(other => other !== entry)),
        };
      },
    );
    // Clears the counted calls only, so the exact dismiss counts below start from zero in each
    // test.
    (KeyboardController.dismiss as jest.Mock).mockClear();
    storage.set(replyLimitExceedSheetClosedKey(ROOM), true);
    storage.set(replyEmoticonLimitExceedSheetClosedKey(ROOM), true);
  });
  // Puts back subscriptions that record nothing, so later tests do not write into this list.
  afterEach(() => {
    (KeyboardEvents.addListener as jest.Mock).mockImplementation(() => ({
      remove: () => undefined,
    }));
  });

  // The platform under test decides which of the two show events the bar listens to.
  const showKeyboard = () =>
    act(() => {
      // Removing a listener builds a new array, so one that unsubscribes while being called does
      // not disturb this loop.
      for (const [name, listener] of listeners) {
        if (name === 'keyboardWillShow' || name === 'keyboardDidShow') {
          listener({ height: 280 });
        }
      }
    });
  // Compares the image source by identity with the two known icons; anything else reads as "other"
  // and fails the check with a clear value.
  const shownIcon = () => {
    const { source } = within(
      screen.getByTestId('emoticon-button'),
    ).UNSAFE_getByType(Image).props;
    return source === icons.emoticon.keyboard
      ? 'keyboard'
      : source === icons.emoticon.emoticon
        ? 'emoticon'
        : 'other';
  };

  // Each row names the icon expected after the press. The keyboard icon shows only where this fan
  // can go back to typing; the two rows that expect "emoticon" open the panel all the same.
  it.each([
    ['a free room', 'keyboard', 'free', false],
    ['a paid room, subscribed', 'keyboard', 'paid', true],
    ['a room that went free, subscribed', 'emoticon', 'paid_to_free', true],
    ['a paid room, without subscription', 'emoticon', 'paid', false],
  ] as const)(
    'in %s opens the panel in place of the keyboard and then shows the %s icon',
    async (_, icon, status, subscribed) => {
      serve({
        room: { subscriptionStatus: status },
        subscription: { subscription: subscribed },
      });
      await open();
      expect(shownIcon()).toBe('emoticon');
      pressEmoticonButton();
      // Read before the flush, so the icon has to change with the press itself and not after a
      // timer or an answer.
      expect(shownIcon()).toBe(icon);
      await flush();
      // One press sends the keyboard away exactly once, in each of the four rooms.
      expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
      // The keyboard coming up takes the panel's place and gives the button its emoticon back.
      showKeyboard();
      expect(shownIcon()).toBe('emoticon');
    },
  );

  it('names the button after what a press does, never after a message preview', async () => {
    serve();
    await open();
    // The name tells what a press will do: "Emoticons" while the panel is closed, "Keyboard" once
    // it is open.
    expect(screen.getByRole('button', { name: 'Emoticons' })).toBe(
      screen.getByTestId('emoticon-button'),
    );
    pressEmoticonButton();
    await flush();
    expect(screen.getByRole('button', { name: 'Keyboard' })).toBe(
      screen.getByTestId('emoticon-button'),
    );
    // This wording describes a sent message and must not be used as the button's label.
    expect(
      screen.queryByRole('button', { name: 'Sent an emoticon.' }),
    ).toBeNull();
  });

  it('goes back to typing from the keyboard icon, and opens the panel again on the next press', async () => {
    serve();
    await open();
    pressEmoticonButton();
    await flush();
    expect(shownIcon()).toBe('keyboard');
    // With the keyboard icon showing, the same button leaves the panel instead of opening it.
    pressEmoticonButton();
    await flush();
    expect(shownIcon()).toBe('emoticon');
    // Back to typing dismisses nothing; the next press opens the panel and dismisses again.
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
    pressEmoticonButton();
    await flush();
    expect(shownIcon()).toBe('keyboard');
    // Of the three presses only the first and third open the panel, which makes two dismissals.
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(2);
  });
});
