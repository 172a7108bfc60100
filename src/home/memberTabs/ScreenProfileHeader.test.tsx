/*
 * Checks the artist tab header with a fake profile answer: when the avatar shows, what it draws
 * for unusable pictures, and what the section title line does. Every test renders through draw,
 * which waits for the profile before the expectations run. Presses are judged by the names left in
 * the popup queue.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import { usePopupStore } from '../../navigation/popup';
import { createQueryClient } from '../../app/start/queryClient';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import {
  ScreenProfileHeader,
  type ScreenProfileHeaderProps,
} from './ScreenProfileHeader';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const profile = { userId: 'u-2', memberId: 'm-2', nickname: 'Luna', image: '' };

let network: FakeNetwork;
// The network is faked before anything renders, and the popup queue is emptied because its store
// is shared between tests. The profile answer is a default that a test may register again with its
// own.
beforeEach(() => {
  network = installFakeNetwork();
  useAuthStore.getState().setTokens('access-1', 'refresh-1');
  usePopupStore.setState({ popupQueue: [] });
  network.on(getUserProfile, ok({ profile }));
});
afterEach(async () => {
  network.restore();
  useAuthStore.getState().clear();
  // One test switches to Japanese, so the language is set back for those that look up English
  // text.
  await act(async () => {
    await useLocaleStore.getState().setLocaleTag('en');
  });
});

/**
 * A new query client per call keeps a profile cached by one test from reaching the next. The short
 * real wait gives the fake answer time to arrive and be drawn.
 */
async function draw(props: Partial<ScreenProfileHeaderProps> = {}) {
  const client = createQueryClient();
  renderWithKit(
    <QueryClientProvider client={client}>
      <ScreenProfileHeader
        topNote="Events in Pelto"
        title="Call Event"
        {...props}
      />
    </QueryClientProvider>,
  );
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, 20));
  });
}

const queued = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);

describe('the artist tab header', () => {
  it.each([
    ['omitted', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])(
    'with showAvatar %s decides the ring avatar',
    async (_case, showAvatar, shown) => {
      await draw({ showAvatar });
      expect(screen.queryByTestId('profile-ring') !== null).toBe(shown);
    },
  );

  // An empty string, an object and a number all count as no picture, so none of them may reach the
  // photo element.
  it.each([
    ['no picture', ''],
    ['a picture of the wrong kind', { url: 'https://cdn.example/a.jpg' }],
    ['a picture that is a number', 7],
  ])('draws the grey disc for a profile with %s', async (_case, image) => {
    network.on(getUserProfile, ok({ profile: { ...profile, image } }));
    await draw();
    expect(screen.getByTestId('ring-avatar-empty')).toBeTruthy();
    expect(screen.queryByTestId('ring-avatar-photo')).toBeNull();
  });

  it('draws the picture of a profile that has one', async () => {
    network.on(
      getUserProfile,
      ok({ profile: { ...profile, image: 'https://cdn.example/a.jpg' } }),
    );
    await draw();
    expect(screen.getByTestId('ring-avatar-photo')).toBeTruthy();
  });

  // A failed profile costs only the avatar; the title comes from props and stays.
  it('keeps its texts when the profile cannot be read', async () => {
    network.on(getUserProfile, refused(500, 'down'));
    await draw();
    expect(screen.getByText('Call Event')).toBeTruthy();
    expect(screen.queryByTestId('profile-ring')).toBeNull();
  });

  it.each([[undefined], ['']])(
    'has no link line for the section title %p',
    async sectionTitle => {
      await draw({ sectionTitle });
      // The ring avatar is the one pressable left.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.queryByTestId('calendar-colored')).toBeNull();
    },
  );

  // The calendar appears only when the title equals the translated call-event description. The
  // press opens the same sheet for either text.
  it.each([
    ['the call-event text', 'What is Call Event?', true],
    ['any other text', 'Something else', false],
  ])(
    'with %s opens the call-event sheet',
    async (_case, sectionTitle, calendar) => {
      await draw({ sectionTitle });
      expect(screen.queryByTestId('calendar-colored') !== null).toBe(calendar);
      await act(async () => {
        fireEvent.press(screen.getByText(sectionTitle));
      });
      expect(queued()).toEqual(['CallEventSheet']);
    },
  );

  it('keeps the calendar after the language changes', async () => {
    await act(async () => {
      await useLocaleStore.getState().setLocaleTag('ja');
    });
    // The title is taken from the translator after the switch, so the header must compare it with
    // the current language; a comparison with the English text would lose the calendar.
    const sectionTitle = useLocaleStore.getState().t('callEvent.description');
    await draw({ sectionTitle });
    expect(screen.getByText(sectionTitle)).toBeTruthy();
    expect(screen.getByTestId('calendar-colored')).toBeTruthy();
  });
});
