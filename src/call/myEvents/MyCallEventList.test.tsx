/*
 * Checks the stack of joined call events at two levels. Table cases cover which cards are kept and
 * in what order, how each card rests, and what a tap does. The home-screen cases then run the app
 * on a fake network and look for the same rules in the drawn cards. The last card of the list is
 * the front one, and the expected orders and positions follow from that. Each home-screen case
 * registers its own event list before the app starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import {
  cardTapOf,
  cardValuesOf,
  myCallEventCardsOf,
} from './myCallEventCards';
import { parseMyCallEventRoomList } from './myCallEventRooms';

const room = (id: string, openingDatetime = '2030-01-01T00:00:00.000Z') => ({
  id,
  openingDatetime,
  member: { id: `m-${id}`, nickname: `Star ${id}`, profileImageUrl: '' },
});
/**
 * The parser gives the cards the shape of a real answer. The rooms share one opening time here, so
 * a card's type can come just from the list it was sent in.
 */
const listOf = (ongoing: string[], soon: string[], upcoming: string[]) =>
  parseMyCallEventRoomList({
    ongoingEventList: ongoing.map(id => room(id)),
    before10MinEventList: soon.map(id => room(id)),
    upcomingEventList: upcoming.map(id => room(id)),
  });

describe('the cards of the stack', () => {
  // Expected cards read from back to front. In the third row the ranking is o1, s1, s2, u1: the
  // first three stay, u1 falls away, and the order is reversed so that o1 lies in front.
  it.each([
    ['nothing joined', [], [], [], []],
    ['one upcoming', [], [], ['u1'], ['u1:upcoming']],
    [
      'urgent first, three kept, the most urgent in front',
      ['o1'],
      ['s1', 's2'],
      ['u1'],
      ['s2:before10Min', 's1:before10Min', 'o1:ongoing'],
    ],
    [
      'two upcoming behind one soon',
      [],
      ['s1'],
      ['u1', 'u2'],
      ['u2:upcoming', 'u1:upcoming', 's1:before10Min'],
    ],
  ])('%s', (_, ongoing, soon, upcoming, expected) => {
    expect(
      myCallEventCardsOf(listOf(ongoing, soon, upcoming)).map(
        card => `${card.id}:${card.type}`,
      ),
    ).toEqual(expected);
  });

  // In a closed stack the values follow the distance from the front card. Card 0 of 3 is two steps
  // behind: scale 1 - 0.2 × 2/3 = 0.8667, opacity 1 - 0.8 × 2/3 = 0.4667, offset 2 × 64 = 128.
  // Content is visible on the front card alone. In the open stack even the rearmost card rests at
  // full size with its content showing.
  it.each([
    [
      0,
      3,
      false,
      { scaleX: 0.8667, opacity: 0.4667, offsetY: 128, contentOpacity: 0 },
    ],
    [
      1,
      3,
      false,
      { scaleX: 0.9333, opacity: 0.7333, offsetY: 64, contentOpacity: 0 },
    ],
    [2, 3, false, { scaleX: 1, opacity: 1, offsetY: 0, contentOpacity: 1 }],
    [
      0,
      2,
      false,
      { scaleX: 0.9, opacity: 0.6, offsetY: 64, contentOpacity: 0 },
    ],
    [0, 1, false, { scaleX: 1, opacity: 1, offsetY: 0, contentOpacity: 1 }],
    [0, 3, true, { scaleX: 1, opacity: 1, offsetY: 0, contentOpacity: 1 }],
  ])(
    'card %i of %i (open %p) rests at %p',
    (index, count, isOpen, expected) => {
      // Scale and opacity are fractions of the card count, so they are compared to three decimals;
      // the other two are exact.
      const values = cardValuesOf(index, count, isOpen);
      expect(values.scaleX).toBeCloseTo(expected.scaleX, 3);
      expect(values.opacity).toBeCloseTo(expected.opacity, 3);
      expect(values.offsetY).toBe(expected.offsetY);
      expect(values.contentOpacity).toBe(expected.contentOpacity);
    },
  );

  // A tap opens the stack just when several cards lie closed; a single card or an open stack is
  // entered at once. The first row names no open value, which toEqual accepts when that property
  // is undefined or absent.
  it.each([
    [1, false, { enter: true, event: 'home_call_floating' }],
    [2, false, { open: true, enter: false, event: 'home_call_multi_floating' }],
    [3, true, { open: false, enter: true, event: 'home_call_floating' }],
  ])('a tap with %i cards (open %p) does %p', (count, isOpen, expected) => {
    expect(cardTapOf(count, isOpen)).toEqual(expected);
  });
});

describe('my call events on the home screen', () => {
  const myList = endpointOf('velmora', 'getMyCallEventRoomList');
  let network: FakeNetwork;
  beforeEach(() => {
    network = prepareApp();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The log store outlives a case, so leftover events would otherwise count in the next one.
    analyticsLogStore.setState({ logList: [] });
    network.on(
      endpointOf('velmora', 'getUserProfile'),
      ok({ profile: fanProfile }),
    );
  });
  afterEach(() => {
    finishApp();
    jest.restoreAllMocks();
  });

  // The prefix matches both the single and the multi event and drops whatever else the app logs.
  const floatingEvents = () =>
    analyticsLogStore
      .getState()
      .logList.map(line => line.message)
      .filter(message => message.startsWith('logEvent: home_call'));
  // Buttons come in drawing order, so index 0 is the rearmost card; the name pattern leaves out
  // buttons not named after a star.
  const cardButtons = () =>
    within(screen.getByTestId('my-call-event-list')).getAllByRole('button', {
      name: /^Star /,
    });

  it('floats the three most urgent cards, keeps room for them, opens on a tap and enters on the next', async () => {
    // Five and a half minutes ahead, so a slow start still leaves whole minutes for the badge
    // pattern below to match.
    const soon = new Date(Date.now() + 5 * 60_000 + 30_000).toISOString();
    network.on(
      myList,
      ok({
        ongoingEventList: [
          room('o1', new Date(Date.now() - 45_000).toISOString()),
        ],
        before10MinEventList: [room('s1', soon)],
        upcomingEventList: [room('u1'), room('u2')],
      }),
    );
    await startApp();
    await signIn(fanProfile);
    await screen.findByTestId('my-call-event-list');
    expect(network.requestsTo(myList)[0].query).toEqual({ locale: 'en' });
    // Each card is named by the texts it shows: the nickname, then the action.
    expect(
      cardButtons().map(button => [
        button.props.accessibilityLabel,
        ...within(button)
          .getAllByText(/\S/)
          .map(text => text.props.children),
      ]),
    ).toEqual([
      [undefined, 'Star u1', 'Enter call event in advance'],
      [undefined, 'Star s1', 'Call event starting soon! Join now'],
      [undefined, 'Star o1', 'Call event in progress! Join now'],
    ]);
    // This footer is the room kept for the cards; the empty case at the end expects it to be
    // absent.
    expect(screen.getByTestId('home-call-event-footer')).toBeTruthy();
    // Collapsed: only the front card shows its time.
    expect(screen.getAllByTestId('my-call-event-time')).toHaveLength(1);
    // Counted from 45 s ago; a loaded machine may take a while to get here.
    expect(
      screen.getByText(/^Elapsed time: (4[5-9]s|5\ds|\d+min \d+s)$/),
    ).toBeTruthy();

    // Pressing the rearmost card of the closed stack opens the stack and does not enter that
    // card's event, so the focus stays on Home and just the multi event is logged.
    await act(async () => {
      fireEvent.press(cardButtons()[0]);
    });
    await settle(10);
    expect(screen.getAllByTestId('my-call-event-time')).toHaveLength(3);
    expect(screen.getByText(/^[1-5] minutes left$/)).toBeTruthy();
    expect(floatingEvents()).toEqual([
      expect.stringMatching(/^logEvent: home_call_multi_floating\b/),
    ]);
    expect(focusedRouteName()).toBe('Home');

    // The same kind of press now enters, because the stack is open. Index 1 is s1, hence the
    // member id m-s1 in the event.
    await act(async () => {
      fireEvent.press(cardButtons()[1]);
    });
    await settle(10);
    expect(floatingEvents()).toHaveLength(2);
    expect(floatingEvents()).toContain(
      'logEvent: home_call_floating {"member_id":"m-s1"}',
    );
    expect(focusedRouteName()).not.toBe('Home');
  });

  it('shows no time badge for a start that cannot be read, and still shows the card', async () => {
    // The card keeps its place because that comes from the list it was sent in; just the badge
    // needs a readable opening.
    network.on(
      myList,
      ok({
        ongoingEventList: [room('o1', 'not a date')],
        before10MinEventList: [],
        upcomingEventList: [],
      }),
    );
    await startApp();
    await signIn(fanProfile);
    await screen.findByTestId('my-call-event-list');
    expect(cardButtons()).toHaveLength(1);
    expect(screen.queryByTestId('my-call-event-time')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('draws nothing and keeps no room when nothing is joined', async () => {
    network.on(
      myList,
      ok({
        ongoingEventList: [],
        before10MinEventList: [],
        upcomingEventList: [],
      }),
    );
    await startApp();
    await signIn(fanProfile);
    // Absence means something only once the list was requested and its answer handled; right after
    // sign-in the checks would pass even with cards still to come.
    await network.untilRequested(myList);
    await settle(20);
    expect(screen.queryByTestId('my-call-event-list')).toBeNull();
    expect(screen.queryByTestId('home-call-event-footer')).toBeNull();
  });
});
