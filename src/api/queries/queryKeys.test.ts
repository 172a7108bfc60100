/*
 * Checks which cached entries a key reaches when it is used as a filter, and the exact parts of
 * some keys. A table of named sample keys is loaded into a query client, the library's own prefix
 * matching is run on it, and the hits are turned back into names to compare with the expected
 * ones. A new sample key therefore has to be added to the expected names of every filter that
 * reaches it.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import {
  artistMemberKeys,
  callKeys,
  chatKeys,
  chatRoomKeys,
  openChatKeys,
  participantKeys,
  pointKeys,
  sessionKeys,
} from './queryKeys';

// One cached entry per interesting member, named for the assertions.
const cached: Record<string, QueryKey> = {
  me: sessionKeys.me(),
  unreadCount: sessionKeys.unreadMessageCount(),
  unreadCountOf: sessionKeys.unreadMessageCount({ kind: 'all' }),
  activeCall: callKeys.activeCall(),
  balance: pointKeys.balance({ pointType: 'gem' }),
  openChatDetail: openChatKeys.detail({ roomId: 'o1' }),
  myOpenChats: openChatKeys.myOpenChatList({ locale: 'en' }),
  joinedRooms: chatRoomKeys.list({ chatRoomType: 'openRoom', locale: 'en' }),
  roomEn: chatRoomKeys.room({ pmRoomId: 'r1', locale: 'en' }),
  roomKo: chatRoomKeys.room({ pmRoomId: 'r1', locale: 'ko' }),
  otherRoom: chatRoomKeys.room({ pmRoomId: 'r2', locale: 'en' }),
  messages: chatKeys.list({ pmRoomId: 'r1', direction: 'prev', locale: 'en' }),
  media: chatKeys.mediaList({ pmRoomId: 'r1', locale: 'en' }),
  search: chatKeys.chatSearchList({ pmRoomId: 'r1' }),
  myStatus: artistMemberKeys.myStatus({ memberId: 'm1' }),
  artist: artistMemberKeys.member({ memberId: 'm1', locale: 'en' }),
  participants: participantKeys.list({
    pmRoomId: 'r1',
    userType: 'subscriber',
  }),
  hidden: participantKeys.hiddenList({ pmRoomId: 'r1' }),
  fanSubscription: participantKeys.subscription({ userId: 'u9' }),
};

/**
 * Returns the sorted names of the sample keys that the filter reaches. Each call fills its own
 * client, so no entries carry over from one row to the next.
 */
function matching(filter: QueryKey): string[] {
  const client = new QueryClient();
  for (const key of Object.values(cached)) {
    // The value does not matter, but it must not be undefined: the library stores no entry for
    // undefined data.
    client.setQueryData(key, 'x');
  }
  // Matching is by prefix, and objects inside a key match in part: `{ pmRoomId: 'r1' }` reaches
  // the same room with locale `en` or `ko`, but not `r2`.
  const hashes = new Set(
    client
      .getQueryCache()
      .findAll({ queryKey: filter })
      .map(query => query.queryHash),
  );
  // The cache returns queries without the sample names, so each name is found again through its
  // key's hash. `build` hands back the query already stored under that hash, which avoids
  // repeating the library's hashing here.
  return Object.entries(cached)
    .filter(([, key]) =>
      hashes.has(
        client.getQueryCache().build(client, { queryKey: key }).queryHash,
      ),
    )
    .map(([name]) => name)
    .sort();
}

describe('key prefixes reach the families that share them', () => {
  // Each row gives a title, a filter and the full list of names it reaches, so an entry reached by
  // mistake fails the row just as a missed one does.
  it.each([
    [
      'chatRoomKeys.lists()',
      chatRoomKeys.lists(),
      ['joinedRooms', 'media', 'messages'],
    ],
    [
      'chatKeys.lists()',
      chatKeys.lists(),
      ['joinedRooms', 'media', 'messages'],
    ],
    [
      'a room in every language',
      chatRoomKeys.room({ pmRoomId: 'r1' }),
      ['roomEn', 'roomKo'],
    ],
    ['openChatKeys.all', openChatKeys.all, ['openChatDetail']],
    [
      'openChatKeys.myOpenChatLists()',
      openChatKeys.myOpenChatLists(),
      ['myOpenChats'],
    ],
    ['pointKeys.all', pointKeys.all, ['balance']],
    [
      'participantKeys.room(r1)',
      participantKeys.room('r1'),
      ['hidden', 'participants'],
    ],
    [
      'participantKeys.room(u9)',
      participantKeys.room('u9'),
      ['fanSubscription'],
    ],
    ['artistMemberKeys.all', artistMemberKeys.all, ['artist']],
    ['unreadMessageCount()', sessionKeys.unreadMessageCount(), ['unreadCount']],
    [
      'sessionKeys.all',
      sessionKeys.all,
      [
        'activeCall',
        'balance',
        'me',
        'myOpenChats',
        'openChatDetail',
        'unreadCount',
        'unreadCountOf',
      ],
    ],
    [
      'chatKeys.all',
      chatKeys.all,
      [
        'joinedRooms',
        'media',
        'messages',
        'myStatus',
        'otherRoom',
        'roomEn',
        'roomKo',
        'search',
      ],
    ],
  ])('%s', (_name, filter, expected) => {
    // Both sides are sorted, so the order within a row is free; the spread keeps `sort` from
    // changing the table.
    expect(matching(filter)).toEqual([...expected].sort());
  });

  it('spells the stored literals exactly', () => {
    // The second part has a single `m` in `recomended`. Key parts are compared as exact text, so
    // another spelling would name a different cache entry.
    expect(artistMemberKeys.recommendMemberList({ locale: 'en' })).toEqual([
      'artistMember',
      'recomendedMemberList',
      'home',
      { locale: 'en' },
    ]);
    expect(sessionKeys.appLoginSession({ sessionId: 's' })).toEqual([
      'session',
      'loginByApp',
      { sessionId: 's' },
    ]);
    // The trailing undefined is a real part of the key. As a filter it is compared with the third
    // part of an entry, so it reaches the count stored without parameters but not the one stored
    // with `{ kind: 'all' }`.
    expect(sessionKeys.unreadMessageCount()).toEqual([
      'session',
      'unreadMessageCount',
      undefined,
    ]);
    expect(openChatKeys.notificationBadge()).toEqual([
      'session',
      'openChat',
      'notificationBadge',
      undefined,
    ]);
    // The user id stands where the other participant keys have the room id, which is why
    // `participantKeys.room('u9')` reaches this entry in the table above.
    expect(participantKeys.subscription({ userId: 'u9' })).toEqual([
      'participant',
      'pmRoom',
      'u9',
      'subscription',
      { userId: 'u9' },
    ]);
  });
});
