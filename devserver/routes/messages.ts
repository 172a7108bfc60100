/*
 * Answers the room message requests from the shared store: listing, sending, reacting, hiding,
 * media lists, emoticons, an unread summary and upload addresses. A handler takes the user from
 * the request context, finds the room or message through helpers that throw a bad request, then
 * reads or changes the stored records. Sending, reacting and hiding change the record first and
 * then notify the users concerned. A media message is accepted once its bytes are in the store, so
 * an upload address has to be asked for and used before sending.
 */
import crypto from 'node:crypto';
import {
  CROWD_SIZE,
  crowdFan,
  EMOTICON_CATEGORIES,
  EMOTICONS,
  emptyEmoji,
} from '../fixtures/messages';
import { buildOpenGraphPages } from '../fixtures/openGraph';
import { FORBIDDEN_WORDS } from '../fixtures/home';
import type { Handler, RequestContext, RouteTable } from '../http/context';
import {
  bodyObject,
  cursorPage,
  isObject,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, ok } from '../http/reply';
import { imageSize } from '../media/dimensions';
import { byDate, iso } from '../state/store';
import {
  EMOJI_TYPES,
  type EmojiType,
  type MediaItem,
  type MediaType,
  type MessageRecord,
  type Reactor,
  type RoomRecord,
} from '../state/types';
import { messageView, viewerText } from '../state/views';
import { translate } from './translation';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
const V2 = '/api/velmora/v2';
const V3 = '/api/velmora/v3';

// Replies a fan may send after each artist message, and the emoticon replies a fan
// without a subscription may send in a paid room.
export const FAN_REPLY_LIMIT = 5;
export const NON_SUBSCRIBER_EMOTICON_LIMIT = 1;

/**
 * The same span as the 900 seconds that issueUpload writes into the address: 15 × 60 × 1000 =
 * 900,000 ms. Change both together, or the address states another lifetime than the stored
 * expiresAt.
 */
const UPLOAD_TTL_MS = 15 * 60 * 1000;
/**
 * Chosen by media type, not taken from the file name in the request. The video entry has to stay
 * in step with the .mp4 pattern in preSignedUrls, which derives the thumbnail name.
 */
const MEDIA_EXTENSIONS: Record<MediaType, string> = {
  image: 'jpg',
  video: 'mp4',
  audio: 'm4a',
};

// Room messages, reactions, emoticons and the pre-signed upload addresses.
export function messageRoutes({ store, realtime }: Deps): RouteTable {
  const roomOrThrow = (pmRoomId: string): RoomRecord => {
    const room = store.rooms.get(pmRoomId);
    if (!room) {
      throw badRequest('pmRoomNotFound', 'No room with this id');
    }
    return room;
  };
  // Searches the lists of all rooms, since a message id alone does not tell the room. It checks no
  // access; visibleOrThrow adds that.
  const messageOrThrow = (messageId: string): MessageRecord => {
    for (const list of store.messages.values()) {
      const found = list.find(m => m.id === messageId);
      if (found) {
        return found;
      }
    }
    throw badRequest('messageNotFound', 'No message with this id');
  };
  // The message and its room, when this user may see it; the same refusal otherwise, so
  // that a fan learns nothing of other fans' messages.
  const visibleOrThrow = (userId: string, messageId: string) => {
    const message = messageOrThrow(messageId);
    const room = roomOrThrow(message.pmRoomId);
    // The artist is let in by role, others by membership. Visibility is asked as well, because
    // belonging to a room does not open all of its messages.
    const isMember =
      store.isRoomArtist(userId, room) || !!store.membership(userId, room.id);
    if (!isMember || !store.visibleMessage(room, userId, messageId)) {
      throw badRequest('messageNotFound', 'No message with this id');
    }
    return { message, room };
  };
  // Built once, when the routes are made, and keyed by userId for reactorOf. crowdFan counts from
  // 1, so index 0 gives fan 1 and the last index gives fan CROWD_SIZE.
  const crowd = new Map(
    Array.from({ length: CROWD_SIZE }, (_, i) =>
      crowdFan(i + 1, store.cdn),
    ).map(fan => [fan.userId, fan]),
  );
  // An account with a profile comes first, then the crowd. The result is undefined when neither
  // knows the id, and callers have to handle that.
  const reactorOf = (userId: string): Reactor | undefined => {
    const profile = store.users.get(userId)?.profile;
    return profile
      ? { userId, nickname: profile.nickname, image: profile.image }
      : crowd.get(userId);
  };
  const openGraphPages = buildOpenGraphPages(store.cdn);
  const emoticonOf = (id: string) => {
    const found = EMOTICONS.find(e => e.id === id);
    if (!found) {
      throw badRequest('emoticonNotFound', 'No emoticon with this id');
    }
    return { id: found.id, imageUrl: store.cdn(found.file) };
  };
  // The viewers of a message: everyone for the artist's, the author and the artist for a fan's.
  const audience = (room: RoomRecord, message: MessageRecord) => {
    if (message.author.type !== 'fan') {
      return store.participants(room.id);
    }
    const artistUserId = store.artistOfRoom(room)?.userId;
    return [message.author.userId, ...(artistUserId ? [artistUserId] : [])];
  };
  // The event names the room and carries no message content, so a receiver has to read the list
  // again to see what changed.
  const messagesChanged = (room: RoomRecord, message: MessageRecord) =>
    realtime.toUsers(audience(room, message), [
      { type: 'pmRoomMessagesChanged', data: { pmRoomId: room.id } },
    ]);

  // Visibility is applied before paging, so limit and hasMore count only what this user may see.
  const messageList: Handler = ctx => {
    const userId = ctx.requireUser();
    const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
    const page = pageByDate(
      ctx,
      store.visibleMessages(room, userId),
      m => m.createDate,
    );
    return ok({
      messageList: page.items.map(m => messageView(store, m, userId)),
      hasMore: page.hasMore,
    });
  };

  const createMessage: Handler = ctx => {
    const userId = ctx.requireUser();
    const input = bodyObject(ctx.body);
    const room = roomOrThrow(requiredText(input, 'pmRoomId'));
    const user = store.users.get(userId);
    const isArtist = store.isRoomArtist(userId, room);
    // A profile is needed even for the artist, because its nickname and image go into the record
    // below. Fans need a membership on top of it.
    if (!user?.profile || (!isArtist && !store.membership(userId, room.id))) {
      throw badRequest('notJoined', 'Join the room first');
    }
    if (room.isClosed || room.isSuspended) {
      throw badRequest(
        'pmRoomClosed',
        'This room takes no messages',
        'alert.cannotEnter.title',
      );
    }
    const isSubscriberOnly =
      optionalBoolean(input, 'isSubscriberOnly') ?? false;
    if (isSubscriberOnly && (!isArtist || room.subscriptionStatus !== 'paid')) {
      throw badRequest(
        'invalidParameter',
        'Only the artist of a paid room posts for subscribers',
      );
    }
    const content = readContent(input, isArtist);
    // Runs before the new message is stored, so the counts cover earlier replies alone. The
    // content is read first because the emoticon limit depends on what this message holds.
    if (!isArtist) {
      checkFanLimits(room, userId, content.emoticon !== null);
    }
    const text = content.text ?? '';
    // The record takes the sender's nickname and image as they are now. hasForbiddenWord is a flag
    // and does not stop the message. The text is lower-cased but the listed words are not, so the
    // list has to hold lower-case words; a word inside a longer one matches too.
    const message: MessageRecord = {
      id: store.nextId('msg'),
      pmRoomId: room.id,
      createDate: iso(Date.now()),
      author: {
        type: isArtist ? 'member' : 'fan',
        userId,
        ...(isArtist ? { memberId: room.memberId } : {}),
        nickname: user.profile.nickname,
        profileImageUrl: user.profile.image,
      },
      content,
      isSubscriberOnly,
      hasForbiddenWord: FORBIDDEN_WORDS.some(word =>
        text.toLowerCase().includes(word),
      ),
      hiddenBy: null,
      emoji: emptyEmoji(),
      emojiBy: {},
    };
    // roomMessages has to hand back the stored list itself, or the push would be lost. The sort
    // keeps it oldest first, which pageByDate and fanReplies rely on when they cut slices by
    // position.
    store.roomMessages(room.id).push(message);
    store.roomMessages(room.id).sort(byDate);
    messagesChanged(room, message);
    return ok({ message: messageView(store, message, userId) });
  };

  // Turns the request body into the content of a record. A mediaType takes precedence, and text
  // and emoticon are then not read. Without one, contentType follows from which of the two are
  // present.
  function readContent(
    input: Record<string, unknown>,
    isArtist: boolean,
  ): MessageRecord['content'] {
    // Made anew on each call, so two messages do not share the same empty arrays.
    const empty = {
      text: null,
      emoticon: null,
      image: [],
      video: [],
      audio: [],
      system: null,
    };
    const mediaType = optionalText(input, 'mediaType');
    if (mediaType !== undefined) {
      if (!isArtist) {
        throw badRequest(
          'mediaNotAllowed',
          'Fans send text and emoticons only',
        );
      }
      if (
        mediaType !== 'image' &&
        mediaType !== 'video' &&
        mediaType !== 'audio'
      ) {
        throw badRequest(
          'invalidParameter',
          'mediaType must be image, video or audio',
        );
      }
      const item = mediaItem(
        mediaType,
        requiredText(input, 'url'),
        input.mediaMeta,
      );
      // The type doubles as the key of the list it fills: 'video' gives contentType 'video' and
      // video: [item], while image and audio stay empty.
      return { ...empty, contentType: mediaType, [mediaType]: [item] };
    }
    const text = optionalText(input, 'text');
    const emoticonId = optionalText(input, 'emoticonId');
    const emoticon = emoticonId ? emoticonOf(emoticonId) : null;
    // Blank text counts as no text. Three spaces with an emoticon become an 'emoticon' message
    // whose text is null; without an emoticon they are refused as empty.
    const hasText = text !== undefined && text.trim() !== '';
    if (!hasText && !emoticon) {
      throw badRequest('emptyMessage', 'A message needs a text or an emoticon');
    }
    const limit = isArtist ? 500 : 300;
    // Spreading counts code points, not UTF-16 units, so a plain thumbs-up emoji counts as 1
    // although its length is 2.
    if (hasText && [...text].length > limit) {
      throw badRequest(
        'textTooLong',
        `A message holds at most ${limit} characters`,
      );
    }
    return {
      ...empty,
      contentType:
        hasText && emoticon ? 'textAndEmoticon' : hasText ? 'text' : 'emoticon',
      text: hasText ? text : null,
      emoticon,
    };
  }

  // Builds the item for a url the request says is uploaded. What follows the CDN base and a slash
  // has to be a key of store.media. A media id is taken only after these checks, so a refused url
  // uses none up.
  function mediaItem(type: MediaType, url: string, meta: unknown): MediaItem {
    // Used for videos alone, to find the thumbnail name issued with the main file. Media in the
    // store without an upload entry leaves this undefined, and the video then has no thumbnail
    // address.
    const upload = [...store.uploads.values()].find(
      u => store.cdn(u.cdnName) === url,
    );
    // The + 1 drops the slash after the base, leaving a key such as 'uploads/a.jpg'. A url with
    // another beginning would yield an arbitrary piece of text here, so the prefix test below is
    // needed along with the lookup.
    const stored = store.media.get(url.slice(store.cdnBase.length + 1));
    if (!url.startsWith(`${store.cdnBase}/`) || !stored) {
      throw badRequest(
        'invalidMediaUrl',
        'The media must be uploaded to this CDN first',
      );
    }
    // Meta is optional: anything but an object is taken as empty, and decibel entries that are not
    // numbers are dropped rather than refused.
    const metaObject = isObject(meta) ? meta : {};
    const playbackTime = optionalNumber(metaObject, 'playbackTime');
    const decibel = Array.isArray(metaObject.decibel)
      ? metaObject.decibel.filter((d): d is number => typeof d === 'number')
      : undefined;
    const id = store.nextId('media');
    if (type === 'image') {
      // The size comes from the stored bytes, not from the meta in the request.
      return { id, type, url, thumbnailUrl: url, ...imageSize(stored.bytes) };
    }
    if (type === 'video') {
      // The thumbnail is a separate upload that may not have happened, so its address is given
      // only when its bytes are in the store.
      const thumbnail = upload?.thumbnailCdnName;
      return {
        id,
        type,
        url,
        thumbnailUrl:
          thumbnail && store.media.has(thumbnail) ? store.cdn(thumbnail) : '',
        playbackTime: playbackTime ?? 0,
      };
    }
    return {
      id,
      type,
      url,
      thumbnailUrl: '',
      playbackTime: playbackTime ?? 0,
      decibel: decibel ?? [],
    };
  }

  // Counts a fan's messages since the artist's latest one, so a new artist message opens a full
  // set of replies again. With the limit at 5, a fan with 4 earlier replies may send one more and
  // a fan with 5 is refused.
  function checkFanLimits(
    room: RoomRecord,
    userId: string,
    withEmoticon: boolean,
  ) {
    const all = store.roomMessages(room.id);
    // Copied before reversing, since reverse works in place and would turn the stored order round.
    // With no artist message yet, since is 0 and all of the fan's messages count.
    const lastArtist = [...all].reverse().find(m => m.author.type === 'member');
    const since = lastArtist ? Date.parse(lastArtist.createDate) : 0;
    const mine = all.filter(
      m => m.author.userId === userId && Date.parse(m.createDate) > since,
    );
    if (mine.length >= FAN_REPLY_LIMIT) {
      throw badRequest(
        'fanMessageLimitExceeded',
        `You've sent all ${FAN_REPLY_LIMIT} replies!`,
      );
    }
    const isPaid = room.subscriptionStatus === 'paid';
    // Applies on top of the reply limit. A message with both text and emoticon counts here too.
    // With a limit of 1, the first passes because 0 >= 1 is false, and the second is refused.
    if (withEmoticon && isPaid && !store.subscription(userId, room.memberId)) {
      const emoticonReplies = mine.filter(
        m => m.content.emoticon !== null,
      ).length;
      if (emoticonReplies >= NON_SUBSCRIBER_EMOTICON_LIMIT) {
        throw badRequest(
          'nonSubFanEmoticonLimitExceeded',
          `You've sent all ${NON_SUBSCRIBER_EMOTICON_LIMIT} replies!`,
        );
      }
    }
  }

  // Builds the add and the remove handler from one body. Two fields have to agree: emojiBy lists
  // the kinds a user gave, and emoji holds the total for a kind.
  const emoji =
    (add: boolean): Handler =>
    ctx => {
      const userId = ctx.requireUser();
      const input = bodyObject(ctx.body);
      const type = requiredText(input, 'emojiType') as EmojiType;
      if (!EMOJI_TYPES.includes(type)) {
        throw badRequest(
          'invalidParameter',
          `emojiType must be one of ${EMOJI_TYPES.join(', ')}`,
        );
      }
      const { message, room } = visibleOrThrow(
        userId,
        requiredText(input, 'pmRoomMessageId'),
      );
      const mine = message.emojiBy[userId] ?? [];
      const has = mine.includes(type);
      if (add === has) {
        // Nothing changes: a second add or a remove of what was never given.
        return ok(null);
      }
      // A user with no kinds left loses the entry altogether, so emojiBy names current reactors
      // alone.
      const next = add ? [...mine, type] : mine.filter(t => t !== type);
      if (next.length > 0) {
        message.emojiBy[userId] = next;
      } else {
        delete message.emojiBy[userId];
      }
      // The floor keeps a total from turning negative: a removal at 0 gives max(0, -1) = 0.
      message.emoji[type] = Math.max(0, message.emoji[type] + (add ? 1 : -1));
      messagesChanged(room, message);
      return ok(null);
    };

  // A fan hides and unhides their own messages, the artist any message of the room; what
  // the artist hid stays hidden for the fan.
  const hide =
    (hidden: boolean): Handler =>
    ctx => {
      const userId = ctx.requireUser();
      const { message, room } = visibleOrThrow(
        userId,
        requiredText(bodyObject(ctx.body), 'messageId'),
      );
      const isArtist = store.isRoomArtist(userId, room);
      if (!isArtist && message.author.userId !== userId) {
        throw badRequest(
          'notMessageAuthor',
          "Only the room artist hides other people's messages",
        );
      }
      if (!isArtist && !hidden && message.hiddenBy === 'member') {
        throw badRequest('hiddenByArtist', 'The artist hid this message');
      }
      const next = hidden ? (isArtist ? 'member' : 'fan') : null;
      // Repeating the same request leaves the value as it is and sends no event.
      if (message.hiddenBy !== next) {
        message.hiddenBy = next;
        messagesChanged(room, message);
      }
      return ok(null);
    };

  // Gives one entry per file name, in the order asked. The names are checked as a whole first, so
  // one bad name refuses the request before an upload is recorded.
  const preSignedUrls = (
    ctx: RequestContext,
    mediaType: MediaType,
    folder: string,
  ) => {
    const filenames = bodyObject(ctx.body).filenames;
    if (
      !Array.isArray(filenames) ||
      filenames.length === 0 ||
      !filenames.every(f => typeof f === 'string' && f !== '')
    ) {
      throw badRequest('invalidParameter', 'filenames must be a list of texts');
    }
    return filenames.map((name: string) => {
      // For a video in 'uploads', 'my clip.mp4' becomes 'my_clip.mp4' and then a name like
      // 'uploads/my_clip.mp4-a1b2c3.mp4'. Slashes are replaced too, so a file name cannot add a
      // folder. The random part tells equal names apart.
      const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 100);
      const cdnName = `${folder}/${safe}-${crypto.randomBytes(3).toString('hex')}.${MEDIA_EXTENSIONS[mediaType]}`;
      const main = issueUpload(ctx, cdnName);
      if (mediaType !== 'video') {
        return { preSignedUrl: main.address, cdnUrl: store.cdn(cdnName) };
      }
      // 'uploads/clip-a1b2c3.mp4' gives 'uploads/clip-a1b2c3-thumb.jpg'. The name is written on
      // the video's upload record, where mediaItem looks for it when the message is sent.
      const thumbnailCdnName = cdnName.replace(/\.mp4$/, '-thumb.jpg');
      main.upload.thumbnailCdnName = thumbnailCdnName;
      return {
        preSignedUrl: main.address,
        thumbnailUrl: issueUpload(ctx, thumbnailCdnName).address,
        cdnUrl: store.cdn(cdnName),
      };
    });
  };

  // Records the upload under a random id and returns an address with the same id and signature.
  // The record is read back from the store because preSignedUrls adds thumbnailCdnName to it,
  // which has to land on the stored one.
  function issueUpload(ctx: RequestContext, cdnName: string) {
    const uploadId = crypto.randomUUID();
    const signature = crypto.randomBytes(16).toString('hex');
    const upload = {
      uploadId,
      cdnName,
      signature,
      expiresAt: Date.now() + UPLOAD_TTL_MS,
    };
    store.uploads.set(uploadId, upload);
    const address = `${ctx.origin}/upload/${uploadId}?X-Amz-Expires=900&X-Amz-Signature=${signature}`;
    return { upload: store.uploads.get(uploadId)!, address };
  }

  return {
    [`GET ${V3}/pm-room/message/list`]: messageList,
    [`GET ${V2}/pm-room/message/list`]: messageList,
    [`GET ${V1}/pm-room/message/list`]: messageList,

    [`GET ${V1}/pm-room/message/own-list`]: ctx => {
      const userId = ctx.requireUser();
      const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      if (!store.isRoomArtist(userId, room)) {
        throw badRequest(
          'notRoomArtist',
          'Only the room artist has an own-message list',
        );
      }
      const all = store.roomMessages(room.id);
      // Replies are counted over the full room list before paging, since the replies to a message
      // and the artist's next message may lie outside the page.
      const entries = all
        .filter(message => message.author.userId === userId)
        .map(message => ({
          message,
          fanMessageCount: fanReplies(all, message).length,
        }));
      const page = pageByDate(ctx, entries, e => e.message.createDate);
      return ok({
        messageList: page.items.map(e => ({
          memberMessage: messageView(store, e.message, userId),
          fanMessageCount: e.fanMessageCount,
        })),
        hasMore: page.hasMore,
      });
    },

    // The fans' replies to one artist message, oldest first; a fan gets their own only.
    [`GET ${V1}/pm-room/message/grouped-list`]: ctx => {
      const userId = ctx.requireUser();
      const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      const { message } = visibleOrThrow(
        userId,
        requiredText(ctx.query, 'pmRoomMessageId'),
      );
      // visibleOrThrow finds the message by id in whichever room holds it, so it has to be
      // compared with the room that was asked for.
      if (message.pmRoomId !== room.id || message.author.type !== 'member') {
        throw badRequest(
          'invalidParameter',
          "pmRoomMessageId must be an artist's message of this room",
        );
      }
      // Compares record objects by identity, so visibleMessages has to give the same objects as
      // roomMessages, not copies.
      const visible = new Set(store.visibleMessages(room, userId));
      const replies = fanReplies(store.roomMessages(room.id), message)
        .filter(m => visible.has(m))
        .map(m => messageView(store, m, userId));
      return ok(cursorPage(replies, ctx.query, 'messageList', 30));
    },

    // Who reacted with one kind, in the order they first reacted.
    [`GET ${V1}/pm-room/message/emoji/user/list`]: ctx => {
      const userId = ctx.requireUser();
      const type = requiredText(ctx.query, 'emojiType') as EmojiType;
      if (!EMOJI_TYPES.includes(type)) {
        throw badRequest(
          'invalidParameter',
          `emojiType must be one of ${EMOJI_TYPES.join(', ')}`,
        );
      }
      const { message } = visibleOrThrow(
        userId,
        requiredText(ctx.query, 'pmRoomMessageId'),
      );
      // Object.entries follows insertion order for ids that are not plain integers. As emoji
      // deletes the entry of a user with nothing left, someone who takes everything back and
      // reacts again moves to the end. Ids unknown to reactorOf are left out.
      const users = Object.entries(message.emojiBy)
        .filter(([, types]) => types.includes(type))
        .map(([reactorId]) => reactorOf(reactorId))
        .filter((r): r is Reactor => r !== undefined)
        .map(r => ({ nickname: r.nickname, image: r.image }));
      return ok(cursorPage(users, ctx.query, 'userList', 100));
    },

    // Read from the fixture table only; an unknown page answers its address alone, which
    // the app shows as no preview.
    [`GET ${V2}/pm-room/message/opengraph`]: ctx => {
      ctx.requireUser();
      const url = requiredText(ctx.query, 'url').trim();
      return ok(openGraphPages.get(url) ?? { url });
    },

    [`POST ${V2}/pm-room/message`]: createMessage,
    [`POST ${V1}/pm-room/message`]: createMessage,

    [`GET ${V2}/pm-room/message/media/list`]: ctx => {
      const userId = ctx.requireUser();
      const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      // Gives one row per media item, not per message, so a page is counted in items. The reversal
      // puts the items of the latest messages first.
      const items = store
        .visibleMessages(room, userId)
        .flatMap(m =>
          [...m.content.image, ...m.content.video, ...m.content.audio].map(
            item => ({
              ...item,
              pmRoomMessageId: m.id,
              author: m.author,
              createDate: m.createDate,
              isSubscriberOnly: m.isSubscriberOnly,
            }),
          ),
        )
        .reverse();
      return ok(cursorPage(items, ctx.query, 'mediaList', 30));
    },

    [`POST ${V1}/pm-room/message/emoji`]: emoji(true),
    [`DELETE ${V1}/pm-room/message/emoji`]: emoji(false),
    [`POST ${V1}/pm-room/message/hide`]: hide(true),
    [`POST ${V1}/pm-room/message/unhide`]: hide(false),

    [`GET ${V1}/emoticon/category/list`]: () =>
      ok({ emoticonCategoryList: EMOTICON_CATEGORIES }),
    [`GET ${V1}/emoticon/list`]: ctx => {
      const categoryId = ctx.query.get('categoryId') ?? '';
      const list = EMOTICONS.filter(
        e => !categoryId || e.categoryId === categoryId,
      );
      return ok({
        emoticonList: list.map(e => ({
          id: e.id,
          imageUrl: store.cdn(e.file),
        })),
      });
    },
    [`GET ${V1}/user/forbidden-word/list`]: () =>
      ok({ forbiddenWordList: FORBIDDEN_WORDS }),
    // The unread messages up to lastMessageId ("" for all), in the reader's language.
    [`GET ${V1}/messages/summary`]: ctx => {
      const userId = ctx.requireUser();
      const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      // The || also passes over an empty locale in the query and takes the account's own. The
      // check below runs on the result, so it covers both sources.
      const locale =
        optionalText(ctx.query, 'locale') || store.users.get(userId)?.locale;
      if (locale !== 'en' && locale !== 'ko' && locale !== 'ja') {
        throw badRequest('invalidParameter', 'locale must be en, ko or ja');
      }
      let unread = store.unreadMessages(room, userId);
      const lastMessageId = optionalText(ctx.query, 'lastMessageId') ?? '';
      if (lastMessageId) {
        // Only this message's place in date order matters: byDate <= 0 keeps the earlier messages
        // and the message itself.
        const last = messageOrThrow(lastMessageId);
        unread = unread.filter(m => byDate(m, last) <= 0);
      }
      // Messages for which viewerText gives nothing still count in the number. Two unread
      // messages, one of them saying 'hi', give '2 new messages since you last read this room.
      // They say: hi' before translation.
      const texts = unread
        .map(m => viewerText(store, m, userId))
        .filter(Boolean);
      return ok({
        summary:
          unread.length > 0
            ? translate(
                `${unread.length} new messages since you last read this room.${texts.length > 0 ? ` They say: ${texts.join(' / ')}` : ''}`,
                locale,
              )
            : '',
      });
    },

    [`POST ${V2}/image/pre-signed-url`]: ctx => {
      ctx.requireUser();
      const input = bodyObject(ctx.body);
      // Called for its check alone: the request has to name a memberId, but the value is not used.
      requiredText(input, 'memberId');
      const mediaType = requiredText(input, 'mediaType');
      if (
        mediaType !== 'image' &&
        mediaType !== 'video' &&
        mediaType !== 'audio'
      ) {
        throw badRequest(
          'invalidParameter',
          'mediaType must be image, video or audio',
        );
      }
      return ok({ urls: preSignedUrls(ctx, mediaType, 'uploads') });
    },
    [`POST ${V1}/image/pre-signed-url`]: ctx => {
      ctx.requireUser();
      return ok({ urls: preSignedUrls(ctx, 'image', 'profile') });
    },
  };
}

// Date paging: "prev" gives the newest `limit` entries before baseDate (oldest first),
// "next" the oldest `limit` entries after it.
function pageByDate<T>(
  ctx: RequestContext,
  entries: T[],
  dateOf: (entry: T) => string,
): { items: T[]; hasMore: boolean } {
  const direction = optionalText(ctx.query, 'direction') ?? 'prev';
  if (direction !== 'prev' && direction !== 'next') {
    throw badRequest('invalidParameter', 'direction must be prev or next');
  }
  // Fractions are cut and the result is held within 1 to 100: 2.9 gives 2, 0 gives 1 and 500 gives
  // 100. The lower bound matters below, since slice(-0) would return the whole list.
  const limit = Math.min(
    Math.max(Math.trunc(optionalNumber(ctx.query, 'limit') ?? 30), 1),
    100,
  );
  const baseText = optionalText(ctx.query, 'baseDate');
  // Without a baseDate, prev starts from the newest end and next from the oldest. The comparisons
  // below are strict, so the entry dated exactly at baseDate is not repeated.
  const base = baseText ? Date.parse(baseText) : undefined;
  if (base !== undefined && Number.isNaN(base)) {
    throw badRequest('invalidParameter', 'baseDate must be a date');
  }
  if (direction === 'prev') {
    // Entries have to arrive oldest first. With entries at 10:00, 10:01 and 10:02, a base of 10:02
    // and a limit of 1, before holds two entries, the page is 10:01, and hasMore is true because 2
    // > 1.
    const before =
      base === undefined
        ? entries
        : entries.filter(e => Date.parse(dateOf(e)) < base);
    return { items: before.slice(-limit), hasMore: before.length > limit };
  }
  const after =
    base === undefined
      ? entries
      : entries.filter(e => Date.parse(dateOf(e)) > base);
  return { items: after.slice(0, limit), hasMore: after.length > limit };
}

// The fans' messages between an artist message and that artist's next one.
function fanReplies(
  all: MessageRecord[],
  artistMessage: MessageRecord,
): MessageRecord[] {
  // Found by object identity. In the list A1, f1, f2, A2, f3, asking for A1 gives index 0 and next
  // 3, so slice(1, 3) yields f1 and f2. For A2, next is -1 and the slice runs to the end, giving
  // f3.
  const index = all.indexOf(artistMessage);
  const next = all.findIndex(
    (m, i) => i > index && m.author.userId === artistMessage.author.userId,
  );
  return all
    .slice(index + 1, next === -1 ? undefined : next)
    .filter(m => m.author.type === 'fan');
}
