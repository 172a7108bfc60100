import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Popup } from '../../shell/popup';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { usePendingChatStore } from '../send/pendingChatStore';
import { SendConfirmDialog } from './SendConfirmDialog';

const ROOM = 'room-9';
const POST = '/api/velmora/v2/pm-room/message';
const author = {
  type: 'member' as const,
  userId: 'u1',
  memberId: 'm1',
  nickname: 'Star',
};

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Popup, 'pop');
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1', memberId: 'm1' } as never,
  });
  usePendingChatStore.getState().actions.clear();
  network.on(
    'GET',
    '/api/velmora/v1/user/profile',
    ok({ profile: { userId: 'u1', nickname: 'Star' } }),
  );
  network.on('POST', POST, { pause: true });
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

const room = (subscriptionStatus?: string) => ({
  pmRoom: {
    id: ROOM,
    title: 'r',
    chatRoomType: 'openRoom',
    member: { id: 'm1', nickname: 'Star' },
    subscriptionStatus,
  },
});

function show(
  props: Partial<React.ComponentProps<typeof SendConfirmDialog>> = {},
) {
  render(
    <QueryClientProvider client={queryClient}>
      <KitProviders>
        <SendConfirmDialog
          pmRoomId={ROOM}
          author={author}
          text="Hello @fan"
          {...props}
        />
      </KitProviders>
    </QueryClientProvider>,
  );
}

const sent = () =>
  network.requestsTo('POST', POST).map(r => r.body as Record<string, unknown>);

describe('SendConfirmDialog', () => {
  it.each([
    ['a free room', 'free'],
    ['a formerly paid room', 'paid_to_free'],
  ])('offers Back and Yes in %s; Yes sends for everyone', async (_, status) => {
    network.on('GET', '/api/velmora/v2/pm-room', ok(room(status)));
    const onSend = jest.fn();
    show({ onSend });
    await waitFor(() => expect(screen.getByText('Yes')).toBeEnabled());
    expect(screen.getByText('Hello @fan')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(onSend).toHaveBeenCalled());
    expect(Popup.pop).toHaveBeenCalledWith('SendConfirmDialog');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      text: 'Hello {fanNickname}',
      isSubscriberOnly: false,
    });
  });

  it.each([
    ['For Everyone', false],
    ['Subscriber-Only', true],
  ])(
    'in a paid room "%s" sends with isSubscriberOnly %s',
    async (label, subscriberOnly) => {
      network.on('GET', '/api/velmora/v2/pm-room', ok(room('paid')));
      show();
      fireEvent.press(await screen.findByText(label));
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0].isSubscriberOnly).toBe(subscriberOnly);
      expect(screen.queryByText('Back')).toBeNull();
    },
  );

  it.each([
    ['still loading', { pause: true }],
    ['failed to load', { status: 500, body: {} }],
  ])(
    'keeps Yes disabled while the room is %s, so nothing goes to everyone',
    async (_, answer) => {
      network.on('GET', '/api/velmora/v2/pm-room', answer);
      show();
      await waitFor(() =>
        expect(
          network.requestsTo('GET', '/api/velmora/v2/pm-room'),
        ).toHaveLength(1),
      );
      await act(() => new Promise(r => setTimeout(r, 30)));
      fireEvent.press(screen.getByText('Yes'));
      await act(() => new Promise(r => setTimeout(r, 30)));
      expect(sent()).toHaveLength(0);
      expect(
        usePendingChatStore.getState().pendingChatList[ROOM],
      ).toBeUndefined();
      network.releaseAll();
    },
  );

  it('Back calls onCancel; the close button only closes', async () => {
    network.on('GET', '/api/velmora/v2/pm-room', ok(room('free')));
    const onCancel = jest.fn();
    show({ onCancel });
    fireEvent.press(screen.getByLabelText('close'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(Popup.pop).toHaveBeenCalledTimes(2);
  });
});
