/*
 * Serves the routes around open chat messages: comments, notifications, reports and per-viewer
 * translation. Handlers first resolve the signed-in user, then read the ids from the query or
 * body, and throw a bad request before anything is stored if a check fails. Rooms, profiles,
 * messages and block lists come from store.openChat, while comments, notifications, reports and
 * chosen translations live in store.openChatPeriphery. The two meet in commentCount on the
 * message, which the comment routes must keep in step with the comments that are not deleted.
 * Creating or deleting a comment ends with a realtime event to the topic, sent after the state has
 * changed.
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
import type { OpenChatCommentRecord } from '../state/openchatPeriphery';
import type { Deps } from './deps';
import { TRANSLATION_TARGETS, translate } from './translation';

const V1 = '/api/velmora/v1/openchat';
/**
 * Counted in code points rather than UTF-16 units; see the length check in the comment route.
 */
const COMMENT_LIMIT = 300;
const REPORT_TYPES = new Set(['message', 'image', 'comment', 'user']);
const REPORT_REASONS = new Set([
  'hateAndAbuse',
  'spamAndFlood',
  'promotion',
  'illegalInfo',
  'obsceneContent',
  'privacyViolation',
]);

// Open chat comments, notifications with their badge, reports (which carry blocking) and
// translation of messages and comments, on top of the open chat service's rooms and messages.
export function openChatPeripheryRoutes({ store, realtime }: Deps): RouteTable {
  // Both accessors are functions so the store property is read at the time of use. Holding the
  // value in a constant would keep serving old state if the store's property were replaced.
  const oc = () => store.openChat;
  const extra = () => store.openChatPeriphery;

  // Finds a message by id alone. Neither its room nor its deletion is checked here, so a caller
  // that depends on those compares chatRoomId or deletedAt itself, as authorOf and the comment
  // route do.
  const messageOrThrow = (messageId: string) => {
    const message = oc().messages.find(m => m.id === messageId);
    if (!message) {
      throw badRequest('messageNotFound', 'No such message');
    }
    return message;
  };
  // Deleted comments are found too, because deletion only sets a flag. The delete route relies on
  // this to answer a repeated delete normally.
  const commentOrThrow = (commentId: string) => {
    const comment = extra().comments.find(c => c.id === commentId);
    if (!comment) {
      throw badRequest('commentNotFound', 'No such comment');
    }
    return comment;
  };
  // The language a text is taken to be written in is its author's locale, not something detected
  // from the text. A null profile id, an unknown user or an empty locale ends in 'en'.
  const languageOfProfile = (profileId: string | null) => {
    const profile = oc().profileById(profileId);
    return (profile && store.users.get(profile.userId)?.locale) || 'en';
  };

  // Builds the reply form of a comment for one viewer. Two viewers can get different content for
  // the same comment, since the translation choice is looked up by viewer and comment id.
  const commentView = (comment: OpenChatCommentRecord, viewerId: string) => {
    const author = oc().profileById(comment.authorProfileId);
    // Undefined means this viewer reads the original. For a deleted comment the choice is ignored,
    // so isTranslated is false even if a target is still stored.
    const target = extra().translationOf(viewerId, comment.id);
    return {
      id: comment.id,
      messageId: comment.messageId,
      author: author ? { ...author } : null,
      content:
        target && !comment.isDeleted
          ? translate(comment.content, target)
          : comment.content,
      createdAt: comment.createdAt,
      updatedAt: comment.updatedAt,
      isDeleted: comment.isDeleted,
      isTranslated: target !== undefined && !comment.isDeleted,
    };
  };

  // Tells a topic that something about a message changed. The payload holds ids and no comment
  // text, so a receiver has to fetch the comments to see the new state.
  const topicEvent = (
    roomId: string,
    topicId: string,
    type: string,
    messageId: string,
  ) =>
    realtime.toTopic(
      [roomId, topicId],
      [{ type, data: { openChatRoomId: roomId, topicId, messageId } }],
    );

  // A message or a comment the reader may translate, with the language it was written in.
  const translatable = (input: Record<string, unknown>, viewerId: string) => {
    const roomId = requiredText(input, 'roomId');
    const messageId = optionalText(input, 'messageId');
    const commentId = optionalText(input, 'commentId');
    const unknownItem = () =>
      badRequest(
        'openChatMessageNotFound',
        'No open-chat message or comment with this id',
      );
    // When both ids are sent, commentId wins and messageId is not looked at.
    if (commentId) {
      const comment = extra().comments.find(c => c.id === commentId);
      if (!comment) {
        throw unknownItem();
      }
      // A deleted comment yields an empty text instead of an error. The POST translation route
      // turns that into noText, while the PUT route returns it as it is.
      return {
        id: comment.id,
        text: comment.isDeleted ? '' : comment.content,
        language: languageOfProfile(comment.authorProfileId),
      };
    }
    if (!messageId) {
      throw badRequest(
        'invalidParameter',
        'messageId or commentId is required',
      );
    }
    const message = oc().messages.find(m => m.id === messageId);
    // A message from another room gets the same answer as an unknown id, so the roomId in the
    // request has to be the message's own.
    if (!message || message.chatRoomId !== roomId) {
      throw unknownItem();
    }
    // The viewer's profile is looked up in the room just confirmed for the message. Having no
    // profile there and having one that is not joined are refused alike.
    if (!oc().profileOf(roomId, viewerId)?.isJoined) {
      throw badRequest('notJoined', 'Join the open chat first');
    }
    // Messages without text, such as ones whose content has no text field, become an empty string
    // just as deleted ones do, so callers have one case to test.
    return {
      id: message.id,
      text: message.deletedAt ? '' : (message.content.text ?? ''),
      language: languageOfProfile(message.authorProfileId),
    };
  };

  return {
    [`GET ${V1}/comment/list`]: ctx => {
      const userId = ctx.requireUser();
      const message = messageOrThrow(requiredText(ctx.query, 'messageId'));
      // Holds profile ids, not user ids, which is why it is compared with authorProfileId below.
      // The filter runs before paging, so blocked authors leave no gaps in a page.
      const blocked = oc().blockedBy(userId);
      // Oldest first: a thread reads from the top.
      const rows = extra()
        .comments.filter(
          c => c.messageId === message.id && !blocked.has(c.authorProfileId),
        )
        .map(c => commentView(c, userId));
      return ok(cursorPage(rows, ctx.query, 'list', 30));
    },
    [`POST ${V1}/comment`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      const message = messageOrThrow(requiredText(body, 'messageId'));
      const content = requiredText(body, 'content');
      const room = oc().rooms.get(message.chatRoomId);
      const profile = oc().profileOf(message.chatRoomId, userId);
      // Writing needs an active room and a joined, unblocked profile with a nickname. The nickname
      // is needed further down, where it opens the notification text. A missing room or profile
      // falls into the same refusal through the optional chaining.
      if (
        !room?.isActive ||
        !profile?.isJoined ||
        profile.isBlocked ||
        !profile.nickname
      ) {
        throw badRequest('cannotWrite', 'You cannot write here');
      }
      // System messages and deleted messages exist in the store but take no comments, so they are
      // answered as if the id were unknown.
      if (message.messageType === 'system' || message.deletedAt) {
        throw badRequest('messageNotFound', 'No such message');
      }
      // Spreading the string splits it by code point, so an emoji stored as a surrogate pair
      // counts once. A comment of 300 such emoji has a length of 600 and still passes; 301 are
      // refused.
      if ([...content].length > COMMENT_LIMIT) {
        throw badRequest('invalidParameter', 'content is too long');
      }
      // One timestamp serves the comment and its notification, so createdAt and updatedAt are
      // equal until the comment is deleted.
      const now = new Date().toISOString();
      const comment: OpenChatCommentRecord = {
        id: extra().nextId('occ'),
        messageId: message.id,
        authorProfileId: profile.profileId,
        content,
        createdAt: now,
        updatedAt: now,
        isDeleted: false,
      };
      extra().comments.push(comment);
      // Must go with the push above: the delete route takes this one off again, and the count is
      // stored rather than derived from the comments.
      message.commentCount += 1;
      const author = oc().profileById(message.authorProfileId);
      // Commenting on your own message creates no notification. The comparison uses user ids
      // because notifications are stored per user, and a message without a known author profile is
      // skipped as well.
      if (author && author.userId !== userId) {
        extra().notifications.push({
          userId: author.userId,
          roomId: message.chatRoomId,
          topicId: message.topicId,
          senderProfileId: profile.profileId,
          content: `${profile.nickname} commented: ${content.slice(0, 40)}`,
          createdAt: now,
          isRead: false,
        });
      }
      topicEvent(
        message.chatRoomId,
        message.topicId,
        'openChatCommentCreated',
        message.id,
      );
      return ok({ commentId: comment.id });
    },
    [`DELETE ${V1}/comment`]: ctx => {
      const userId = ctx.requireUser();
      const comment = commentOrThrow(requiredText(ctx.query, 'commentId'));
      const message = messageOrThrow(comment.messageId);
      const profile = oc().profileOf(message.chatRoomId, userId);
      // Authorship is decided by profile, and profiles belong to a room, so the user's profile is
      // taken from the room of the commented message.
      if (!profile || profile.profileId !== comment.authorProfileId) {
        throw badRequest(
          'notCommentAuthor',
          'Only the author deletes a comment',
        );
      }
      // Guards the counter: deleting the same comment twice lowers it once. With a count of 3, the
      // first delete gives 2 and the second leaves 2, though the event and the ok reply still go
      // out.
      if (!comment.isDeleted) {
        comment.isDeleted = true;
        comment.updatedAt = new Date().toISOString();
        // A deleted comment keeps its place in the thread but no longer counts.
        message.commentCount = Math.max(0, message.commentCount - 1);
      }
      topicEvent(
        message.chatRoomId,
        message.topicId,
        'openChatCommentDeleted',
        message.id,
      );
      return ok(null);
    },

    [`GET ${V1}/notification/list`]: ctx => {
      const userId = ctx.requireUser();
      const roomId = requiredText(ctx.query, 'roomId');
      // New notifications are pushed at the end, so reversing the list puts the newest first. The
      // filter already makes a new array, which keeps the stored order untouched by the reversal.
      const rows = extra()
        .notifications.filter(n => n.userId === userId && n.roomId === roomId)
        .slice()
        .reverse()
        .map(n => {
          // Titles are read from the room as it is now, not as it was when the notification was
          // written. A room or topic that is gone gives an empty title instead of failing the
          // list.
          const room = oc().rooms.get(n.roomId);
          return {
            openChatRoom: { title: room?.title ?? '' },
            topic: {
              title: room?.topics.find(t => t.id === n.topicId)?.title ?? '',
            },
            sender: {
              imageUrl: oc().profileById(n.senderProfileId)?.imageUrl ?? null,
            },
            content: n.content,
            createdAt: n.createdAt,
            isRead: n.isRead,
          };
        });
      return ok(cursorPage(rows, ctx.query, 'list', 20));
    },
    // The badge covers the user's notifications in all rooms, unlike the list above, which needs a
    // roomId.
    [`GET ${V1}/notification/list/unread`]: ctx => {
      const userId = ctx.requireUser();
      return ok({
        hasUnread: extra().notifications.some(
          n => n.userId === userId && !n.isRead,
        ),
      });
    },
    [`PUT ${V1}/notification/list/unread`]: ctx => {
      const userId = ctx.requireUser();
      // Marks the user's notifications as read across rooms, matching the scope of the badge, so
      // hasUnread turns false until a new one is pushed.
      for (const n of extra().notifications) {
        if (n.userId === userId) {
          n.isRead = true;
        }
      }
      return ok(null);
    },

    // The reporter is whoever is signed in; the profile id the app sends must be theirs.
    [`POST ${V1}/report`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      const roomId = requiredText(body, 'roomId');
      const targetId = requiredText(body, 'targetId');
      const type = requiredText(body, 'type');
      const reason = requiredText(body, 'reason');
      const blockAuthor = optionalBoolean(body, 'blockAuthor') ?? false;
      // The profile is found through the signed-in user and the room. Someone without a profile in
      // that room cannot report there, whatever reporterId says.
      const reporter = oc().profileOf(roomId, userId);
      if (
        !reporter ||
        reporter.profileId !== requiredText(body, 'reporterId')
      ) {
        throw badRequest(
          'invalidParameter',
          'reporterId is not your room profile',
        );
      }
      if (!REPORT_TYPES.has(type) || !REPORT_REASONS.has(reason)) {
        throw badRequest(
          'invalidParameter',
          'type or reason is not one the service knows',
        );
      }
      // Resolved before the report is stored, because a target that does not exist throws here and
      // must leave neither a report nor a block behind.
      const authorProfileId = authorOf(type, targetId, roomId);
      if (authorProfileId === reporter.profileId) {
        throw badRequest('cannotReportSelf', 'You cannot report yourself');
      }
      extra().reports.push({
        reporterUserId: userId,
        roomId,
        targetId,
        type,
        reason,
        blockAuthor,
      });
      if (blockAuthor) {
        // The set is created on the first block and has to be put back into the map to be kept.
        // Blocking the same profile again changes nothing, since a set holds it once.
        const list = oc().blackList.get(userId) ?? new Set<string>();
        list.add(authorProfileId);
        oc().blackList.set(userId, list);
      }
      return ok(null);
    },

    [`POST ${V1}/translation`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      const target = requiredText(body, 'target');
      if (!TRANSLATION_TARGETS.includes(target)) {
        throw badRequest(
          'invalidParameter',
          'target is not a translation language',
        );
      }
      // The checks below come before setTranslation, so a request refused for empty text or an
      // unchanged language leaves the viewer's earlier choice as it was.
      const item = translatable(body, userId);
      if (item.text === '') {
        throw badRequest('noText', 'This item has no text to translate');
      }
      if (item.language === target) {
        throw badRequest(
          'sameSourceTargetLanguage',
          'The text is already in the target language',
        );
      }
      // The choice is remembered per viewer and item, so commentView keeps showing a comment in
      // this language in later lists until the PUT route clears it.
      extra().setTranslation(userId, item.id, target);
      return ok({ translatedText: translate(item.text, target) });
    },
    [`PUT ${V1}/translation`]: ctx => {
      const userId = ctx.requireUser();
      const item = translatable(bodyObject(ctx.body), userId);
      // Storing undefined is how a translation is switched off: commentView tests for exactly that
      // value. Clearing an item that had no translation goes through the same way.
      extra().setTranslation(userId, item.id, undefined);
      return ok({ originalText: item.text });
    },
  };

  // Resolves a report target to the profile id of the person behind it, which the report route
  // uses for the self-report check and for blocking. As a function declaration it is hoisted, so
  // handlers can call it although it stands after the return.
  function authorOf(type: string, targetId: string, roomId: string): string {
    // For this type the target id is itself a profile id, so the lookup just confirms that it
    // exists in the reported room.
    if (type === 'user') {
      const profile = oc().profileById(targetId);
      if (!profile || profile.roomId !== roomId) {
        throw badRequest('profileNotFound', 'No such participant in this room');
      }
      return profile.profileId;
    }
    if (type === 'comment') {
      return commentOrThrow(targetId).authorProfileId;
    }
    // Both 'message' and 'image' reports arrive here, since an image is reported through the
    // message that carries it.
    const message = messageOrThrow(targetId);
    // A message without an author profile is refused as well, because there would be nobody to
    // report or block.
    if (message.chatRoomId !== roomId || !message.authorProfileId) {
      throw badRequest('messageNotFound', 'No such message in this room');
    }
    return message.authorProfileId;
  }
}
