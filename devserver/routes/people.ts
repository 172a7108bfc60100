/*
 * Answers for accounts, push tokens, unread counts, subscriptions, artists, banners and health.
 * User routes start from the signed-in user id and work on that user's own records, while artist
 * routes derive the artist from the same id through ownArtist. Records are changed in place, so a
 * profile or artist edit shows up in whatever reads the store next. Profiles follow an order: one
 * is created blank, then filled by the PUT route, and marked complete by an onboarding route.
 */
import type { RouteTable } from '../http/context';
import {
  bodyObject,
  cursorPage,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, ok } from '../http/reply';
import { iso } from '../state/store';
import type { ArtistRecord, UserProfile } from '../state/types';
import { artistDetailView, messageView } from '../state/views';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
const V2 = '/api/velmora/v2';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The profile fields a user may edit; the PUT route copies nothing else from the body into the
 * profile, so email or manager cannot be set that way. The const assertion keeps the names as
 * literal types, which lets them index UserProfile.
 */
const PROFILE_FIELDS = [
  'image',
  'backgroundImageUrl',
  'nickname',
  'statusMessage',
] as const;

// The main service's user, artist and home endpoints.
export function peopleRoutes({ store, realtime }: Deps): RouteTable {
  const artistOrThrow = (memberId: string): ArtistRecord => {
    const artist = store.artists.get(memberId);
    if (!artist) {
      throw badRequest('memberNotFound', 'No artist with this member id');
    }
    return artist;
  };
  const userOf = (userId: string) => {
    const user = store.users.get(userId);
    if (!user) {
      throw badRequest('userNotFound', 'No such user');
    }
    return user;
  };
  // Turns a signed-in user into the artist they are. The artist routes use it instead of taking a
  // member id, so an artist can act just on their own record.
  const ownArtist = (userId: string) => {
    const artist = store.artistOfUser(userId);
    if (!artist) {
      throw badRequest('notArtist', 'Only artists may do this');
    }
    return artist;
  };

  return {
    [`GET ${V1}/user/profile`]: ctx =>
      ok({ profile: userOf(ctx.requireUser()).profile }),

    [`POST ${V1}/user/profile`]: ctx => {
      const user = userOf(ctx.requireUser());
      const input = bodyObject(ctx.body);
      // Called for its check alone: the request fails without a signupType, but the value is not
      // kept.
      requiredText(input, 'signupType');
      // Stands before the locale change, so a repeated signup neither resets an existing profile
      // nor alters the user.
      if (user.profile) {
        throw badRequest(
          'profileAlreadyExists',
          'This account already has a profile',
        );
      }
      user.locale = optionalText(input, 'locale') ?? user.locale;
      // The nickname starts out empty here, although the PUT route refuses an empty one. A fresh
      // profile is therefore recognisable until the user picks a name.
      const profile: UserProfile = {
        userId: user.userId,
        nickname: '',
        image: '',
        backgroundImageUrl: '',
        statusMessage: '',
        email: user.email,
        onboardingCompleted: false,
        manager: false,
      };
      user.profile = profile;
      return ok(null);
    },

    [`PUT ${V1}/user/profile`]: ctx => {
      const user = userOf(ctx.requireUser());
      const input = bodyObject(ctx.body);
      const locale = optionalText(input, 'locale');
      // The locale belongs to the user record rather than the profile, so it is handled apart from
      // PROFILE_FIELDS.
      if (locale !== undefined) {
        user.locale = locale;
      }
      if (!user.profile) {
        throw badRequest('profileNotFound', 'Create the profile first');
      }
      for (const field of PROFILE_FIELDS) {
        const value = optionalText(input, field);
        // A field that is absent leaves the stored value alone, which makes this a partial update.
        if (value !== undefined) {
          // Trimming serves the test only: a nickname of three spaces is refused, while ' Mia ' is
          // stored with its spaces.
          if (field === 'nickname' && value.trim() === '') {
            throw badRequest(
              'invalidNickname',
              'The nickname must not be empty',
            );
          }
          user.profile[field] = value;
        }
      }
      return ok(null);
    },

    [`POST ${V1}/user/onboarding/complete`]: ctx => {
      const user = userOf(ctx.requireUser());
      // A user without a profile gets the same ok reply, with nothing recorded.
      if (user.profile) {
        user.profile.onboardingCompleted = true;
      }
      return ok(null);
    },

    [`GET ${V1}/user/push/settings`]: ctx => {
      ctx.requireUser();
      // The same fixed settings for everyone; no stored value is read.
      return ok({
        pushSettings: {
          chatMessageOn: true,
          liveEventOn: true,
          marketingConsent: false,
          isVeltroRaveloPushOn: false,
        },
      });
    },

    [`POST ${V1}/user/push/token`]: ctx => {
      const userId = ctx.requireUser();
      const token = requiredText(bodyObject(ctx.body), 'pushToken');
      // A user can hold several tokens, one per registration, and the set makes registering the
      // same token again harmless. The map entry has to be written back for a user's first token.
      const tokens = store.pushTokens.get(userId) ?? new Set<string>();
      tokens.add(token);
      store.pushTokens.set(userId, tokens);
      return ok(null);
    },

    [`DELETE ${V1}/user/push/token`]: ctx => {
      const userId = ctx.requireUser();
      const token = requiredText(bodyObject(ctx.body), 'pushToken');
      // Removing a token that was never registered, or one from a user with no tokens, also ends
      // in ok, so a client can repeat the call.
      store.pushTokens.get(userId)?.delete(token);
      return ok(null);
    },

    [`GET ${V1}/user/message/unread-count`]: ctx => {
      const userId = ctx.requireUser();
      let totalUnreadCount = 0;
      for (const membership of store.memberships.filter(
        m => m.userId === userId,
      )) {
        const room = store.rooms.get(membership.pmRoomId);
        // Adds up the badge of each room the user belongs to. A membership whose room no longer
        // exists adds 0 instead of failing the total.
        totalUnreadCount += room ? store.badgeCount(room, userId) : 0;
      }
      return ok({ totalUnreadCount });
    },

    [`GET ${V1}/user/subscription`]: ctx => {
      const userId = ctx.requireUser();
      const memberId = requiredText(ctx.query, 'memberId');
      // Called for its error: an unknown member is reported as memberNotFound, which keeps it
      // apart from an existing artist the user is not subscribed to.
      artistOrThrow(memberId);
      const found = store.subscription(userId, memberId);
      if (!found) {
        return ok({ subscription: false, duration: 0 });
      }
      // The duration counts started days of 24 hours from the start date, beginning at 1. A
      // subscription that began 30 hours ago gives floor(1.25) + 1 = 2; one begun an hour ago
      // gives 1.
      return ok({
        subscription: true,
        duration:
          Math.floor((Date.now() - Date.parse(found.startDate)) / DAY_MS) + 1,
        expiredDate: found.expiredDate,
        store: found.store,
      });
    },

    [`GET ${V1}/user/subscription/list`]: ctx => {
      const userId = ctx.requireUser();
      // Each of the user's records is passed through store.subscription as well, so a record whose
      // member that lookup finds nothing for is left out.
      const items = store.subscriptions
        .filter(
          s => s.userId === userId && store.subscription(userId, s.memberId),
        )
        .map(s => {
          // The assertion relies on each subscription naming an artist in the store. A
          // subscription added without its artist would make the next line throw and fail the
          // whole list.
          const artist = store.artists.get(s.memberId)!;
          const room = store.rooms.get(artist.member.pmRoomId);
          // Takes the last message written by the artist among those this user can see. Since
          // filter makes a new array, pop does not remove anything from the room. A missing room
          // leaves the preview null and the unread count 0.
          const last = room
            ? store
                .visibleMessages(room, userId)
                .filter(m => m.author.type === 'member')
                .pop()
            : undefined;
          return {
            memberId: s.memberId,
            nickname: artist.member.nickname,
            profileImageUrl: artist.member.profileImageUrl,
            officialName: artist.member.officialName,
            artistName:
              artist.member.mainArtist.type === 'Group'
                ? artist.member.mainArtist.name
                : '',
            duration:
              Math.floor((Date.now() - Date.parse(s.startDate)) / DAY_MS) + 1,
            memberLastMessage: last ? messageView(store, last, userId) : null,
            unreadMessageCount: room ? store.unreadCount(room, userId) : 0,
          };
        });
      // Longest first, and before paging, so that pages are cut from the sorted list. Any other
      // sortBy value keeps the order of the stored subscriptions.
      if (ctx.query.get('sortBy') === 'duration') {
        items.sort((a, b) => b.duration - a.duration);
      }
      return ok(cursorPage(items, ctx.query, 'subscriptionList'));
    },

    [`GET ${V1}/artist/member`]: ctx =>
      ok(artistDetailView(artistOrThrow(requiredText(ctx.query, 'memberId')))),

    [`GET ${V1}/artist/member/subscription`]: ctx => {
      const artist = ownArtist(ctx.requireUser());
      const fanId = requiredText(ctx.query, 'userId');
      // Looks at the fan's subscription from the artist's side. Because the member id comes from
      // ownArtist, the reply can only concern the asking artist; without a subscription it is null
      // with a duration of 0.
      const found = store.subscription(fanId, artist.member.id);
      return ok({
        subscription: found
          ? { memberId: artist.member.id, expiredDate: found.expiredDate }
          : null,
        duration: found
          ? Math.floor((Date.now() - Date.parse(found.startDate)) / DAY_MS) + 1
          : 0,
      });
    },

    [`PUT ${V1}/artist/member/welcome-message`]: ctx => {
      const artist = ownArtist(ctx.requireUser());
      artist.member.welcomeMessage = requiredText(
        bodyObject(ctx.body),
        'welcomeMessage',
      );
      return ok(null);
    },

    [`POST ${V1}/artist/member/onboarding/complete`]: ctx => {
      const userId = ctx.requireUser();
      const artist = ownArtist(userId);
      // Activation is set on the artist, while the onboarding flag is set on the user's profile if
      // there is one. Both are changed before the event, so a client reacting to it reads the new
      // state.
      artist.member.activated = true;
      const profile = store.users.get(userId)?.profile;
      if (profile) {
        profile.onboardingCompleted = true;
      }
      realtime.toUsers(
        [userId],
        [{ type: 'pmRoomChanged', data: { pmRoomId: artist.member.pmRoomId } }],
      );
      return ok({ pmRoomId: artist.member.pmRoomId });
    },

    // Search and categories are served by the discovery routes.

    [`GET ${V2}/banner/list`]: () =>
      ok(
        store.offerPopupBanner
          ? store.banners
          : { ...store.banners, 'home-popup': { banners: [] } },
      ),

    [`PUT ${V1}/user/ga4`]: ctx => {
      // A signed-in user is still required, though the body is not read and nothing is stored.
      ctx.requireUser();
      return ok(null);
    },

    [`GET ${V1}/health`]: () => ok({ status: 'up', time: iso(Date.now()) }),
  };
}
