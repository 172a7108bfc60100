/*
 * Runs the fan profile form inside the whole app, with a scripted network, fake files and a fake
 * image picker. beforeEach scripts a success for the endpoints a save touches, and a test
 * overrides the one answer it cares about before the step that triggers it. The helpers open the
 * form, pick a picture and press buttons, then let the app settle, so the assertions read finished
 * work: requests sent, focused route, text on screen. A full save uploads a newly picked picture,
 * updates the profile, records the onboarding and then offers the artist's room, and the failure
 * cases check where that chain stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { sessionKeys, useAuthStore } from '../../api';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { Routing } from '../../navigation/routing';
import { queryClient } from '../../app/start/queryClient';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const completeUserOnboarding = endpointOf('velmora', 'completeUserOnboarding');
const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const issuePreSignedUrl = endpointOf('velmora', 'issuePreSignedUrl');
const joinPmRoom = endpointOf('velmora', 'joinPmRoom');
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');
const UPLOAD_URL = 'https://storage.example/upload/1';
const CDN_URL = 'https://cdn.example/1.png';
/**
 * The stored picture is what lets Save be pressed without picking one; tests that need the
 * opposite blank the image. The status message has to come back unchanged in the update body.
 */
const seededFan = {
  ...fanProfile,
  image: 'https://cdn.example/old.png',
  statusMessage: 'hi',
};

let network: FakeNetwork;

// prepareApp comes first because it returns the network the answers below are registered on. The
// fakes and the log list live outside the tests, so uploads or log lines of one test would
// otherwise show up in the next.
beforeEach(() => {
  network = prepareApp();
  fakeFiles.reset();
  fakeImagePicker.reset();
  analyticsLogStore.setState({ logList: [] });
  network.on(getUserProfile, ok({ profile: seededFan }));
  // The id matches the default memberId of openForm, the nickname appears in the offer's question,
  // and pmRoomId is the room that "Yes" joins.
  network.on(
    getArtistMember,
    ok({ member: { id: 'm-5', nickname: 'Hana', pmRoomId: 'room-5' } }),
  );
  network.on(updateUserProfile, ok());
  network.on(completeUserOnboarding, ok());
  network.on(joinPmRoom, ok({ alreadyJoined: false }));
  // The two addresses have different jobs: the file is sent to preSignedUrl, while cdnUrl is what
  // the profile update stores as the image.
  network.on(
    issuePreSignedUrl,
    ok({ urls: [{ preSignedUrl: UPLOAD_URL, cdnUrl: CDN_URL }] }),
  );
});
afterEach(finishApp);

/**
 * Signs in before routing, so the form opens for a fan with a known profile. The closing check
 * makes a test fail here, not at a later assertion, if navigation ended on another screen.
 */
async function openForm(params: object = { memberId: 'm-5' }) {
  await startApp();
  await signIn(seededFan);
  await inApp(() => Routing.routeWithNavigation('FanUpdateProfile', params));
  await settle(10);
  expect(focusedRouteName()).toBe('FanUpdateProfile');
}

/**
 * Settling after the press matters most for Save, where several requests follow one another before
 * the offer or an error can be seen.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await settle(10);
}

async function pickPhoto(uri: string, size: number) {
  fakeFiles.addFile(uri.replace('file://', ''), size);
  fakeImagePicker.willPick(uri);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('change photo'));
  });
  await settle();
}

/**
 * Returns the bodies of all update requests in order, so comparing with a one-element list checks
 * the content and also that the profile was sent once.
 */
const profileUpdates = () =>
  network.requestsTo(updateUserProfile).map(r => r.body);
/**
 * Comparing with true turns a missing accessibility state into "enabled" and keeps the result a
 * plain boolean.
 */
const saveDisabled = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState
    ?.disabled === true;

describe('saving the fan profile', () => {
  it('sends nickname and status, records the onboarding and offers the artist’s room', async () => {
    await openForm();
    await press('Save');
    // No image field is expected, because the stored picture was not changed; the absence of an
    // upload request below goes with it.
    expect(profileUpdates()).toEqual([
      { nickname: 'Mina', statusMessage: 'hi' },
    ]);
    expect(network.requestsTo(issuePreSignedUrl)).toHaveLength(0);
    expect(network.requestsTo(completeUserOnboarding)).toHaveLength(1);
    expect(
      analyticsLogStore.getState().logList.map(line => line.message),
    ).toContain('logEvent: profile_save_btn {}');
    expect(
      screen.getByText('Do you want to start chatting with Hana?'),
    ).toBeTruthy();
    // The store flag and the cached profile are separate records, both written when the completion
    // succeeds, so each is checked on its own.
    expect(useAuthStore.getState().isOnboardingCompleted).toBe(true);
    const cached = queryClient.getQueryData<{
      data: { profile: { onboardingCompleted: boolean } };
    }>(sessionKeys.me());
    expect(cached?.data.profile.onboardingCompleted).toBe(true);
  });

  it('“Yes” joins the room and puts it in place of the form', async () => {
    await openForm();
    await press('Save');
    await press('Yes');
    expect(network.requestsTo(joinPmRoom)[0].body).toEqual({
      pmRoomId: 'room-5',
    });
    expect(focusedRouteName()).toBe('ChatRoom');
    // Going back from the room has to reach Home. Had the room been pushed over the form instead
    // of replacing it, this step would land on the finished form.
    await inApp(() => {
      Routing.goBack();
    });
    expect(focusedRouteName()).toBe('Home');
  });

  it('“No” closes the form, the profile saved', async () => {
    await openForm();
    await press('Save');
    await press('No');
    // "No" only runs the offer's cancel handler, which goes back. The save was over before the
    // offer appeared, so nothing is undone.
    expect(network.requestsTo(joinPmRoom)).toHaveLength(0);
    expect(focusedRouteName()).toBe('Home');
  });

  it('keeps the cached flag false when the completion is not a plain ok', async () => {
    // A successful status with another message separates the two flags: the mutation's success
    // handler sets the store to true whatever the body says, while 'pending' is not 'ok', so the
    // cache is patched with false.
    network.on(completeUserOnboarding, {
      status: 200,
      body: { success: true, message: 'pending', data: null },
    });
    await openForm();
    await press('Save');
    const cached = queryClient.getQueryData<{
      data: { profile: { onboardingCompleted: boolean } };
    }>(sessionKeys.me());
    expect(cached?.data.profile.onboardingCompleted).toBe(false);
    expect(useAuthStore.getState().isOnboardingCompleted).toBe(true);
  });

  it('cannot save without a picture, and says so until one is picked', async () => {
    // Registered before the form opens, so the profile read on the way in already lacks a picture.
    network.on(getUserProfile, ok({ profile: { ...seededFan, image: '' } }));
    await openForm();
    expect(saveDisabled()).toBe(true);
    expect(screen.getByText('Add a profile photo to save.')).toBeTruthy();
    await pickPhoto('file:///tmp/new.png', 2000);
    expect(saveDisabled()).toBe(false);
    expect(screen.queryByText('Add a profile photo to save.')).toBeNull();
  });

  it('set up with no artist in view, goes back to where it was asked for', async () => {
    await startApp();
    await signIn(seededFan);
    // A screen is opened underneath first, so going back has a recognisable target other than
    // Home. With empty params there is neither a memberId nor an eventRoomId, and the screen goes
    // back instead of pushing the offer.
    await inApp(() => Routing.routeWithNavigation('NotificationSetting'));
    await inApp(() => Routing.routeWithNavigation('FanUpdateProfile', {}));
    await settle(10);
    await press('Save');
    expect(network.requestsTo(completeUserOnboarding)).toHaveLength(1);
    expect(screen.queryByText('Profile setup completed.')).toBeNull();
    expect(network.requestsTo(getArtistMember)).toHaveLength(0);
    expect(focusedRouteName()).toBe('NotificationSetting');
  });
});

describe('a fan who leaves the form before the answer', () => {
  // Lists the whole stack, not just the focused screen, so a screen wrongly removed, replaced or
  // left behind is noticed.
  const routeNames = () => Routing.getCurrentRoute()?.map(route => route.name);
  // LanguageSetting lies under the form as a marker: one goBack too many would remove it, and a
  // late replace would put ChatRoom in its place.
  async function openOver(params: object) {
    await startApp();
    await signIn(seededFan);
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await inApp(() => Routing.routeWithNavigation('FanUpdateProfile', params));
    await settle(10);
  }

  it('keeps the profile and the onboarding, without an offer over the screen gone back to', async () => {
    // The answer is a normal success that is held until releaseAll, which leaves time to move off
    // the form in the middle of the save.
    network.on(updateUserProfile, { ...ok(), pause: true });
    await openOver({ memberId: 'm-5' });
    await press('Save');
    // Waits until the request is really being held; going back earlier could leave the form before
    // the save had started.
    await network.untilPaused();
    await inApp(() => {
      Routing.goBack();
    });
    await inApp(() => network.releaseAll());
    await settle(20);
    expect(profileUpdates()).toHaveLength(1);
    // The completion is still sent because the screen starts it before it checks whether it is
    // focused; only the offer depends on that check.
    expect(network.requestsTo(completeUserOnboarding)).toHaveLength(1);
    expect(
      screen.queryByText('Do you want to start chatting with Hana?'),
    ).toBeNull();
    expect(routeNames()).toEqual(['RootTab', 'LanguageSetting']);
  });

  it('leaves the screen gone back to when an event room code answers late', async () => {
    await openOver({ memberId: 'm-5', eventRoomId: 'room-9' });
    await press('Save');
    // With an eventRoomId, "Yes" opens the code dialog instead of joining directly. The paused
    // join is therefore scripted afterwards, for the request that Enter sends.
    await press('Yes');
    network.on(joinPmRoom, { ...ok({ alreadyJoined: false }), pause: true });
    fireEvent.changeText(
      screen.getByPlaceholderText('6 letters/numbers'),
      'right1',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    await network.untilPaused();
    // Cancel hides the dialog but does not recall the join already sent. Its success handler
    // checks the focus first, so a late answer must not put ChatRoom in place of LanguageSetting.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await inApp(() => {
      Routing.goBack();
    });
    await inApp(() => network.releaseAll());
    await settle(50);
    expect(routeNames()).toEqual(['RootTab', 'LanguageSetting']);
  });
});

describe('the profile picture', () => {
  // The limit is exclusive: 10485760 is 10 × 1024 × 1024 bytes and is refused, while one byte less
  // is uploaded. The upper-case JPG extension shows that the type check ignores case.
  it.each([
    ['a PNG just under the limit', 'file:///tmp/new.png', 10485759, true],
    ['a JPEG', 'file:///tmp/new.JPG', 2000, true],
    ['a PNG of exactly the limit', 'file:///tmp/big.png', 10485760, false],
    ['a GIF', 'file:///tmp/anim.gif', 2000, false],
  ])(
    '%s: uploaded %p, the rest saved either way',
    async (_case, uri, size, uploaded) => {
      await openForm();
      await pickPhoto(uri, size);
      await press('Save');
      if (uploaded) {
        // The name asked for is 36 characters of hex digits and hyphens, so the name of the picked
        // file does not reach the server.
        expect(network.requestsTo(issuePreSignedUrl)[0].body).toEqual({
          filenames: [expect.stringMatching(/^[0-9a-f-]{36}$/)],
        });
        expect(fakeFiles.uploads[0]).toMatchObject({
          url: UPLOAD_URL,
          path: uri.replace('file://', ''),
          headers: {
            'Content-Type': uri.endsWith('.png') ? 'image/png' : 'image/jpeg',
          },
        });
        expect(profileUpdates()).toEqual([
          { image: CDN_URL, nickname: 'Mina', statusMessage: 'hi' },
        ]);
      } else {
        // A refused picture is left out before any upload address is requested. The fan still has
        // a stored picture, so the rest is saved and the offer follows.
        expect(network.requestsTo(issuePreSignedUrl)).toHaveLength(0);
        expect(profileUpdates()).toEqual([
          { nickname: 'Mina', statusMessage: 'hi' },
        ]);
      }
      expect(
        screen.getByText('Do you want to start chatting with Hana?'),
      ).toBeTruthy();
    },
  );

  // The faults are functions because this table is built before beforeEach has assigned network.
  // They break the chain at three successive points: the upload, the address before it, and the
  // update after it.
  it.each([
    [
      'the storage refuses the upload',
      () => fakeFiles.answer(UPLOAD_URL, { status: 403 }),
    ],
    [
      'no upload address is issued',
      () => network.on(issuePreSignedUrl, refused(500)),
    ],
    [
      'the profile update is refused',
      () => network.on(updateUserProfile, refused(400, 'invalidNickname')),
    ],
  ])(
    'saves nothing more and stays on the form when %s',
    async (_case, fault) => {
      fault();
      await openForm();
      await pickPhoto('file:///tmp/new.png', 2000);
      await press('Save');
      expect(network.requestsTo(completeUserOnboarding)).toHaveLength(0);
      expect(
        screen.queryByText('Do you want to start chatting with Hana?'),
      ).toBeNull();
      expect(focusedRouteName()).toBe('FanUpdateProfile');
      // Save stays enabled, so the fan can try again without picking the picture anew.
      expect(saveDisabled()).toBe(false);
    },
  );
});

describe('a fan without a stored photo', () => {
  // These are files refused above as well, but here no stored picture can stand in for them, so
  // the setup must not count as complete.
  it.each([
    [
      'a GIF',
      'file:///tmp/anim.gif',
      2000,
      'Only JPG and PNG images can be uploaded.',
    ],
    [
      'a photo of the limit',
      'file:///tmp/big.png',
      10485760,
      'This image is too large. Please choose one under 10MB.',
    ],
  ])(
    '%s refused at upload: the rest is saved, the fan stays on the form and is asked for a photo',
    async (_case, uri, size, toast) => {
      network.on(getUserProfile, ok({ profile: { ...seededFan, image: '' } }));
      await openForm();
      await pickPhoto(uri, size);
      await press('Save');
      expect(screen.getByText(toast)).toBeTruthy();
      expect(profileUpdates()).toEqual([
        { nickname: 'Mina', statusMessage: 'hi' },
      ]);
      expect(network.requestsTo(completeUserOnboarding)).toHaveLength(0);
      expect(
        screen.queryByText('Do you want to start chatting with Hana?'),
      ).toBeNull();
      expect(focusedRouteName()).toBe('FanUpdateProfile');
      // The refused picture no longer counts as picked: the form is back to asking for one, with
      // Save disabled, although nickname and status were saved.
      expect(screen.getByText('Add a profile photo to save.')).toBeTruthy();
      expect(saveDisabled()).toBe(true);
    },
  );
});
