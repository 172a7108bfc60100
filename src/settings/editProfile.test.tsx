/*
 * Drives the profile editor inside the whole app, with fake files, a fake image picker and a fake
 * network, and checks what a save sends, what the cache holds and what stays on the page. A
 * typical test opens the editor on a stored profile, types into a sheet or picks a picture, closes
 * the sheet with Done and saves with Confirm. The save is expected to send only changed fields, so
 * most checks compare the complete list of update bodies. The last group changes the stored
 * profile under the open editor instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../test/fakeNetwork';
import { artistMemberKeys, sessionKeys } from '../api';
import { fakeFiles } from '../platform/files/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { useLocaleStore } from '../foundation';
import { Routing } from '../navigation/routing';
import { queryClient } from '../app/start/queryClient';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../app/testing/appHarness';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const getArtistMember = endpointOf('velmora', 'getArtistMember');
const issuePreSignedUrl = endpointOf('velmora', 'issuePreSignedUrl');
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');

/**
 * The first address takes the uploaded bytes, the second is what the profile stores afterwards;
 * keeping them apart shows that a save sends the right one.
 */
const UPLOAD_URL = 'https://storage.example/upload/1';
const CDN_URL = 'https://cdn.example/1.png';
const STORED_IMAGE = 'https://cdn.example/me.png';
const STORED_COVER = 'https://cdn.example/cover.png';

let network: FakeNetwork;

// The file and picker fakes keep state of their own between tests, such as the recorded uploads,
// so they are reset together with the network.
beforeEach(() => {
  network = prepareApp();
  fakeFiles.reset();
  fakeImagePicker.reset();
  network.on(
    issuePreSignedUrl,
    ok({ urls: [{ preSignedUrl: UPLOAD_URL, cdnUrl: CDN_URL }] }),
  );
  // The member record belongs to the artist tests; its cover equals the stored one so that a wrong
  // overwrite would be noticed.
  network.on(
    getArtistMember,
    ok({
      member: {
        id: 'm-2',
        nickname: 'Mina',
        statusMessage: 'old',
        backgroundImageUrl: STORED_COVER,
      },
    }),
  );
});
afterEach(finishApp);

async function openEditor(profile: object, stored: object = {}) {
  // The values in `stored` come last and win, so a test can replace a single field, such as an
  // overlong status.
  const seeded = {
    ...profile,
    image: STORED_IMAGE,
    backgroundImageUrl: STORED_COVER,
    statusMessage: 'hello',
    ...stored,
  };
  // The server and the sign-in get the same record, so a later refetch does not change the form by
  // itself.
  network.on(getUserProfile, ok({ profile: seeded }));
  await startApp();
  await signIn(seeded);
  // Opened before the editor so that closing after a save has a known screen to return to.
  await inApp(() => Routing.routeWithNavigation('MyProfile'));
  await inApp(() => Routing.routeWithNavigation('EditProfile'));
  await settle(20);
  expect(focusedRouteName()).toBe('EditProfile');
}

/**
 * Several sheets have a button with the same text, hence the index: for Done, 0 is the nickname
 * sheet and 1 the status sheet.
 */
const press = async (text: string, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
  await settle(20);
};
const type = async (placeholder: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
};
async function pick(
  label: 'change photo' | 'Change cover',
  uri: string,
  size: number,
) {
  // The file fake is keyed by plain path while the picker returns an address with a scheme, so the
  // scheme is cut off here.
  fakeFiles.addFile(uri.replace('file://', ''), size);
  fakeImagePicker.willPick(uri);
  await act(async () => {
    // The photo button is found by its accessibility label, the cover button by its visible text.
    if (label === 'change photo') {
      fireEvent.press(screen.getByLabelText(label));
    } else {
      fireEvent.press(screen.getByText(label));
    }
  });
  await settle(20);
}
/**
 * An empty list means that no update request was made, which is different from an update with an
 * empty body.
 */
const sent = () => network.requestsTo(updateUserProfile).map(r => r.body);
const cachedProfile = () =>
  queryClient.getQueryData<{ data: { profile: Record<string, unknown> } }>(
    sessionKeys.me(),
  )?.data.profile;

describe('saving the own profile', () => {
  it('clears the status with an empty text and shows the placeholder before saving', async () => {
    await openEditor(fanProfile);
    await type('Status', '');
    await press('Done', 1);
    expect(screen.getAllByText('Status').length).toBeGreaterThan(0);
    await press('Confirm');
    // An empty status is a change like any other and must be sent as an empty text, not left out
    // as if it were unset.
    expect(sent()).toEqual([{ statusMessage: '' }]);
    // The cache has the new value as well, so the profile page behind the editor shows it.
    expect(cachedProfile()?.statusMessage).toBe('');
    expect(focusedRouteName()).toBe('MyProfile');
  });

  it('uploads only a changed cover and sends only its address', async () => {
    await openEditor(fanProfile);
    await pick('Change cover', 'file:///tmp/cover.png', 2000);
    await press('Confirm');
    expect(fakeFiles.uploads).toHaveLength(1);
    // The picture goes to the pre-signed address with the type that fits its .png name.
    expect(fakeFiles.uploads[0]).toMatchObject({
      url: UPLOAD_URL,
      headers: { 'Content-Type': 'image/png' },
    });
    // The body holds the public address and not the upload one, and no nickname, status or photo,
    // since those did not change.
    expect(sent()).toEqual([{ backgroundImageUrl: CDN_URL }]);
  });

  // Confirm on an untouched form works as a plain close.
  it('sends nothing and closes when nothing changed', async () => {
    await openEditor(fanProfile);
    await press('Confirm');
    expect(sent()).toEqual([]);
    expect(focusedRouteName()).toBe('MyProfile');
  });
});

describe('the nickname sheet', () => {
  // These inputs have no visible or well-formed name in them. The last row holds half of a
  // surrogate pair, which is not a character by itself.
  it.each([
    ['blanks', '   '],
    ['a tab and a line break', '\t\n'],
    ['zero-width characters', '\u200B\u200D'],
    ['a lone surrogate', 'Lu\uDE00na'],
  ])(
    'refuses %s with its message and keeps the stored name',
    async (_case, typed) => {
      await openEditor(fanProfile);
      await type('Nickname', typed);
      await press('Done', 0);
      expect(screen.getByText('Please enter a valid nickname.')).toBeTruthy();
      // Saving after the refusal shows that the bad name never reached the form: with nothing
      // changed, nothing is sent.
      await press('Confirm');
      expect(sent()).toEqual([]);
    },
  );

  it('saves a nickname without the blanks around it', async () => {
    await openEditor(fanProfile);
    // Besides ordinary blanks there is a zero-width space after the name, which trimming with the
    // standard trim would leave in place.
    await type('Nickname', '  Luna\u200B ');
    await press('Done', 0);
    await press('Confirm');
    expect(sent()).toEqual([{ nickname: 'Luna' }]);
  });

  // Each text is one over its limit: 17 letters against 16, and 81 against 80.
  it.each([
    ['Nickname', 'abcdefghijklmnopq', '17/16'],
    ['Status', 's'.repeat(81), '81/80'],
  ])(
    'lets %s run past its limit, whole, with Done disabled until it fits',
    async (placeholder, typed, counter) => {
      await openEditor(fanProfile);
      await type(placeholder, typed);
      // The field keeps the complete text, so the person can see and shorten it instead of losing
      // the end without notice.
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(typed);
      expect(screen.getByText(counter)).toBeTruthy();
      const done = screen.getAllByRole('button', { name: 'Done' });
      const sheet = placeholder === 'Nickname' ? 0 : 1;
      expect(done[sheet].props.accessibilityState?.disabled).toBe(true);
      // Pressing the disabled button must have no effect, which the empty list of updates after
      // Confirm shows.
      await press('Done', sheet);
      await press('Confirm');
      expect(sent()).toEqual([]);
    },
  );

  it('shows a stored status over the limit whole and never shortens it on save', async () => {
    // Twenty times five characters make 100, and trimming the last blank leaves 99, the number the
    // counter shows.
    const long = 'long '.repeat(20).trim();
    await openEditor(fanProfile, { statusMessage: long });
    expect(screen.getByPlaceholderText('Status').props.value).toBe(long);
    expect(screen.getByText('99/80')).toBeTruthy();
    await type('Nickname', 'Luna');
    await press('Done', 0);
    await press('Confirm');
    // The overlong status is not in the body: only the edited field is checked and sent, so old
    // data over the limit does not block a new nickname.
    expect(sent()).toEqual([{ nickname: 'Luna' }]);
  });
});

describe('the editor in the app language', () => {
  it.each([
    ['ja', ['カバー写真', 'プロフィール写真', '写真を変更']],
    ['ko', ['커버 사진', '프로필 사진', '사진 변경']],
  ])('names its picture buttons in %s', async (tag, names) => {
    await openEditor(fanProfile);
    // Switched while the editor is open, so the labels have to follow the store and not just the
    // language at opening.
    await inApp(() => useLocaleStore.getState().setLocaleTag(tag));
    await settle(10);
    for (const name of names) {
      expect(screen.getAllByLabelText(name).length).toBeGreaterThan(0);
    }
  });
});

describe('the status sheet', () => {
  // A status drops the lone halves and is sent, where a nickname with one is refused. In the last
  // row the first two units form a whole character and stay, and only the third is removed.
  it.each([
    ['a lone high half', 'hi\uD83D there', 'hi there'],
    ['a lone low half', '\uDE00ok', 'ok'],
    ['a whole pair beside a lone half', '\uD83D\uDE00\uD83D', '\uD83D\uDE00'],
  ])('sends %s as well-formed text', async (_case, typed, expected) => {
    await openEditor(fanProfile);
    await type('Status', typed);
    await press('Done', 1);
    await press('Confirm');
    expect(sent()).toEqual([{ statusMessage: expected }]);
  });
});

describe('a picture that fails its check', () => {
  it.each([
    [
      'a GIF under the size limit',
      'file:///tmp/anim.gif',
      2000,
      'Only JPG and PNG images can be uploaded.',
    ],
  ])(
    'with %s: shown in the form, then refused before anything is sent; the page keeps the input',
    async (_case, uri, size, toast) => {
      // The nickname is changed as well, to show that one bad picture holds back the whole save
      // and not only its own field.
      await openEditor(fanProfile);
      await type('Nickname', 'Luna');
      await press('Done', 0);
      await pick('change photo', uri, size);
      await press('Confirm');
      expect(screen.getByText(toast)).toBeTruthy();
      // No upload address was asked for, so the check comes before the first request of the save.
      expect(network.requestsTo(issuePreSignedUrl)).toHaveLength(0);
      expect(fakeFiles.uploads).toHaveLength(0);
      expect(sent()).toEqual([]);
      expect(focusedRouteName()).toBe('EditProfile');
      // The typed name is still there, so the person can change the picture and try again.
      expect(screen.getAllByText('Luna').length).toBeGreaterThan(0);
    },
  );

  // The limit is 10 * 1024 * 1024 = 10485760 bytes and is itself too large; one byte less is
  // taken. A size of -1 is refused too.
  it.each([
    [10485760, false],
    [10485759, true],
    [-1, false],
  ])('of %d bytes is taken at pick time: %s', async (size, taken) => {
    await openEditor(fanProfile);
    await pick('change photo', 'file:///tmp/new.png', size);
    await press('Confirm');
    // A picture refused at pick time never enters the form, so Confirm finds no change and sends
    // nothing.
    expect(sent()).toEqual(taken ? [{ image: CDN_URL }] : []);
  });

  it('a refused update keeps the page open with every input', async () => {
    // Here the input passes the checks in the app and the refusal comes from the server.
    network.on(updateUserProfile, refused(400, 'invalidNickname'));
    await openEditor(fanProfile);
    await type('Nickname', 'Luna');
    await press('Done', 0);
    await press('Confirm');
    expect(focusedRouteName()).toBe('EditProfile');
    expect(screen.getAllByText('Luna').length).toBeGreaterThan(0);
  });
});

describe("an artist's own record", () => {
  it('shows the new nickname and status in the current language at once, the cover unchanged', async () => {
    await openEditor(artistProfile);
    // Puts a record for a second language in the cache without a request, so that the test can
    // tell whether the save touches it.
    await queryClient.fetchQuery({
      queryKey: artistMemberKeys.member({ memberId: 'm-2', locale: 'ko' }),
      queryFn: () => ({
        success: true,
        data: { member: { id: 'm-2', nickname: 'Mina' } },
      }),
    });
    await type('Nickname', 'Luna');
    await press('Done', 0);
    // A new cover is saved along with the name, so the unchanged cover below is a real result and
    // not just a missing edit.
    await pick('Change cover', 'file:///tmp/cover.png', 2000);
    await press('Confirm');
    const member = (locale: string) =>
      queryClient.getQueryData<{ data: { member: Record<string, unknown> } }>(
        artistMemberKeys.member({ memberId: 'm-2', locale }),
      )?.data.member;
    // Only nickname and status are carried over into the member record; the cover there stays the
    // stored one although the profile got a new one.
    expect(member('en')).toMatchObject({
      nickname: 'Luna',
      backgroundImageUrl: STORED_COVER,
    });
    // The entry for the other language keeps its old name, as the typed text belongs to the
    // current language only.
    expect(member('ko')?.nickname).toBe('Mina');
  });
});

describe('the stored pictures', () => {
  const LIMIT = 10485760;
  // The size of a stored picture is learned from the content-length of a HEAD request, so this
  // answer is all a test needs to set it.
  const sized = (url: string, size: number) =>
    network.on('HEAD', url, {
      status: 200,
      headers: { 'content-length': String(size) },
    });
  // The picture is asked for once its width is known: lay it out, then read its address.
  const addressOf = async (find: () => ReactTestInstance) => {
    await act(async () => {
      fireEvent(find(), 'layout', {
        nativeEvent: { layout: { width: 100, height: 100 } },
      });
    });
    // The part after the question mark is cut off, so the comparison is about the picture and not
    // about parameters added to its address.
    return String(find().props.source?.uri ?? '').split('?')[0];
  };
  // The last match is taken in both cases, because the screen under the editor can show the same
  // profile pictures.
  const shown = {
    avatar: () =>
      addressOf(() =>
        within(screen.getAllByLabelText('profile photo').at(-1)!).getByTestId(
          'avatar-photo',
        ),
      ),
    cover: () =>
      addressOf(() =>
        screen.getAllByTestId('avatar-layout-background').at(-1)!,
      ),
  };
  const sizedAt = (url: string) =>
    network.requests.filter(r => r.method === 'HEAD' && r.url === url).length;
  // Maps the names used in the test rows to the fields of the stored profile.
  const storedField = { avatar: 'image', cover: 'backgroundImageUrl' };

  it('are sized from their server when the editor opens', async () => {
    await openEditor(fanProfile);
    expect(sizedAt(STORED_IMAGE)).toBeGreaterThan(0);
    expect(sizedAt(STORED_COVER)).toBeGreaterThan(0);
    expect(await shown.avatar()).toBe(STORED_IMAGE);
    expect(await shown.cover()).toBe(STORED_COVER);
  });

  it.each([
    ['avatar', LIMIT - 1, true],
    ['avatar', LIMIT, false],
    ['cover', LIMIT - 1, true],
    ['cover', LIMIT, false],
  ] as const)(
    'a new stored %s of %d bytes is taken: %s',
    async (field, size, taken) => {
      // What has to stay on screen if the new picture is refused.
      const before = field === 'avatar' ? STORED_IMAGE : STORED_COVER;
      const next = `https://cdn.example/next-${field}.png`;
      sized(next, size);
      await openEditor(fanProfile);
      await act(async () => {
        // Changes the profile in the cache while the editor is open, as a refetch would; the
        // editor has to notice it without being opened again.
        queryClient.setQueryData<{ data: { profile: object } }>(
          sessionKeys.me(),
          old =>
            old && {
              ...old,
              data: {
                profile: { ...old.data.profile, [storedField[field]]: next },
              },
            },
        );
      });
      await settle(20);
      // Exactly one size request goes out for the new address, even though the form renders
      // several times.
      expect(sizedAt(next)).toBe(1);
      // At 10485759 bytes the new picture is shown; at 10485760 the earlier one stays and the
      // message about the limit appears.
      expect(await shown[field]()).toBe(taken ? next : before);
      expect(
        screen.queryByText('You can upload image 10MB or less.') !== null,
      ).toBe(!taken);
    },
  );

  it('a stored avatar still being sized does not replace a photo picked meanwhile', async () => {
    const next = 'https://cdn.example/next-avatar.png';
    // Holds the size answer back, so that a photo can be picked while the stored one is still
    // being checked.
    network.on('HEAD', next, { pause: true });
    await openEditor(fanProfile);
    await act(async () => {
      queryClient.setQueryData<{ data: { profile: object } }>(
        sessionKeys.me(),
        old =>
          old && {
            ...old,
            data: { profile: { ...old.data.profile, image: next } },
          },
      );
    });
    // The pick may only start once the size request is waiting, or the two would not overlap.
    await network.untilPaused(1);
    await pick('change photo', 'file:///tmp/new.png', 2000);
    await act(async () => network.releaseAll());
    await settle(20);
    // The size answer came last but must not win: what the person picked goes before a stored
    // picture.
    expect(await shown.avatar()).toBe('file:///tmp/new.png');
  });
});
