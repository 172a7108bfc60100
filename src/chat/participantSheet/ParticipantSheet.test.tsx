/*
 * Tests the participant card at two levels: the pure height and day count functions through
 * tables, then the sheet itself inside the started app with an artist signed in. Network answers
 * are faked per endpoint, and those a test needs are registered before openSheet, because the
 * sheet's queries start once it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { Popup, usePopupStore } from '../../navigation/popup';
import {
  artistProfile,
  finishApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { chattingDays, sheetHeightOf, SHEET_HEIGHT } from './ParticipantSheet';

const participant = endpointOf('velmora', 'getPmRoomParticipant');
const subscription = endpointOf('velmora', 'getMemberSubscription');
const hide = endpointOf('velmora', 'hidePmRoomParticipant');
let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: artistProfile }),
  );
});
afterEach(() => finishApp());

describe('participant sheet height and days', () => {
  it.each([
    [
      'a deleted author',
      { type: 'fan', isDeleted: true },
      { subscription: true, duration: 3 },
      SHEET_HEIGHT.deleted,
    ],
    [
      'no subscription yet',
      { type: 'fan' },
      undefined,
      SHEET_HEIGHT.unsubscribed,
    ],
    [
      'not subscribed',
      { type: 'fan' },
      { subscription: false, duration: 0 },
      SHEET_HEIGHT.unsubscribed,
    ],
    [
      'subscribed',
      { type: 'fan' },
      { subscription: true, duration: 3 },
      SHEET_HEIGHT.subscribed,
    ],
  ] as const)('%s', (_, author, sub, height) => {
    expect(sheetHeightOf(author, sub)).toBe(height);
  });

  // Now is fixed at 10:00 on 1 March. Joining at 23:00 on 27 February is 35 hours earlier, so
  // floor(35 / 24) + 1 = 2; 22 hours earlier still gives 1. Full 24 hour spans count, not calendar
  // dates.
  it.each([
    [undefined, 1],
    ['not a date', 1],
    ['2026-03-01T00:00:00Z', 1],
    ['2026-02-28T12:00:00Z', 1],
    ['2026-02-27T23:00:00Z', 2],
  ])('joined %p counts %i days', (joinDate, days) => {
    expect(chattingDays(joinDate, Date.parse('2026-03-01T10:00:00Z'))).toBe(
      days,
    );
  });
});

async function openSheet(props: object) {
  await startApp();
  await signIn(artistProfile);
  await act(async () => {
    Popup.push('ParticipantSheet', { pmRoomId: 'r1', ...props });
  });
  await settle(50);
}
/**
 * Reads the popup queue rather than the drawn tree, so it tells whether the sheet was popped,
 * whatever is still on screen.
 */
const open = () =>
  usePopupStore.getState().popupQueue.some(p => p.name === 'ParticipantSheet');

describe('participant sheet', () => {
  it('a fan without a profile image cannot be called; hide closes the sheet once the request ends', async () => {
    network.on(
      participant,
      ok({
        participant: {
          userId: 'f1',
          nickname: 'Fan',
          profileImageUrl: '',
          hiddenMessageCount: 2,
        },
      }),
    );
    network.on(subscription, ok({ subscription: false, duration: 0 }));
    network.on(hide, ok({}));
    const onSelectVideoCall = jest.fn();
    await openSheet({
      author: { type: 'fan', userId: 'f1', nickname: 'Fan' },
      onSelectVideoCall,
    });
    // Until the participant answer is drawn the count reads 0 and the nickname is empty, which
    // would block the call too. Waiting for the 2 leaves the empty image as the one reason for the
    // refusal below.
    await waitFor(() =>
      expect(screen.getByText('Number of hidden chats 2')).toBeTruthy(),
    );
    // The refused call returns before the close as well, so the sheet is still there for the hide
    // press.
    fireEvent.press(screen.getByTestId('participant-video-call'));
    expect(onSelectVideoCall).not.toHaveBeenCalled();
    expect(open()).toBe(true);
    fireEvent.press(screen.getByTestId('participant-hide'));
    const [sent] = await network.untilRequested(hide);
    expect(sent.body).toEqual({ targetUserId: 'f1', pmRoomId: 'r1' });
    await waitFor(() => expect(open()).toBe(false));
  });

  it('a deleted author shows only avatar and nickname', async () => {
    network.on(subscription, ok({ subscription: false, duration: 0 }));
    await openSheet({
      author: { type: 'fan', userId: 'f2', nickname: 'Gone', isDeleted: true },
    });
    expect(screen.getByText('Gone')).toBeTruthy();
    // This author has a user id, so it is the deleted flag alone that selects the short card.
    expect(screen.queryByTestId('participant-hide')).toBeNull();
  });
});
