/*
 * Drives the reactors sheet through the whole app against a fake network: each test sets the
 * server's answers, starts the app, signs in as the artist, pushes the popup and then reads the
 * screen, the requests sent or the captured log lines. `network` and `logged` are shared by the
 * helpers and made anew before each test. Answers must be set before the sheet opens, because
 * opening it sends the first request at once. The tests cover tabs, paging, cache clearing,
 * malformed data and the time before the first page arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { chatKeys } from '../../api';
import { Popup, usePopupStore } from '../../navigation/popup';
import {
  artistProfile,
  finishApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { queryClient } from '../../app/start/queryClient';

const reactors = endpointOf('velmora', 'getPmRoomMessageEmojiUserList');
// The artist's own tab bar lies under the sheet; only the sheet's tabs count here.
const sheetTabs = () =>
  screen
    .getAllByRole('tab')
    .map(tab => tab.props.testID)
    .filter(id => String(id).startsWith('reaction-tab-'));
const profileRead = endpointOf('velmora', 'getUserProfile');

let network: ReturnType<typeof prepareApp>;
let logged: string[];

beforeEach(() => {
  network = prepareApp();
  logged = [];
  // Keeps just the lines that mention "react", which covers the sheet's, the list parser's and the
  // paging helper's messages, and swallows the rest. This lets a test compare `logged` with an
  // exact list, whatever else the app prints while starting.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (/react/i.test(String(line))) {
      logged.push(String(line));
    }
  });
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/**
 * Numbers the fans by their place in the full list, so a name tells which page it came from:
 * `users('like', 100, 50)` runs from "like fan 100" to "like fan 149".
 */
const users = (type: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    image: `https://cdn.example/${type}-${from + i}.png`,
    nickname: `${type} fan ${from + i}`,
  }));

/** A server where every reaction has `total` users, paged by 100 behind a numeric cursor. */
function answerReactors(total: Record<string, number>) {
  network.on(reactors, request => {
    const type = String(request.query.emojiType);
    const from = request.query.cursor ? Number(request.query.cursor) : 0;
    // With a total of 150, the first request has no cursor, so `from` is 0, `n` is 100, and the
    // answer claims more with cursor '100'. The next has `from` 100 and `n` 50, and 150 < 150 ends
    // the paging. The outer `Math.max` keeps `n` at 0 for a cursor past the total or a reaction
    // with no total.
    const n = Math.max(0, Math.min(100, (total[type] ?? 0) - from));
    const more = from + n < (total[type] ?? 0);
    return ok({
      userList: users(type, from, n),
      hasMore: more,
      cursor: more ? String(from + n) : '',
    });
  });
}

/**
 * The profile answer is in place before the app starts, and the popup is pushed after sign-in,
 * inside `act` so that its state changes are applied. The cast to `never` lets a test pass props
 * the types would refuse.
 */
async function openSheet(props: Record<string, unknown>) {
  network.on(profileRead, ok({ profile: artistProfile }));
  await startApp();
  await signIn(artistProfile);
  await act(async () => {
    Popup.push('EmojiUserListSheet', props as never);
  });
  await settle(50);
}

/**
 * Shows each request as reaction and cursor, in the order sent. An undefined cursor means the
 * request carried none, which is how a first page is asked for.
 */
const asked = () =>
  network.requestsTo(reactors).map(r => ({
    type: r.query.emojiType,
    cursor: r.query.cursor,
  }));

/**
 * Only `like` and `wow` have a count above zero, so this record yields two tabs.
 */
const EMOJI = { like: 3, best: 0, wow: 1, cong: 0, sad: 0, fighting: 0 };

describe('the reactors sheet', () => {
  it('shows a tab per given reaction in record order, the tapped one selected, and its fans', async () => {
    answerReactors({ like: 3, wow: 1 });
    await openSheet({
      pmRoomMessageId: 'msg-1',
      emojiType: 'wow',
      emoji: EMOJI,
    });
    expect(sheetTabs()).toEqual(['reaction-tab-like', 'reaction-tab-wow']);
    expect(screen.getByTestId('reaction-tab-like')).toHaveTextContent('3');
    expect(screen.getByTestId('reaction-tab-wow')).toHaveTextContent('1');
    expect(screen.getByTestId('reaction-tab-wow')).toBeSelected();
    expect(screen.getByTestId('reaction-tab-like')).not.toBeSelected();
    expect(await screen.findByText('wow fan 0')).toBeTruthy();
    // The first request goes out for the tapped reaction, not for the first tab, and carries no
    // cursor.
    expect(network.requestsTo(reactors)[0].query).toEqual({
      limit: '100',
      pmRoomMessageId: 'msg-1',
      emojiType: 'wow',
    });
  });

  it('switching tabs shows the other fans, and coming back asks again from the first page', async () => {
    answerReactors({ like: 3, wow: 1 });
    await openSheet({
      pmRoomMessageId: 'msg-1',
      emojiType: 'like',
      emoji: EMOJI,
    });
    expect(await screen.findByText('like fan 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-tab-wow'));
    expect(await screen.findByText('wow fan 0')).toBeTruthy();
    expect(screen.queryByText('like fan 0')).toBeNull();
    fireEvent.press(screen.getByTestId('reaction-tab-like'));
    expect(await screen.findByText('like fan 0')).toBeTruthy();
    // The third entry is the point of the test: with `staleTime` and `gcTime` at 0, the first
    // `like` pages are not reused, and the list starts over without a cursor.
    expect(asked()).toEqual([
      { type: 'like', cursor: undefined },
      { type: 'wow', cursor: undefined },
      { type: 'like', cursor: undefined },
    ]);
  });

  it('loads 100 fans first and the rest when the list nears its end', async () => {
    answerReactors({ like: 150 });
    await openSheet({
      pmRoomMessageId: 'msg-1',
      emojiType: 'like',
      emoji: { ...EMOJI, like: 150, wow: 0 },
    });
    await screen.findByText('like fan 0');
    // Checked before any scrolling, so the second request below can be credited to `onEndReached`
    // alone.
    expect(asked()).toEqual([{ type: 'like', cursor: undefined }]);
    await act(async () => {
      fireEvent(screen.getByTestId('reactor-list'), 'onEndReached', {
        distanceFromEnd: 10,
      });
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The cursor is the one the first page returned, passed back unchanged as text.
    expect(asked()[1]).toEqual({ type: 'like', cursor: '100' });
    // A last page asks for nothing more.
    await act(async () => {
      fireEvent(screen.getByTestId('reactor-list'), 'onEndReached', {
        distanceFromEnd: 10,
      });
    });
    // Gives an unwanted third request time to go out; without the wait the count could pass too
    // early.
    await settle(20);
    expect(asked()).toHaveLength(2);
  });

  it('drops its pages once it closes', async () => {
    answerReactors({ like: 3 });
    await openSheet({
      pmRoomMessageId: 'msg-1',
      emojiType: 'like',
      emoji: EMOJI,
    });
    await screen.findByText('like fan 0');
    await act(async () => Popup.pop('EmojiUserListSheet'));
    await settle(50);
    expect(usePopupStore.getState().popupQueue).toEqual([]);
    // Removal from the cache happens some time after the last reader unmounts, hence the wait.
    // `findAll` matches keys partially, so the message id is given here without a limit or a
    // reaction.
    await waitFor(() =>
      expect(
        queryClient.getQueryCache().findAll({
          queryKey: chatKeys.emojiUserList({ pmRoomMessageId: 'msg-1' }),
        }),
      ).toHaveLength(0),
    );
  });

  it('draws an odd reaction map as far as it can, with one line, and odd fans without crashing', async () => {
    // Of the four entries, `null` and 'x' are not records and are dropped. `{ image: 5 }` stays as
    // a row without picture or name, which makes two rows with the real fan. `hasMore` without a
    // cursor gives the paging line in the log.
    network.on(
      reactors,
      ok({
        userList: [null, { nickname: 'Real fan' }, 'x', { image: 5 }],
        hasMore: true,
      }),
    );
    // 'many', NaN and -1 fail the count check, so `sad`, `wow` and `best` get no tab. `hugs` has a
    // valid count but no icon of its own, so it keeps its tab and causes the first log line.
    await openSheet({
      pmRoomMessageId: 'msg-1',
      emojiType: 'like',
      emoji: { like: 2, hugs: 4, sad: 'many', wow: Number.NaN, best: -1 },
    });
    expect(sheetTabs()).toEqual(['reaction-tab-like', 'reaction-tab-hugs']);
    expect(await screen.findByText('Real fan')).toBeTruthy();
    expect(screen.getAllByTestId('reactor-row')).toHaveLength(2);
    expect(logged).toEqual([
      'reactors sheet: a reaction of an unknown kind is shown as like',
      'reactor list: 2 malformed entries dropped',
      'reaction list: more claimed without a cursor; paging ends',
    ]);
  });

  it('shows an empty list while the first page loads, with no text of its own', async () => {
    network.on(reactors, { pause: true });
    await openSheet({
      pmRoomMessageId: 'msg-1',
      emojiType: 'like',
      emoji: EMOJI,
    });
    // Makes sure the request is really in flight before looking at the list; otherwise the rows
    // might be absent merely because nothing had been asked yet.
    await network.untilPaused();
    expect(screen.getByTestId('reactor-list')).toBeTruthy();
    expect(screen.queryAllByTestId('reactor-row')).toHaveLength(0);
    // Lets the held request finish before the test ends.
    network.releaseAll();
  });
});
