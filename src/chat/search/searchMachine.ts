/*
 * Runs an in-room message search as pure state steps: `searchStep` takes the current state and an
 * event, and returns the next state with a list of effects for the caller to carry out. A press
 * asks for a fetch, the pages that come back settle which message is the hit and its date, and
 * `locate` turns that into a scroll position. Around the hit, scrolling asks for context pages,
 * whose base dates come first from the hit and then from the ends of the loaded context. Nothing
 * here performs a request or a scroll itself, so the caller must report outcomes back as events.
 */
import type { InfiniteData } from '@tanstack/react-query';
import type { PmRoomMessage } from '../../messaging';
import { mergeChatEntries } from '../list/chatEntries';

export type SearchDirection = 'prev' | 'next';

/** A search answer, or a page of the room's messages written around a hit. */
export interface SearchEntryPage {
  data: {
    messageList: PmRoomMessage[];
    cursor?: string;
    isFind?: boolean;
    messageId?: string;
    hasMore?: boolean;
  };
}

/** Search pages carry {cursor, direction}; context pages the base date of their request. */
export type SearchPageParam =
  { cursor?: string; direction: SearchDirection } | string;

export type SearchEntry = InfiniteData<SearchEntryPage, SearchPageParam>;

export interface SearchState {
  upDisabled: boolean;
  downDisabled: boolean;
  busy: boolean;
  /**
   * Creation date of the hit. It seeds the first context request, and `locate` shows nothing while
   * it is undefined.
   */
  hitDate: string | undefined;
  /** Messages loaded around the hit, newest first. */
  contextList: readonly PmRoomMessage[];
  currentHit: string | undefined;
  requestedDirection: SearchDirection | undefined;
  lastDirection: SearchDirection | undefined;
  hitId: string | undefined;
  /**
   * Highest page count seen since the last reset. `pageCheck` compares against it to tell a new
   * page from a change to existing ones.
   */
  seenPageCount: number;
  /**
   * Lets `hitDate` serve one context request only; after that the base dates come from the ends of
   * `contextList`.
   */
  hitDateUsed: boolean;
  /**
   * Covers context requests only, apart from `busy`. While it is true `contextStart` does nothing,
   * so each request must end in `contextLoaded` or `contextEnded`.
   */
  inFlight: boolean;
  /**
   * While true, `locate` does not move the list to the hit, so the user's own scrolling is not
   * interrupted.
   */
  dragging: boolean;
  lastOffset: number;
  failedScrollCount: number;
}

export const initialSearchState: SearchState = {
  upDisabled: false,
  downDisabled: false,
  busy: false,
  hitDate: undefined,
  contextList: [],
  currentHit: undefined,
  requestedDirection: undefined,
  lastDirection: undefined,
  hitId: undefined,
  seenPageCount: 0,
  hitDateUsed: false,
  inFlight: false,
  dragging: false,
  lastOffset: 0,
  failedScrollCount: 0,
};

export type SearchEvent =
  | { type: 'reset' }
  | {
      type: 'pagesChanged';
      pages: readonly SearchEntryPage[];
      /**
       * Tells an empty answer from pages that are empty because no fetch has finished yet.
       */
      fetched: boolean;
      keyword: string;
    }
  | {
      type: 'press';
      direction: SearchDirection;
      pages: readonly SearchEntryPage[];
    }
  | { type: 'fetchEnded' }
  | { type: 'dragStart' }
  | {
      type: 'scroll';
      offset: number;
      visibleHeight: number;
      contentHeight: number;
    }
  | {
      type: 'contextStart';
      direction: SearchDirection;
      pageParams: readonly SearchPageParam[];
    }
  | { type: 'contextLoaded'; messages: readonly PmRoomMessage[] }
  | { type: 'contextEnded' }
  | { type: 'locate'; keyword: string; merged: readonly PmRoomMessage[] }
  | { type: 'hitShown'; hitId: string }
  | { type: 'settled' }
  | { type: 'scrollFailed'; index: number };

type SearchEffect =
  | { kind: 'emptyDialog'; leaveOnConfirm: boolean }
  | { kind: 'setCursor'; cursor: string | undefined }
  | { kind: 'fetch'; direction: SearchDirection }
  | { kind: 'loadContext'; direction: SearchDirection }
  | { kind: 'requestContext'; direction: SearchDirection; baseDate: string }
  | { kind: 'showHit'; hitId: string; index: number }
  | { kind: 'retryScroll'; index: number };

type SearchStep = [SearchState, SearchEffect[]];

const MAX_SCROLL_RETRIES = 3;
const NEAR_END = 150;
const UP_STEP = 10;

const messagesOf = (pages: readonly SearchEntryPage[]) =>
  pages.flatMap(page => page.data.messageList);

/**
 * The cursor the next search starts from: for "prev" the first page with a cursor and
 * messages, otherwise the last. Context pages carry none.
 */
export function findValidCursor(
  pages: readonly SearchEntryPage[],
  direction: SearchDirection,
): string | undefined {
  // Pages without messages are skipped, so an empty answer at one end does not supply the cursor.
  // With cursors a (2 messages) and b (0 messages), "next" still gives a. If no page qualifies,
  // the result is undefined.
  const usable = pages.filter(
    page =>
      typeof page.data.cursor === 'string' &&
      Array.isArray(page.data.messageList) &&
      page.data.messageList.length > 0,
  );
  const page = direction === 'prev' ? usable[0] : usable[usable.length - 1];
  return page?.data.cursor;
}

function pageCheck(
  state: SearchState,
  pages: readonly SearchEntryPage[],
  fetched: boolean,
  keyword: string,
): SearchStep {
  if (pages.length === 0) {
    return [state, []];
  }
  const messages = messagesOf(pages);
  const nothingFound = fetched && messages.length === 0;
  // Previous pages are put at the front and next pages at the end, so the requested direction
  // tells where the latest answer sits. On the first search no direction is set and the single
  // page is both.
  const newest =
    state.requestedDirection === 'prev' ? pages[0] : pages[pages.length - 1];
  const grew = pages.length > state.seenPageCount;
  const hitId =
    typeof newest.data.messageId === 'string'
      ? newest.data.messageId
      : undefined;
  let next: SearchState = {
    ...state,
    seenPageCount: grew ? pages.length : state.seenPageCount,
    lastDirection: state.requestedDirection,
    hitId,
  };
  const effects: SearchEffect[] = [];
  // Only an explicit false counts as a miss, which lets context pages through, as they carry no
  // `isFind`.
  if (!nothingFound && newest.data.isFind !== false) {
    next = { ...next, upDisabled: false, downDisabled: false };
  } else {
    // A miss blocks only the direction that was asked for and leaves the other open. A first
    // search with no direction set counts as "next" here. The dialog offers leaving only when the
    // sole page is empty, not when a later step finds nothing more.
    const prev = state.requestedDirection === 'prev';
    effects.push({
      kind: 'emptyDialog',
      leaveOnConfirm:
        pages.length === 1 && pages[0].data.messageList.length === 0,
    });
    next = {
      ...next,
      busy: false,
      upDisabled: prev,
      downDisabled: !prev,
      requestedDirection: undefined,
    };
  }
  // The date moves only when a page was added, so other changes to the pages do not replace it. If
  // the hit is not among the messages, the earlier date stays.
  if (keyword !== '' && grew && hitId !== undefined) {
    const hit = messages.find(message => String(message.id) === hitId);
    if (hit) {
      next = { ...next, hitDate: hit.createDate };
    }
  }
  return [next, effects];
}

/**
 * Setting `seenPageCount` back to 0 matters: otherwise the first page of the next search would not
 * count as growth and its hit would get no date.
 */
const reset = (state: SearchState): SearchState => ({
  ...state,
  dragging: false,
  currentHit: undefined,
  hitDateUsed: false,
  contextList: [],
  hitDate: undefined,
  seenPageCount: 0,
});

function contextStart(
  state: SearchState,
  direction: SearchDirection,
  pageParams: readonly SearchPageParam[],
): SearchStep {
  if (state.inFlight) {
    return [state, []];
  }
  let next: SearchState = { ...state, inFlight: true };
  let baseDate: string | undefined;
  // The hit's date goes first. Later requests continue from the oldest loaded message for "prev"
  // or the newest for "next".
  if (state.hitDate !== undefined && !state.hitDateUsed) {
    baseDate = state.hitDate;
    next = { ...next, hitDateUsed: true };
  } else if (state.contextList.length > 0) {
    // The context list runs newest first.
    baseDate =
      direction === 'prev'
        ? state.contextList[state.contextList.length - 1].createDate
        : state.contextList[0].createDate;
  }
  // Base dates already used are kept in the page parameters, so a repeat is dropped here.
  // `inFlight` must be released because no request will follow to end it. Search parameters are
  // objects and never equal a date string.
  if (baseDate === undefined || pageParams.includes(baseDate)) {
    return [{ ...next, inFlight: false }, []];
  }
  return [next, [{ kind: 'requestContext', direction, baseDate }]];
}

function onScroll(
  state: SearchState,
  {
    offset,
    visibleHeight,
    contentHeight,
  }: { offset: number; visibleHeight: number; contentHeight: number },
): SearchStep {
  const down = offset > state.lastOffset;
  const step = state.lastOffset - offset;
  // The offset is stored on every event, so `step` measures the distance since the previous event,
  // not a running total.
  const next = { ...state, lastOffset: offset };
  // The list is inverted: growing offsets run towards older messages.
  if (down && offset + visibleHeight >= contentHeight - NEAR_END) {
    return [next, [{ kind: 'loadContext', direction: 'prev' }]];
  }
  // This way needs no closeness to the edge: a move from 400 to 385 is a step of 15 and asks for
  // newer messages, while one to 395 does not.
  if (!down && step > UP_STEP) {
    return [next, [{ kind: 'loadContext', direction: 'next' }]];
  }
  return [next, []];
}

function locate(
  state: SearchState,
  keyword: string,
  merged: readonly PmRoomMessage[],
): SearchStep {
  if (
    keyword === '' ||
    state.hitDate === undefined ||
    merged.length === 0 ||
    state.dragging
  ) {
    // Nothing will be scrolled, so `busy` ends here. When the hit is found it stays set until
    // `settled`.
    return [{ ...state, busy: false }, []];
  }
  const index = merged.findIndex(message => String(message.id) === state.hitId);
  if (index < 0 || state.hitId === undefined) {
    return [{ ...state, busy: false }, []];
  }
  return [state, [{ kind: 'showHit', hitId: state.hitId, index }]];
}

/** One step of the in-room search: the new state and what the list must do about it. */
export function searchStep(state: SearchState, event: SearchEvent): SearchStep {
  switch (event.type) {
    case 'reset':
      return [reset(state), [{ kind: 'setCursor', cursor: undefined }]];
    case 'pagesChanged':
      return pageCheck(state, event.pages, event.fetched, event.keyword);
    case 'press': {
      const disabled =
        event.direction === 'prev' ? state.upDisabled : state.downDisabled;
      if (disabled) {
        return [state, []];
      }
      const next = {
        ...state,
        dragging: false,
        requestedDirection: event.direction,
      };
      if (event.pages.length === 0) {
        return [next, []];
      }
      // The cursor follows the direction of the last answer, not the pressed one. After a "prev"
      // answer, pressing "next" still starts from the first usable page, where that answer was
      // put.
      const cursor = findValidCursor(
        event.pages,
        state.lastDirection ?? event.direction,
      );
      // The cursor comes before the fetch because the request reads the shared cursor at the
      // moment it is sent.
      return [
        { ...next, busy: true },
        [
          { kind: 'setCursor', cursor },
          { kind: 'fetch', direction: event.direction },
        ],
      ];
    }
    case 'fetchEnded':
    case 'settled':
      return [
        event.type === 'settled'
          ? { ...state, busy: false, dragging: false }
          : { ...state, busy: false },
        [],
      ];
    case 'dragStart':
      return [{ ...state, dragging: true }, []];
    case 'scroll':
      return onScroll(state, event);
    case 'contextStart':
      return contextStart(state, event.direction, event.pageParams);
    case 'contextLoaded':
      return [
        {
          ...state,
          inFlight: false,
          contextList:
            event.messages.length > 0
              ? mergeChatEntries(state.contextList, event.messages)
              : state.contextList,
        },
        [],
      ];
    case 'contextEnded':
      return [{ ...state, inFlight: false }, []];
    case 'locate':
      return locate(state, event.keyword, event.merged);
    case 'hitShown':
      return [{ ...state, currentHit: event.hitId }, []];
    case 'scrollFailed':
      // Three failures in a row each ask for a retry; the fourth asks for none and sets the count
      // back to 0.
      if (state.failedScrollCount >= MAX_SCROLL_RETRIES) {
        return [{ ...state, failedScrollCount: 0 }, []];
      }
      return [
        { ...state, failedScrollCount: state.failedScrollCount + 1 },
        [{ kind: 'retryScroll', index: event.index }],
      ];
  }
}

/** Where a context page goes: after the last page for older messages, before the first for newer. */
export function withContextPage(
  entry: SearchEntry | undefined,
  direction: SearchDirection,
  baseDate: string,
  page: SearchEntryPage,
): SearchEntry {
  if (!entry) {
    return { pages: [page], pageParams: [baseDate] };
  }
  // Both arrays grow at the same end, as each page is paired with its parameter by index.
  return direction === 'prev'
    ? {
        pages: [...entry.pages, page],
        pageParams: [...entry.pageParams, baseDate],
      }
    : {
        pages: [page, ...entry.pages],
        pageParams: [baseDate, ...entry.pageParams],
      };
}

/** The context list and the entry's messages in one list, newest first; the entry's copy wins. */
export function mergedSearchList(
  contextList: readonly PmRoomMessage[],
  pages: readonly SearchEntryPage[],
): PmRoomMessage[] {
  return mergeChatEntries(contextList, messagesOf(pages));
}
