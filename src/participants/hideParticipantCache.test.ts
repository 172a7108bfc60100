/*
 * Checks how hiding and unhiding a fan rewrite the cached participant lists, and how raw server
 * records are parsed. The cache tests seed a real query client with hand-built pages, call the
 * apply functions directly without rendering a hook, then compare the hidden list and the stale
 * flags of the related queries. The parsing tests need no client and feed raw values straight to
 * `parseParticipant`.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { chatKeys, participantKeys } from '../api';
import { createQueryClient } from '../app/start/queryClient';
import type {
  HiddenParticipantPage,
  ParticipantPage,
} from './participantQueries';
import { parseParticipant, type PmRoomParticipant } from './participantRecords';
import {
  applyParticipantHidden,
  applyParticipantUnhidden,
} from './useHidePmRoomParticipantMutation';

const scope = { pmRoomId: 'r-1', locale: 'en' as const };
/**
 * The cast holds because `parseParticipant` gives undefined only for something that is not a
 * record.
 */
const fan = (userId: string) =>
  parseParticipant({ userId, nickname: userId }) as PmRoomParticipant;
const drawerPage = (...users: string[]): ParticipantPage => ({
  success: true,
  message: 'ok',
  data: { participantList: users.map(fan), hasMore: false },
});
const hiddenPage = (
  count: number,
  ...users: string[]
): HiddenParticipantPage => ({
  success: true,
  message: 'ok',
  data: {
    participantList: users.map(fan),
    hasMore: false,
    totalParticipantCount: count,
  },
});
/**
 * Gives the cache the shape an infinite query stores: one page param per page, the first
 * undefined. Two pages get [undefined, '1'].
 */
const infinite = <P>(...pages: P[]): InfiniteData<P> => ({
  pages,
  pageParams: pages.map((_, index) =>
    index === 0 ? undefined : String(index),
  ),
});

const clients: ReturnType<typeof createQueryClient>[] = [];
// `splice(0)` empties the shared array while handing back its clients, so a client is cleared once
// and not again after the next test.
afterEach(() => clients.splice(0).forEach(client => client.clear()));

/**
 * Seeds two drawer pages, [a] and [b, c], plus message lists of two rooms. The hidden list is left
 * uncached, so each test decides whether it was loaded.
 */
function scene() {
  const queryClient = createQueryClient();
  clients.push(queryClient);
  const hiddenKey = participantKeys.hiddenList(scope);
  const drawerKey = participantKeys.list({
    ...scope,
    userType: 'non-subscriber',
  });
  const messagesKey = chatKeys.list({
    pmRoomId: 'r-1',
    direction: 'prev',
    locale: 'en',
  });
  const otherRoomMessages = chatKeys.list({
    pmRoomId: 'r-2',
    direction: 'prev',
    locale: 'en',
  });
  queryClient.setQueryData(
    drawerKey,
    infinite(drawerPage('a'), drawerPage('b', 'c')),
  );
  queryClient.setQueryData(messagesKey, { pages: [] });
  queryClient.setQueryData(otherRoomMessages, { pages: [] });
  const hidden = () =>
    queryClient
      .getQueryData<InfiniteData<HiddenParticipantPage>>(hiddenKey)
      ?.pages.map(page => ({
        users: page.data.participantList.map(p => p.userId),
        count: page.data.totalParticipantCount,
      }));
  // Nothing observes these queries, so an invalidation starts no refetch and the flag stays true
  // for the test to read.
  const stale = (key: readonly unknown[]) =>
    queryClient.getQueryState(key)?.isInvalidated;
  return {
    queryClient,
    hiddenKey,
    drawerKey,
    messagesKey,
    otherRoomMessages,
    hidden,
    stale,
  };
}

describe('the caches after hiding a fan', () => {
  it('puts the drawer entry first in the hidden list, counts it on every page and refetches the rest', async () => {
    const s = scene();
    s.queryClient.setQueryData(
      s.hiddenKey,
      infinite(hiddenPage(2, 'x'), hiddenPage(2, 'y')),
    );
    // 'c' sits on the second drawer page, so the lookup has to go through all loaded pages, not
    // just the first.
    await applyParticipantHidden(s.queryClient, scope, 'c');
    expect(s.hidden()).toEqual([
      { users: ['c', 'x'], count: 3 },
      { users: ['y'], count: 3 },
    ]);
    // The hidden list was patched in place and is therefore not marked stale, unlike the drawer
    // list and this room's messages.
    expect(s.stale(s.hiddenKey)).toBe(false);
    expect(s.stale(s.drawerKey)).toBe(true);
    expect(s.stale(s.messagesKey)).toBe(true);
    expect(s.stale(s.otherRoomMessages)).toBe(false);
  });

  it('refetches the hidden list instead when the fan is in no loaded drawer page', async () => {
    const s = scene();
    s.queryClient.setQueryData(s.hiddenKey, infinite(hiddenPage(1, 'x')));
    await applyParticipantHidden(s.queryClient, scope, 'nobody');
    // With no drawer entry to copy, neither the rows nor the count change; the list is only marked
    // stale.
    expect(s.hidden()).toEqual([{ users: ['x'], count: 1 }]);
    expect(s.stale(s.hiddenKey)).toBe(true);
  });

  it('leaves a hidden list that was never loaded uncached', async () => {
    const s = scene();
    await applyParticipantHidden(s.queryClient, scope, 'a');
    // Writing a list here would pass off a single fan as the whole hidden list.
    expect(s.queryClient.getQueryData(s.hiddenKey)).toBeUndefined();
  });
});

describe('the caches after unhiding a fan', () => {
  // In the first case 'x' is on both pages, yet each count drops by one only, 3 to 2. In the
  // second a count of 0 stays 0 instead of becoming -1.
  it.each([
    [
      'drops the fan from every page',
      [hiddenPage(3, 'a', 'x'), hiddenPage(3, 'x', 'b')],
      [
        { users: ['a'], count: 2 },
        { users: ['b'], count: 2 },
      ],
    ],
    ['never counts below 0', [hiddenPage(0, 'x')], [{ users: [], count: 0 }]],
  ])('%s', async (_case, pages, expected) => {
    const s = scene();
    s.queryClient.setQueryData(s.hiddenKey, infinite(...pages));
    await applyParticipantUnhidden(s.queryClient, scope, 'x');
    expect(s.hidden()).toEqual(expected);
    expect(s.stale(s.messagesKey)).toBe(true);
    // The drawer refetches its lists itself when it opens.
    expect(s.stale(s.drawerKey)).toBe(false);
  });
});

describe('participant records from the server', () => {
  // `toMatchObject` compares just the fields listed. The number 7 becomes the text '7', the text
  // '3' the number 3, a count of -2 becomes 0, and 'yes' is not a subscription because only a
  // literal true counts.
  it.each([
    [
      { userId: 'u', nickname: 'N' },
      {
        userId: 'u',
        nickname: 'N',
        profileImageUrl: '',
        hiddenMessageCount: 0,
      },
    ],
    [
      { userId: 7, hiddenMessageCount: '3' },
      { userId: '7', nickname: '', hiddenMessageCount: 3 },
    ],
    [
      { userId: 'u', hiddenMessageCount: -2, isSubscribed: 'yes' },
      { hiddenMessageCount: 0, isSubscribed: false },
    ],
  ])('draws %j as far as it goes', (raw, expected) => {
    expect(parseParticipant(raw)).toMatchObject(expected);
  });

  it('drops what is not a record', () => {
    expect(parseParticipant('u-1')).toBeUndefined();
    expect(parseParticipant(null)).toBeUndefined();
  });
});
