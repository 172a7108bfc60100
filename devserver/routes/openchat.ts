/*
 * Answers the open chat requests: joining and leaving a room, the user's profile in it, topic
 * messages, reactions, the black list and a one-time point reward. The state lies in
 * store.openChat, where a profile ties a user to a room; messages and reactions refer to the
 * profile id, not the user id. A user has to join and then set a nickname before writing. Joining,
 * leaving, sending and deleting change the state first and publish an event afterwards. The
 * control route calls the same send handler under a chosen user, so the same checks apply.
 */
import type { RouteTable } from '../http/context';
import {
  bodyObject,
  cursorPage,
  optionalBoolean,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, ok } from '../http/reply';
import { JOIN_OPEN_CHAT_MISSION } from '../fixtures/openchat';
import type { RealtimeMessage } from '../mqtt/broker';
import {
  OPEN_CHAT_EMOJI,
  type OpenChatEmoji,
  type OpenChatMessageRecord,
} from '../state/openchat';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1/openchat';
const TEXT_LIMIT = 300;
/**
 * The types a user may send. 'system' also occurs on messages but is left out here, so a request
 * cannot post one.
 */
const SENDABLE = new Set(['text', 'textAndEmoticon', 'emoticon', 'image']);

// The open chat service: rooms, topics, room profiles, messages, reactions, blocking, and the
// "openChat…" events on the room and topic channels.
export function openChatRoutes({ store, realtime }: Deps) {
  // A function rather than a constant, so each use reads store.openChat afresh and sees a state
  // object that has been replaced since the routes were built.
  const oc = () => store.openChat;

  const roomOrThrow = (roomId: string) => {
    const room = oc().rooms.get(roomId);
    if (!room) {
      throw badRequest('openChatNotFound', 'No such open chat');
    }
    return room;
  };
  // Leaving keeps the profile and sets isJoined to false, so finding a profile is not enough to
  // prove that the user is in the room.
  const joinedProfileOrThrow = (roomId: string, userId: string) => {
    const profile = oc().profileOf(roomId, userId);
    if (!profile?.isJoined) {
      throw badRequest('notJoined', 'Join the open chat first');
    }
    return profile;
  };
  const messageOrThrow = (messageId: string) => {
    const message = oc().messages.find(m => m.id === messageId);
    if (!message) {
      throw badRequest('messageNotFound', 'No such message');
    }
    return message;
  };

  // Builds the answer for one viewer. Totals are derived from the reaction lists on each call, so
  // there is no separate counter to keep in step. If a kind was given by profiles p1 and p2 and
  // the viewer is p1, emoji holds 2 and myReaction 1 for it. Kinds nobody gave appear in emoji as
  // 0, while myReaction is left out when the viewer gave none.
  const view = (message: OpenChatMessageRecord, viewerId: string) => {
    const author = oc().profileById(message.authorProfileId);
    const viewer = oc().profileOf(message.chatRoomId, viewerId);
    const emoji: Record<string, number> = {};
    const myReaction: Record<string, number> = {};
    for (const type of OPEN_CHAT_EMOJI) {
      const people = message.reactions.get(type) ?? [];
      emoji[type] = people.length;
      if (viewer && people.includes(viewer.profileId)) {
        myReaction[type] = 1;
      }
    }
    return {
      id: message.id,
      chatRoomId: message.chatRoomId,
      topicId: message.topicId,
      ...(author ? { author: { ...author } } : {}),
      messageType: message.messageType,
      content: message.content,
      commentCount: message.commentCount,
      emoji,
      ...(Object.keys(myReaction).length > 0 ? { myReaction } : {}),
      createdAt: message.createdAt,
      updatedAt: message.updatedAt,
      deletedAt: message.deletedAt,
      blockedAt: null,
      isTranslated: false,
    };
  };

  // The channel is addressed by room id and then topic id; roomEvent uses the room id alone.
  // Subscribers depend on this order.
  const topicEvent = (
    roomId: string,
    topicId: string,
    messages: RealtimeMessage[],
  ) => realtime.toTopic([roomId, topicId], messages);
  const roomEvent = (roomId: string, messages: RealtimeMessage[]) =>
    realtime.toTopic([roomId], messages);

  // Someone joined or left: every screen of the room, on the room's channel and on each
  // topic's, reads the room's record again for its head count.
  const participantsChanged = (roomId: string) => {
    // The same event type as the one sent to the room for a new message, but without a message
    // field, which is how the two can be told apart.
    const messages: RealtimeMessage[] = [
      { type: 'openChatMessageChanged', data: { openChatRoomId: roomId } },
    ];
    roomEvent(roomId, messages);
    for (const topic of roomOrThrow(roomId).topics) {
      topicEvent(roomId, topic.id, messages);
    }
  };

  // Puts the room together with this user's standing in it. The head count is taken from the
  // profiles on each call, leaving out those who left. joinedAt is null for someone who left,
  // although their profile still holds the old date.
  const detail = (roomId: string, userId: string) => {
    const room = roomOrThrow(roomId);
    const profile = oc().profileOf(roomId, userId);
    return {
      title: room.title,
      participantsCount: oc().profiles.filter(
        p => p.roomId === roomId && p.isJoined,
      ).length,
      bgImageUrl: store.cdn(room.bgImage),
      topics: room.topics,
      isActive: room.isActive,
      isEnded: room.isEnded,
      joinedAt: profile?.isJoined ? profile.joinedAt : null,
      systemMessage: room.systemMessage,
      oneLink: room.oneLink,
    };
  };

  const api: RouteTable = {
    [`GET ${V1}/room`]: ctx => {
      const userId = ctx.requireUser();
      return ok(detail(requiredText(ctx.query, 'roomId'), userId));
    },
    [`GET ${V1}/room/fixed-message`]: ctx => {
      ctx.requireUser();
      const room = roomOrThrow(requiredText(ctx.query, 'roomId'));
      return ok({ text: room.fixedMessage });
    },
    [`GET ${V1}/room/profile`]: ctx => {
      const userId = ctx.requireUser();
      const roomId = requiredText(ctx.query, 'roomId');
      roomOrThrow(roomId);
      // Null means the user has not joined this room before. Someone who left still gets their
      // profile, with isJoined false.
      return ok(oc().profileOf(roomId, userId) ?? null);
    },
    [`POST ${V1}/room/profile`]: ctx => {
      const userId = ctx.requireUser();
      const roomId = requiredText(bodyObject(ctx.body), 'roomId');
      const room = roomOrThrow(roomId);
      if (!room.isActive || room.isEnded) {
        throw badRequest('openChatClosed', 'This open chat takes no one new');
      }
      let profile = oc().profileOf(roomId, userId);
      // Has to be read before the branches below set isJoined, or a return to the room could not
      // be told from a repeated request.
      const wasJoined = profile?.isJoined === true;
      // There are three cases. A newcomer gets a new profile, a returning user gets the old one
      // back, and someone already in the room keeps theirs unchanged. Returning keeps the
      // profileId, so earlier messages still point to the same author, but clears the nickname,
      // which has to be set again before writing.
      if (!profile) {
        profile = {
          profileId: oc().nextId('ocp'),
          roomId,
          userId,
          nickname: null,
          imageUrl: store.cdn('avatar-crowd.png'),
          joinedAt: new Date().toISOString(),
          isBlocked: false,
          isJoined: true,
          isPushOn: true,
        };
        oc().profiles.push(profile);
      } else if (!profile.isJoined) {
        Object.assign(profile, {
          isJoined: true,
          nickname: null,
          joinedAt: new Date().toISOString(),
        });
      }
      // A repeated join does not alter the head count, so no event is sent for it.
      if (!wasJoined) {
        participantsChanged(roomId);
      }
      return ok({ ...profile });
    },
    [`PUT ${V1}/room/profile`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      const profile = joinedProfileOrThrow(
        requiredText(body, 'roomId'),
        userId,
      );
      const nickname = requiredText(body, 'nickname');
      // Counts code points, so a character outside the basic plane counts once and not as two
      // units. Sixteen are allowed, the seventeenth is refused.
      if ([...nickname].length > 16) {
        throw badRequest('invalidParameter', 'nickname is too long');
      }
      profile.nickname = nickname;
      profile.imageUrl = optionalText(body, 'imageUrl') ?? profile.imageUrl;
      return ok({ ...profile });
    },
    [`DELETE ${V1}/room/profile`]: ctx => {
      const userId = ctx.requireUser();
      const profile = joinedProfileOrThrow(
        requiredText(ctx.query, 'roomId'),
        userId,
      );
      // The profile stays in the list, so view can still find the author of messages written
      // before leaving.
      profile.isJoined = false;
      participantsChanged(profile.roomId);
      return ok(null);
    },
    [`PUT ${V1}/room/push`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      const profile = joinedProfileOrThrow(
        requiredText(body, 'roomId'),
        userId,
      );
      // A request without pushEnabled leaves the setting as it was.
      profile.isPushOn =
        optionalBoolean(body, 'pushEnabled') ?? profile.isPushOn;
      return ok({ ...profile });
    },
    [`GET ${V1}/my-room/list`]: ctx => {
      const userId = ctx.requireUser();
      const rows = oc()
        .profiles.filter(p => p.userId === userId && p.isJoined)
        .map(p => {
          // Messages are appended as they are sent, so the last match is the latest, over all
          // topics of the room. Deleted ones are passed over, and a room with nothing left gives
          // lastMessage null and isLastMessageMine false.
          const last = oc()
            .messages.filter(m => m.chatRoomId === p.roomId && !m.deletedAt)
            .at(-1);
          return {
            ...detail(p.roomId, userId),
            id: p.roomId,
            isPushOn: p.isPushOn,
            lastMessage: last ? view(last, userId) : null,
            isLastMessageMine: last?.authorProfileId === p.profileId,
          };
        });
      return ok(cursorPage(rows, ctx.query, 'list'));
    },

    [`GET ${V1}/message/list`]: ctx => {
      const userId = ctx.requireUser();
      const query = ctx.query;
      const roomId = requiredText(query, 'openChatRoomId');
      const topicId = requiredText(query, 'topicId');
      roomOrThrow(roomId);
      // The set holds profile ids, matching authorProfileId below. A message without an author
      // passes the filter, since there is no profile to compare.
      const blocked = oc().blockedBy(userId);
      // Newest first, as the app pages them.
      const rows = oc()
        .messages.filter(
          m =>
            m.chatRoomId === roomId &&
            m.topicId === topicId &&
            !(m.authorProfileId && blocked.has(m.authorProfileId)),
        )
        .slice()
        .reverse()
        .map(m => view(m, userId));
      return ok(cursorPage(rows, ctx.query, 'list', 30));
    },
    [`GET ${V1}/message`]: ctx => {
      const userId = ctx.requireUser();
      const message = messageOrThrow(requiredText(ctx.query, 'messageId'));
      return ok(view(message, userId));
    },
    [`POST ${V1}/message`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      const roomId = requiredText(body, 'chatRoomId');
      const topicId = requiredText(body, 'topicId');
      const room = roomOrThrow(roomId);
      const profile = joinedProfileOrThrow(roomId, userId);
      const messageType = requiredText(body, 'messageType');
      const content = bodyObject(body.content);
      const text = optionalText(content, 'text');
      if (!room.topics.some(t => t.id === topicId)) {
        throw badRequest('topicNotFound', 'No such topic');
      }
      // Joining leaves the nickname null, so a user who has joined but not yet chosen a name is
      // stopped here, as is a blocked profile or anyone in a closed room.
      if (
        !room.isActive ||
        room.isEnded ||
        profile.isBlocked ||
        !profile.nickname
      ) {
        throw badRequest('cannotWrite', 'You cannot write here');
      }
      if (!SENDABLE.has(messageType)) {
        throw badRequest(
          'invalidParameter',
          'messageType is not one a user sends',
        );
      }
      if (text !== undefined && [...text].length > TEXT_LIMIT) {
        throw badRequest('invalidParameter', 'text is too long');
      }
      // Entries that are not text are dropped here, and the record below keeps at most one: ['a',
      // 5, 'b'] becomes ['a', 'b'] and is stored as ['a'].
      const imageUrls = Array.isArray(content.imageUrls)
        ? content.imageUrls.filter((u): u is string => typeof u === 'string')
        : undefined;
      // The spreads leave a key out altogether when the request did not give it, instead of
      // storing it as undefined. The emoticon is kept in the form it was received.
      const record: OpenChatMessageRecord = {
        id: oc().nextId('ocm'),
        chatRoomId: roomId,
        topicId,
        authorProfileId: profile.profileId,
        messageType,
        content: {
          ...(text !== undefined ? { text } : {}),
          ...(imageUrls ? { imageUrls: imageUrls.slice(0, 1) } : {}),
          ...(content.emoticon !== undefined
            ? { emoticon: content.emoticon }
            : {}),
        },
        createdAt: new Date().toISOString(),
        updatedAt: null,
        deletedAt: null,
        reactions: new Map(),
        commentCount: 0,
      };
      // Appending at the end keeps the order that the message list reverses and that the room list
      // reads its last message from.
      oc().messages.push(record);
      topicEvent(roomId, topicId, [
        {
          type: 'openChatMessageCreated',
          data: { openChatRoomId: roomId, topicId },
        },
      ]);
      // The topic event above tells only where something was posted, while this one carries the
      // message. The view made for the sender suits other receivers too, because a new message has
      // no reactions and so no myReaction.
      roomEvent(roomId, [
        {
          type: 'openChatMessageChanged',
          data: { openChatRoomId: roomId, message: view(record, userId) },
        },
      ]);
      return ok({ message: view(record, userId) });
    },
    [`DELETE ${V1}/message`]: ctx => {
      const userId = ctx.requireUser();
      const message = messageOrThrow(requiredText(ctx.query, 'messageId'));
      // Ownership is compared by profile id, and isJoined is not asked for, so an author who has
      // left the room can still delete.
      const profile = oc().profileOf(message.chatRoomId, userId);
      if (!profile || profile.profileId !== message.authorProfileId) {
        throw badRequest(
          'notMessageAuthor',
          'Only the author deletes a message',
        );
      }
      // The record stays in the list and is only marked. The room list passes over it for the last
      // message, and react refuses it.
      message.deletedAt = new Date().toISOString();
      topicEvent(message.chatRoomId, message.topicId, [
        {
          type: 'openChatMessageDeleted',
          data: {
            openChatRoomId: message.chatRoomId,
            topicId: message.topicId,
          },
        },
      ]);
      return ok(null);
    },
    [`POST ${V1}/message/emoji`]: ctx => react(ctx, true),
    [`DELETE ${V1}/message/emoji`]: ctx => react(ctx, false),
    [`GET ${V1}/message/emoji/user/list`]: ctx => {
      ctx.requireUser();
      const query = ctx.query;
      const message = messageOrThrow(requiredText(query, 'messageId'));
      const type = emojiOf(requiredText(query, 'emojiType'));
      // Profile ids are kept in the order of reacting, and the answer follows it. Ids without a
      // profile are left out, and a nickname cleared by leaving and joining again becomes an empty
      // text.
      const people = (message.reactions.get(type) ?? [])
        .map(id => oc().profileById(id))
        .filter(p => p !== undefined)
        .map(p => ({ nickname: p.nickname ?? '', imageUrl: p.imageUrl }));
      return ok(cursorPage(people, ctx.query, 'list', 100));
    },
    [`POST ${V1}/profile/black-list/enroll`]: ctx => {
      const userId = ctx.requireUser();
      const profileId = requiredText(bodyObject(ctx.body), 'profileId');
      // The list belongs to the user, not to a room, and is created at the first entry. Being a
      // set, it takes the same profile twice without effect.
      const list = oc().blackList.get(userId) ?? new Set<string>();
      list.add(profileId);
      oc().blackList.set(userId, list);
      return ok(null);
    },
    [`POST ${V1}/profile/black-list/remove`]: ctx => {
      const userId = ctx.requireUser();
      oc()
        .blackList.get(userId)
        ?.delete(requiredText(bodyObject(ctx.body), 'profileId'));
      return ok(null);
    },
    // The reward comes from the mission, never from the request.
    ['POST /api/velmora/v1/point-mission/join-open-chat/complete']: ctx => {
      const userId = ctx.requireUser();
      const missionId = requiredText(bodyObject(ctx.body), 'missionId');
      if (missionId !== JOIN_OPEN_CHAT_MISSION.missionId) {
        throw badRequest('missionNotFound', 'No such mission');
      }
      joinedProfileOrThrow(JOIN_OPEN_CHAT_MISSION.roomId, userId);
      // The key joins user and mission, so completion is remembered per account. Leaving and
      // joining the room again does not bring a second reward.
      const key = `${userId}:${missionId}`;
      if (oc().missionsDone.has(key)) {
        throw badRequest('alreadyCompleted', 'Mission already completed');
      }
      // Marked as done before the points are added, with no await between the check and the
      // credit, so two requests cannot both pass. pointBalance has to return the stored object,
      // since the amount is raised in place.
      oc().missionsDone.add(key);
      const balance = store.pointBalance(userId, 'fan-point');
      balance.pointAmount += JOIN_OPEN_CHAT_MISSION.rewardPointAmount;
      return ok({
        missionStatus: 'completed',
        rewardPointAmount: JOIN_OPEN_CHAT_MISSION.rewardPointAmount,
      });
    },
  };

  // Narrows a text to a known reaction or throws. The list is widened to strings because includes
  // on the narrow type would not accept an arbitrary text; the cast at the end rests on this
  // check.
  function emojiOf(text: string): OpenChatEmoji {
    if (!(OPEN_CHAT_EMOJI as readonly string[]).includes(text)) {
      throw badRequest('invalidParameter', 'emojiType is not a reaction');
    }
    return text as OpenChatEmoji;
  }

  // Serves both adding and removing, and both read messageId and emojiType from the body. Adding a
  // kind already given or removing one not given changes nothing and still answers ok.
  function react(ctx: Parameters<RouteTable[string]>[0], add: boolean) {
    const userId = ctx.requireUser();
    const body = bodyObject(ctx.body);
    const message = messageOrThrow(requiredText(body, 'messageId'));
    const type = emojiOf(requiredText(body, 'emojiType'));
    const profile = joinedProfileOrThrow(message.chatRoomId, userId);
    // A system or deleted message gets the same refusal as an unknown id.
    if (message.messageType === 'system' || message.deletedAt) {
      throw badRequest('messageNotFound', 'No such message');
    }
    const people = message.reactions.get(type) ?? [];
    const has = people.includes(profile.profileId);
    if (add && !has) {
      // A new list replaces the old one, with the newcomer at the end: adding p3 to [p1, p2]
      // stores [p1, p2, p3], and removing p1 then leaves [p2, p3].
      message.reactions.set(type, [...people, profile.profileId]);
    } else if (!add && has) {
      message.reactions.set(
        type,
        people.filter(id => id !== profile.profileId),
      );
    }
    return ok(null);
  }

  return api;
}

// The control API's open chat: posting as someone, as a person on another phone would.
export function openChatControlRoutes(deps: Deps): RouteTable {
  // A second route table over the same store and realtime, so what is posted here appears to the
  // users of the ordinary routes.
  const api = openChatRoutes(deps);
  // Stands in for a real request. The send handler takes its user from requireUser and its input
  // from body; the other fields are there to satisfy the context type.
  const asUser = (
    userId: string,
    body: unknown,
  ): Parameters<RouteTable[string]>[0] => ({
    method: 'POST',
    path: `${V1}/message`,
    query: new URLSearchParams(),
    headers: {},
    body,
    rawBody: Buffer.alloc(0),
    origin: '',
    viewer: () => userId,
    requireUser: () => userId,
    sessionId: () => undefined,
  });
  return {
    [`POST /__control/openchat/messages`]: ({ body }) => {
      // userId is taken off and the rest is passed on as the message body, so it needs the same
      // fields as an ordinary send.
      const { userId, ...message } = bodyObject(body);
      if (typeof userId !== 'string' || !deps.store.users.has(userId)) {
        throw badRequest(
          'userNotFound',
          'userId must name a seeded or signed-up account',
        );
      }
      // The account being known is not enough: the handler still asks that this user has joined
      // the room and set a nickname.
      return api[`POST ${V1}/message`](asUser(userId, message));
    },
  };
}
