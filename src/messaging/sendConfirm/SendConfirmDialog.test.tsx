/*
 * Renders the send confirmation against a fake network and checks which choices a room's
 * subscription status brings, what the create request carries, and that nothing goes out while the
 * status isn't known. A test registers the answer to the room read, calls show, presses buttons by
 * label and reads the recorded requests back through sent. Fake network, query client and stores
 * are set up afresh before each test, because the auth and pending chat stores are shared module
 * state.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Popup } from '../../navigation/popup';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { usePendingChatStore } from '../send/pendingChatStore';
import { SendConfirmDialog } from './SendConfirmDialog';

const ROOM = 'room-9';
const createMessage = endpointOf('velmora', 'createPmRoomMessageV2');
const roomRead = endpointOf('velmora', 'getPmRoomV2');
/**
 * The same u1 and m1 stand in the signed-in profile below, and m1 is the room's member too, so
 * author, account and room agree.
 */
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
  // With retries off by default, a failed room read shows up as an error at once, and the count of
  // two room requests further down means one first read plus one Reload.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only watched, not replaced: the real pop still runs. The dialog is rendered directly rather
  // than opened through Popup, so it stays on screen after a pop and the last test can press Back
  // after Close.
  jest.spyOn(Popup, 'pop');
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1', memberId: 'm1' } as never,
  });
  usePendingChatStore.getState().actions.clear();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: { userId: 'u1', nickname: 'Star' } }),
  );
  // Create requests are recorded but held without an answer, so the tests judge what was sent and
  // don't depend on a reply.
  network.on(createMessage, { pause: true });
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Called without an argument it gives a room whose subscriptionStatus is undefined, which is the
 * "has no status" case.
 */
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

/**
 * Reads the recorded requests anew on each call, so it can be polled inside waitFor.
 */
const sent = () =>
  network.requestsTo(createMessage).map(r => r.body as Record<string, unknown>);

describe('SendConfirmDialog', () => {
  it.each([
    ['a free room', 'free'],
    ['a formerly paid room', 'paid_to_free'],
  ])('offers Back and Yes in %s; Yes sends for everyone', async (_, status) => {
    network.on(roomRead, ok(room(status)));
    const onSend = jest.fn();
    show({ onSend });
    // "Yes" is on screen from the first render but disabled until the room read has ended; a press
    // before that would send nothing.
    await waitFor(() => expect(screen.getByText('Yes')).toBeEnabled());
    expect(screen.getByText('Hello @fan')).toBeTruthy();
    // The preview scrolls by keyboard, and says what it is when it gets the focus.
    const preview = screen.getByLabelText('Message preview');
    expect(preview.props).toMatchObject({ focusable: true, role: 'region' });
    expect(within(preview).getByText('Hello @fan')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The create request is still held at this point, so this also pins that onSend and the pop
    // don't wait for the server's answer.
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
      network.on(roomRead, ok(room('paid')));
      show();
      // The paid labels replace Back and Yes only after the room read has answered, hence
      // findByText and not getByText.
      fireEvent.press(await screen.findByText(label));
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0].isSubscriberOnly).toBe(subscriberOnly);
      expect(screen.queryByText('Back')).toBeNull();
    },
  );

  const LOADING = 'Checking who can receive this message…';
  const FAILED =
    "The room couldn't be loaded. Sending waits until it is known who can receive this message.";
  const UNKNOWN =
    "This room's subscription setting isn't known yet, so sending waits until it can be checked.";

  /** Presses "Yes" as an impatient artist would, and checks nothing went out. */
  async function yesSendsNothing() {
    expect(screen.getByText('Yes')).toBeDisabled();
    fireEvent.press(screen.getByText('Yes'));
    // A send would start asynchronously, so an immediate check could pass too early; 30 ms of real
    // time gives a wrong request the chance to appear.
    await act(() => new Promise(r => setTimeout(r, 30)));
    expect(sent()).toHaveLength(0);
    expect(
      usePendingChatStore.getState().pendingChatList[ROOM],
    ).toBeUndefined();
  }

  it('says the room is being checked while it loads, and sends nothing yet', async () => {
    network.on(roomRead, { pause: true });
    show();
    await network.untilPaused();
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
    await yesSendsNothing();
    network.releaseAll();
  });

  it.each([
    ['failed to load', { status: 500, body: {} }, FAILED],
    ['came without a usable room', ok({ pmRoom: { title: 'no id' } }), FAILED],
    ['has a status nobody knows', ok(room('gold')), UNKNOWN],
    ['has no status', ok(room()), UNKNOWN],
  ])(
    'a room that %s: says why sending waits, and Reload reads it again',
    async (_case, answer, reason) => {
      // Answers the first read only; the lasting "free" answer is registered later, so Reload gets
      // a different result from the same endpoint.
      network.on(roomRead, answer, { times: 1 });
      show();
      expect(await screen.findByText(reason)).toBeTruthy();
      await yesSendsNothing();

      network.on(roomRead, ok(room('free')));
      fireEvent.press(screen.getByText('Reload'));
      await waitFor(() => expect(screen.getByText('Yes')).toBeEnabled());
      expect(screen.queryByText(reason)).toBeNull();
      // One read on opening and one from Reload: the dialog doesn't read the room again by itself
      // in between.
      expect(network.requestsTo(roomRead)).toHaveLength(2);
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(sent()).toHaveLength(1));
    },
  );

  it('shows the paid choices once a reloaded room turns out paid', async () => {
    network.on(roomRead, ok(room('paid')));
    // Registered after the lasting "paid" answer but has to be served first: the first read fails,
    // and Reload then finds the paid room.
    network.on(roomRead, { status: 500, body: {} }, { times: 1 });
    show();
    fireEvent.press(await screen.findByText('Reload'));
    fireEvent.press(await screen.findByText('Subscriber-Only'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].isSubscriberOnly).toBe(true);
  });

  it('Back calls onCancel; the close button only closes', async () => {
    network.on(roomRead, ok(room('free')));
    const onCancel = jest.fn();
    show({ onCancel });
    // No wait is needed here: Close and Back work while the room is still loading, and only "Yes"
    // is held back.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // One pop from Close and one from Back, although only Back reported a cancel.
    expect(Popup.pop).toHaveBeenCalledTimes(2);
  });
});
