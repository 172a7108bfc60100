/*
 * Walks the artist onboarding from the welcome through the profile and the greeting to the
 * activation, with a fake network and fake files, photos, permissions and alerts. The setup gives
 * the endpoints successful answers, and a test replaces the ones it is about before it opens a
 * step. Results are read from the recorded requests, the focused route, the popup queue and the
 * text on screen. Steps are mostly opened directly, so a test need not pass through the earlier
 * ones.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { sessionKeys } from '../../api';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { usePopupStore } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { queryClient } from '../../app/start/queryClient';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
  routeUnchecked,
} from '../../app/testing/appHarness';

const completeMemberOnboarding = endpointOf(
  'velmora',
  'completeMemberOnboarding',
);
const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getForbiddenWordList = endpointOf('velmora', 'getForbiddenWordList');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const updateArtistMemberWelcomeMessage = endpointOf(
  'velmora',
  'updateArtistMemberWelcomeMessage',
);
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');
/**
 * The stored photo matters: an artist without one cannot leave the profile step when the picked
 * image is refused. The empty status is sent along on save.
 */
const artist = {
  ...artistProfile,
  image: 'https://cdn.example/me.png',
  statusMessage: '',
  onboardingCompleted: false,
};
/**
 * The extras are spread last, so they override the defaults. Passing undefined for a field removes
 * it from the answer.
 */
const member = (extra: object = {}) => ({
  member: {
    id: 'm-2',
    nickname: 'Hana',
    officialName: 'HANA',
    mainArtist: { name: 'Bloom', type: 'Group' },
    isOfficial: true,
    profileImageUrl: '',
    welcomeMessage: '',
    pmRoomId: 'room-2',
    ...extra,
  },
});

let network: FakeNetwork;

beforeEach(() => {
  // The network has to exist before answers can be registered on it. The fakes are reset so that
  // permissions, files and picks from one test do not leak into the next.
  network = prepareApp();
  fakePermissions.reset();
  fakeFiles.reset();
  fakeImagePicker.reset();
  network.on(getUserProfile, ok({ profile: artist }));
  network.on(getArtistMember, ok(member()));
  network.on(updateUserProfile, ok());
  network.on(updateArtistMemberWelcomeMessage, ok());
  network.on(completeMemberOnboarding, ok({ pmRoomId: 'room-2' }));
  network.on(getForbiddenWordList, ok({ forbiddenWordList: ['badword'] }));
});
afterEach(finishApp);

/**
 * Lets the sign-in settle before routing, so that its own navigation cannot land on top of the
 * step. The check at the end makes a wrong start fail here and not in a later, less clear
 * expectation.
 */
async function openStep(route: string) {
  await startApp();
  await signIn(artist);
  await settle(10);
  await inApp(() => routeUnchecked(route));
  await settle(10);
  expect(focusedRouteName()).toBe(route);
}

/**
 * Settles after the press, so requests with immediate answers and the navigation they cause are
 * done when it returns. With a paused answer it returns while the request is still open.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle(10);
}

/**
 * Names in queue order; an empty list means that no sheet or dialog is left.
 */
const queuedPopups = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);

/**
 * Just changes the text. Sending is a separate press, which lets tests look at the state in
 * between.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter a message'), text);
  });
}

it('refuses the onboarding routes to a fan', async () => {
  // The member id is removed from both the fetched profile and the one used to sign in, so that
  // neither can make the user an artist.
  network.on(
    getUserProfile,
    ok({ profile: { ...artist, memberId: undefined } }),
  );
  await startApp();
  await signIn({ ...artist, memberId: undefined });
  // Uses the ordinary routing call and not the unchecked one of openStep, because the refusal
  // itself is under test.
  await inApp(() => Routing.routeWithNavigation('MemberOnboardingWelcome'));
  expect(fakeAlert.last()?.title).toBe('Cannot Enter');
});

describe('welcome and profile', () => {
  it('greets the artist by name and starts with the profile', async () => {
    await openStep('MemberOnboardingWelcome');
    expect(screen.getByText('Hana')).toBeTruthy();
    await press('Start');
    expect(focusedRouteName()).toBe('MemberOnboardingUpdateProfile');
    expect(screen.getByText("Let's create your profile!")).toBeTruthy();
    expect(screen.getByText('HANA • Bloom')).toBeTruthy();
  });

  // The usual label joins the official name and the group, as in "HANA • Bloom". A solo artist
  // shows no group, and without an official name the group stands alone with no separator.
  it.each([
    ['a solo artist', { mainArtist: { name: 'Hana', type: 'Solo' } }, 'HANA'],
    ['no official name', { officialName: undefined }, 'Bloom'],
  ])('labels %s', async (_case, extra, label) => {
    network.on(getArtistMember, ok(member(extra)));
    await openStep('MemberOnboardingUpdateProfile');
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('asks for notifications, saves even when refused, then goes on to the greeting', async () => {
    // With notifications denied, the artist sees the alert, but the profile is saved and the next
    // step opens all the same.
    fakePermissions.setNotification('denied');
    await openStep('MemberOnboardingUpdateProfile');
    await press('Next');
    expect(fakePermissions.state.notificationRequests).toEqual([
      ['alert', 'sound', 'badge'],
    ]);
    expect(fakeAlert.last()).toMatchObject({
      title: 'You have not allow push notifications.',
    });
    // An empty status is sent as such: it clears the status.
    expect(network.requestsTo(updateUserProfile)[0].body).toEqual({
      nickname: 'Mina',
      statusMessage: '',
    });
    expect(focusedRouteName()).toBe('MemberOnboardingEditWelcomeMessage');
  });

  // The picked GIF is turned down in both cases while nickname and status are still saved. Whether
  // the step goes on depends on the photo already stored.
  it.each([
    ['with a stored photo goes on to the greeting', artist.image, true],
    ['without one stays to pick another', '', false],
  ])(
    'an artist whose picked GIF is refused %s, the rest saved',
    async (_case, image, goesOn) => {
      network.on(getUserProfile, ok({ profile: { ...artist, image } }));
      await openStep('MemberOnboardingUpdateProfile');
      // The file is registered by its plain path and picked by its file URI; both refer to the
      // same 2000-byte entry.
      fakeFiles.addFile('/tmp/anim.gif', 2000);
      fakeImagePicker.willPick('file:///tmp/anim.gif');
      await act(async () => {
        fireEvent.press(screen.getByLabelText('change photo'));
      });
      await settle(10);
      await press('Next');
      expect(
        screen.getByText('Only JPG and PNG images can be uploaded.'),
      ).toBeTruthy();
      expect(network.requestsTo(updateUserProfile)[0].body).toEqual({
        nickname: 'Mina',
        statusMessage: '',
      });
      expect(focusedRouteName()).toBe(
        goesOn
          ? 'MemberOnboardingEditWelcomeMessage'
          : 'MemberOnboardingUpdateProfile',
      );
      // An artist who has to stay is also told why.
      if (!goesOn) {
        expect(screen.getByText('Add a profile photo to save.')).toBeTruthy();
      }
    },
  );

  it('saves but opens no next step over the screen the artist went back to', async () => {
    fakePermissions.setNotification('granted');
    // Holding the save leaves time to go back before it answers.
    network.on(updateUserProfile, { ...ok(), pause: true });
    // Starts one step earlier than the other profile tests, so that there is a screen to go back
    // to.
    await openStep('MemberOnboardingWelcome');
    await press('Start');
    await press('Next');
    await network.untilPaused();
    await inApp(() => {
      Routing.goBack();
    });
    await inApp(() => network.releaseAll());
    await settle(20);
    // Going back does not cancel the save, which is still sent once. It just keeps the late answer
    // from opening the greeting step.
    expect(network.requestsTo(updateUserProfile)).toHaveLength(1);
    expect(focusedRouteName()).toBe('MemberOnboardingWelcome');
  });

  it('leaves an empty page when the artist record fails to load', async () => {
    // Without the artist record there is no form, so the Next button is missing too.
    network.on(getArtistMember, refused(500));
    await openStep('MemberOnboardingUpdateProfile');
    expect(screen.queryByText('Next')).toBeNull();
  });
});

describe('the greeting and the activation', () => {
  it('previews the stored greeting, else the example, else what is typed', async () => {
    // The stored greeting shows until something is typed, and the typed text then appears in its
    // place. At least one match is enough, since the input and the preview may both hold it.
    network.on(getArtistMember, ok(member({ welcomeMessage: 'Hello fans' })));
    await openStep('MemberOnboardingEditWelcomeMessage');
    expect(screen.getByText('Hello fans')).toBeTruthy();
    await type('New greeting');
    expect(screen.getAllByText('New greeting').length).toBeGreaterThan(0);
  });

  it('shows the over-long greeting as an error without a send button', async () => {
    await openStep('MemberOnboardingEditWelcomeMessage');
    expect(screen.queryByLabelText('Send')).toBeNull();
    // One character above the limit: the counter reads 501 of 500 and Send is gone. Exactly 500 is
    // accepted, and an empty field offers no Send either.
    await type('a'.repeat(501));
    expect(screen.getByTestId('chat-input-count')).toHaveTextContent('501');
    expect(screen.getByText('/500')).toBeTruthy();
    expect(screen.queryByLabelText('Send')).toBeNull();
    await type('a'.repeat(500));
    expect(screen.getByLabelText('Send')).toBeTruthy();
  });

  it('lists a forbidden word at send and sends nothing; the list clears with the word', async () => {
    await openStep('MemberOnboardingEditWelcomeMessage');
    await type('hi badword');
    // Typing the word does not bring up the list; the check happens on Send. The list then goes
    // away as soon as the text no longer contains the word.
    expect(screen.queryByTestId('blocked-word-list')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect(screen.getByTestId('blocked-word-list')).toBeTruthy();
    expect(network.requestsTo(updateArtistMemberWelcomeMessage)).toHaveLength(
      0,
    );
    await type('hi there');
    expect(screen.queryByTestId('blocked-word-list')).toBeNull();
  });

  it('closes the keyboard before the greeting is checked and sent', async () => {
    // Spying on the prototype catches blur on whichever input instance the editor renders.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    // Starts at -1 so that a save that never happens fails the check below as well.
    let blursAtSave = -1;
    // The answer is a function so that the number of blurs is taken at the moment the request
    // arrives. A blur that came after the save would not be counted.
    network.on(updateArtistMemberWelcomeMessage, () => {
      blursAtSave = blur.mock.calls.length;
      return ok();
    });
    await openStep('MemberOnboardingEditWelcomeMessage');
    await type('Welcome, everyone!');
    // Drops blurs from opening and typing, so that those counted come from pressing Send.
    blur.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    await settle(10);
    expect(blursAtSave).toBeGreaterThan(0);
    blur.mockRestore();
  });

  it('saves the greeting, activates, and lands in the own room over the ChatMain tab', async () => {
    await openStep('MemberOnboardingEditWelcomeMessage');
    await type('Welcome, everyone!');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    await settle(10);
    expect(
      network.requestsTo(updateArtistMemberWelcomeMessage)[0].body,
    ).toEqual({
      welcomeMessage: 'Welcome, everyone!',
    });
    expect(screen.getByText('Ready to be on Pelto?')).toBeTruthy();
    await press('Yes');
    expect(network.requestsTo(completeMemberOnboarding)).toHaveLength(1);
    // The whole stack is compared, not just the top: the onboarding screens must be gone, so that
    // going back from the room leads to the ChatMain tab.
    expect(
      Routing.getCurrentRoute()?.map(route => [route.name, route.params]),
    ).toEqual([
      ['RootTab', { screen: 'ChatMain' }],
      ['ChatRoom', { id: 'room-2' }],
    ]);
    // The fake profile endpoint still answers false, so true here shows that the activation
    // updated the cached profile itself and no refetch overwrote it.
    const cached = queryClient.getQueryData<{
      data: { profile: { onboardingCompleted: boolean } };
    }>(sessionKeys.me());
    expect(cached?.data.profile.onboardingCompleted).toBe(true);
    expect(queuedPopups()).toEqual([]);
  });

  it('stays on the greeting, offering no activation, when the save answers without success', async () => {
    // The status is 200 but the envelope says the save did not succeed, and that has to count as a
    // failure. The dialog is then the sole popup, and the typed text remains.
    network.on(updateArtistMemberWelcomeMessage, {
      status: 200,
      body: { success: false, message: '', data: null },
    });
    await openStep('MemberOnboardingEditWelcomeMessage');
    await type('Welcome!');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    await settle(10);
    expect(queuedPopups()).toEqual(['CommonDialog']);
    expect(screen.queryByText('Ready to be on Pelto?')).toBeNull();
    expect(screen.getByDisplayValue('Welcome!')).toBeTruthy();
  });

  it('stays on the greeting with the text kept when activation fails', async () => {
    // The greeting is saved and the sheet opens as usual; just the activation is refused. The
    // sheet closes without opening a room, and the artist is back at the editor with the text
    // intact.
    network.on(completeMemberOnboarding, refused(500));
    await openStep('MemberOnboardingEditWelcomeMessage');
    await type('Welcome!');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    await settle(10);
    await press('Yes');
    expect(queuedPopups()).toEqual([]);
    expect(focusedRouteName()).toBe('MemberOnboardingEditWelcomeMessage');
    expect(screen.getByDisplayValue('Welcome!')).toBeTruthy();
  });
});
