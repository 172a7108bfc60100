/*
 * Tests the thread sheet in two ways. The first group starts the whole app on a fake network,
 * signs in as the artist, opens the sheet through Popup and checks both what is drawn and which
 * requests go out. The last two groups call the functions of groupedRows directly with hand-made
 * entries. A test must register its network replies before openSheet, because the list asks for
 * its first page as soon as it opens.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import {
  newDummyMessage,
  useFanMesssageIdStore,
  type PmRoomMessage,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import {
  artistProfile,
  finishApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import {
  groupedBorderDatesOf,
  groupedOptionsOf,
  groupedRowsOf,
} from './groupedRows';

// Generous: CI machines are loaded.
const groupedList = endpointOf('velmora', 'getPmRoomMessageGroupedList');
const readMark = endpointOf('velmora', 'readPmRoomMessage');
const hideCall = endpointOf('velmora', 'hidePmRoomMessage');
const profileRead = endpointOf('velmora', 'getUserProfile');

/**
 * Replaced before each test, so handlers and recorded requests do not carry over.
 */
let network: ReturnType<typeof prepareApp>;

// The read mark gets a default answer because closing the sheet sends it; each test adds the other
// replies it needs.
beforeEach(() => {
  network = prepareApp();
  network.on(readMark, ok({}));
});
// The selected message id lives in a module-level store outside the rendered tree, so it is
// cleared here before the next test starts.
afterEach(() => {
  useFanMesssageIdStore.getState().clearFanMessageId();
  finishApp();
  jest.restoreAllMocks();
});

/**
 * A message as the server sends it. The extra fields are spread last and not merged deeply, so a
 * passed content or author replaces the whole default object. The dates used here carry no offset
 * and dayjs reads them as local time, so the expected days do not depend on the machine's zone.
 */
const wire = (id: string, createDate: string, extra: object = {}) => ({
  id,
  createDate,
  author: { type: 'fan', userId: `fan-${id}` },
  content: { contentType: 'text', text: `text ${id}` },
  hidden: { byFan: false, byMember: false, user: false, content: false },
  ...extra,
});

/**
 * Signs in with artistProfile, which is why the photo test borrows its userId to make a message
 * count as the artist's own.
 */
async function openSheet() {
  network.on(profileRead, ok({ profile: artistProfile }));
  await startApp();
  await signIn(artistProfile);
  await act(async () => {
    Popup.push('GroupedChatListSheet', {
      pmRoomMessageId: 'art-1',
      pmRoomId: 'r1',
    });
  });
  await settle(50);
}

/**
 * Reads the ids in drawn order. getAllByTestId throws when nothing matches, so the empty-sheet
 * test queries for rows directly instead.
 */
const shownIds = () =>
  screen
    .getAllByTestId(/^grouped-row-/)
    .map(row => String(row.props.testID).replace('grouped-row-', ''));

describe('the thread sheet', () => {
  it('shows one row per id, oldest first, the later page winning, with its day borders', async () => {
    // The first page arrives out of order and names cursor c2; the second repeats b with a new
    // text. One scenario thus covers sorting, paging and replacing a duplicate.
    network.on(groupedList, request =>
      request.query.cursor === 'c2'
        ? ok({
            messageList: [
              wire('b', '2026-03-02T00:01:00', {
                content: { contentType: 'text', text: 'b again' },
              }),
              wire('d', '2026-03-02T10:00:00'),
            ],
            hasMore: false,
            cursor: '',
          })
        : ok({
            messageList: [
              wire('c', '2026-03-01T23:59:00'),
              wire('b', '2026-03-02T00:01:00'),
              wire('a', '2026-03-01T08:00:00'),
            ],
            hasMore: true,
            cursor: 'c2',
          }),
    );
    await openSheet();
    // By time: a at 08:00 and c at 23:59 on the first day, then b at 00:01 on the next.
    await waitFor(() => expect(shownIds()).toEqual(['a', 'c', 'b']));
    expect(network.requestsTo(groupedList)[0].query).toMatchObject({
      pmRoomId: 'r1',
      pmRoomMessageId: 'art-1',
      limit: '30',
    });
    await act(async () => {
      fireEvent(screen.getByTestId('grouped-chat-list'), 'onEndReached');
    });
    await waitFor(() => expect(shownIds()).toEqual(['a', 'c', 'b', 'd']));
    // The first request carries no cursor; the second carries the one the first reply gave.
    expect(network.requestsTo(groupedList).map(r => r.query.cursor)).toEqual([
      undefined,
      'c2',
    ]);
    // The second page's copy took over b's row, so the old text is gone and the id is still shown
    // once.
    expect(screen.getByText('b again')).toBeTruthy();
    expect(screen.queryByText('text b')).toBeNull();
    // A further end-of-list asks nothing once the server has no more.
    await act(async () => {
      fireEvent(screen.getByTestId('grouped-chat-list'), 'onEndReached');
    });
    await settle(20);
    expect(network.requestsTo(groupedList)).toHaveLength(2);
    // Four rows but two borders: a opens the first day and b the second, while c and d follow a
    // row of their own day.
    expect(
      screen.getAllByTestId('grouped-day-border').map(b => b.props.children),
    ).toEqual([
      dayjs('2026-03-01T08:00:00').format('LL'),
      dayjs('2026-03-02T00:01:00').format('LL'),
    ]);
    expect(
      within(screen.getByTestId('grouped-row-b')).queryByTestId(
        'grouped-day-border',
      ),
    ).toBeTruthy();
  });

  it('hides a row at once, and on close sends one read mark and drops the cached thread', async () => {
    network.on(
      groupedList,
      ok({ messageList: [wire('a', '2026-03-01T08:00:00')], hasMore: false }),
    );
    network.on(hideCall, ok({}));
    // As the thread view does when the artist touches the fan count.
    useFanMesssageIdStore.getState().setSelectFanMessageId('art-1');
    await openSheet();
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    // fireEvent hands this object straight to the handler, so the touch position has to be
    // supplied by hand.
    await act(async () => {
      fireEvent(screen.getByText('text a'), 'onLongPress', {
        nativeEvent: { pageY: 300 },
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Hide'));
    });
    // The heart stands in the row once the message is hidden; its absence after reopening is
    // checked at the end.
    await waitFor(() => expect(screen.getByText('💛')).toBeTruthy());
    expect(network.requestsTo(hideCall)[0].body).toEqual({ messageId: 'a' });
    // Hiding a row must not mark the room read; that belongs to closing the sheet.
    expect(network.requestsTo(readMark)).toHaveLength(0);
    await act(async () => {
      Popup.pop('GroupedChatListSheet');
    });
    await waitFor(() => expect(network.requestsTo(readMark)).toHaveLength(1));
    expect(network.requestsTo(readMark)[0].body).toEqual({ pmRoomId: 'r1' });
    // waitFor passes at the first moment the count is one, so the count is taken again after a
    // pause to catch a second mark.
    await settle(50);
    expect(network.requestsTo(readMark)).toHaveLength(1);
    // Reopened, it shows the server's state, not the patched copy.
    network.on(
      groupedList,
      ok({
        messageList: [
          wire('a', '2026-03-01T08:00:00', {
            content: { contentType: 'text', text: 'fresh a' },
          }),
        ],
        hasMore: false,
      }),
    );
    // The same two ids as before, so this opening meets whatever the first one left in the cache.
    // The text "fresh a" exists only in the new reply and so proves a second request.
    await act(async () => {
      Popup.push('GroupedChatListSheet', {
        pmRoomMessageId: 'art-1',
        pmRoomId: 'r1',
      });
    });
    // The closing sheet may still be leaving while the new one shows.
    await waitFor(() =>
      expect(screen.getAllByText('fresh a').length).toBeGreaterThan(0),
    );
    expect(screen.queryByText('💛')).toBeNull();
  });

  // A photo is pressed on its own cell and opens the media panel instead of the text menu, yet it
  // must send the same hide request.
  it('lets the artist hide an own photo of the thread from its long press', async () => {
    network.on(
      groupedList,
      ok({
        messageList: [
          wire('own', '2026-03-01T08:00:00', {
            author: {
              type: 'member',
              userId: artistProfile.userId,
              memberId: artistProfile.memberId,
            },
            content: {
              contentType: 'image',
              image: [
                {
                  id: 'p1',
                  type: 'image',
                  url: 'https://cdn.test/p1.jpg',
                  width: 40,
                  height: 40,
                },
              ],
            },
          }),
        ],
        hasMore: false,
      }),
    );
    network.on(hideCall, ok({}));
    await openSheet();
    const cell = await screen.findByTestId('grouped-media-cell');
    await act(async () => {
      fireEvent(cell, 'onLongPress', { nativeEvent: { pageY: 300 } });
    });
    // The search is limited to the panel, so a Hide label elsewhere on the screen cannot be
    // pressed by mistake.
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('media-option-panel')).getByText('Hide'),
      );
    });
    await waitFor(() => expect(network.requestsTo(hideCall)).toHaveLength(1));
    expect(network.requestsTo(hideCall)[0].body).toEqual({ messageId: 'own' });
  });

  it('shows an empty sheet for a message with no replies, and asks no second page', async () => {
    network.on(
      groupedList,
      ok({ messageList: [], hasMore: false, cursor: '' }),
    );
    await openSheet();
    await waitFor(() =>
      expect(screen.getByTestId('grouped-chat-list')).toBeTruthy(),
    );
    expect(screen.queryByTestId(/^grouped-row-/)).toBeNull();
    // Reaching the end of an empty list must not ask again, since the reply said hasMore is false.
    await act(async () => {
      fireEvent(screen.getByTestId('grouped-chat-list'), 'onEndReached');
    });
    expect(network.requestsTo(groupedList)).toHaveLength(1);
  });
});

/**
 * By default a fan's message with an author other than the viewer "me", so a case states only the
 * fields that matter to it.
 */
const entry = (fields: Partial<PmRoomMessage>): PmRoomMessage =>
  ({
    ...newDummyMessage(),
    id: 'x',
    author: { type: 'fan', userId: 'f' },
    ...fields,
  }) as PmRoomMessage;
const hidden = (h: object) => ({
  byFan: false,
  byMember: false,
  user: false,
  content: false,
  ...h,
});

// The byFan and byMember flags decide whether a row has options, and the content flag alone turns
// hide into unhide. The hidden own message therefore sets only content and still expects unhide.
describe('the options of a thread row', () => {
  it.each([
    ['a forbidden word', { hasForbiddenWord: true }, undefined],
    [
      'hidden by the fan',
      { hidden: hidden({ byFan: true, content: true }) },
      undefined,
    ],
    [
      'hidden by the artist',
      { hidden: hidden({ byMember: true, content: true }) },
      ['unhide'],
    ],
    [
      'the artist’s own',
      { author: { type: 'member', userId: 'me' } },
      ['hide'],
    ],
    [
      'the artist’s own, hidden',
      {
        author: { type: 'member', userId: 'me' },
        hidden: hidden({ content: true }),
      },
      ['unhide'],
    ],
    ['an ordinary fan message', {}, ['hide', 'emoji']],
  ])('%s', (_name, fields, expected) => {
    expect(
      groupedOptionsOf(entry(fields as Partial<PmRoomMessage>), 'me'),
    ).toEqual(expected);
  });
});

describe('thread rows', () => {
  it('drop entries without an id, put unreadable times last, and border each new day', () => {
    // The entries n and m are 31 seconds apart but on either side of midnight, so each needs its
    // own border. The unreadable date sorts as infinity, and the entry with an empty id is
    // dropped.
    const rows = groupedRowsOf([
      entry({ id: 'late', createDate: 'not a date' }),
      entry({ id: '', createDate: '2026-03-01T08:00:00' }),
      entry({ id: 'm', createDate: '2026-03-02T00:00:30' }),
      entry({ id: 'n', createDate: '2026-03-01T23:59:59' }),
    ]);
    expect(rows.map(r => r.id)).toEqual(['n', 'm', 'late']);
    // A fixed format keeps the expected labels free of the locale; the row without a readable time
    // gets no border.
    expect(
      groupedBorderDatesOf(rows, t => dayjs(t).format('YYYY-MM-DD')),
    ).toEqual(['2026-03-01', '2026-03-02', undefined]);
  });
});
