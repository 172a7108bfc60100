/*
 * Serves the home screen: previews of live open chats, recently updated profiles, birthdays of a
 * week and the resolving of short links. Most answers are computed from the store and fixtures on
 * each request. The read marks of updated profiles are the one state kept here: the PUT route adds
 * to them, and the signed-in list leaves out what they hold. Public variants share the same
 * builders but run without requiring a user.
 */
import {
  HOT_OPEN_CHAT_MESSAGES,
  UPDATED_PROFILE_MEMBER_IDS,
  weekMonthDaysOf,
} from '../fixtures/home';
import type { RequestContext, RouteTable } from '../http/context';
import { bodyObject, requiredText } from '../http/input';
import { badRequest, ok } from '../http/reply';
import type { Deps } from './deps';

// The home screen's own lookups. Short links of the local banners resolve to the in-app link
// they name; an in-app link or bare path given as a short link resolves to itself.

const V1 = '/api/velmora/v1';

const SHORT_LINKS: Record<string, string> = {
  'https://go.pelto.test/search': '/search',
  'https://go.pelto.test/charge': '/chargeStation',
  // Resolves to an action: the app must refuse to run it from a banner.
  'https://go.pelto.test/jwt': '/jwt?token=local',
};

export function homeRoutes({ store }: Deps): RouteTable {
  const oc = () => store.openChat;
  // Per viewer: the updated profiles already marked read.
  const readProfiles = new Map<string, Set<string>>();

  const hotOpenChats = () => ({
    list: [...oc().rooms.values()]
      .filter(room => !room.isEnded)
      .map(room => {
        // Filters before slicing, so deleted or textless messages do not use up preview places;
        // the last ones are kept in stored order.
        const messages = oc()
          .messages.filter(
            m => m.chatRoomId === room.id && !m.deletedAt && m.content.text,
          )
          .slice(-HOT_OPEN_CHAT_MESSAGES);
        return {
          id: room.id,
          title: room.title,
          bgImageUrl: store.cdn(room.bgImage),
          participantsCount: oc().profiles.filter(
            p => p.roomId === room.id && p.isJoined,
          ).length,
          messageList: messages.map(m => ({
            id: m.id,
            author: {
              nickname: oc().profileById(m.authorProfileId)?.nickname ?? '',
            },
            content: { text: m.content.text ?? '' },
          })),
        };
      }),
  });

  const updatedProfiles = (ctx: RequestContext) => {
    const viewer = ctx.viewer();
    // Stays undefined without a viewer or before the first mark, and then no profile is held back.
    const read = viewer ? readProfiles.get(viewer) : undefined;
    return ok(
      UPDATED_PROFILE_MEMBER_IDS.flatMap(id => {
        // An id with no artist in the store, or one already read, becomes an empty array, which
        // `flatMap` drops from the list.
        const artist = store.artists.get(id);
        return artist && !read?.has(id)
          ? [
              {
                id,
                nickname: artist.member.nickname,
                profileImageUrl: artist.member.profileImageUrl,
              },
            ]
          : [];
      }),
    );
  };

  return {
    [`GET ${V1}/openchat/preview-room/list`]: ctx => {
      ctx.requireUser();
      return ok(hotOpenChats());
    },
    [`GET ${V1}/public/openchat/preview-room/list`]: () => ok(hotOpenChats()),

    [`GET ${V1}/artist/updated-profile/list`]: ctx => {
      ctx.requireUser();
      return updatedProfiles(ctx);
    },
    [`GET ${V1}/public/artist/updated-profile/list`]: updatedProfiles,
    [`PUT ${V1}/artist/updated-profile/read`]: ctx => {
      const userId = ctx.requireUser();
      const memberId = requiredText(bodyObject(ctx.body), 'memberId');
      // The set is created on a user's first mark. Marking the same member twice changes nothing.
      const read = readProfiles.get(userId) ?? new Set<string>();
      read.add(memberId);
      readProfiles.set(userId, read);
      return ok();
    },

    // The Monday-to-Sunday week of the asked day, a Korean calendar date "YYYY-MM-DD";
    // birthdays are stored as "MM-DD".
    [`GET ${V1}/artist/birthday-member/list`]: ctx => {
      const baseDate = requiredText(ctx.query, 'baseDate');
      const start = Date.parse(`${baseDate}T00:00:00Z`);
      // Both tests are needed: "2024-13-01" has the right shape but is no date, while the pattern
      // turns down other spellings such as "2024-1-5".
      if (!/^\d{4}-\d{2}-\d{2}$/.test(baseDate) || Number.isNaN(start)) {
        throw badRequest('invalidBaseDate', 'baseDate must be YYYY-MM-DD');
      }
      // Only month and day are compared, so the birth year plays no part. A stored "03-09" is sent
      // as "03.09".
      const week = new Set(weekMonthDaysOf(baseDate));
      return ok(
        [...store.artists.values()]
          .filter(a => week.has(a.birthday))
          .map(a => ({
            id: a.member.id,
            pmRoomId: a.member.pmRoomId,
            profileImageUrl: a.member.profileImageUrl,
            officialName: a.member.officialName,
            birthday: a.birthday.replace('-', '.'),
          })),
      );
    },

    [`GET ${V1}/pm-room/onelink`]: (ctx: RequestContext) => {
      const url = ctx.query.get('url');
      if (!url) {
        throw badRequest('invalidUrl', 'url is required');
      }
      // The own-property test keeps inherited names such as "constructor" from being found as
      // links.
      const known = Object.prototype.hasOwnProperty.call(SHORT_LINKS, url)
        ? SHORT_LINKS[url]
        : undefined;
      // A known short link wins; otherwise an in-app link or a path such as "/search" comes back
      // unchanged, and anything else gives an empty `af_dp`.
      const itself = url.startsWith('velmora://') || url.startsWith('/');
      return ok({ af_dp: known ?? (itself ? url : '') });
    },
  };
}
