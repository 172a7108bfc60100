/*
 * Renders the own-message bubble inside real providers with a fake network and fake external
 * links, and checks what a user would see or trigger. message builds a record, show draws it, and
 * the assertions go through test ids, roles and texts. The signed-in profile, the search keyword
 * and the locale live in global stores, so the setup before each test resets them. A test that
 * needs a fan or a keyword changes the store itself, before it renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore, type UserProfile } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  newDummyContent,
  newDummyMessage,
  type PmRoomMessage,
} from '../../messaging';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { KitProviders } from '../../ui/testing/renderWithKit';
import {
  ChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';
import { ChatRoomProvider } from '../room/ChatRoomContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { MyChatMessage, type MyChatMessageProps } from './MyChatMessage';

const openGraph = endpointOf('velmora', 'getOpenGraphMeta');
const CREATED = '2026-12-31T15:04:00+00:00';
/**
 * Formatted in the local time zone when called, so the expected text holds wherever the tests run.
 */
const TIME = () => dayjs(CREATED).format('LT');

let network: FakeNetwork;
let queryClient: QueryClient;

/**
 * The two roles differ only in memberId: present for an artist, undefined for a fan.
 */
const signIn = (artist: boolean) =>
  useAuthStore.setState({
    accessToken: 't',
    profile: {
      userId: 'u',
      memberId: artist ? 'm1' : undefined,
    } as UserProfile,
  });

// The fake network has to stand before anything renders, because a preview may ask for its page at
// once. A new query client for each test keeps a preview cached by one test from hiding a missing
// request in the next.
beforeEach(async () => {
  network = installFakeNetwork();
  network.on(openGraph, ok({ title: 'Page' }));
  queryClient = new QueryClient();
  fakeExternalLinks.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useLocaleStore.getState().setLocaleTag('en');
  useChatSearchKeywordStore.getState().clearKeyword();
  signIn(true);
});
// Undoes the global changes: the network, the signed-in profile and the silenced console.log would
// otherwise leak into later tests.
afterEach(() => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  jest.restoreAllMocks();
});

function message(
  overrides: Partial<PmRoomMessage> = {},
  content = {},
): PmRoomMessage {
  // The content is merged last, so pass content fields as the second argument: a content key
  // inside overrides would be replaced here. For example, message({ isFailed: true }, { text: null
  // }) keeps the dummy content and changes only the text.
  return {
    ...newDummyMessage(),
    id: 'msg-1',
    createDate: CREATED,
    author: { type: 'member', userId: 'u', memberId: 'm1', nickname: 'Star' },
    ...overrides,
    content: {
      ...newDummyContent(),
      contentType: 'text',
      text: 'hi',
      ...content,
    },
  };
}

function show(
  props: Partial<MyChatMessageProps>,
  context: ChatMessageContextValue = {},
) {
  // The room id comes from the provider, while the row's options and their callbacks come from the
  // message context, which is empty unless a test fills it.
  return render(
    <QueryClientProvider client={queryClient}>
      <KitProviders>
        <ChatRoomProvider value={{ id: 'room-1' }}>
          <ChatMessageContext.Provider value={context}>
            <MyChatMessage {...props} />
          </ChatMessageContext.Provider>
        </ChatRoomProvider>
      </KitProviders>
    </QueryClientProvider>,
  );
}

const image = (id: string) => ({
  id,
  type: 'image' as const,
  url: `https://cdn.com/${id}.jpg`,
  thumbnailUrl: `https://cdn.com/${id}-t.jpg`,
});

describe('MyChatMessage text', () => {
  it("shows an artist's placeholder as the chip and makes both links tappable", async () => {
    show({
      ...message({}, { text: '{fanNickname} https://a.com/1 https://b.com/2' }),
      linkHighlightEnabled: true,
    });
    expect(screen.getByTestId('own-fan-chip')).toHaveTextContent('@fan');
    const links = screen.getAllByRole('link');
    expect(links.map(link => link.props.children)).toEqual([
      'https://a.com/1',
      'https://b.com/2',
    ]);
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    // Opening a link may finish after the press returns, so the list is polled until both
    // addresses are there in press order.
    await waitFor(() =>
      expect(fakeExternalLinks.state.opened).toEqual([
        'https://a.com/1',
        'https://b.com/2',
      ]),
    );
    // The preview asks for the first link only.
    const [asked] = await network.untilRequested(openGraph);
    expect(asked.query.url).toBe('https://a.com/1');
    expect(await screen.findByText('Page')).toBeTruthy();
  });

  it("leaves a fan's link plain and asks for no preview", async () => {
    signIn(false);
    show(message({}, { text: 'look https://a.com/1' }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('look https://a.com/1')).toBeTruthy();
    // Gives a wrongly started preview time to send its request. Without the wait, the check for
    // zero requests could pass merely because it ran too early.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(network.requestsTo(openGraph)).toHaveLength(0);
  });

  it('highlights the search keyword by role, and again when it changes', () => {
    act(() => useChatSearchKeywordStore.getState().setKeyword('FAN'));
    const { unmount } = show({
      ...message({}, { text: '@fan hello' }),
      linkHighlightEnabled: true,
    });
    expect(screen.getByTestId('own-fan-chip')).toBeTruthy();
    // The keyword matches the chip's own text, yet for an artist the chip wins and no search hit
    // is drawn over it.
    expect(screen.queryByTestId('own-search-hit')).toBeNull();
    unmount();

    signIn(false);
    show({ ...message({}, { text: '@fan hello' }), isCurrentSearchItem: true });
    expect(screen.getByTestId('own-search-current')).toHaveTextContent('fan');
    expect(screen.queryByTestId('own-fan-chip')).toBeNull();
    // No prop changes here: the bubble has to redraw through its own subscription to the keyword
    // store.
    act(() => useChatSearchKeywordStore.getState().setKeyword('hello'));
    expect(screen.getByTestId('own-search-current')).toHaveTextContent('hello');
  });

  it('treats a keyword of expression characters as text', () => {
    signIn(false);
    // As a regular expression '(a+' has an unclosed group and would throw, so the keyword must be
    // escaped before matching. getByTestId also demands exactly one hit, which rules out 'aa'
    // being marked.
    act(() => useChatSearchKeywordStore.getState().setKeyword('(a+'));
    show(message({}, { text: 'x (a+ y aa' }));
    expect(screen.getByTestId('own-search-hit')).toHaveTextContent('(a+');
  });
});

describe('MyChatMessage options', () => {
  it("opens the row's options when the text is held", async () => {
    const onRequestCopy = jest.fn();
    show(message({}, { text: 'hold me' }), {
      options: ['copy'],
      onRequestCopy,
    });
    // The press is held for a full second so that it counts as a long press; the options appear
    // afterwards, hence the awaited button below.
    await userEvent
      .setup()
      .longPress(screen.getByText('hold me'), { duration: 1000 });
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    expect(onRequestCopy).toHaveBeenCalledTimes(1);
  });
});

describe('MyChatMessage indicators', () => {
  const textAndEmoticon = {
    contentType: 'textAndEmoticon' as const,
    text: 'hi',
    emoticon: { id: 'e1', imageUrl: 'https://cdn.com/e1.png' },
  };

  it('shows the read check beside text and emoticon, the time once', () => {
    // The text line and the emoticon line each get their own indicators, so there are two checks.
    // The text line leaves its time out for this content type, so the time appears once, beside
    // the emoticon.
    show(message({ recipientRead: true }, textAndEmoticon));
    expect(screen.getAllByTestId('own-read')).toHaveLength(2);
    expect(screen.getAllByText(TIME())).toHaveLength(1);
    expect(screen.getByTestId('own-emoticon')).toBeTruthy();
  });

  it('shows the spinner beside both while sending, no time', () => {
    show(message({ isSending: true }, textAndEmoticon));
    expect(screen.getAllByTestId('own-sending')).toHaveLength(2);
    // The spinner takes the place of the time, so even the emoticon line shows none.
    expect(screen.queryByText(TIME())).toBeNull();
  });

  it('offers the retry pill and the failure overlay for failed media', () => {
    const onFailIndicatorPress = jest.fn();
    const onSelectMedia = jest.fn();
    show({
      ...message(
        { isFailed: true },
        { contentType: 'image', text: null, image: [image('p1'), image('p2')] },
      ),
      onFailIndicatorPress,
      onSelectMedia,
    });
    // Two images give two overlays with this text. Each retry pill repeats the words, but hidden
    // from accessibility, so this query does not count them; the next test has to ask for hidden
    // elements to find them.
    expect(screen.getAllByText('Failed to send')).toHaveLength(2);
    expect(screen.getAllByTestId('media-fail-icon')).toHaveLength(2);
    // Each image has its own pill, and all pills share one callback for the whole message.
    fireEvent.press(screen.getAllByTestId('own-retry')[0]);
    expect(onFailIndicatorPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByRole('imagebutton')[1]);
    // The second image reports index 1, its place in the message's media list.
    expect(onSelectMedia).toHaveBeenCalledWith(1);
  });

  it('says in words that a text was not sent, and names its button', () => {
    const onFailIndicatorPress = jest.fn();
    show({ ...message({ isFailed: true }), onFailIndicatorPress });
    expect(
      screen.getByText('Failed to send', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Failed to send: Resend / Delete' }),
    );
    expect(onFailIndicatorPress).toHaveBeenCalledTimes(1);
  });

  it('shows the uploading text without an icon over a voice message', () => {
    // The text is null, so no text line is drawn and the overlay is the only source of the
    // uploading words.
    show(
      message(
        { isSending: true },
        {
          contentType: 'audio',
          text: null,
          audio: [
            { id: 'a1', type: 'audio', url: 'file:///v.m4a', thumbnailUrl: '' },
          ],
        },
      ),
    );
    expect(screen.getByText('Uploading..')).toBeTruthy();
    expect(screen.queryByTestId('media-upload-icon')).toBeNull();
  });
});

describe('MyChatMessage hidden and reactions', () => {
  it('shows only the marker for a hidden message, keeping its reactions', async () => {
    // The message carries everything that hiding must suppress: a text with a link, an image and
    // an emoticon. Link highlighting is on, so a preview could only be held back by the hidden
    // state.
    show({
      ...message(
        {
          hidden: { content: true, user: false, byFan: false, byMember: true },
          emoji: { like: 2, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 },
        },
        {
          contentType: 'image',
          text: 'see https://a.com',
          image: [image('p1')],
          emoticon: { id: 'e1', imageUrl: 'https://cdn.com/e1.png' },
        },
      ),
      linkHighlightEnabled: true,
    });
    expect(screen.getByText('💛')).toBeTruthy();
    expect(screen.queryByText('see ')).toBeNull();
    expect(screen.queryByTestId('own-emoticon')).toBeNull();
    expect(screen.queryByTestId('own-media')).toBeNull();
    expect(screen.getByTestId('own-reaction-like')).toBeTruthy();
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(network.requestsTo(openGraph)).toHaveLength(0);
  });

  it('draws the marker without indicators for a forbidden-word message without text', () => {
    // Covers the other way to be hidden, without any hidden record. With no text there is nothing
    // to put indicators beside, so the read check stays away although recipientRead is true.
    show(
      message({ hasForbiddenWord: true, recipientRead: true }, { text: null }),
    );
    expect(screen.getByText('💛')).toBeTruthy();
    expect(screen.queryByTestId('own-read')).toBeNull();
  });

  // One kind with a count of 1, one with 2 and the rest 0: the least that separates a bare chip, a
  // counted chip and no chip.
  const emoji = { like: 1, best: 2, wow: 0, cong: 0, sad: 0, fighting: 0 };

  it('shows a count to a fan only above one; a fan tap does nothing', () => {
    signIn(false);
    const onSelectEmoji = jest.fn();
    show({ ...message({ emoji }), onSelectEmoji });
    expect(screen.getByTestId('own-reaction-like')).not.toHaveTextContent('1');
    expect(screen.getByTestId('own-reaction-best')).toHaveTextContent('2');
    expect(screen.queryByTestId('own-reaction-wow')).toBeNull();
    fireEvent.press(screen.getByTestId('own-reaction-best'));
    expect(onSelectEmoji).not.toHaveBeenCalled();
  });

  it('shows an artist every count and answers the tap', () => {
    const onSelectEmoji = jest.fn();
    show({ ...message({ emoji }), onSelectEmoji });
    expect(screen.getByTestId('own-reaction-like')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('own-reaction-like'));
    // The callback gets the kind, the whole map of counts and the message id, not just the count
    // that was pressed.
    expect(onSelectEmoji).toHaveBeenCalledWith('like', emoji, 'msg-1');
  });
});

describe('MyChatMessage bad input', () => {
  // In the reaction row, constructor has a positive count but is a name that plain objects
  // inherit, so only an own-key check rejects it; 'many' fails the number check.
  it.each<[string, Partial<MyChatMessageProps>]>([
    ['no content at all', { id: 'x' }],
    ['a text that is not text', { content: { text: 42 } as never }],
    [
      'a reaction map with odd keys and counts',
      {
        ...message({
          emoji: { constructor: 3, hug: 2, like: 'many', sad: 1 } as never,
        }),
      },
    ],
    [
      'media of an unknown kind',
      message(
        {},
        {
          contentType: 'image',
          image: [{ id: 'q', type: 'hologram', url: 'u' }],
        },
      ),
    ],
    ['a date that is not a date', message({ createDate: 'soon' })],
  ])('draws %s as far as it can', (_case, props) => {
    show(props);
    // Passes when something is drawn without throwing; it does not say which parts are left out.
    expect(screen.toJSON()).toBeTruthy();
  });
});
