/*
 * Runs the home screen in the app harness against a fake network and checks the profile row, the
 * birthday banner and the dialog from request to navigation. Each test registers its answers
 * before starting the app, then reads the outcome from the screen, the recorded requests, the
 * popup queue, the analytics log and the focused route. The last group calls the parsers and the
 * link builder directly, without an app.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { useLocaleStore } from '../../foundation';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { rootStackNavigationRef } from '../../navigation/routing/rootStackNavigationRef';
import { usePopupStore } from '../../navigation/popup';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  startApp,
} from '../../app/testing/appHarness';
import {
  birthdayBaseDate,
  parseBirthdayMembers,
  parseUpdatedProfiles,
} from './artistNewsQueries';
import { birthdayEntryPath } from './UpdatedProfileSection';

/**
 * The public variant is the one a session that is not authenticated asks; these tests answer no
 * other profile list.
 */
const updatedPublic = endpointOf(
  'velmora',
  'getRecentlyUpdatedProfileListForPublic',
);
const birthdays = endpointOf('velmora', 'getBirthdayMemberList');
const readProfile = endpointOf('velmora', 'readUpdatedProfile');

/**
 * The empty image address takes the path where the avatar gets undefined instead of a uri.
 */
const profile = (id: string) => ({
  id,
  nickname: `Nick ${id}`,
  profileImageUrl: '',
});
/**
 * The field set matches what parseBirthdayMembers returns, so a parsed member can be compared with
 * its own input.
 */
const member = (id: string) => ({
  id,
  pmRoomId: `room-${id}`,
  profileImageUrl: '',
  officialName: `Star ${id}`,
  birthday: '03.01',
});

/**
 * Replaced before each test, so recorded requests start from none and the counts below hold.
 */
let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  // The log store lives at module level and would otherwise carry lines from one test into the
  // next.
  analyticsLogStore.setState({ logList: [] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The app is finished first, while console.log is still muted; only then are the spies restored.
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/**
 * Names of the popups still queued; an empty array means that the dialog has been popped.
 */
const queued = () => usePopupStore.getState().popupQueue.map(p => p.name);
/**
 * Joined into one text, so a test can look for a line without knowing what else was logged around
 * it.
 */
const logged = () =>
  analyticsLogStore
    .getState()
    .logList.map(line => line.message)
    .join('\n');

/**
 * Call it before startApp, since the home screen sends both requests as it comes up.
 */
function answer(profiles: object[], members: object[]) {
  network.on(updatedPublic, ok(profiles));
  network.on(birthdays, ok(members));
}

describe('updated profiles and birthdays on the home screen', () => {
  it('asks the public list and the birthdays of the device day, without a locale', async () => {
    answer([profile('m1'), profile('m2')], [member('b1')]);
    await startApp();
    expect(await screen.findByText('Profile Update')).toBeTruthy();
    expect(screen.getByText('Nick m2')).toBeTruthy();
    expect(screen.getByText("Check out this week's birthdays!")).toBeTruthy();
    expect(network.requestsTo(updatedPublic).map(r => r.query)).toEqual([
      { locale: 'en' },
    ]);
    // The comparison is exact, so a locale slipping into the birthday request would fail here; the
    // profile request above does carry one.
    expect(network.requestsTo(birthdays).map(r => r.query)).toEqual([
      { baseDate: birthdayBaseDate() },
    ]);
  });

  // Columns: title, profiles, birthdays, then whether the avatars and the banner are expected. The
  // section itself must exist when either of them does, and be absent when both lists are empty.
  it.each([
    ['nothing at all', [], [], false, false],
    ['the avatars alone', [profile('m1')], [], true, false],
    ['the banner alone', [], [member('b1')], false, true],
  ])('draws %s', async (_, profiles, members, avatars, banner) => {
    answer(profiles, members);
    await startApp();
    // Absence cannot be awaited with a find query, so the answers get time to arrive before the
    // screen is read.
    await settle(50);
    expect(!!screen.queryByText('Profile Update')).toBe(avatars);
    expect(!!screen.queryByText("Check out this week's birthdays!")).toBe(
      banner,
    );
    expect(!!screen.queryByTestId('updated-profile-section')).toBe(
      avatars || banner,
    );
  });

  it('shows the birthdays when the profile list fails, and keeps the rest of home', async () => {
    // Only one list fails. The section reads a query without success as empty, so the banner must
    // appear without the avatar row.
    network.on(updatedPublic, { status: 500, body: { message: 'down' } });
    network.on(birthdays, ok([member('b1')]));
    await startApp();
    expect(
      await screen.findByText("Check out this week's birthdays!"),
    ).toBeTruthy();
    expect(screen.queryByText('Profile Update')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('takes a tapped avatar out at once, even when the read mark fails, and opens the profile', async () => {
    answer([profile('m1'), profile('m2')], []);
    // The failing answer proves that the avatar's removal does not depend on the server and is not
    // rolled back.
    network.on(readProfile, { status: 500, body: { message: 'down' } });
    await startApp();
    fireEvent.press(await screen.findByLabelText('Nick m2'));
    await settle(20);
    expect(network.requestsTo(readProfile).map(r => r.body)).toEqual([
      { memberId: 'm2' },
    ]);
    // The second of two avatars has index 1, taken before the row closes up.
    expect(logged()).toContain(
      'logEvent: read_updated_profile {"id":"m2","index":1}',
    );
    expect(focusedRouteName()).toBe('MemberProfile');
    expect(rootStackNavigationRef.getCurrentRoute()?.params).toEqual({
      id: 'm2',
      showsEnterButton: true,
    });
    // Back on home the row is drawn from the edited cache: m2 was filtered out and m1 stays.
    await inApp(() => rootStackNavigationRef.goBack());
    expect(screen.getByText('Nick m1')).toBeTruthy();
    expect(screen.queryByText('Nick m2')).toBeNull();
  });

  it('opens the dialog with the list, and "Congratulate" leads to the artist profile', async () => {
    answer([], [member('b1'), member('b2'), member('b3')]);
    await startApp();
    fireEvent.press(
      await screen.findByLabelText("Check out this week's birthdays!"),
    );
    await settle();
    expect(queued()).toEqual(['BirthdayMemberListDialog']);
    const dialog = await screen.findByTestId('birthday-dialog');
    // Accepts several matches, because the gradient title may put its text on the screen more than
    // once.
    expect(
      within(dialog).getAllByText('Happy birthday').length,
    ).toBeGreaterThan(0);
    expect(
      within(dialog).getByText('Send happy birthday messages.'),
    ).toBeTruthy();
    // Two or more: every cell has its border.
    for (const id of ['b1', 'b2', 'b3']) {
      expect(screen.getByTestId(`birthday-cell-${id}`)).toHaveStyle({
        borderWidth: 1,
      });
    }
    // The button's accessibility label ends with the artist's name, which singles out one of three
    // buttons with the same visible text.
    fireEvent.press(within(dialog).getByLabelText('Congratulate Star b3'));
    await settle(50);
    expect(queued()).toEqual([]);
    expect(logged()).toContain(
      'logEvent: congratulate_birthday_member {"id":"b3","index":2}',
    );
    // The handler goes by the /pmRoomEnter path rather than a screen name, so the test waits until
    // that link has led to the profile.
    await waitFor(() => expect(focusedRouteName()).toBe('MemberProfile'));
    expect(rootStackNavigationRef.getCurrentRoute()?.params).toMatchObject({
      id: 'b3',
      showsEnterButton: true,
    });
  });

  it('draws one birthday as a lone cell without border; "Done" and the backdrop close it', async () => {
    answer([], [member('solo')]);
    await startApp();
    // Both ways of closing run in one app, which also shows that the banner can open the dialog
    // again after it was closed.
    for (const close of ['Done', 'backdrop']) {
      fireEvent.press(
        await screen.findByLabelText("Check out this week's birthdays!"),
      );
      await settle();
      const cell = await screen.findByTestId('birthday-cell-solo');
      expect(cell).not.toHaveStyle({ borderWidth: 1 });
      fireEvent.press(
        close === 'Done'
          ? screen.getByText('Done')
          : screen.getByLabelText('backdrop'),
      );
      await settle(300);
      expect(queued()).toEqual([]);
    }
  });

  it('keeps the birthday key when the language changes and refetches the profiles', async () => {
    answer([profile('m1')], [member('b1')]);
    await startApp();
    await screen.findByText('Nick m1');
    await inApp(() => useLocaleStore.getState().setLocaleTag('ja'));
    await waitFor(() =>
      expect(
        network.requestsTo(updatedPublic).map(r => r.query),
      ).toContainEqual({ locale: 'ja' }),
    );
    // Still the single request from the start: the birthday key holds no locale, so a new language
    // finds the cached list.
    expect(network.requestsTo(birthdays)).toHaveLength(1);
  });

  it('refetches both lists on a pull', async () => {
    answer([profile('m1')], [member('b1')]);
    await startApp();
    await screen.findByText('Nick m1');
    // Calls the list's refresh handler directly instead of imitating the pull gesture.
    await inApp(() =>
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh(),
    );
    // Two requests: the first load and the refetch set off by the invalidation.
    await waitFor(() =>
      expect(network.requestsTo(updatedPublic)).toHaveLength(2),
    );
    await waitFor(() => expect(network.requestsTo(birthdays)).toHaveLength(2));
  });
});

describe('the artist news records', () => {
  it('drops entries without an id and reads odd fields as empty', () => {
    // Of three entries one survives: the first keeps its id while its numeric nickname becomes an
    // empty string, the second has no id, and null is not a record.
    expect(
      parseUpdatedProfiles([{ id: 'a', nickname: 3 }, { nickname: 'x' }, null]),
    ).toEqual([{ id: 'a', nickname: '', profileImageUrl: '' }]);
    expect(parseBirthdayMembers({ not: 'a list' })).toEqual([]);
    // An empty id counts as missing, so the second entry goes.
    expect(parseBirthdayMembers([member('b1'), { id: '' }])).toEqual([
      member('b1'),
    ]);
  });

  it('builds the room-entry link from plain ids, encoded', () => {
    // URLSearchParams writes the space in "r 1" as a plus and the ampersand in "b&1" as %26;
    // unescaped, that ampersand would cut the member id short.
    expect(birthdayEntryPath({ ...member('b&1'), pmRoomId: 'r 1' })).toBe(
      '/pmRoomEnter?roomId=r+1&memberId=b%261',
    );
  });
});
