/*
 * Drives the greeting editor through the whole app against a fake network: sign in, open the
 * route, type, send, then look at the requests, the focused route and the query cache. Each test
 * begins from the answers registered in `beforeEach`, and some replace one of them before opening
 * the editor or sending. The cache is read directly because a save patches it without waiting for
 * a new fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { artistMemberKeys } from '../../api';
import { fakeHaptics } from '../../platform/haptics/fake';
import { usePopupStore } from '../../navigation/popup';
import { queryClient } from '../../app/start/queryClient';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  routeUnchecked,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getForbiddenWordList = endpointOf('velmora', 'getForbiddenWordList');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const saveCall = endpointOf('velmora', 'updateArtistMemberWelcomeMessage');
const artist = { ...artistProfile, onboardingCompleted: true };
/**
 * The id `m-2` is also the `memberId` in the cache keys read below, so the two must change
 * together.
 */
const member = (welcomeMessage: string) => ({
  member: {
    id: 'm-2',
    nickname: 'Hana',
    profileImageUrl: '',
    activated: true,
    welcomeMessage,
  },
});

let network: FakeNetwork;
// The answers have to be in place before `startApp`, since signing in and opening the editor
// already request them.
beforeEach(() => {
  network = prepareApp();
  fakeHaptics.reset();
  network.on(getUserProfile, ok({ profile: artist }));
  network.on(getArtistMember, ok(member('Stored hello')));
  network.on(getForbiddenWordList, ok({ forbiddenWordList: ['badword'] }));
  network.on(saveCall, ok());
});
afterEach(finishApp);

async function openEditor() {
  await startApp();
  await signIn(artist);
  await settle(10);
  await inApp(() => routeUnchecked('EditWelcomeMessage'));
  await settle(10);
  expect(focusedRouteName()).toBe('EditWelcomeMessage');
}

const field = () => screen.getByPlaceholderText('Enter a message');
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}
/**
 * `getByLabelText` throws when the button is absent, so this helper also proves that the text was
 * sendable. The longer settle lets the save, the cache work and the navigation finish.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send'));
  });
  await settle(20);
}
const preview = () => screen.getByTestId('welcome-message-preview');

describe('the welcome message editor', () => {
  it('previews the stored greeting, follows the typing, and falls back when emptied', async () => {
    await openEditor();
    // The stored greeting appears only in the preview; the field starts empty and is never
    // prefilled with it.
    expect(field()).toHaveDisplayValue('');
    expect(preview()).toHaveTextContent(/Stored hello/);
    await type('New hello');
    expect(preview()).toHaveTextContent(/New hello/);
    await type('');
    expect(preview()).toHaveTextContent(/Stored hello/);
  });

  // An empty stored greeting counts as none. Only some visible text is required, which keeps the
  // test independent of the translated example.
  it('shows the example greeting to an artist without one', async () => {
    network.on(getArtistMember, ok(member('')));
    await openEditor();
    expect(preview()).toHaveTextContent(/\S/);
    expect(preview()).not.toHaveTextContent(/Stored hello/);
  });

  it('saves a greeting of 500, patches the cached artist and goes back; 501 cannot be sent', async () => {
    await openEditor();
    await type('a'.repeat(501));
    // One character over the limit puts an error in the input state, and the bar then leaves the
    // button out instead of disabling it.
    expect(screen.queryByLabelText('Send')).toBeNull();
    await type('a'.repeat(500));
    await send();
    expect(network.requestsTo(saveCall).map(r => r.body)).toEqual([
      { welcomeMessage: 'a'.repeat(500) },
    ]);
    expect(focusedRouteName()).not.toBe('EditWelcomeMessage');
    // The entry is keyed by member and locale, so this finds the patched greeting only while the
    // app runs in `en`.
    const cached = queryClient.getQueryData<{
      data: { member: { welcomeMessage: string } };
    }>(artistMemberKeys.member({ memberId: 'm-2', locale: 'en' }));
    expect(cached?.data.member.welcomeMessage).toBe('a'.repeat(500));
  });

  // The word check runs in `onSend`, not in the button's condition: the button is still there to
  // press, and the refusal comes before any request.
  it('refuses a forbidden word with its list and a buzz, saving nothing', async () => {
    await openEditor();
    await type('hi badword');
    await send();
    expect(screen.getByText('badword')).toBeTruthy();
    expect(fakeHaptics.vibrations).toEqual([200]);
    expect(network.requestsTo(saveCall)).toHaveLength(0);
    expect(focusedRouteName()).toBe('EditWelcomeMessage');
  });

  it('stays with the text and says so when the server answers without success', async () => {
    // The HTTP status is 200, so only the `success` flag tells this refusal from a save.
    network.on(saveCall, {
      status: 200,
      body: { success: false, message: 'Greeting not saved', data: null },
    });
    await openEditor();
    await type('Kept greeting');
    await send();
    expect(network.requestsTo(saveCall)).toHaveLength(1);
    expect(focusedRouteName()).toBe('EditWelcomeMessage');
    expect(field()).toHaveDisplayValue('Kept greeting');
    expect(usePopupStore.getState().popupQueue.map(p => p.name)).toEqual([
      'CommonDialog',
    ]);
    expect(screen.getByText('Greeting not saved')).toBeTruthy();
    const cached = queryClient.getQueryData<{
      data: { member: { welcomeMessage: string } };
    }>(artistMemberKeys.member({ memberId: 'm-2', locale: 'en' }));
    // The refusal is thrown inside the mutation, so its success handler never patches the cache.
    expect(cached?.data.member.welcomeMessage).toBe('Stored hello');
  });
});
