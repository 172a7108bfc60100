/*
 * Drives the artist's profile editor through the running app, with fakes for the network, files
 * and the image picker. The tests open the editor, change something or nothing, press Confirm, and
 * check which requests went out, which analytics lines were logged and which screen is in front.
 * They cover an unchanged save, a changed nickname, a picture that is too large, and a save that
 * answers after the artist has cancelled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { Routing } from '../../navigation/routing';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const issuePreSignedUrl = endpointOf('velmora', 'issuePreSignedUrl');
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');

const artist = {
  ...artistProfile,
  image: 'https://cdn.example/me.png',
  statusMessage: 'hello',
};
let network: FakeNetwork;

// The analytics log is a store that outlives a test, so it is emptied here; lines left from an
// earlier test could otherwise satisfy the event checks.
beforeEach(() => {
  network = prepareApp();
  fakeFiles.reset();
  fakeImagePicker.reset();
  analyticsLogStore.setState({ logList: [] });
  network.on(getUserProfile, ok({ profile: artist }));
  network.on(getArtistMember, ok({ member: { id: 'm-2', nickname: 'Mina' } }));
  network.on(updateUserProfile, ok());
});
afterEach(finishApp);

async function openEditor() {
  await startApp();
  await signIn(artist);
  await inApp(() => Routing.routeWithNavigation('MemberUpdateProfile'));
  await settle(10);
  expect(focusedRouteName()).toBe('MemberUpdateProfile');
}

/**
 * Logged messages hold the event name followed by its parameters, which is why the expected lines
 * end in empty braces.
 */
const events = () =>
  analyticsLogStore.getState().logList.map(line => line.message);
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  await settle(10);
};

it('closes without a request when nothing changed, and logs the save', async () => {
  await openEditor();
  expect(events()).toContain('logEvent: profile_save_page {}');
  await confirm();
  // Confirm works without any change: the editor closes and logs the save, but no update call is
  // made.
  expect(network.requestsTo(updateUserProfile)).toHaveLength(0);
  expect(events()).toContain('logEvent: profile_save_btn {}');
  expect(focusedRouteName()).not.toBe('MemberUpdateProfile');
});

it('sends only the changed nickname', async () => {
  await openEditor();
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Nickname'), 'Luna');
  });
  await act(async () => {
    // Both input sheets, nickname and status, carry a "Done" button; the first one belongs to the
    // nickname sheet.
    fireEvent.press(screen.getAllByText('Done')[0]);
  });
  await confirm();
  expect(network.requestsTo(updateUserProfile).map(r => r.body)).toEqual([
    { nickname: 'Luna' },
  ]);
});

it('refuses a picture of 10 MB at pick time and keeps the held one', async () => {
  await openEditor();
  // 10485760 is 10 × 1024 × 1024, so the test pins the limit itself as already refused.
  fakeFiles.addFile('/tmp/big.png', 10485760);
  fakeImagePicker.willPick('file:///tmp/big.png');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('change photo'));
  });
  await settle(10);
  expect(screen.getByText('You can upload image 10MB or less.')).toBeTruthy();
  // The refused picture was not taken over, so the editor still equals the stored profile: neither
  // an upload address nor an update is requested.
  await confirm();
  expect(network.requestsTo(issuePreSignedUrl)).toHaveLength(0);
  expect(network.requestsTo(updateUserProfile)).toHaveLength(0);
});

it('keeps the screen the artist cancelled to when the save answers late', async () => {
  // Holds the answer back until releaseAll, which leaves time to cancel while the save is running.
  network.on(updateUserProfile, { ...ok(), pause: true });
  await startApp();
  await signIn(artist);
  // Puts a screen between the root tab and the editor. If the late answer went back once more,
  // LanguageSetting would disappear from the route and the final check would fail.
  await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
  await inApp(() => Routing.routeWithNavigation('MemberUpdateProfile'));
  await settle(10);
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Nickname'), 'Luna');
  });
  await act(async () => {
    fireEvent.press(screen.getAllByText('Done')[0]);
  });
  await confirm();
  await network.untilPaused();
  await act(async () => {
    fireEvent.press(screen.getByText('Cancel'));
  });
  await settle(10);
  await inApp(() => network.releaseAll());
  await settle(20);
  expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
    'RootTab',
    'LanguageSetting',
  ]);
  // The save itself stands.
  expect(network.requestsTo(updateUserProfile).map(r => r.body)).toEqual([
    { nickname: 'Luna' },
  ]);
  // The save event is logged even though the editor was closed before the answer came.
  expect(events()).toContain('logEvent: profile_save_btn {}');
});
