/*
 * These tests drive the real hooks against a fake network and fake files, so they cover the whole
 * path from a picked file or typed name to the request that leaves. The shared setup signs a user
 * in and provides one acceptable picture; each test then arranges only the answers it needs before
 * calling the hook. They pin down the refusal order for pictures, the error text of each upload
 * step, nickname cleaning, and the cover's resistance to an empty address.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore, userProfileQueryOptions } from '../../api';
import { useLocaleStore } from '../../foundation';
import { fakeFiles } from '../../platform/files/fake';
import { useUpdateUserProfileWithImage } from './profileUpdates';
import { useUpdateProfileComponents } from './useUpdateProfileComponents';

const issuePreSignedUrl = endpointOf('velmora', 'issuePreSignedUrl');
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');
const UPLOAD_URL = 'https://storage.example/upload/1';
const CDN_URL = 'https://cdn.example/1.png';
/**
 * Without its scheme this is /tmp/me.png, the path the setup registers with the fake files.
 */
const PICTURE = 'file:///tmp/me.png';

let network: FakeNetwork;
let queryClient: QueryClient;

// Everything shared is rebuilt for each test, so no cached data or arranged answer carries over.
// Retries are off so that a failed call rejects at once instead of being repeated.
beforeEach(() => {
  network = installFakeNetwork();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  fakeFiles.reset();
  // A 2000-byte file with a png name passes both the size and the type check, which lets the
  // upload tests reach the network steps.
  fakeFiles.addFile('/tmp/me.png', 2000);
  // This profile has no memberId, so a successful save patches the cached profile and skips the
  // artist record.
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  useLocaleStore.setState({ locale: 'en' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The wrapper reads the client of the running test. The returned result object is live: its
 * current property follows later renders.
 */
function render() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useUpdateUserProfileWithImage(), { wrapper }).result;
}

// The pairs around 10485760 fix the limit as exclusive: that size is refused, one byte less
// passes. The gif rows fix the order, since a gif at the limit reports its size and only a smaller
// one reports its type. Sizes that are null, undefined, negative or NaN count as too large.
describe('validImage', () => {
  it.each([
    [{ size: 10485760, type: 'image/png' }, 'image.error.size.over'],
    [{ size: 10485760, type: 'image/gif' }, 'image.error.size.over'],
    [{ size: 10485759, type: 'image/gif' }, 'image.error.invalid.filetype'],
    [{ size: 10, type: undefined }, 'image.error.invalid.filetype'],
    [{ size: 10485759, type: 'image/jpg' }, null],
    [{ size: 1, type: 'image/jpeg' }, null],
    [{ size: 1, type: 'image/png' }, null],
    [{ size: null, type: 'image/png' }, 'image.error.size.over'],
    [{ size: -1, type: 'image/png' }, 'image.error.size.over'],
    [{ size: Number.NaN, type: 'image/png' }, 'image.error.size.over'],
    [{ size: undefined, type: 'image/png' }, 'image.error.size.over'],
  ])('given %o gives %s', (file, expected) => {
    expect(render().current.validImage(file)).toBe(expected);
  });
});

// The cases follow the order of the steps in uploadImage, each failing at a later point or in
// another way, so the message tells which step gave up.
describe('uploadImage rejects with its own texts', () => {
  it.each([
    [
      'a pre-signed URL answer without success',
      () =>
        network.on(issuePreSignedUrl, {
          status: 200,
          body: { success: false, message: 'no', data: null },
        }),
      'getSignedUrl:getSignedUrl failed',
    ],
    [
      'an answer without an entry',
      () => network.on(issuePreSignedUrl, ok({ urls: [] })),
      'uploadImage:missing preSignedUrl',
    ],
    [
      'an answer whose urls is not a list',
      () => network.on(issuePreSignedUrl, ok({ urls: 'x' })),
      'uploadImage:missing preSignedUrl',
    ],
    [
      'storage answering other than 200',
      () => {
        // A complete entry is needed here to get past the address checks, so that the 403 from
        // storage is what fails.
        network.on(
          issuePreSignedUrl,
          ok({ urls: [{ preSignedUrl: UPLOAD_URL, cdnUrl: CDN_URL }] }),
        );
        fakeFiles.answer(UPLOAD_URL, { status: 403 });
      },
      'uploadImage:upload failed',
    ],
  ])('%s', async (_case, arrange, message) => {
    arrange();
    const hook = render();
    await act(async () => {
      await expect(hook.current.uploadImage(PICTURE)).rejects.toThrow(message);
    });
  });

  it.each([
    ['blanks and zero-width characters', ' \u200B\t', null],
    ['a lone surrogate', 'Lu\uD83Dna', null],
    ['a name with blanks around it', ' Luna\u200B ', 'Luna'],
  ])(
    'a nickname of %s is saved trimmed or refused',
    async (_case, nickname, saved) => {
      // The answer is arranged for the refused names too, so an empty request list shows that the
      // refusal came before the network, not that a request failed.
      network.on(updateUserProfile, ok());
      const hook = render();
      await act(async () => {
        const saving = hook.current.updateUserProfile({ nickname });
        await (saved === null
          ? expect(saving).rejects.toThrow('nickname refused')
          : saving);
      });
      expect(network.requestsTo(updateUserProfile).map(r => r.body)).toEqual(
        saved === null ? [] : [{ nickname: saved }],
      );
    },
  );

  // The status is 200 here, so the rejection rests on the success flag in the body.
  it('a profile update answered without success rejects the save', async () => {
    network.on(updateUserProfile, {
      status: 200,
      body: { success: false, message: 'no', data: null },
    });
    const hook = render();
    await act(async () => {
      await expect(
        hook.current.updateUserProfile({ nickname: 'Luna' }),
      ).rejects.toThrow('uploadImage:updateUserProfile failed');
    });
  });
});

describe('the editor form', () => {
  it('keeps the cover when the cover setter is given an empty address', async () => {
    const cover = 'https://cdn.example/cover.png';
    const profile = {
      userId: 'u1',
      nickname: 'Mina',
      image: 'https://cdn.example/me.png',
      backgroundImageUrl: cover,
    };
    useAuthStore.setState({ accessToken: 't', profile: profile as never });
    // Filling the cache before the first render lets the editor start with the stored cover
    // instead of an empty one.
    queryClient.setQueryData(userProfileQueryOptions().queryKey, {
      success: true,
      message: 'ok',
      data: { profile: profile as never },
    });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const hook = renderHook(() => useUpdateProfileComponents(), {
      wrapper,
    }).result;
    expect(hook.current.inputtedBackgroundImageUrl).toBe(cover);
    await act(async () => {
      await hook.current.setInputtedBackgroundImageUrl('');
    });
    expect(hook.current.inputtedBackgroundImageUrl).toBe(cover);
  });
});
