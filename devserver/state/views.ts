/*
 * Shapes stored records into the answers the app reads. A room's answer embeds its last visible
 * message through the message view, which takes its text from the viewer-specific reading, so the
 * same viewer id has to travel down the whole path. Parts of the stored records go into the
 * answers by reference, so editing an answer in place would change the store.
 */
import type { Store } from './store';
import type { ArtistRecord, MessageRecord, RoomRecord } from './types';

// The records as the app reads them, built for one viewer (undefined: signed out).

/** A message's text as this viewer reads it. */
export function viewerText(
  store: Store,
  message: MessageRecord,
  viewerId?: string,
): string | null {
  const viewer = viewerId ? store.users.get(viewerId) : undefined;
  const text = message.content.text;
  // The server writes each fan's own nickname where the artist typed the fan-name token.
  if (text && viewer?.role === 'fan' && viewer.profile) {
    // Split and join replace every occurrence and insert the nickname literally, where `replace`
    // with a string would stop after the first and interpret `$` patterns. With the nickname Mina,
    // "Hi {fanNickname}" reads "Hi Mina". Artists, signed-out viewers and fans without a profile
    // get the token unchanged.
    return text.split('{fanNickname}').join(viewer.profile.nickname);
  }
  return text;
}

export function messageView(
  store: Store,
  message: MessageRecord,
  viewerId?: string,
) {
  const room = store.rooms.get(message.pmRoomId);
  const text = viewerText(store, message, viewerId);
  // The artist's read position lives in a membership of the room, just like a fan's.
  const artistMembership =
    room && store.artistOfRoom(room)
      ? store.membership(store.artistOfRoom(room)!.userId, room.id)
      : undefined;
  // An equal time counts as read: with a read date of 10:00, a fan's message from 10:00 is read
  // and one from 10:01 is not. Without a read date it stays unread.
  const recipientRead =
    message.author.type === 'fan' &&
    !!artistMembership?.lastMessageReadDate &&
    Date.parse(artistMembership.lastMessageReadDate) >=
      Date.parse(message.createDate);
  return {
    id: message.id,
    title: '',
    createDate: message.createDate,
    author: message.author,
    content: { ...message.content, text },
    hidden: {
      content: message.hiddenBy !== null,
      // The artist no longer reads the fans they hid from the room.
      user:
        !!room &&
        message.author.type === 'fan' &&
        store.isRoomArtist(viewerId, room) &&
        store.hiddenParticipants.some(
          h => h.pmRoomId === room.id && h.userId === message.author.userId,
        ),
      byFan: message.hiddenBy === 'fan',
      byMember: message.hiddenBy === 'member',
    },
    recipientRead,
    hasForbiddenWord: message.hasForbiddenWord,
    isSubscriberOnly: message.isSubscriberOnly,
    emoji: message.emoji,
    recipient: { userId: '*', nickname: '', profileImageUrl: '' },
    translated: false,
  };
}

export function roomView(store: Store, room: RoomRecord, viewerId?: string) {
  const artist = store.artistOfRoom(room);
  const membership = viewerId ? store.membership(viewerId, room.id) : undefined;
  const visible = store.visibleMessages(room, viewerId);
  // Undefined for a room with nothing visible to this viewer, which makes `lastMessage` null
  // below.
  const last = visible[visible.length - 1];
  // The artist may hold a membership too, so it is left out of the participant count.
  const fans = store.memberships.filter(
    m => m.pmRoomId === room.id && m.userId !== artist?.userId,
  );
  // Both 'free' and 'paid_to_free' count as free. The read date falls back to the join date, the
  // same starting point the store uses for the unread count.
  return {
    id: room.id,
    title: room.title,
    chatRoomType: room.chatRoomType,
    member: {
      id: room.memberId,
      nickname: artist?.member.nickname ?? '',
      profileImageUrl: artist?.member.profileImageUrl ?? '',
      officialName: artist?.member.officialName ?? '',
      artistName: artist?.member.mainArtist.name ?? '',
    },
    subscriptionStatus: room.subscriptionStatus,
    isFree: room.subscriptionStatus !== 'paid',
    isClosed: room.isClosed,
    deleteDate: room.deleteDate,
    isSuspended: room.isSuspended,
    isPushOn: membership?.isPushOn ?? true,
    isTranslationOn: membership?.isTranslationOn ?? false,
    // Only someone in the room has joined it; the artist holds their room from its start.
    joinDate:
      membership?.joinDate ??
      (viewerId && viewerId === artist?.userId ? room.createDate : null),
    openingDatetime: room.openingDatetime,
    lastMessage: last ? messageView(store, last, viewerId) : null,
    lastMessageReadDate:
      membership?.lastMessageReadDate ?? membership?.joinDate ?? null,
    unreadCount: viewerId ? store.unreadCount(room, viewerId) : 0,
    participantCount: fans.length,
    subscriberCount: store.subscriptions.filter(
      s =>
        s.memberId === room.memberId && Date.parse(s.expiredDate) > Date.now(),
    ).length,
    deepLink: `velmora://pmRoom?pmRoomId=${room.id}`,
    subscribeNudgeVisible: false,
    isSoldOut: false,
    isFirstJoin: !!viewerId && !membership,
  };
}

export function artistDetailView(artist: ArtistRecord) {
  return {
    member: artist.member,
    subscriptionStatus: artist.subscriptionStatus,
    openRoom: { hasOpenRoom: artist.hasOpenRoom },
    artistLink: { slug: artist.slug },
  };
}
