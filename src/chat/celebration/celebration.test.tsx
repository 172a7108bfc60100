/*
 * Checks the celebration feature from its smallest part to the whole card: the ordinal wording,
 * the parsing of a raw record, the suspense query with its cache entry, then the card opened
 * inside a running app. Every test starts from a fresh fake network and reset fakes. The card
 * tests go through openCard, which signs in and seeds the room's cache before navigating, so the
 * order of those steps matters. Results are read from the screen, the fakes, the recorded requests
 * and the shared query client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { Suspense, type ReactNode } from 'react';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { chatRoomKeys } from '../../api';
import { queryClient } from '../../app/start/queryClient';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeGallery } from '../../platform/gallery/fake';
import { PhotoLibraryPermission } from '../../foundation';
import { fakePermissions } from '../../platform/permissions/fake';
import { fakeVideoPlayer } from '../../platform/videoPlayer/fake';
import { fakeShareSheet } from '../../platform/share/fake';
import { fakeViewShot } from '../../platform/viewShot/fake';
import {
  fanProfile,
  finishApp,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { Routing } from '../../navigation/routing';
import { celebrationLine, ordinal } from './ordinal';
import {
  parseCelebration,
  usePmRoomCelebrationSuspenseQuery,
} from './usePmRoomCelebrationQuery';

const acknowledge = endpointOf('velmora', 'checkReceiveCelebration');
let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  network.on(acknowledge, ok({}));
  fakeShareSheet.reset();
  fakeViewShot.reset();
  fakeAlert.reset();
  fakePermissions.reset();
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

describe('ordinal', () => {
  // The last two digits are judged before the last one: 111 leaves 11 and takes 'th', while 101
  // leaves 1 and takes 'st'.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [100, '100th'],
    [101, '101st'],
    [111, '111th'],
    [1000, '1000th'],
  ])('%i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
  it('the card line is the same in every language', () => {
    expect(celebrationLine(21)).toBe('21st days with');
  });
});

describe('celebration record', () => {
  // Only a strict true makes a card due, so 'yes' counts as false. The string '100' is converted
  // to a number, while -3 fails the above-zero check and its key is left out without cancelling
  // the card.
  it.each([
    [null, { needPresent: false }],
    [{ needPresent: 'yes' }, { needPresent: false }],
    [
      { needPresent: true, celebrationNumber: '100', imageUrl: 'i' },
      { needPresent: true, celebrationNumber: 100, imageUrl: 'i' },
    ],
    [{ needPresent: true, celebrationNumber: -3 }, { needPresent: true }],
  ])('%p', (raw, parsed) => {
    expect(parseCelebration(raw)).toEqual(parsed);
  });
});

describe('the celebration query', () => {
  it("gives the answer's record as its data and keeps the answer in the cache", async () => {
    network.on(
      endpointOf('velmora', 'getPmRoomCelebration'),
      ok({
        needPresent: true,
        celebrationNumber: 30,
        imageUrl: 'https://cdn.test/c.jpg',
      }),
    );
    // The hook suspends until the answer arrives, so it needs a Suspense boundary. The app's own
    // client is provided so that the cache can be read afterwards.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <Suspense fallback={null}>{children}</Suspense>
      </QueryClientProvider>
    );
    const { result } = renderHook(
      () => usePmRoomCelebrationSuspenseQuery({ pmRoomId: 'r9' }),
      {
        wrapper,
      },
    );
    const record = {
      needPresent: true,
      celebrationNumber: 30,
      imageUrl: 'https://cdn.test/c.jpg',
    };
    await waitFor(() => expect(result.current?.data).toEqual(record));
    // The query's select step unwraps the record for readers only; the cached value keeps its
    // outer data key, which markCelebrationReceived must also write.
    expect(
      queryClient.getQueryData(chatRoomKeys.celebration({ pmRoomId: 'r9' })),
    ).toEqual({
      data: record,
    });
  });
});

async function openCard(data: object) {
  await startApp();
  await signIn(fanProfile);
  // Seeded as due, so that a later needPresent of false can only come from closing the card. The
  // card's own content travels in the route params instead.
  queryClient.setQueryData(chatRoomKeys.celebration({ pmRoomId: 'r1' }), {
    data: { needPresent: true },
  });
  await inApp(() =>
    Routing.routeWithNavigation('FanCelebration', {
      data,
      pmRoomId: 'r1',
      memberName: 'Hana',
    }),
  );
  await settle(50);
}

describe('the celebration card', () => {
  it.each([
    ['ends', 'onEnd'],
    ['fails', 'onError'],
  ] as const)(
    'its buttons wait for the video and work once it %s',
    async (_, event) => {
      await openCard({
        needPresent: true,
        celebrationNumber: 3,
        imageUrl: 'https://cdn.test/i.jpg',
        videoUrl: 'https://cdn.test/v.mp4',
      });
      expect(screen.getByText('3rd days with')).toBeTruthy();
      expect(
        screen.getByTestId('celebration-share').props.accessibilityState
          .disabled,
      ).toBe(true);
      expect(screen.getByTestId('celebration-video')).toBeTruthy();
      // Either handler must release the buttons, or a broken video would leave them disabled for
      // good. Running it inside act applies the state change before the next lines look at the
      // screen.
      await act(async () => {
        const player = fakeVideoPlayer.only();
        player.props[event]?.();
      });
      expect(screen.queryByTestId('celebration-video')).toBeNull();
      fireEvent.press(screen.getByTestId('celebration-share'));
      await waitFor(() => expect(fakeShareSheet.opened).toHaveLength(1));
      expect(fakeShareSheet.opened[0].type).toBe('image/png');
    },
  );

  it('a card without a video is ready at once; closing acknowledges once and patches the room', async () => {
    await openCard({
      needPresent: true,
      celebrationNumber: 100,
      imageUrl: 'https://cdn.test/i.jpg',
    });
    expect(
      screen.getByTestId('celebration-save').props.accessibilityState.disabled,
    ).toBe(false);
    fireEvent.press(screen.getByTestId('celebration-close'));
    const [sent] = await network.untilRequested(acknowledge);
    expect(sent.body).toEqual({ pmRoomId: 'r1', celebrationNumber: 100 });
    expect(
      queryClient.getQueryData(chatRoomKeys.celebration({ pmRoomId: 'r1' })),
    ).toEqual({
      data: { needPresent: false },
    });
    // Leaves time for a second acknowledgement to show up; counting straight after the first would
    // miss a late duplicate.
    await settle(50);
    expect(network.requestsTo(acknowledge)).toHaveLength(1);
  });

  // The columns are the permission answer, how many pictures are added to the gallery, and whether
  // an alert appears. Only 'blocked' alerts; a plain 'denied' saves nothing and stays silent.
  it.each([
    ['granted', 1, false],
    ['blocked', 0, true],
    ['denied', 0, false],
  ] as const)('save with photo access %s', async (answer, saved, alerted) => {
    jest.spyOn(PhotoLibraryPermission, 'request').mockResolvedValue(answer);
    await openCard({ needPresent: true, celebrationNumber: 7 });
    // The gallery is not among the fakes reset by name before each test, so the growth is measured
    // instead of the total.
    const before = fakeGallery.saved.length;
    fireEvent.press(screen.getByTestId('celebration-save'));
    // A fixed wait is used because two of the cases expect no save: polling for zero would succeed
    // before the press had any effect.
    await settle(100);
    expect(fakeGallery.saved.length - before).toBe(saved);
    expect(fakeAlert.shown.length > 0).toBe(alerted);
  });
});
