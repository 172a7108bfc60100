import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import v8 from 'node:v8';
import vm from 'node:vm';
import React from 'react';
import { FlatList, Text } from 'react-native';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import { chatKeys, chatRoomKeys, sessionKeys, useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  parsePmRoom,
  parsePmRoomMessageList,
  type PmRoomMessage,
} from '../../messaging';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { ChatRoomProvider } from '../room/ChatRoomContext';
import { ChatList, CHAT_PAGE_SIZE } from './ChatList';
import { RowBoundary } from './RowBoundary';

const ROOM = 'bench-room';
const COUNT = 500;
const ROUNDS = 5;
const Stack = createNativeStackNavigator();

const artist = {
  type: 'member',
  userId: 'artist-user',
  memberId: 'm1',
  nickname: 'Star',
};
const fan = (n: number) => ({
  type: 'fan',
  userId: `fan-${n % 40}`,
  nickname: `Fan ${n % 40}`,
});
const cdn = (name: string) => `https://cdn.test/${name}`;

/** One of each kind in turn: texts, links, emoticons, pictures, videos, voice, room and call events. */
function rawMessage(n: number) {
  const createDate = new Date(Date.UTC(2026, 2, 1) + n * 97_000).toISOString();
  const base = { id: `m-${n}`, createDate, author: n % 2 ? fan(n) : artist };
  const text = `message number ${n}`;
  switch (n % 9) {
    case 1:
      return {
        ...base,
        content: {
          contentType: 'text',
          text: `${text} https://pelto.example/t/${n}`,
        },
      };
    case 2:
      return {
        ...base,
        content: {
          contentType: 'emoticon',
          text: '',
          emoticon: { id: 'e1', imageUrl: cdn('e1.png') },
        },
      };
    case 3:
      return {
        ...base,
        content: {
          contentType: 'image',
          text,
          image: [
            {
              id: `i${n}`,
              type: 'image',
              url: cdn(`i${n}.jpg`),
              thumbnailUrl: '',
            },
          ],
        },
      };
    case 4:
      return {
        ...base,
        content: {
          contentType: 'video',
          text,
          video: [
            {
              id: `v${n}`,
              type: 'video',
              url: cdn(`v${n}.mp4`),
              thumbnailUrl: cdn(`v${n}.jpg`),
              playbackTime: 5000,
            },
          ],
        },
      };
    case 5:
      return {
        ...base,
        content: {
          contentType: 'audio',
          text,
          audio: [
            {
              id: `a${n}`,
              type: 'audio',
              url: cdn(`a${n}.m4a`),
              thumbnailUrl: '',
              decibel: [1, 2, 3],
            },
          ],
        },
      };
    case 6:
      return {
        ...base,
        author: { type: 'system' },
        content: {
          contentType: 'system',
          text,
          system: { type: 'pm-room.opened', nickname: 'Star' },
        },
      };
    case 7:
      return {
        ...base,
        content: {
          contentType: 'system',
          text,
          system: {
            type: 'call.event',
            callId: `c${n}`,
            callStatus: 'ended',
            callDuration: 60,
            caller: { userId: 'artist-user', nickname: 'Star' },
            recipient: { userId: 'fan-1', nickname: 'Fan 1' },
          },
        },
      };
    default:
      return {
        ...base,
        content: { contentType: 'text', text },
        emoji: { like: n % 5, heart: n % 3 },
      };
  }
}

const raw = Array.from({ length: COUNT }, (_, n) => rawMessage(n));
const messages: PmRoomMessage[] = parsePmRoomMessageList(raw);
const texts: BareRow[] = messages.map(entry => ({
  id: String(entry.id),
  text: entry.content.text ?? '',
}));

let network: FakeNetwork;
let queryClient: QueryClient;

function seedCache(list: readonly PmRoomMessage[] = messages) {
  const locale = useLocaleStore.getState().locale;
  queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: Infinity },
      mutations: { retry: false },
    },
  });
  const pmRoom = parsePmRoom({
    id: ROOM,
    title: 'Bench',
    chatRoomType: 'openRoom',
    subscriptionStatus: 'free',
    member: { id: 'm1', nickname: 'Star' },
    unreadCount: 0,
  });
  queryClient.setQueryData(chatRoomKeys.room({ pmRoomId: ROOM, locale }), {
    success: true,
    message: 'ok',
    data: { pmRoom },
  });
  queryClient.setQueryData(sessionKeys.me(), {
    success: true,
    message: 'ok',
    data: { profile: { userId: 'artist-user', memberId: 'm1' } },
  });
  queryClient.setQueryData(
    chatKeys.list({
      pmRoomId: ROOM,
      direction: 'prev',
      limit: CHAT_PAGE_SIZE,
      locale,
    }),
    {
      pages: [
        {
          success: true,
          message: 'ok',
          data: { messageList: list, hasMore: false },
        },
      ],
      pageParams: [undefined],
    },
  );
  // The viewer's list of the room's media: read by the list, empty here.
  queryClient.setQueryData(chatKeys.mediaList({ pmRoomId: ROOM, locale }), {
    pages: [
      { success: true, message: 'ok', data: { mediaList: [], hasMore: false } },
    ],
    pageParams: [undefined],
  });
}

let sceneBody: React.ReactNode = null;
const Room = () => <>{sceneBody}</>;

function Scene({ children }: { children: React.ReactNode }) {
  sceneBody = children;
  return (
    <QueryClientProvider client={queryClient}>
      <KitProviders>
        <ActionSheetProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Room" component={Room} />
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </KitProviders>
    </QueryClientProvider>
  );
}

/** Components (not host views) in a part of the drawn tree, itself included. */
function componentsIn(
  node: ReturnType<typeof screen.UNSAFE_getByType>,
): number {
  const own = typeof node.type === 'string' ? 0 : 1;
  return node.children.reduce<number>(
    (total, child) =>
      total + (typeof child === 'string' ? 0 : componentsIn(child)),
    own,
  );
}

type BareRow = { id: string; text: string };
const bareRow = ({ item }: { item: BareRow }) => (
  <Text testID={`bare-row-${item.id}`}>{item.text}</Text>
);
const bareKey = (item: BareRow) => item.id;

async function mountMs(
  element: React.ReactElement,
  shownTestId: RegExp | string,
  list: readonly PmRoomMessage[] = messages,
  afterMount?: () => Promise<void>,
): Promise<number> {
  seedCache(list);
  const started = now();
  render(<Scene>{element}</Scene>);
  // Rows drawn in the first pass are read at once: polling would add its interval to one side only.
  if (screen.queryAllByTestId(shownTestId).length === 0) {
    await screen.findAllByTestId(shownTestId, undefined, { interval: 1 });
  }
  const took = now() - started;
  await afterMount?.();
  await act(async () => screen.unmount());
  return took;
}

// The test environment's performance clock counts whole milliseconds; a bare list mounts in a few.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

beforeAll(() => {
  network = installFakeNetwork();
  network.on(endpointOf('velmora', 'getPmRoomReadInfo'), ok({}));
  network.on(endpointOf('velmora', 'readPmRoomMessage'), ok({}));
  network.on(
    endpointOf('velmora', 'getUserSubscription'),
    ok({ subscription: false }),
  );
  network.on(endpointOf('velmora', 'getOpenGraphMeta'), ok({}));
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'artist-user', memberId: 'm1' } as never,
  });
});
afterAll(() => network.restore());

it('mounts 500 mixed messages against a bare list of their texts', async () => {
  expect(messages).toHaveLength(COUNT);
  const chat: number[] = [];
  const bare: number[] = [];
  // Warm both paths once, then alternate so neither gains from running later.
  await mountMs(
    <ChatRoomProvider value={{ id: ROOM }}>
      <ChatList />
    </ChatRoomProvider>,
    /^chat-row-/,
  );
  for (let round = 0; round < ROUNDS; round += 1) {
    chat.push(
      await mountMs(
        <ChatRoomProvider value={{ id: ROOM }}>
          <ChatList />
        </ChatRoomProvider>,
        /^chat-row-/,
      ),
    );
    bare.push(
      await mountMs(
        <FlatList
          testID="bare-list"
          inverted
          data={texts}
          keyExtractor={bareKey}
          renderItem={bareRow}
        />,
        /^bare-row-/,
      ),
    );
  }
  const x = median(chat);
  const y = median(bare);
  // Counted on the drawn tree: the components each row mounts, the row's boundary included.
  let perText = 0;
  let perMixed = 0;
  await mountMs(
    <ChatRoomProvider value={{ id: ROOM }}>
      <ChatList />
    </ChatRoomProvider>,
    /^chat-row-/,
    messages,
    async () => {
      const rows = screen.UNSAFE_getAllByType(RowBoundary);
      const counts = rows.map(row => ({
        kind: Number(String(row.props.entry.id).replace('m-', '')) % 9,
        components: componentsIn(row),
      }));
      const textRows = counts.filter(row => row.kind === 0 || row.kind === 8);
      const sum = (list: typeof counts) =>
        list.reduce((total, row) => total + row.components, 0);
      expect(textRows.length).toBeGreaterThan(0);
      perText = sum(textRows) / textRows.length;
      perMixed = sum(counts) / counts.length;
    },
  );
  recordFigure(
    'chatlist',
    `${COUNT} messages ${x.toFixed(1)} ms, bare list ${y.toFixed(1)} ms, ratio ${(x / y).toFixed(2)}; components per text row ${perText.toFixed(1)}, per mixed row ${perMixed.toFixed(1)}`,
  );
});

const ROW_HEIGHT = 100;
const SCREEN = { width: 400, height: 800 };

/** Gives each newly drawn row its frame, as the layout pass would: row i stands at i rows. */
function layOutRows(order: readonly string[], laidOut: Set<string>) {
  for (const row of screen.queryAllByTestId(/^chat-row-/)) {
    const id = String(row.props.testID).replace('chat-row-', '');
    if (laidOut.has(id)) {
      continue;
    }
    laidOut.add(id);
    let cell = row.parent;
    while (
      cell &&
      !(
        typeof cell.type === 'string' &&
        typeof cell.props.onLayout === 'function'
      )
    ) {
      cell = cell.parent;
    }
    const index = order.indexOf(id);
    cell?.props.onLayout({
      nativeEvent: {
        layout: {
          x: 0,
          y: index * ROW_HEIGHT,
          width: SCREEN.width,
          height: ROW_HEIGHT,
        },
      },
    });
  }
}

/** A fan scrolling back through the whole conversation a screen at a time, or down again. */
async function scrollBack(
  list: readonly PmRoomMessage[],
  toward: 'oldest' | 'newest' = 'oldest',
) {
  // Newest first, as the list holds them.
  const order = [...list].reverse().map(entry => String(entry.id));
  const laidOut = new Set<string>();
  const view = screen.getByTestId('chat-list');
  await act(async () => {
    fireEvent(view, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } },
    });
    fireEvent(
      view,
      'contentSizeChange',
      SCREEN.width,
      order.length * ROW_HEIGHT,
    );
  });
  const end = order.length * ROW_HEIGHT - SCREEN.height;
  const offsets: number[] = [];
  for (let y = 0; y <= end; y += SCREEN.height / 2) {
    offsets.push(y);
  }
  if (toward === 'newest') {
    offsets.reverse();
  }
  for (const y of offsets) {
    await act(async () => {
      layOutRows(order, laidOut);
      fireEvent.scroll(view, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: {
            width: SCREEN.width,
            height: order.length * ROW_HEIGHT,
          },
          layoutMeasurement: SCREEN,
          zoomScale: 1,
        },
      });
      // The list draws its next batches on a short timer.
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
  await act(async () => {
    layOutRows(order, laidOut);
    await new Promise(resolve => setTimeout(resolve, 60));
  });
}

// Collected before each reading, so that the figure is what the list holds, not its garbage.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;
const oneReading = async () => {
  // The test kit's stand-ins for native views share mock methods (setNativeProps among them)
  // that record every call with its receiver: each row an animation touched stays reachable
  // from the record after the list has let it go. No such record exists in the app, so it is
  // dropped before reading.
  jest.clearAllMocks();
  // Weak references clear and finalizers run only once the running job has ended, so the event
  // loop turns between collections: what an earlier test left for them is gone before each
  // reading, not between the two.
  for (let pass = 0; pass < 3; pass += 1) {
    collect();
    await new Promise(resolve => setImmediate(resolve));
  }
  collect();
  return process.memoryUsage().heapUsed / 1_048_576;
};
/** The heap in MiB: the median of several readings, each after the same collections. */
const heapMb = async () => {
  const readings: number[] = [];
  for (let reading = 0; reading < 5; reading += 1) {
    readings.push(await oneReading());
  }
  return median(readings);
};

it('holds a bounded set of rows when scrolled back through 500 messages', async () => {
  const many = parsePmRoomMessageList(
    Array.from({ length: 2000 }, (_, n) => rawMessage(n)),
  );
  const room = (
    <ChatRoomProvider value={{ id: ROOM }}>
      <ChatList />
    </ChatRoomProvider>
  );
  let rows = 0;
  let oldestDrawn = false;
  const scrolled = many.slice(-500);
  await mountMs(room, /^chat-row-/, scrolled, async () => {
    // One trip back and down first, so the count is of a list that has been read through, not
    // of the rows a fresh mount has yet to draw.
    await scrollBack(scrolled);
    await scrollBack(scrolled, 'newest');
    await scrollBack(scrolled);
    rows = screen.queryAllByTestId(/^chat-row-/).length;
    oldestDrawn =
      screen.queryByTestId(`chat-row-${String(scrolled[0].id)}`) !== null;
  });
  // The scroll reached the far end: the figure is of a whole scroll back.
  expect(oldestDrawn).toBe(true);
  recordFigure(
    'scroll back',
    // Rows only: the pages are all in memory already, so what a scroll back adds to the heap
    // is smaller than the noise of a reading and could print below zero.
    `500 messages, rows mounted ${rows}`,
  );
});

const LONG = 10_000;

it('mounts the room list at 2000 and 10000 messages and reads a long history back', async () => {
  const history = Array.from({ length: LONG }, (_, n) => rawMessage(n));
  const many = parsePmRoomMessageList(history);
  const room = (
    <ChatRoomProvider value={{ id: ROOM }}>
      <ChatList />
    </ChatRoomProvider>
  );
  // Warm once, so the first size does not pay for the modules; then the sizes in turn.
  await mountMs(room, /^chat-row-/, many.slice(-2000));
  const mounts: Record<number, number[]> = { 2000: [], [LONG]: [] };
  for (let round = 0; round < 3; round += 1) {
    for (const size of [2000, LONG]) {
      mounts[size].push(await mountMs(room, /^chat-row-/, many.slice(-size)));
    }
  }

  // Older pages come from the network, as the server pages them: before the base date.
  const times = history.map(entry => Date.parse(entry.createDate));
  network.on(endpointOf('velmora', 'getPmRoomMessageListV3'), request => {
    const base = request.query.baseDate;
    const end =
      typeof base === 'string'
        ? times.findIndex(time => time >= Date.parse(base))
        : LONG;
    const upTo = end < 0 ? LONG : end;
    const from = Math.max(0, upTo - CHAT_PAGE_SIZE);
    return ok({ messageList: history.slice(from, upTo), hasMore: from > 0 });
  });
  let heap = 0;
  let read = 0;
  await mountMs(room, /^chat-row-/, many.slice(-CHAT_PAGE_SIZE), async () => {
    const key = chatKeys.list({
      pmRoomId: ROOM,
      direction: 'prev',
      limit: CHAT_PAGE_SIZE,
      locale: useLocaleStore.getState().locale,
    });
    queryClient.setQueryData(key, {
      pages: [
        {
          success: true,
          message: 'ok',
          data: { messageList: many.slice(-CHAT_PAGE_SIZE), hasMore: true },
        },
      ],
      pageParams: [undefined],
    });
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    const before = await heapMb();
    // The list asks for each older page as its top comes into reach.
    for (let pages = 1; pages * CHAT_PAGE_SIZE < LONG; pages += 1) {
      await act(async () => {
        screen
          .UNSAFE_getByType(FlatList)
          .props.onEndReached?.({ distanceFromEnd: 0 });
        await network.untilRequested(
          endpointOf('velmora', 'getPmRoomMessageListV3'),
          pages,
        );
        await new Promise(resolve => setTimeout(resolve, 0));
      });
    }
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    read =
      network.requestsTo(endpointOf('velmora', 'getPmRoomMessageListV3'))
        .length * CHAT_PAGE_SIZE;
    heap = (await heapMb()) - before;
  });
  // The whole history was asked for, page by page.
  expect(read).toBeGreaterThanOrEqual(LONG - CHAT_PAGE_SIZE);
  recordFigure(
    'scale',
    `room list 2000/${LONG} messages mount ${median(mounts[2000]).toFixed(0)}/${median(mounts[LONG]).toFixed(0)} ms; read back ${LONG}, heap +${heap.toFixed(1)} MiB`,
  );
});
