/*
 * Drives the store screen through the whole app: each test registers the store's answer, then
 * starts the app, signs in and navigates to the route before looking at the screen. The cases
 * cover loading, drawing, paging, opening a subscription and closing. The fake network comes from
 * the harness before each test, and the harness is finished after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const getStore = endpointOf('velmora', 'getStoreArtistMemberList');

/**
 * A complete record by default; the second argument overrides single fields, so a test names only
 * what differs.
 */
const member = (id: string, fields: object = {}) => ({
  id,
  nickname: id,
  officialName: `Star ${id}`,
  profileImageUrl: '',
  statusMessage: `status of ${id}`,
  mainArtist: { name: 'Lumen', type: 'Group' },
  pmRoomId: `room-${id}`,
  ...fields,
});

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
});
afterEach(() => {
  finishApp();
});

/**
 * Answers must be registered before this is called, because opening the route already requests the
 * first page.
 */
async function openStore() {
  await startApp();
  await signIn();
  await inApp(() => Routing.routeWithNavigation('PeltoStore'));
  await settle(30);
}

describe('the store list', () => {
  it('shows three skeleton cards until the first page is there', async () => {
    // The paused answer is held back until releaseAll, which keeps the loading state on screen
    // long enough to check it.
    network.on(getStore, {
      ...ok({ memberList: [member('m-1')], hasMore: false, cursor: '' }),
      pause: true,
    });
    await openStore();
    expect(screen.getByText('Pelto Store')).toBeTruthy();
    expect(screen.getByTestId('store-skeleton')).toBeTruthy();
    // Each skeleton card carries its own loading label, so the count of labels is the count of
    // cards.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    await act(async () => network.releaseAll());
    await settle(30);
    expect(screen.queryByTestId('store-skeleton')).toBeNull();
    expect(screen.getByText('Star m-1 ・ Lumen')).toBeTruthy();
  });

  it('draws what each record has, in the server order', async () => {
    // Four records give three cards: the one without an id is dropped. An empty status draws no
    // line for m-2, and an empty artist name leaves m-3 with "Star m-3" and no separator.
    network.on(
      getStore,
      ok({
        memberList: [
          member('m-1'),
          member('m-2', { statusMessage: '' }),
          member('m-3', {
            mainArtist: { name: '', type: 'Solo' },
            statusMessage: null,
          }),
          { officialName: 'no id, no card' },
        ],
        hasMore: false,
        cursor: '',
      }),
    );
    await openStore();
    expect(screen.getByText('Sort by in-app activity')).toBeTruthy();
    expect(
      screen.queryAllByTestId(/^store-card-/).map(card => card.props.testID),
    ).toEqual(['store-card-m-1', 'store-card-m-2', 'store-card-m-3']);
    expect(screen.getByText('status of m-1')).toBeTruthy();
    expect(screen.queryByText('status of m-2')).toBeNull();
    expect(screen.getByText('Star m-3')).toBeTruthy();
    expect(screen.getAllByText('Subscription')).toHaveLength(3);
  });

  it('an empty store shows the sort line alone', async () => {
    network.on(getStore, ok({ memberList: [], hasMore: false, cursor: '' }));
    await openStore();
    expect(screen.getByText('Sort by in-app activity')).toBeTruthy();
    expect(screen.queryAllByTestId(/^store-card-/)).toHaveLength(0);
  });

  it('the pill opens the same subscription page as the card', async () => {
    network.on(
      getStore,
      ok({ memberList: [member('m-1')], hasMore: false, cursor: '' }),
    );
    await openStore();
    await act(async () => {
      fireEvent.press(screen.getByText('Subscription'));
    });
    await settle(20);
    expect(focusedRouteName()).toBe('SubscribeDetail');
    // The last entry of the current route path is the focused screen, and its params must name the
    // pressed card's member.
    expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
      params: { memberId: 'm-1' },
    });
  });

  it('pages by the cursor and stops at an empty cursor', async () => {
    // The second page claims hasMore but has an empty cursor, so the cursor alone must end the
    // list.
    network.on(getStore, request =>
      request.query.cursor === 'p2'
        ? ok({ memberList: [member('m-2')], hasMore: true, cursor: '' })
        : ok({ memberList: [member('m-1')], hasMore: true, cursor: 'p2' }),
    );
    await openStore();
    // Three end-reached events lead to two requests in total: the first event fetches p2, the
    // other two find nothing further to load.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        fireEvent(screen.getByTestId('store-list'), 'endReached');
      });
      await settle(20);
    }
    expect(network.requestsTo(getStore).map(r => r.query.cursor)).toEqual([
      undefined,
      'p2',
    ]);
    expect(screen.queryAllByTestId(/^store-card-/)).toHaveLength(2);
  });

  it('the close button leaves the store, also after a failed first page', async () => {
    // With the first page failed there is no list content, yet the close button must still work,
    // as it belongs to the screen's header.
    network.on(getStore, { status: 500, body: {} });
    await openStore();
    expect(screen.queryByText('Sort by in-app activity')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    await settle(20);
    expect(focusedRouteName()).not.toBe('PeltoStore');
  });
});
