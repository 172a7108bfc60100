/*
 * Drives the comment list, the message header and the keyboard input together against a fake
 * network, and compares what is drawn with the requests that went out. A test calls open, which
 * prepares the scene, sets the network answers and renders CommentScene; the test then types,
 * presses or long-presses and waits for a request or for things to settle. The current scene sits
 * in one module variable, so that the cleanup after a test can reach it. The header and the input
 * meet only through the query cache, which is how a post can change the count above the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import '../../app/start/extendDateLibrary';
import {
  endpointOf,
  ok,
  refused,
  type FakeAnswer,
} from '../../../test/fakeNetwork';
import { ChatRoomProvider } from '../../chat';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { useOpenChatMessageQuery } from '../data/openChatQueries';
import { registerCore } from '../registerCore';
import { registerPeripheryPopups } from '../registerPeriphery';
import { messageOf, profileOf } from '../testing/fixtures';
import { CommentList } from './CommentList';
import { OpenChatCommentKeyboardAccessory } from './OpenChatCommentKeyboardAccessory';
import { CommentHeader } from './OpenChatCommentScreen';

const profileRead = endpointOf('velmora', 'getOpenChatUserProfile');
const messageRead = endpointOf('velmora', 'getOpenChatMessage');
const listRead = endpointOf('velmora', 'getOpenChatCommentList');
const createCall = endpointOf('velmora', 'createOpenChatComment');
const deleteCall = endpointOf('velmora', 'deleteOpenChatComment');
const forbiddenRead = endpointOf('velmora', 'getForbiddenWordList');
const translateCall = endpointOf('velmora', 'translateOpenChat');

const ROUTE = { roomId: 'room1', topicId: 'topicA', messageId: 'm-1' };
const own = profileOf('p-own', { nickname: 'Mina' });
const other = profileOf('p-jun', { nickname: 'Jun' });
/**
 * The spread comes last, so extra can override any default field, as the tests do with isDeleted
 * and content.
 */
const commentOf = (id: string, author = other, extra: object = {}) => ({
  id,
  messageId: 'm-1',
  author,
  content: `comment ${id}`,
  createdAt: '2026-01-01T10:00:00.000Z',
  updatedAt: '2026-01-01T10:00:00.000Z',
  isDeleted: false,
  isTranslated: false,
  ...extra,
});
/**
 * hasMore is false, so a list answered this way is complete after one read.
 */
const page = (list: unknown[]) => ok({ list, hasMore: false, cursor: '' });

/**
 * Gives a responder whose answer stays pending until release is called, so a test can look at the
 * screen while the request is still open. The promise executor runs at once, so release already
 * points at the real resolve when the object is returned. Repeated calls of the responder share
 * the one promise.
 */
function held() {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>(resolve => {
    release = resolve;
  });
  return { responder: () => answer, release: (a: FakeAnswer) => release(a) };
}

/**
 * Stands in for the screen without its room detail read and live channel; isActive is passed in
 * directly. The message is read with the plain query, so the header is absent until its answer
 * arrives. It reads under the same ROUTE as the input, and so redraws when a post patches that
 * cache entry.
 */
function CommentScene({ isActive = true }: { isActive?: boolean }) {
  const { data } = useOpenChatMessageQuery(ROUTE);
  return (
    <ChatRoomProvider value={{ id: ROUTE.roomId, topicId: ROUTE.topicId }}>
      <CommentList
        messageId={ROUTE.messageId}
        roomId={ROUTE.roomId}
        ListHeaderComponent={
          data ? <CommentHeader message={data.data} /> : undefined
        }
      />
      <OpenChatCommentKeyboardAccessory {...ROUTE} isActive={isActive} />
    </ChatRoomProvider>
  );
}

/**
 * Kept outside the tests so that afterEach can finish it even when an expectation throws halfway.
 * Clearing it stops a test that fails before preparing its own scene from finishing the previous
 * one again.
 */
let scene: ComposerScene | undefined;
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
});

/**
 * The order matters: the scene supplies the network, and the answers have to be set before render,
 * because rendering starts the reads. By default the room profile has a nickname and "badword" is
 * the one forbidden word; prepare adds the message, list and call answers for the test.
 */
async function open(
  prepare: (s: ComposerScene) => void,
  {
    profile = own,
    isActive = true,
  }: { profile?: object; isActive?: boolean } = {},
) {
  scene = prepareComposerScene(fanProfile);
  registerCore();
  registerPeripheryPopups();
  scene.network.on(profileRead, ok(profile));
  scene.network.on(forbiddenRead, ok({ forbiddenWordList: ['badword'] }));
  prepare(scene);
  scene.render(<CommentScene isActive={isActive} />);
  await settle(20);
  return scene;
}

const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter a message'), text);
  });
};
const pressSend = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
};
/**
 * Returns the row ids in drawn order, so comparing with an array checks order as well as presence.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^comment-bubble-/).map(node => node.props.testID);
const openSheets = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);

describe('posting a comment', () => {
  it('shows the comment last and counts it at once, then takes the server id and count', async () => {
    const post = held();
    const { network } = await open(({ network: net }) => {
      // The first read says 2 and later ones 3, as a server would count once the comment is
      // stored.
      let reads = 0;
      net.on(messageRead, () => {
        reads += 1;
        return ok(messageOf('m-1', { commentCount: reads === 1 ? 2 : 3 }));
      });
      net.on(listRead, page([commentOf('c-1'), commentOf('c-2')]));
      net.on(createCall, post.responder);
    });
    expect(screen.getByText('2 comments total')).toBeTruthy();
    await type('hello there');
    await pressSend();
    await settle(10);
    expect(network.requestsTo(createCall).map(r => r.body)).toEqual([
      { messageId: 'm-1', content: 'hello there' },
    ]);
    // The post is still held here, so this 3 is the cached 2 plus the optimistic 1, not a server
    // answer.
    expect(screen.getByText('3 comments total')).toBeTruthy();
    // Only the first two ids are compared, because the new row still has a random temporary id.
    const shown = bubbles();
    expect(shown.slice(0, 2)).toEqual([
      'comment-bubble-c-1',
      'comment-bubble-c-2',
    ]);
    expect(screen.getByText('hello there')).toBeTruthy();
    // The text stays in the field until the server has it.
    expect(screen.getByDisplayValue('hello there')).toBeTruthy();

    await act(async () => post.release(ok({ commentId: 'c-3' })));
    // A successful post refetches the message but not the list. The list answer still holds only
    // c-1 and c-2, so the c-3 row below can come only from swapping the temporary id in the cache.
    await network.untilRequested(messageRead, 2);
    await settle(10);
    expect(bubbles()).toEqual([
      'comment-bubble-c-1',
      'comment-bubble-c-2',
      'comment-bubble-c-3',
    ]);
    expect(screen.queryByDisplayValue('hello there')).toBeNull();
    expect(screen.getByText('3 comments total')).toBeTruthy();
  });

  it('returns to the server state on a refused post and keeps what was typed', async () => {
    const { network } = await open(({ network: net }) => {
      net.on(messageRead, ok(messageOf('m-1', { commentCount: 1 })));
      net.on(listRead, page([commentOf('c-1')]));
      net.on(createCall, refused(400, 'invalidParameter'));
    });
    await type('will fail');
    await pressSend();
    // The second list read follows from the failure handler. It answers with c-1 alone, which
    // removes the optimistic row, and the count goes from 1 to 2 and back to 1 in the same way.
    await network.untilRequested(listRead, 2);
    await settle(20);
    expect(bubbles()).toEqual(['comment-bubble-c-1']);
    expect(screen.getByText('1 comment total')).toBeTruthy();
    expect(screen.getByDisplayValue('will fail')).toBeTruthy();
  });

  it.each([
    ['a forbidden word', 'this has badword in it', true],
    ['301 weighted characters', 'x'.repeat(301), false],
  ])('refuses %s without a request', async (_, text, sendShows) => {
    const { network } = await open(({ network: net }) => {
      net.on(messageRead, ok(messageOf('m-1')));
      net.on(listRead, page([]));
      net.on(createCall, ok({ commentId: 'never' }));
    });
    await type(text);
    // The two refusals look different: a forbidden word leaves the Send button in place and is
    // named after the press, while 301 characters take the button away and show the count.
    if (sendShows) {
      await pressSend();
      await settle(10);
      expect(screen.getByText('badword')).toBeTruthy();
    } else {
      expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
      expect(screen.getByText('301')).toBeTruthy();
    }
    expect(network.requestsTo(createCall)).toHaveLength(0);
  });
});

describe('the comment input behind the gate', () => {
  it('offers a profile set-up instead of a field when the room profile has no nickname', async () => {
    await open(
      ({ network: net }) => {
        net.on(messageRead, ok(messageOf('m-1')));
        net.on(listRead, page([]));
      },
      { profile: { ...own, nickname: null } },
    );
    // An empty text field would match the empty display value, so null here means no field is
    // drawn.
    expect(screen.queryByDisplayValue('')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByLabelText('Enter a message'), 'pressIn');
    });
    await settle(10);
    expect(openSheets()).toContain('OpenChatSelectProfileSheet');
  });

  it('reads "You cannot enter a message." in a room that is not active', async () => {
    await open(
      ({ network: net }) => {
        net.on(messageRead, ok(messageOf('m-1')));
        net.on(listRead, page([commentOf('c-1')]));
      },
      { isActive: false },
    );
    expect(screen.getByText('You cannot enter a message.')).toBeTruthy();
    // An inactive room blocks writing only; the comments are still listed.
    expect(bubbles()).toEqual(['comment-bubble-c-1']);
  });
});

describe('the comment menu', () => {
  it('deletes an own comment after the confirmation, in place', async () => {
    const { network } = await open(({ network: net }) => {
      net.on(messageRead, ok(messageOf('m-1')));
      // c-1 has the same author as the room profile, which makes it an own comment; c-2 belongs to
      // someone else.
      net.on(listRead, page([commentOf('c-1', own), commentOf('c-2')]));
      net.on(deleteCall, ok());
    });
    await act(async () => {
      fireEvent(screen.getByText('comment c-1'), 'longPress', {
        nativeEvent: { pageY: 300 },
      });
    });
    expect(screen.queryByText('Report')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
    });
    await settle(10);
    expect(screen.getByText('The comment will be deleted.')).toBeTruthy();
    // The menu entry and the confirmation button can carry the same label, so the last match is
    // taken as the one in the confirmation.
    const buttons = screen.getAllByText('Delete');
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]);
    });
    await network.untilRequested(deleteCall);
    await settle(10);
    expect(network.requestsTo(deleteCall)[0].query).toEqual({
      commentId: 'c-1',
    });
    expect(screen.getByText('The comment has been deleted.')).toBeTruthy();
    // The deleted row keeps its place: the cache patch sets a flag on the comment and removes
    // nothing.
    expect(bubbles()).toEqual(['comment-bubble-c-1', 'comment-bubble-c-2']);
  });

  it("offers a report for another person's comment and has no menu on a deleted one", async () => {
    await open(({ network: net }) => {
      net.on(messageRead, ok(messageOf('m-1')));
      net.on(
        listRead,
        page([commentOf('c-1'), commentOf('c-2', other, { isDeleted: true })]),
      );
    });
    await act(async () => {
      fireEvent(screen.getByText('comment c-1'), 'longPress', {
        nativeEvent: { pageY: 300 },
      });
    });
    await waitFor(() => expect(screen.getByText('Report')).toBeTruthy());
    expect(screen.queryByText('Delete')).toBeNull();
    // The first menu is closed before the second long press, so that a menu found afterwards could
    // belong only to the deleted comment.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    await act(async () => {
      fireEvent(
        screen.getByText('The comment has been deleted.'),
        'longPress',
        {
          nativeEvent: { pageY: 300 },
        },
      );
    });
    expect(screen.queryByText('Copy')).toBeNull();
  });
});

describe('translating a comment', () => {
  it("asks for another person's comment and shows what the refreshed list serves", async () => {
    // Flipped by the translate call, so the list serves the original text on the first read and
    // the translated text on reads after that.
    let served = false;
    const { network } = await open(({ network: net }) => {
      net.on(messageRead, ok(messageOf('m-1')));
      net.on(listRead, () =>
        page([
          commentOf(
            'c-1',
            other,
            served ? { content: '[ja] comment c-1', isTranslated: true } : {},
          ),
          commentOf('c-2', own),
        ]),
      );
      net.on(translateCall, () => {
        served = true;
        return ok({ translatedText: '[ja] comment c-1' });
      });
    });
    // Own comments carry no toggle.
    expect(screen.getAllByRole('button', { name: 'Translate' })).toHaveLength(
      1,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    });
    // Waiting for the second list read proves that translating makes the list load again.
    await network.untilRequested(listRead, 2);
    await settle(20);
    // The target language may be any string here; the comment and room ids are exact.
    expect(network.requestsTo(translateCall)[0].body).toEqual({
      commentId: 'c-1',
      target: expect.any(String),
      roomId: 'room1',
    });
    expect(screen.getByText('[ja] comment c-1')).toBeTruthy();
  });
});
