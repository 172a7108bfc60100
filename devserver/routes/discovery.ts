/*
 * Answers the search and browsing lookups: artists by keyword or category, live open chat rooms,
 * and rankings by number of messages. Every handler reads the store at request time and computes
 * its counts and orders from scratch, so nothing here has to be refreshed when the store changes.
 * Longer lists are filtered and sorted whole and then cut by `cursorPage`, which keeps the page
 * position relative to the final order.
 */
import {
  DISCOVERY_CATEGORIES,
  DISCOVERY_PAGE_SIZE,
} from '../fixtures/discovery';
import type { RequestContext, RouteTable } from '../http/context';
import { cursorPage, optionalText } from '../http/input';
import { ok } from '../http/reply';
import type { ArtistMember } from '../state/types';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
const V2 = '/api/velmora/v2';
const DAY_MS = 24 * 60 * 60 * 1000;

// A keyword is plain text: case aside, it matches where its characters stand in a name.
const matches = (keyword: string, ...texts: string[]) => {
  // Both sides are lowercased, so "LU" finds "Blue". An empty keyword matches everything, which is
  // how a search without a keyword lists all.
  const needle = keyword.toLowerCase();
  return (
    needle === '' || texts.some(text => text.toLowerCase().includes(needle))
  );
};

/**
 * Names come out in the order of the category table, not of `ids`; an id with no category adds
 * nothing.
 */
const categoryNamesOf = (ids: readonly string[]) =>
  DISCOVERY_CATEGORIES.filter(category => ids.includes(category.id)).map(
    category => category.name,
  );

// Search, categories, the open chat activity ranking and the store list.
export function discoveryRoutes({ store }: Deps): RouteTable {
  // Looked up through the store on each call, so a replaced `openChat` object is picked up.
  const oc = () => store.openChat;
  const members = () => [...store.artists.values()];

  const artistSearch = (ctx: RequestContext) => {
    const keyword = optionalText(ctx.query, 'keyword') ?? '';
    const viewer = ctx.viewer();
    const items = members()
      // A category chip searches by the category's name: an artist is found by its categories too.
      .filter(a =>
        matches(
          keyword,
          a.member.nickname,
          a.member.officialName,
          a.member.mainArtist.name,
          ...categoryNamesOf(a.categoryIds),
        ),
      )
      .map(a => {
        const found = viewer
          ? store.subscription(viewer, a.member.id)
          : undefined;
        // Counts days from 1: a subscription begun an hour ago gives 0 + 1 = 1, one begun 36 hours
        // ago gives floor(1.5) + 1 = 2. Zero is kept for no subscription or no viewer.
        return {
          member: a.member,
          duration: found
            ? Math.floor((Date.now() - Date.parse(found.startDate)) / DAY_MS) +
              1
            : 0,
        };
      });
    return ok(cursorPage(items, ctx.query, 'memberList', DISCOVERY_PAGE_SIZE));
  };

  const openChatSummary = (roomId: string) => {
    // The assertion relies on callers passing ids taken from `liveRooms`; an id without a room
    // would fail on the next access.
    const room = oc().rooms.get(roomId)!;
    return {
      id: room.id,
      title: room.title,
      bgImageUrl: store.cdn(room.bgImage),
      participantsCount: oc().profiles.filter(
        p => p.roomId === roomId && p.isJoined,
      ).length,
    };
  };
  // The spread makes a new array per call, so the activity ranking can sort it in place without
  // reordering the stored rooms.
  const liveRooms = () =>
    [...oc().rooms.values()].filter(room => !room.isEnded);
  // Scans the messages of every room and skips deleted ones, so deleting a message lowers the
  // room's rank.
  const messagesIn = (roomId: string) =>
    oc().messages.filter(m => m.chatRoomId === roomId && !m.deletedAt).length;
  const roomMessages = (member: ArtistMember) =>
    store.roomMessages(member.pmRoomId).length;

  return {
    [`GET ${V2}/artist/member/list`]: artistSearch,
    [`GET ${V2}/public/artist/member/list`]: artistSearch,

    [`GET ${V1}/artist/category/list`]: () =>
      ok({
        categoryList: DISCOVERY_CATEGORIES.map(category => ({
          ...category,
          memberCount: members().filter(a =>
            a.categoryIds.includes(category.id),
          ).length,
        })),
      }),

    // An id this server does not hold answers an empty page without a category.
    [`GET ${V1}/artist/category-member/list`]: ctx => {
      const categoryId = optionalText(ctx.query, 'categoryId') ?? '';
      const category = DISCOVERY_CATEGORIES.find(c => c.id === categoryId);
      const list = category
        ? members()
            .filter(a => a.categoryIds.includes(category.id))
            .map(a => a.member)
        : [];
      // Taken before paging: a category of 45 artists reports 45 on every page, however few the
      // page holds.
      const memberCount = list.length;
      return ok({
        ...cursorPage(list, ctx.query, 'memberList', DISCOVERY_PAGE_SIZE),
        ...(category ? { category: { ...category, memberCount } } : {}),
      });
    },

    [`GET ${V1}/openchat/room/list`]: ctx => {
      const keyword = optionalText(ctx.query, 'keyword') ?? '';
      const rooms = liveRooms()
        .filter(room => matches(keyword, room.title))
        .map(room => openChatSummary(room.id));
      return ok(cursorPage(rooms, ctx.query, 'list', DISCOVERY_PAGE_SIZE));
    },

    // Busiest first: with 7 messages in b and 3 in a, the comparison gives 4, which puts b ahead.
    [`GET ${V1}/openchat/active-room/list`]: () =>
      ok({
        list: liveRooms()
          .sort((a, b) => messagesIn(b.id) - messagesIn(a.id))
          .map(room => openChatSummary(room.id)),
      }),

    // Ordered by activity: the artists whose rooms hold the most messages first.
    [`GET ${V1}/store/artist/member/list`]: ctx => {
      ctx.requireUser();
      // `map` returns a fresh array, so the in-place sort leaves the store's order alone.
      const list = members()
        .map(a => a.member)
        .sort((a, b) => roomMessages(b) - roomMessages(a));
      return ok(cursorPage(list, ctx.query, 'memberList', DISCOVERY_PAGE_SIZE));
    },
  };
}
