/*
 * Tests the artist category screen from outside: a fake network holds the answers, the app is
 * started whole, and a link or a direct route brings the screen up. The first group checks the
 * parsing of one artist and its name line without any app. The second follows the list through its
 * answers, its empty states and its paging. A test registers its answer before it navigates,
 * because the screen asks for its data as soon as it is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  type FakeNetwork,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  routeUnchecked,
  settle,
  startApp,
} from '../../app/testing/appHarness';
import { artistNameLine, parseArtistMember } from './artistMember';

const getCategoryMembers = endpointOf('velmora', 'getArtistCategoryMemberList');

/**
 * A raw list entry as the server would send it. `fields` is spread last, so an override replaces
 * the whole value: passing `mainArtist` swaps the nested object and does not merge into it. The
 * empty picture address makes the card draw a plain box in place of an image.
 */
const member = (id: string, fields: object = {}) => ({
  id,
  nickname: id,
  officialName: `Star ${id}`,
  profileImageUrl: '',
  statusMessage: '',
  mainArtist: { name: 'Lumen', type: 'Group' },
  pmRoomId: `room-${id}`,
  ...fields,
});

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  finishApp();
});

/**
 * The app has to be running before a path can be routed, and settling afterwards gives the request
 * and the render it causes time to finish. The assertions that follow a call may therefore read
 * the screen directly.
 */
async function openLink(path: string) {
  await startApp();
  await inApp(() => Routing.routeWithPath(path));
  await settle(30);
}

/**
 * The ids of the cards on screen, in render order, so one comparison checks both which cards are
 * there and how they are sorted. With no cards it gives an empty array and does not throw.
 */
const cards = () =>
  screen.queryAllByTestId(/^artist-card-/).map(card => card.props.testID);

describe('the artist card fields', () => {
  it.each([
    [
      'a group member',
      { officialName: 'HANA', mainArtist: { name: 'Lumen', type: 'Group' } },
      'HANA ・ Lumen',
    ],
    [
      'no group name',
      { officialName: 'JOON', mainArtist: { name: '', type: 'Solo' } },
      'JOON',
    ],
    ['no main artist at all', { officialName: 'RIN' }, 'RIN'],
    ['fields of the wrong kind', { officialName: 7, mainArtist: 'x' }, ''],
  ])('%s', (_case, fields, line) => {
    // The id is added here because parsing gives undefined without one, and the comparison with
    // `line` would then fail. In the last case neither value has the right kind: both names read
    // as '' and the line is ''.
    const parsed = parseArtistMember({ id: 'm-1', ...fields });
    expect(parsed && artistNameLine(parsed)).toBe(line);
  });

  // The first two rows are no records at all; the last two are records whose id is empty or
  // absent. Each row is wrapped in an array because `it.each` spreads a row into the arguments.
  it.each([[null], ['m-1'], [{ id: '' }], [{ officialName: 'No id' }]])(
    'drops %j',
    raw => {
      expect(parseArtistMember(raw)).toBeUndefined();
    },
  );
});

describe('the category member list', () => {
  it('opens by link for a signed-out user, titled with the category, and its cards open the profile', async () => {
    network.on(
      getCategoryMembers,
      ok({
        memberList: [
          member('m-1'),
          member('m-2', { mainArtist: { name: '', type: 'Solo' } }),
        ],
        category: { id: 'cat-7', name: 'Groups', memberCount: 2 },
        hasMore: false,
        cursor: '',
      }),
    );
    await openLink('/artist-category?categoryId=cat-7');
    expect(network.requestsTo(getCategoryMembers)[0].query).toMatchObject({
      categoryId: 'cat-7',
      locale: 'en',
    });
    expect(screen.getByText('Groups')).toBeTruthy();
    expect(cards()).toEqual(['artist-card-m-1', 'artist-card-m-2']);
    expect(screen.getByText('Star m-1 ・ Lumen')).toBeTruthy();
    expect(screen.getByText('Star m-2')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('artist-card-m-2'));
    });
    await settle(20);
    expect(focusedRouteName()).toBe('MemberProfile');
    // The card gets no subscription days in this list, so a press leads to the profile and not to
    // the chat room.
    expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
      params: { id: 'm-2', showsEnterButton: true },
    });
  });

  it.each([
    [
      'a category without artists',
      {
        memberList: [],
        category: { id: 'c', name: 'New faces' },
        hasMore: false,
        cursor: '',
      },
      'New faces',
    ],
    [
      'an answer without its category',
      { memberList: [], hasMore: false, cursor: '' },
      undefined,
    ],
    ['an answer with no list at all', { category: 'odd' }, undefined],
  ])('%s shows the empty text', async (_case, data, title) => {
    network.on(getCategoryMembers, ok(data));
    await openLink('/artist-category?categoryId=c');
    expect(
      screen.getByText('Chat you searched for is not available'),
    ).toBeTruthy();
    // Where the answer brings no usable category there is no title to look for; the empty text is
    // then the whole check.
    if (title) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it.each([
    ['no parameters', undefined],
    ['an id that is a path', { categoryId: '../secret' }],
    ['an id that is no text', { categoryId: { id: 'c' } }],
  ])('%s: asks nothing and shows the empty text', async (_case, params) => {
    await startApp();
    await inApp(() => routeUnchecked('ArtistCategoryMemberList', params));
    await settle(30);
    expect(focusedRouteName()).toBe('ArtistCategoryMemberList');
    expect(
      screen.getByText('Chat you searched for is not available'),
    ).toBeTruthy();
    // An empty answer shows the same text, so only the count of requests proves that the server
    // was not asked.
    expect(network.requestsTo(getCategoryMembers)).toHaveLength(0);
  });

  it('pages on by the cursor, one request at a time, and keeps cards when a further page fails', async () => {
    // The first page is asked without a cursor and succeeds; the request that carries 'p2' gets a
    // 500.
    const answer = (request: RecordedRequest) =>
      request.query.cursor === undefined
        ? ok({
            memberList: [member('m-1')],
            category: { id: 'c', name: 'Groups' },
            hasMore: true,
            cursor: 'p2',
          })
        : { status: 500, body: {} };
    network.on(getCategoryMembers, answer);
    await openLink('/artist-category?categoryId=c');
    await act(async () => {
      // Both events fire inside one `act`, before the list has settled, yet the cursors below must
      // be undefined and 'p2' once each.
      fireEvent(screen.getByTestId('artist-category-list'), 'endReached');
      fireEvent(screen.getByTestId('artist-category-list'), 'endReached');
    });
    await settle(30);
    expect(
      network.requestsTo(getCategoryMembers).map(r => r.query.cursor),
    ).toEqual([undefined, 'p2']);
    expect(cards()).toEqual(['artist-card-m-1']);
  });
});
