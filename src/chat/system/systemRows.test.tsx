/*
 * Covers the system rows at two levels: the pure functions that choose a row's text and classify
 * its link, and the rendered components. The rendered tests run against a fake network, a fake
 * link opener and a spied Toast, all set up again before each test, so they can check what was
 * sent, opened or announced. The default reader is an artist using English; a test that needs a
 * fan signs in again before it renders. Tests that expect nothing to happen wait a moment first,
 * because a press starts asynchronous work.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { participantKeys, useAuthStore, type UserProfile } from '../../api';
import { Config } from '../../config';
import { useLocaleStore } from '../../foundation';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { Toast } from '../../ui';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { ChatListItemNewLine } from './ChatListItemNewLine';
import { ChatSystemMessage } from './ChatSystemMessage';
import { MentionedBy } from './MentionedBy';
import { eventLinkKindOf } from './eventLink';
import { systemRowOf } from './systemRow';

const ROOM = 'room-1';
/**
 * These endpoint handles are used both to register fake answers and to look up the requests that
 * were made.
 */
const unhide = endpointOf('velmora', 'unhidePmRoomParticipant');
const getOauthClient = endpointOf('harbelid', 'getOauthClient');
const issueOauthCode = endpointOf('harbelid', 'issueOauthCode');
/**
 * The brand-page test compares the origin and path of the opened address with this value, so it
 * carries no query of its own.
 */
const CALLBACK = 'https://callback.example/oauth';

let network: FakeNetwork;
let queryClient: QueryClient;

/**
 * The two roles differ only in memberId: set for an artist, undefined for a fan.
 */
const signIn = (artist: boolean) =>
  useAuthStore.setState({
    accessToken: 't',
    profile: {
      userId: 'u',
      memberId: artist ? 'm1' : undefined,
    } as UserProfile,
  });

beforeEach(async () => {
  network = installFakeNetwork();
  // With retries off, a failing request settles on its first attempt instead of outlasting the
  // test's waits.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  network.on(getOauthClient, ok({ callbackUrl: CALLBACK }));
  // Echoes the state from the request, as an OAuth authorization answer does; a fixed value would
  // not match what the caller sent.
  network.on(issueOauthCode, request =>
    ok({ code: 'c-1', state: (request.body as { state: string }).state }),
  );
  // The fake is shared by the whole module, so links opened by an earlier test would otherwise
  // still be listed.
  fakeExternalLinks.reset();
  // Rows log broken records and refused links, which several tests provoke deliberately.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The assertions match English sentences, and one test leaves the store in Japanese, so the
  // language is set again and awaited each time.
  await useLocaleStore.getState().setLocaleTag('en');
  signIn(true);
});
// The auth store and the spies outlive a single test, so they are undone here along with the
// network and the query cache.
afterEach(() => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  jest.restoreAllMocks();
});

/**
 * Passes id as a caller that spreads a whole record would, and takes system as unknown so that
 * malformed blocks can be rendered too.
 */
function showRow(system: unknown, chatRoomType?: string) {
  return render(
    <QueryClientProvider client={queryClient}>
      <KitProviders>
        <ChatSystemMessage
          pmRoomId={ROOM}
          id="msg-1"
          content={{ system: system as never }}
          chatRoomType={chatRoomType}
        />
      </KitProviders>
    </QueryClientProvider>,
  );
}

describe('systemRowOf', () => {
  // Defaults to an artist with no room type, so a case names only what it varies.
  const row = (
    system: Record<string, unknown>,
    isArtist = true,
    chatRoomType?: string,
  ) => systemRowOf(system, { isArtist, chatRoomType });

  // The columns are the case name, the record, whether the reader is an artist, the room type and
  // the expected key. An undefined room type counts as an open room, so that closing gives the
  // "closed" text and not the "endEvent" one.
  it.each<
    [string, Record<string, unknown>, boolean, string | undefined, string]
  >([
    [
      'opened, artist',
      { type: 'pm-room.opened', nickname: 'Ann' },
      true,
      undefined,
      'chatList.system.enter',
    ],
    [
      'opened, fan',
      { type: 'pm-room.opened', nickname: 'Ann' },
      false,
      undefined,
      'chatList.system.opened',
    ],
    [
      'closed in an event room',
      { type: 'pm-room.closed' },
      true,
      'eventRoom',
      'chatList.system.endEvent',
    ],
    [
      'closed while the room is not loaded',
      { type: 'pm-room.closed' },
      true,
      undefined,
      'chatList.system.closed',
    ],
    [
      'closed in an open room',
      { type: 'pm-room.closed' },
      false,
      'openRoom',
      'chatList.system.closed',
    ],
    [
      'activated',
      { type: 'member.activate' },
      false,
      undefined,
      'chatList.system.activated',
    ],
    [
      'deactivated',
      { type: 'member.deactivate' },
      false,
      undefined,
      'chatList.system.deActivated',
    ],
    [
      'suspended',
      { type: 'pm-room.suspended' },
      false,
      undefined,
      'chatList.system.suspended',
    ],
    [
      'resumed',
      { type: 'pm-room.resumed' },
      false,
      undefined,
      'chatList.system.resumed',
    ],
  ])('%s', (_case, system, isArtist, chatRoomType, key) => {
    // Records without a nickname must still give the translation an empty string, not undefined.
    expect(row(system, isArtist, chatRoomType).text).toEqual({
      key,
      params: {
        nickname: typeof system.nickname === 'string' ? system.nickname : '',
      },
    });
  });

  it.each([
    ['liveEvent.created', 'chatList.system.liveEventRegister.link'],
    ['liveEvent.oneDayLeft', 'chatList.system.liveEventDDay1.link'],
    ['liveEvent.startingSoon', 'chatList.system.liveEventStartSoon.link'],
    ['liveEvent.published', 'chatList.system.liveEventPublished.link'],
    ['liveEvent.oneHourLeft', undefined],
    ['pm-room.opened', undefined],
  ])('%s has link %s', (type, linkKey) => {
    // A row built by the plain helper has no linkKey at all, and the one-hour row has an undefined
    // one; toBe accepts both.
    expect(row({ type }).linkKey).toBe(linkKey);
  });

  it('offers "Unhide" to an artist only', () => {
    const hidden = {
      type: 'fan.hidden',
      targetUser: { id: 'f1', nickname: 'Bo' },
    };
    expect(row(hidden, true).unhide).toBe(true);
    expect(row(hidden, false).unhide).toBe(false);
    // The name comes from targetUser, not from the top-level nickname the other rows use.
    expect(row(hidden).text).toEqual({
      key: 'alert.userHidden',
      params: { nickname: 'Bo' },
    });
  });

  // The "constructor" case guards the lookup tables: a plain object would find an inherited member
  // under that name, while a Map finds nothing and the type falls through to raw text.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown type shows its own text', { type: 'brand.new' }, 'brand.new'],
    ['a type that is not text shows nothing', { type: { x: 1 } }, ''],
    [
      'a type that names an object property is not a row',
      { type: 'constructor' },
      'constructor',
    ],
  ])('%s', (_case, system, raw) => {
    expect(row(system).text).toEqual({ raw });
  });
});

describe('eventLinkKindOf', () => {
  // The upper-case scheme counts as the app's because URL parsing lowercases it. The intent link
  // mentions http only in its fragment, so its own scheme still decides, and text without a scheme
  // fails to parse.
  it.each([
    ['https://tickets.example/1', 'web'],
    ['http://tickets.example/1', 'web'],
    ['velmora://pmRoom?pmRoomId=1', 'app'],
    ['VELMORA://pmRoom', 'app'],
    // eslint-disable-next-line no-script-url -- a hostile link is the case under test
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;scheme=http;end', undefined],
    ['file:///etc/hosts', undefined],
    ['otherapp://open', undefined],
    ['tickets.example/1', undefined],
    ['', undefined],
  ])('%s is %s', (url, kind) => {
    expect(eventLinkKindOf(url)).toBe(kind);
  });
});

describe('ChatSystemMessage', () => {
  it('reads the same record by role, and again in a new language', async () => {
    const opened = { type: 'pm-room.opened', nickname: 'Ann' };
    const { unmount } = showRow(opened);
    expect(screen.getByText('Ann has entered.')).toBeTruthy();
    // Without this the artist's row would stay mounted beside the fan's.
    unmount();

    signIn(false);
    showRow(opened);
    expect(screen.getByText('Start a chat with Ann.')).toBeTruthy();
    // Nothing is rendered again by hand here, so the old sentence can vanish only if the mounted
    // row reacts to the store.
    await act(() => useLocaleStore.getState().setLocaleTag('ja'));
    expect(screen.queryByText('Start a chat with Ann.')).toBeNull();
  });

  it('lets an artist unhide the fan and says so; the fan leaves the hidden list at once', async () => {
    network.on(unhide, ok(null));
    const hiddenKey = participantKeys.hiddenList({
      pmRoomId: ROOM,
      locale: 'en',
    });
    const fan = (userId: string) => ({ userId, nickname: userId });
    // Seeds two hidden fans so that the test can tell removing one from emptying the list:
    // unhiding f1 must leave f2 and bring the count from 2 to 1. Marking the query stale would not
    // change this data by itself.
    queryClient.setQueryData(hiddenKey, {
      pageParams: [undefined],
      pages: [
        {
          success: true,
          data: {
            participantList: [fan('f1'), fan('f2')],
            totalParticipantCount: 2,
          },
        },
      ],
    });
    showRow({ type: 'fan.hidden', targetUser: { id: 'f1', nickname: 'Bo' } });
    expect(screen.getByText('Bo has been hidden.')).toBeTruthy();
    fireEvent.press(screen.getByText('Unhide'));
    // The request leaves some time after the press, so the test waits for it before reading the
    // body.
    const [request] = await network.untilRequested(unhide);
    expect(request.body).toEqual({ targetUserId: 'f1', pmRoomId: ROOM });
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({
        message: 'You have unhide Bo',
      }),
    );
    await waitFor(() =>
      expect(queryClient.getQueryData(hiddenKey)).toMatchObject({
        pages: [
          { data: { participantList: [fan('f2')], totalParticipantCount: 1 } },
        ],
      }),
    );
  });

  it('draws no "Unhide" for a fan', () => {
    signIn(false);
    showRow({ type: 'fan.hidden', targetUser: { id: 'f1', nickname: 'Bo' } });
    expect(screen.getByText('Bo has been hidden.')).toBeTruthy();
    expect(screen.queryByText('Unhide')).toBeNull();
  });

  it('sends nothing for a notice without a user id', async () => {
    // The button is drawn even without an id, so the press reaches the handler, which must stop
    // there.
    showRow({ type: 'fan.hidden', targetUser: { nickname: 'Bo' } });
    fireEvent.press(screen.getByText('Unhide'));
    // Gives a wrongly sent request time to show up; checking straight after the press could pass
    // too early.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(network.requestsTo(unhide)).toHaveLength(0);
  });

  // Calling it without an address leaves eventLink undefined, while any other value, even a
  // number, is placed in its url field.
  const liveEvent = (url?: unknown) => ({
    type: 'liveEvent.created',
    artistName: 'Ann',
    eventTitle: 'Tour',
    eventLink: url === undefined ? undefined : { url },
  });
  const pressLink = () => fireEvent.press(screen.getByText('Get tickets.'));
  // Waits inside act, so that state updates caused by the press are applied before a test asserts
  // that nothing opened.
  const settle = () =>
    act(() => new Promise(resolve => setTimeout(resolve, 50)));

  it('opens a brand page through a signed-in address', async () => {
    const page = `${Config.PELTO_WEB_ENDPOINT}/live/1`;
    showRow(liveEvent(page));
    pressLink();
    await waitFor(() => expect(fakeExternalLinks.state.opened).toHaveLength(1));
    // The address is parsed rather than compared as text, because the page travels encoded in
    // redirectUrl. The code "c-1" is the one the fake network hands out.
    const opened = new URL(fakeExternalLinks.state.opened[0]);
    expect(`${opened.origin}${opened.pathname}`).toBe(CALLBACK);
    expect(opened.searchParams.get('redirectUrl')).toBe(page);
    expect(opened.searchParams.get('code')).toBe('c-1');
  });

  // The first address would fool a check for a matching start, and the second a check for the
  // brand text anywhere in the address.
  it.each([
    [
      'a look-alike host that starts with the brand text',
      () => `${Config.PELTO_WEB_ENDPOINT}.evil.com/live`,
    ],
    [
      'a page elsewhere that names the brand in its query',
      () => `https://evil.com/?to=${Config.PELTO_WEB_ENDPOINT}`,
    ],
  ])('opens %s unchanged, without a sign-in code', async (_case, urlOf) => {
    const url = urlOf();
    showRow(liveEvent(url));
    pressLink();
    await waitFor(() => expect(fakeExternalLinks.state.opened).toEqual([url]));
    // Equal addresses alone would not show whether a code had been requested and then dropped.
    expect(network.requestsTo(issueOauthCode)).toHaveLength(0);
  });

  it("opens the app's own links unchanged", async () => {
    showRow(liveEvent('velmora://pmRoom?pmRoomId=1'));
    pressLink();
    await waitFor(() =>
      expect(fakeExternalLinks.state.opened).toEqual([
        'velmora://pmRoom?pmRoomId=1',
      ]),
    );
  });

  // The first three are turned away by eventLinkKindOf; the number and the missing link never get
  // that far, because systemEventUrlOf yields undefined for them.
  it.each([
    // eslint-disable-next-line no-script-url -- a hostile link is the case under test
    ['another scheme', 'javascript:alert(1)'],
    ['an intent', 'intent://x#Intent;scheme=https;end'],
    ['a text that is not an address', 'tickets at the door'],
    ['a link that is not text', 42],
    ['no link', undefined],
  ])('opens nothing for %s', async (_case, url) => {
    showRow(liveEvent(url));
    pressLink();
    await settle();
    expect(fakeExternalLinks.state.opened).toEqual([]);
  });

  it('opens nothing when the signed-in address cannot be made', async () => {
    // Replaces the successful answer registered in beforeEach.
    network.on(issueOauthCode, { fail: true });
    showRow(liveEvent(`${Config.PELTO_WEB_ENDPOINT}/live/1`));
    pressLink();
    // Proves the attempt got as far as asking for a code, so the empty list means the failure
    // stopped the opening.
    await network.untilRequested(issueOauthCode);
    await settle();
    expect(fakeExternalLinks.state.opened).toEqual([]);
  });

  it('shows no link for the one-hour notice', () => {
    showRow({ type: 'liveEvent.oneHourLeft', eventTitle: 'Tour' });
    expect(screen.getByText('See you at Tour in 1 hour!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['no system block', null],
    ['a system block that is text', 'fan.hidden'],
  ])('draws nothing for %s, without crashing', (_case, system) => {
    showRow(system);
    // The row itself returns null; the tree that remains comes from the providers around it.
    expect(screen.toJSON()).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// Both components are rendered together, since neither needs the network or a query client.
describe('MentionedBy and ChatListItemNewLine', () => {
  it('name the fan and mark the unread start', () => {
    render(
      <KitProviders>
        <MentionedBy nickname="Bo" profileImageUrl="https://cdn.com/bo.jpg" />
        <ChatListItemNewLine />
      </KitProviders>,
    );
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.getByText('New Message')).toBeTruthy();
  });
});
