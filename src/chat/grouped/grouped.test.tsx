/*
 * Tests the thread query and the own bubble of the thread sheet against a fake network. The query
 * tests render the hook through openThread, stub the list endpoint and check requests, joined
 * messages and cache keys. The bubble tests build a record with message(), draw it with showBubble
 * and look at test ids and texts. Both share the network, query client and captured log lines,
 * which beforeEach makes anew, so a test adds just the stubs and records it needs.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { chatKeys, useAuthStore, type UserProfile } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  newDummyContent,
  newDummyMessage,
  type PmRoomMessage,
} from '../../messaging';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { ChatMessageContext } from '../room/ChatMessageContext';
import { ChatRoomProvider } from '../room/ChatRoomContext';
import {
  GroupMyChatMessage,
  type GroupMyChatMessageProps,
} from './GroupMyChatMessage';
import { usePmRoomMessageGroupedListQuery } from './usePmRoomMessageGroupedListQuery';

// The LT format used by TIME comes from this plugin; without it dayjs would not turn LT into a
// clock time.
dayjs.extend(localizedFormat);

const groupedList = endpointOf('velmora', 'getPmRoomMessageGroupedList');
const openGraph = endpointOf('velmora', 'getOpenGraphMeta');
const CREATED = '2026-12-31T15:04:00+00:00';
/**
 * A function, so the format runs when a test asks for it, after setup has chosen the language. It
 * formats in the machine's own time zone, so the expected text is not tied to one zone.
 */
const TIME = () => dayjs(CREATED).format('LT');

let network: FakeNetwork;
let queryClient: QueryClient;
let logged: string[];

beforeEach(async () => {
  network = installFakeNetwork();
  // Answers the link preview's request; the title 'Page' is what the preview test later looks for
  // on screen.
  network.on(openGraph, ok({ title: 'Page' }));
  // A new client per test keeps cached threads from leaking into the next one. Without retry off,
  // a failing request would be repeated with pauses and a test could time out before seeing the
  // error.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  fakeExternalLinks.reset();
  logged = [];
  // Keeps the lines that mention "grouped" and swallows all other console.log output. Tests
  // compare the whole array, so one extra matching line makes them fail.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (/grouped/.test(String(line))) {
      logged.push(String(line));
    }
  });
  await useLocaleStore.getState().setLocaleTag('en');
  // The signed-in user has the same userId and memberId as the author that message() sets, so
  // these records are the user's own.
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u', memberId: 'm1' } as UserProfile,
  });
});
afterEach(async () => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  // One test switches to Japanese, and the store outlives a test, so the language is put back
  // here.
  await useLocaleStore.getState().setLocaleTag('en');
  jest.restoreAllMocks();
});

/**
 * A raw server row whose text equals its id, so a test can tell from the id alone which page or
 * request it came from.
 */
const wire = (id: string) => ({
  id,
  createDate: CREATED,
  author: { type: 'fan', userId: `f-${id}` },
  content: { contentType: 'text', text: id },
});

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * Without an argument it opens a thread with no artist message chosen, which the hook must leave
 * idle.
 */
const openThread = (pmRoomMessageId?: string) =>
  renderHook(
    () =>
      usePmRoomMessageGroupedListQuery({
        pmRoomId: 'r1',
        limit: 30,
        pmRoomMessageId,
      }),
    { wrapper },
  ).result;

describe('the thread query', () => {
  it('asks with the locale and no cursor first, then with the cursor the page gave', async () => {
    // The answer depends on the cursor: a request without one gets a, b and the cursor c-2, and a
    // request with c-2 gets the last page with c and an empty cursor.
    network.on(groupedList, request =>
      request.query.cursor === 'c-2'
        ? ok({ messageList: [wire('c')], hasMore: false, cursor: '' })
        : ok({
            messageList: [wire('a'), wire('b')],
            hasMore: true,
            cursor: 'c-2',
          }),
    );
    const thread = openThread('art-1');
    await waitFor(() => expect(thread.current.messages).toHaveLength(2));
    // The limit is the number 30 in the hook's params and the text '30' once it has travelled in a
    // query string. A cursor sent as text on this first request would break the comparison.
    expect(network.requestsTo(groupedList)[0].query).toEqual({
      pmRoomId: 'r1',
      limit: '30',
      pmRoomMessageId: 'art-1',
      locale: 'en',
    });
    expect(thread.current.hasNextPage).toBe(true);
    await act(() => thread.current.fetchNextPage());
    expect(network.requestsTo(groupedList)[1].query.cursor).toBe('c-2');
    // The page lands in the hook on a render of its own.
    await waitFor(() =>
      expect(thread.current.messages.map(m => m.id)).toEqual(['a', 'b', 'c']),
    );
    expect(thread.current.hasNextPage).toBe(false);
    // getQueryData needs the exact key, so this fails if the locale or any other param is dropped
    // from it.
    expect(
      queryClient.getQueryData(
        chatKeys.groupedList({
          pmRoomId: 'r1',
          limit: 30,
          pmRoomMessageId: 'art-1',
          locale: 'en',
        }),
      ),
    ).toBeDefined();
  });

  it('has no next page when the first page says so', async () => {
    // A cursor is sent together with hasMore false, which shows that the flag decides and a
    // leftover cursor does not keep paging alive.
    network.on(
      groupedList,
      ok({ messageList: [wire('a')], hasMore: false, cursor: 'x' }),
    );
    const thread = openThread('art-1');
    await waitFor(() => expect(thread.current.messages).toHaveLength(1));
    expect(thread.current.hasNextPage).toBe(false);
  });

  it('stops paging when more is announced without a cursor, instead of asking for page one again', async () => {
    // With hasMore true and no cursor, fetchGroupedPage turns the flag to false and logs once, so
    // hasNextPage is false after a single request.
    network.on(groupedList, ok({ messageList: [wire('a')], hasMore: true }));
    const thread = openThread('art-1');
    await waitFor(() => expect(thread.current.messages).toHaveLength(1));
    expect(thread.current.hasNextPage).toBe(false);
    expect(logged).toEqual([
      'grouped list: more pages announced without a cursor; paging stops',
    ]);
  });

  it('keeps the same thread in another language as a separate entry', async () => {
    // The handler puts the requested locale into the message id, so in-en and in-ja prove which
    // language each shown page was fetched in.
    network.on(groupedList, request =>
      ok({ messageList: [wire(`in-${request.query.locale}`)], hasMore: false }),
    );
    const thread = openThread('art-1');
    await waitFor(() => expect(thread.current.messages[0]?.id).toBe('in-en'));
    await act(() => useLocaleStore.getState().setLocaleTag('ja'));
    await waitFor(() => expect(thread.current.messages[0]?.id).toBe('in-ja'));
    // findAll matches by key prefix, so it returns the thread's entries for both languages. The
    // params object sits at index 3 of the key, after the three fixed parts.
    const cached = queryClient
      .getQueryCache()
      .findAll({ queryKey: ['chat', 'lists', 'groupedList'] })
      .map(query => (query.queryKey[3] as { locale: string }).locale);
    // Sorted first, so the test does not depend on the order of entries in the cache.
    expect(cached.sort()).toEqual(['en', 'ja']);
  });

  it('waits for an artist message before it asks, and survives a garbage page', async () => {
    const idle = openThread(undefined);
    // A request that must not happen cannot be waited for, so the test gives it 20 ms to go out
    // before counting.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(network.requestsTo(groupedList)).toHaveLength(0);
    expect(idle.current.messages).toEqual([]);

    // Both fields have the wrong type: the text 'no' parses to an empty list, and 'yes' is not
    // true, so there is no next page. The query still has to succeed.
    network.on(groupedList, ok({ messageList: 'no', hasMore: 'yes' }));
    const thread = openThread('art-1');
    await waitFor(() => expect(thread.current.isSuccess).toBe(true));
    expect(thread.current.messages).toEqual([]);
    expect(thread.current.hasNextPage).toBe(false);
  });

  it('is refreshed by an invalidation of the room message lists', async () => {
    network.on(groupedList, ok({ messageList: [wire('a')], hasMore: false }));
    const thread = openThread('art-1');
    await waitFor(() => expect(thread.current.messages).toHaveLength(1));
    // The shorter key matches the thread by prefix, and a mounted query is refetched at once. One
    // page was loaded, so exactly one more request follows, making two.
    await act(() =>
      queryClient.invalidateQueries({ queryKey: ['chat', 'lists'] }),
    );
    expect(network.requestsTo(groupedList)).toHaveLength(2);
  });
});

/**
 * Content overrides are a separate argument because content is written after the overrides are
 * spread; a content given in the first argument would be replaced.
 */
function message(
  overrides: Partial<PmRoomMessage> = {},
  content: Partial<PmRoomMessage['content']> = {},
): PmRoomMessage {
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

const image = (id: string) => ({
  id,
  type: 'image' as const,
  url: `https://cdn.com/${id}.jpg`,
  thumbnailUrl: `https://cdn.com/${id}-t.jpg`,
});
const emoticon = { id: 'e1', imageUrl: 'https://cdn.com/e1.png' };

/**
 * The query client is needed for the link preview's request, and the two chat providers supply the
 * room and message contexts around the bubble.
 */
function showBubble(props: Partial<GroupMyChatMessageProps>) {
  return render(
    <QueryClientProvider client={queryClient}>
      <KitProviders>
        <ChatRoomProvider value={{ id: 'room-1' }}>
          <ChatMessageContext.Provider value={{}}>
            <GroupMyChatMessage pmRoomId="room-1" {...props} />
          </ChatMessageContext.Provider>
        </ChatRoomProvider>
      </KitProviders>
    </QueryClientProvider>,
  );
}

/** The bubble's parts from top to bottom, by their test ids. */
const partOrder = () =>
  screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      /^grouped-(text-bubble|media|emoticon)$/.test(String(node.props.testID)),
  ).map(node => String(node.props.testID).replace('grouped-', ''));

describe('the own bubble in the thread sheet', () => {
  it('shows a hidden message as the marker, without media, emoticon or preview', async () => {
    // The record carries text with a link, an emoticon and an image, and highlighting is on, so
    // each missing part below is due to the hidden flag.
    showBubble({
      ...message(
        {
          hidden: { content: true, user: false, byFan: false, byMember: true },
        },
        {
          contentType: 'textAndEmoticon',
          text: 'see https://a.com/1',
          emoticon,
          image: [image('p1')],
        },
      ),
      linkHighlightEnabled: true,
    });
    expect(screen.getByTestId('grouped-text-bubble')).toHaveTextContent('💛');
    expect(screen.queryByText(/https/)).toBeNull();
    expect(screen.queryByTestId('grouped-media')).toBeNull();
    expect(screen.queryByTestId('grouped-emoticon')).toBeNull();
    // Leaves time for a preview request to go out, so that zero requests means none was made and
    // not that it was counted too early.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(network.requestsTo(openGraph)).toHaveLength(0);
  });

  it('puts text, media and emoticon in that order', () => {
    showBubble(
      message(
        {},
        { text: 'two photos', emoticon, image: [image('p1'), image('p2')] },
      ),
    );
    // partOrder counts host nodes only, since a test id also sits on the component above its host
    // node and would be found twice. Its pattern ends after "media", so grouped-media-cell is left
    // out and two photos give two entries.
    expect(partOrder()).toEqual(['text-bubble', 'media', 'media', 'emoticon']);
    expect(screen.getAllByTestId('grouped-media-cell')).toHaveLength(2);
  });

  it('shows the time beside the emoticon only, for text with an emoticon', () => {
    showBubble(
      message(
        { recipientRead: true },
        { contentType: 'textAndEmoticon', text: 'hey', emoticon },
      ),
    );
    // Text and emoticon are both drawn, yet the time appears once, because the text row leaves it
    // out for this contentType.
    expect(screen.getAllByText(TIME())).toHaveLength(1);
    expect(screen.getAllByTestId('own-read')).toHaveLength(1);
    // The first bubble has to go before the next is drawn, so that the counts below belong to the
    // second one alone.
    screen.unmount();
    showBubble(message({}, { contentType: 'text', text: 'hey' }));
    expect(screen.getAllByText(TIME())).toHaveLength(1);
    expect(screen.queryByTestId('own-read')).toBeNull();
  });

  it('shows "{fanNickname}" as it came', () => {
    showBubble({
      ...message({}, { text: 'hi {fanNickname}!' }),
      linkHighlightEnabled: true,
    });
    // Highlighting is on, so the text does pass through decorateOwnText; the placeholder staying
    // as it is shows that no fan name is put in.
    expect(screen.getByText('hi {fanNickname}!')).toBeTruthy();
  });

  it('makes links tappable only with link highlighting, and previews the first one', async () => {
    showBubble({
      ...message({}, { text: 'go https://a.com/1 now' }),
      linkHighlightEnabled: true,
    });
    const [link] = screen.getAllByRole('link');
    fireEvent.press(link);
    await waitFor(() =>
      expect(fakeExternalLinks.state.opened).toEqual(['https://a.com/1']),
    );
    // The title comes from the stubbed preview answer, so finding it proves that the preview asked
    // for the page and drew it.
    expect(await screen.findByText('Page')).toBeTruthy();
    screen.unmount();

    showBubble(message({}, { text: 'go https://a.com/1 now' }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('go https://a.com/1 now')).toBeTruthy();
  });

  it('shows each reaction with its count, even 1, and ignores a tap', () => {
    // Four kinds have a count of 0 and must not show. The two left are expected as wow, then like,
    // which is the order of the record and not of the counts.
    showBubble(
      message({
        emoji: { wow: 1, like: 4, best: 0, cong: 0, sad: 0, fighting: 0 },
      }),
    );
    const wow = screen.getByTestId('grouped-reaction-wow');
    expect(within(wow).getByText('1')).toBeTruthy();
    expect(
      within(screen.getByTestId('grouped-reaction-like')).getByText('4'),
    ).toBeTruthy();
    expect(
      screen.UNSAFE_root.findAll(
        node =>
          typeof node.type === 'string' &&
          /^grouped-reaction-/.test(String(node.props.testID)),
      ).map(node => node.props.testID),
    ).toEqual(['grouped-reaction-wow', 'grouped-reaction-like']);
    fireEvent.press(wow);
    expect(screen.getByTestId('grouped-reaction-wow')).toBeTruthy();
  });

  it('draws an odd record as far as it can, with one line for reactions it cannot show', () => {
    // Text 42 and imageUrl 7 are not strings, so neither bubble nor emoticon is drawn. Of the
    // reactions, like is shown, 'many' is dropped silently because it is no number, and hugs has
    // no icon and causes the one log line.
    showBubble({
      id: 'odd',
      createDate: 'not a date',
      content: { text: 42, image: 'nope', emoticon: { imageUrl: 7 } } as never,
      emoji: { like: 2, hugs: 5, __proto__: 3, sad: 'many' } as never,
      hidden: undefined,
    });
    expect(screen.queryByTestId('grouped-text-bubble')).toBeNull();
    expect(screen.getByTestId('grouped-reaction-like')).toBeTruthy();
    expect(logged).toEqual([
      'grouped bubble: skipped a reaction of an unknown kind',
    ]);
  });
});
