import { recordFigure } from '../../../test/figures';
import type { PmRoomMessage } from '../../messaging';
import { ids, message } from '../list/testing/chatFixtures';
import {
  createSearchController,
  SCROLL_RETRY_MS,
  type SearchView,
} from './searchController';
import {
  findValidCursor,
  initialSearchState,
  mergedSearchList,
  searchStep,
  withContextPage,
  type SearchEntryPage,
  type SearchEvent,
  type SearchState,
} from './searchMachine';

const hitPage = (
  cursor: string | undefined,
  hit: PmRoomMessage | undefined,
  extra: Partial<SearchEntryPage['data']> = {},
): SearchEntryPage => ({
  data: {
    messageList: hit ? [hit] : [],
    cursor,
    isFind: hit !== undefined,
    messageId: hit?.id,
    ...extra,
  },
});
const contextPage = (messages: PmRoomMessage[]): SearchEntryPage => ({
  data: { messageList: messages, hasMore: true },
});

const run = (events: SearchEvent[], from: SearchState = initialSearchState) =>
  events.reduce<{ state: SearchState; effects: unknown[] }>(
    ({ state, effects }, event) => {
      const [next, more] = searchStep(state, event);
      return { state: next, effects: [...effects, ...more] };
    },
    { state: from, effects: [] },
  );

const m1 = message('m1', '2026-03-02 09:01');
const m5 = message('m5', '2026-03-02 09:05');
const m9 = message('m9', '2026-03-02 09:09');

describe('page check', () => {
  it('takes the first hit, its date and enables both buttons', () => {
    const { state, effects } = run([
      {
        type: 'pagesChanged',
        pages: [hitPage('c5', m5)],
        fetched: true,
        keyword: 'hi',
      },
    ]);
    expect(state).toMatchObject({
      hitId: 'm5',
      hitDate: m5.createDate,
      seenPageCount: 1,
      upDisabled: false,
      downDisabled: false,
    });
    expect(effects).toEqual([]);
  });

  it.each([
    // [what, requested direction, pages, up disabled, down disabled, leave on confirm]
    [
      'no match at all',
      undefined,
      [hitPage(undefined, undefined)],
      false,
      true,
      true,
    ],
    [
      'no older hit',
      'prev',
      [hitPage(undefined, m1, { isFind: false }), hitPage('c5', m5)],
      true,
      false,
      false,
    ],
    [
      'no newer hit',
      'next',
      [hitPage('c5', m5), hitPage(undefined, m9, { isFind: false })],
      false,
      true,
      false,
    ],
  ] as const)(
    '%s: dialog and the asked direction disabled',
    (_, direction, pages, up, down, leave) => {
      const { state, effects } = run([
        {
          type: 'pagesChanged',
          pages: pages.slice(0, 1),
          fetched: true,
          keyword: 'hi',
        },
        ...(direction
          ? ([
              { type: 'press', direction, pages: pages.slice(0, 1) },
              { type: 'pagesChanged', pages, fetched: true, keyword: 'hi' },
            ] as SearchEvent[])
          : []),
      ]);
      expect(state.upDisabled).toBe(up);
      expect(state.downDisabled).toBe(down);
      expect(state.busy).toBe(false);
      expect(state.requestedDirection).toBeUndefined();
      expect(effects).toContainEqual({
        kind: 'emptyDialog',
        leaveOnConfirm: leave,
      });
    },
  );

  it('a patch that does not add a page keeps the hit date', () => {
    const first = run([
      {
        type: 'pagesChanged',
        pages: [hitPage('c5', m5)],
        fetched: true,
        keyword: 'hi',
      },
    ]).state;
    const moved = { ...first, hitDate: 'kept' };
    const [next] = searchStep(moved, {
      type: 'pagesChanged',
      pages: [hitPage('c5', { ...m5, createDate: 'other' })],
      fetched: true,
      keyword: 'hi',
    });
    expect(next.hitDate).toBe('kept');
  });
});

describe('buttons and cursors', () => {
  const pages = [hitPage('c1', m1), contextPage([m5]), hitPage('c9', m9)];

  it.each([
    ['prev', 'c1'],
    ['next', 'c9'],
  ] as const)(
    'the valid cursor for %s skips context pages',
    (direction, cursor) => {
      expect(findValidCursor(pages, direction)).toBe(cursor);
    },
  );

  it('skips pages whose list is empty', () => {
    expect(
      findValidCursor([hitPage('c0', undefined), hitPage('c5', m5)], 'prev'),
    ).toBe('c5');
    expect(findValidCursor([contextPage([m1])], 'next')).toBeUndefined();
  });

  it('a press sends the cursor of the last direction, falls back to its own and goes busy', () => {
    const first = run([
      { type: 'press', direction: 'prev', pages: [hitPage('c5', m5)] },
    ]);
    expect(first.effects).toEqual([
      { kind: 'setCursor', cursor: 'c5' },
      { kind: 'fetch', direction: 'prev' },
    ]);
    expect(first.state.busy).toBe(true);
    // Up twice, then down: the down request starts from the most recent hit, the first page.
    const after = run(
      [
        {
          type: 'pagesChanged',
          pages: [hitPage('c1', m1), hitPage('c5', m5)],
          fetched: true,
          keyword: 'hi',
        },
        { type: 'fetchEnded' },
        {
          type: 'press',
          direction: 'next',
          pages: [hitPage('c1', m1), hitPage('c5', m5)],
        },
      ],
      first.state,
    );
    expect(after.effects).toContainEqual({ kind: 'setCursor', cursor: 'c1' });
  });

  it('a disabled button does nothing; a press without pages only records the direction', () => {
    expect(
      run([{ type: 'press', direction: 'prev', pages }], {
        ...initialSearchState,
        upDisabled: true,
      }).effects,
    ).toEqual([]);
    const empty = run([{ type: 'press', direction: 'next', pages: [] }]);
    expect(empty.effects).toEqual([]);
    expect(empty.state).toMatchObject({
      busy: false,
      requestedDirection: 'next',
    });
  });
});

describe('context loading', () => {
  const withHit = {
    ...initialSearchState,
    hitDate: m5.createDate,
    hitId: 'm5',
  };

  it('starts from the hit date once, then from the ends of the context list', () => {
    const first = run(
      [{ type: 'contextStart', direction: 'prev', pageParams: [] }],
      withHit,
    );
    expect(first.effects).toEqual([
      { kind: 'requestContext', direction: 'prev', baseDate: m5.createDate },
    ]);
    const loaded = run(
      [
        { type: 'contextLoaded', messages: [m1, m9] },
        {
          type: 'contextStart',
          direction: 'next',
          pageParams: [m5.createDate],
        },
      ],
      first.state,
    );
    expect(loaded.effects).toEqual([
      { kind: 'requestContext', direction: 'next', baseDate: m9.createDate },
    ]);
    expect(ids(loaded.state.contextList)).toEqual(['m9', 'm1']);
  });

  it('one request at a time, and never a base date already loaded', () => {
    const busy = run(
      [{ type: 'contextStart', direction: 'prev', pageParams: [] }],
      { ...withHit, inFlight: true },
    );
    expect(busy.effects).toEqual([]);
    const known = run(
      [
        {
          type: 'contextStart',
          direction: 'prev',
          pageParams: [m5.createDate],
        },
      ],
      withHit,
    );
    expect(known.effects).toEqual([]);
    expect(known.state.inFlight).toBe(false);
    const none = run([
      { type: 'contextStart', direction: 'prev', pageParams: [] },
    ]);
    expect(none.effects).toEqual([]);
    expect(none.state.inFlight).toBe(false);
  });

  it.each([
    // [what, last offset, offset, visible, content, direction asked]
    ['near the older end', 100, 400, 500, 1000, 'prev'],
    ['far from the older end', 100, 200, 500, 1000, undefined],
    ['back up by more than 10', 400, 380, 500, 1000, 'next'],
    ['back up by 10', 400, 390, 500, 1000, undefined],
  ] as const)(
    'scrolling %s',
    (_, last, offset, visibleHeight, contentHeight, direction) => {
      const { state, effects } = run(
        [{ type: 'scroll', offset, visibleHeight, contentHeight }],
        { ...initialSearchState, lastOffset: last },
      );
      expect(state.lastOffset).toBe(offset);
      expect(effects).toEqual(
        direction ? [{ kind: 'loadContext', direction }] : [],
      );
    },
  );

  it('puts older context pages after the last page, newer ones before the first', () => {
    const entry = withContextPage(undefined, 'prev', 'd1', contextPage([m1]));
    expect(entry.pageParams).toEqual(['d1']);
    const older = withContextPage(entry, 'prev', 'd0', contextPage([m1]));
    const newer = withContextPage(older, 'next', 'd9', contextPage([m9]));
    expect(newer.pageParams).toEqual(['d9', 'd1', 'd0']);
  });

  it("the merged list shows the entry's copy of a context message", () => {
    const hidden = { ...m5, hidden: { ...m5.hidden, content: true } };
    const merged = mergedSearchList(
      [m9, m5],
      [contextPage([hidden]), hitPage('c1', m1)],
    );
    expect(ids(merged)).toEqual(['m9', 'm5', 'm1']);
    expect(merged[1].hidden.content).toBe(true);
  });
});

describe('locating the hit', () => {
  const ready = {
    ...initialSearchState,
    hitDate: m5.createDate,
    hitId: 'm5',
    busy: true,
  };
  it.each([
    ['no keyword', ready, '', [m9, m5], false],
    ['no hit date', { ...ready, hitDate: undefined }, 'hi', [m9, m5], false],
    ['dragging', { ...ready, dragging: true }, 'hi', [m9, m5], false],
    ['hit not loaded', ready, 'hi', [m9], false],
    ['hit in the list', ready, 'hi', [m9, m5], true],
  ] as const)('%s', (_, from, keyword, merged, shows) => {
    const { state, effects } = run([{ type: 'locate', keyword, merged }], from);
    expect(effects).toEqual(
      shows ? [{ kind: 'showHit', hitId: 'm5', index: 1 }] : [],
    );
    expect(state.busy).toBe(shows);
  });

  it('reset forgets the hit and the context but clears the cursor', () => {
    const { state, effects } = run([{ type: 'reset' }], {
      ...ready,
      contextList: [m1],
      currentHit: 'm5',
      seenPageCount: 2,
      hitDateUsed: true,
      failedScrollCount: 2,
    });
    expect(state).toMatchObject({
      hitDate: undefined,
      contextList: [],
      currentHit: undefined,
      seenPageCount: 0,
      hitDateUsed: false,
      failedScrollCount: 2,
    });
    expect(effects).toEqual([{ kind: 'setCursor', cursor: undefined }]);
  });
});

describe('search controller timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function makeView(length = 5) {
    const calls: string[] = [];
    const view: SearchView = {
      hasList: () => true,
      mergedLength: () => length,
      pageParams: () => [],
      scrollToIndex: (index, animated) =>
        calls.push(`scroll ${index} ${animated}`),
      setCursor: () => {},
      fetchPage: () => Promise.resolve(),
      loadContext: () => Promise.resolve([]),
      showEmptyDialog: () => {},
      onChange: () => {},
      afterFrame: next => setTimeout(next, 0),
    };
    return { view, calls };
  }

  it('shows the hit, scrolls 100 ms later without animation and settles at 600 ms', () => {
    const { view, calls } = makeView();
    const controller = createSearchController(view);
    controller.dispatch({
      type: 'pagesChanged',
      pages: [hitPage('c5', m5)],
      fetched: true,
      keyword: 'hi',
    });
    controller.dispatch({
      type: 'press',
      direction: 'prev',
      pages: [hitPage('c5', m5)],
    });
    controller.dispatch({ type: 'dragStart' });
    controller.dispatch({ type: 'fetchEnded' });
    controller.dispatch({ type: 'settled' });
    controller.dispatch({ type: 'locate', keyword: 'hi', merged: [m9, m5] });
    jest.advanceTimersByTime(0);
    expect(controller.state().currentHit).toBe('m5');
    jest.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['scroll 1 false']);
    controller.dispatch({ type: 'dragStart' });
    jest.advanceTimersByTime(500);
    expect(controller.state().dragging).toBe(false);
    controller.dispose();
  });

  it('retries a failed scroll three times 500 ms apart, then gives up once', () => {
    const { view, calls } = makeView();
    const controller = createSearchController(view);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      controller.dispatch({ type: 'scrollFailed', index: 2 });
      jest.advanceTimersByTime(SCROLL_RETRY_MS - 1);
      expect(calls).toHaveLength(Math.min(attempt, 3));
      jest.advanceTimersByTime(1);
    }
    expect(calls).toEqual(['scroll 2 true', 'scroll 2 true', 'scroll 2 true']);
    expect(controller.state().failedScrollCount).toBe(0);
  });

  it('a retry for an index past the list does not scroll; dispose drops pending timers', () => {
    const { view, calls } = makeView(2);
    const controller = createSearchController(view);
    controller.dispatch({ type: 'scrollFailed', index: 4 });
    jest.advanceTimersByTime(SCROLL_RETRY_MS);
    controller.dispatch({ type: 'scrollFailed', index: 1 });
    controller.dispose();
    jest.advanceTimersByTime(SCROLL_RETRY_MS);
    expect(calls).toEqual([]);
  });

  it('a failed context request frees the guard and adds nothing', async () => {
    const { view } = makeView();
    const controller = createSearchController({
      ...view,
      loadContext: () => Promise.reject(new Error('offline')),
    });
    controller.dispatch({
      type: 'pagesChanged',
      pages: [hitPage('c5', m5)],
      fetched: true,
      keyword: 'hi',
    });
    controller.dispatch({
      type: 'scroll',
      offset: 900,
      visibleHeight: 500,
      contentHeight: 1000,
    });
    expect(controller.state().inFlight).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state()).toMatchObject({
      inFlight: false,
      contextList: [],
    });
  });
});

describe('search reducer benchmark', () => {
  it('applies 1000 events', () => {
    const messages = Array.from({ length: 30 }, (_, i) =>
      message(`b${i}`, `2026-03-02 09:${String(i).padStart(2, '0')}`),
    );
    const pages = [hitPage('c', messages[10]), contextPage(messages)];
    const events: SearchEvent[] = [];
    for (let i = 0; i < 1000; i += 1) {
      const kind = i % 5;
      events.push(
        kind === 0
          ? { type: 'pagesChanged', pages, fetched: true, keyword: 'hi' }
          : kind === 1
            ? {
                type: 'scroll',
                offset: i,
                visibleHeight: 500,
                contentHeight: 5000,
              }
            : kind === 2
              ? { type: 'locate', keyword: 'hi', merged: messages }
              : kind === 3
                ? { type: 'press', direction: i % 2 ? 'prev' : 'next', pages }
                : { type: 'fetchEnded' },
      );
    }
    const started = performance.now();
    let state = initialSearchState;
    for (const event of events) {
      [state] = searchStep(state, event);
    }
    const elapsed = performance.now() - started;
    expect(state.hitId).toBe('b10');
    recordFigure('search', `reducer 1000 events ${elapsed.toFixed(2)} ms`);
  });
});
