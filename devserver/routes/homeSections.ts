/*
 * Supplies three home sections: a feed of artists' messages gathered across rooms, a paged row of
 * today's events, and recommended artists joined from a fixture with the store. The feed has a
 * signed-in and a public route that differ only in how the viewer id is obtained, and that id is
 * passed on to `messageView`.
 */
import { RECOMMENDED_MEMBERS } from '../fixtures/home';
import type { Handler, RequestContext, RouteTable } from '../http/context';
import { cursorPage } from '../http/input';
import { ok } from '../http/reply';
import { messageView } from '../state/views';
import type { Deps } from './deps';

// The home screen's event row, artists' feed and recommended artists.

const V1 = '/api/velmora/v1';
/**
 * The cut comes after the rooms' messages are merged and sorted, so one busy room can fill the
 * whole feed.
 */
const FEED_SIZE = 10;
// Small pages, so the home row pages through today's events before the upcoming ones.
const TODAY_PAGE = 5;

export function homeSectionRoutes({ store }: Deps): RouteTable {
  // The artists' newest messages of their ordinary rooms, newest first.
  const feed = (viewerId: string | undefined) =>
    [...store.rooms.values()]
      .filter(room => room.chatRoomType === 'openRoom')
      .flatMap(room =>
        store.roomMessages(room.id).filter(m => m.author.type === 'member'),
      )
      .sort((a, b) => Date.parse(b.createDate) - Date.parse(a.createDate))
      .slice(0, FEED_SIZE)
      .map(message => messageView(store, message, viewerId));
  // Takes a function rather than an id because the viewer is known only per request; `requireUser`
  // thus runs before the feed is built.
  const feedOf =
    (viewerOf: (ctx: RequestContext) => string | undefined): Handler =>
    ctx =>
      ok({ messageList: feed(viewerOf(ctx)) });

  return {
    [`GET ${V1}/feed/message/list`]: feedOf(ctx => ctx.requireUser()),
    [`GET ${V1}/public/feed/message/list`]: feedOf(() => undefined),

    [`GET ${V1}/event/today/list`]: ctx =>
      ok(
        cursorPage(
          store.homeEvents().today,
          ctx.query,
          'eventList',
          TODAY_PAGE,
        ),
      ),

    [`GET ${V1}/artist/recommend-member/list`]: () =>
      ok(
        RECOMMENDED_MEMBERS.flatMap(({ memberId, banner }) => {
          // A recommended id with no artist in the store is left out instead of failing the whole
          // list.
          const artist = store.artists.get(memberId);
          if (!artist) {
            return [];
          }
          return [
            {
              id: memberId,
              name: artist.member.nickname,
              profileImageUrl: artist.member.profileImageUrl,
              introduction: artist.member.statusMessage,
              promotionBanner:
                banner.type === 'text'
                  ? banner
                  : { type: banner.type, content: store.cdn(banner.content) },
            },
          ];
        }),
      ),
  };
}
