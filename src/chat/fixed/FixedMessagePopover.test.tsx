/*
 * Exercises the fixed message card through its controller, with a faked network, real stored fold
 * flags and hand-fired layout events, since the test renderer measures nothing itself. A card test
 * registers the answer, shows the controller, waits for the text, then fires a layout so that the
 * card can decide whether it is long. The remaining cases check link splitting, parsing of raw
 * records and the covered height shared with the room's list.
 */
import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFixedMessageHeightStore } from './useFixedMessageHeightStore';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { fixedMessagePopoverCollapsedKey, storage } from '../../foundation';
import { finishApp, prepareApp } from '../../app/testing/appHarness';
import { s, theme } from '../../ui';
import { ChatPopoverController } from './ChatPopoverController';
import { fixedMessagePieces } from './fixedMessageText';
import { parseFixedMessage } from './useFixedMessageQuery';

const fixedMessage = endpointOf('velmora', 'getFixedMessage');
let network: ReturnType<typeof prepareApp>;
/**
 * Counts up across the tests, so each one has its own room id and a fold stored by one test is not
 * read by the next.
 */
let room = 0;
let roomId = 'fx-0';

beforeEach(() => {
  network = prepareApp();
  room += 1;
  roomId = `fx-${room}`;
});
afterEach(() => finishApp());

function show(
  props: Partial<React.ComponentProps<typeof ChatPopoverController>> = {},
) {
  // A new client for each render keeps answers from being shared between two shows in one test,
  // and without retries a failed request settles at once.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  return render(
    <QueryClientProvider client={client}>
      <ThemeProvider theme={theme}>
        <ChatPopoverController pmRoomId={roomId} {...props} />
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

/** The platform lays the text out unfolded first; its height tells the lines. */
const layOut = (lines: number) =>
  fireEvent(screen.getByTestId('fixed-message-text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: lines * s(16) } },
  });
/**
 * Undefined until the card has been measured, because nothing is written before that.
 */
const stored = () =>
  storage.getBoolean(fixedMessagePopoverCollapsedKey(roomId));
const card = () => screen.getByTestId('fixed-message-card');

describe('fixed message', () => {
  it('a one-line text has no chevron, cannot be tapped and is stored as folded', async () => {
    network.on(
      fixedMessage,
      ok({ fixedMessage: { text: 'Hello', type: 'normal' } }),
    );
    show();
    await waitFor(() => expect(screen.getByText('Hello')).toBeTruthy());
    // One line is within the two-line limit, so the card counts as short and folds itself.
    layOut(1);
    expect(screen.queryByTestId('fixed-message-chevron')).toBeNull();
    expect(card().props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(stored()).toBe(true));
  });

  it('a long text opens unfolded, taps are ignored for 500 ms, then fold and stay folded', async () => {
    // Only the timers are held. The promise and immediate queues stay real, so the faked answer
    // can still arrive while the 500 ms wait stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      network.on(
        fixedMessage,
        ok({ fixedMessage: { text: 'Line\n'.repeat(5), type: 'normal' } }),
      );
      const view = show();
      await waitFor(() =>
        expect(screen.getByTestId('fixed-message-text')).toBeTruthy(),
      );
      // Five lines exceed the limit of two, which brings up the chevron and the fold row and
      // starts the 500 ms wait.
      layOut(5);
      expect(screen.getByText('Fold')).toBeTruthy();
      expect(screen.getByTestId('fixed-message-chevron')).toBeTruthy();
      // No time has passed since the layout, so this press must change nothing.
      fireEvent.press(card());
      expect(screen.getByText('Fold')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      fireEvent.press(card());
      expect(screen.queryByText('Fold')).toBeNull();
      expect(stored()).toBe(true);
      // The second card shares no component state or query cache with the first, so a fold that
      // survives can only come from storage.
      view.unmount();
      show();
      await waitFor(() =>
        expect(screen.getByTestId('fixed-message-text')).toBeTruthy(),
      );
      // The stored fold is read when the text is laid out, so the new card needs its own layout
      // event before it folds.
      layOut(5);
      expect(screen.queryByText('Fold')).toBeNull();
      expect(screen.getByTestId('fixed-message-text').props.numberOfLines).toBe(
        2,
      );
    } finally {
      // Runs after a failed expectation too, so the fake clock does not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('a link in the text sits in no button; the chevron button folds the card for assistive technology', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      network.on(
        fixedMessage,
        ok({
          fixedMessage: {
            text: 'Tickets:\nhttps://tickets.test/tour\nmore\nand more',
            type: 'normal',
          },
        }),
      );
      show();
      await waitFor(() =>
        expect(screen.getByTestId('fixed-message-text')).toBeTruthy(),
      );
      // The text has four lines, enough to make the card foldable.
      layOut(4);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      // Climbs from the link to the root and collects each button on the way. The names are kept
      // so that a failure shows which ancestor was at fault.
      const insideButton: string[] = [];
      for (
        let node = screen.getByRole('link').parent;
        node;
        node = node.parent
      ) {
        if (
          node.props.accessibilityRole === 'button' ||
          node.props.role === 'button'
        ) {
          insideButton.push(String(node.props.testID ?? node.type));
        }
      }
      expect(insideButton).toEqual([]);
      const fold = screen.getByRole('button', { name: 'Fold' });
      expect(fold.props.accessibilityState).toMatchObject({
        expanded: true,
        disabled: false,
      });
      // Folding removes the visible word, but the chevron keeps the same label. The button is
      // therefore still found by that name, and only its expanded state flips.
      fireEvent.press(fold);
      expect(screen.queryByText('Fold')).toBeNull();
      expect(
        screen.getByRole('button', { name: 'Fold' }).props.accessibilityState
          .expanded,
      ).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a room without one', ok({})],
    ['an unreadable record', ok({ fixedMessage: { text: 42 } })],
    ['an empty text', ok({ fixedMessage: { text: '' } })],
  ])('%s shows no card', async (_, answer) => {
    network.on(fixedMessage, answer);
    show();
    // The card is also absent before the answer comes, so the check waits for the request and then
    // lets pending updates finish. Otherwise it would pass without testing the answer.
    await network.untilRequested(fixedMessage);
    await act(async () => {});
    expect(screen.queryByTestId('fixed-message')).toBeNull();
  });

  it('an open chat shows the text it is given and asks the server nothing', async () => {
    show({ isOpenChat: true, openChatFixedMessage: 'Open chat notice' });
    expect(screen.getByText('Open chat notice')).toBeTruthy();
    // An open chat with no text draws nothing and does not fall back to the server, so the request
    // count stays at zero for both renders.
    show({ isOpenChat: true });
    await act(async () => {});
    expect(network.requestsTo(fixedMessage)).toHaveLength(0);
  });
});

describe('fixed message text', () => {
  // The pieces joined in order give back the whole text, spaces included, and a text without a
  // link is a single piece.
  it('cuts links out as their own pieces', () => {
    expect(fixedMessagePieces('See https://pelto.test/a?b=1 now')).toEqual([
      { text: 'See ', link: false },
      { text: 'https://pelto.test/a?b=1', link: true },
      { text: ' now', link: false },
    ]);
    expect(fixedMessagePieces('no link')).toEqual([
      { text: 'no link', link: false },
    ]);
  });

  // Each pair is the raw value and the expected result: anything without a usable text parses to
  // null.
  it.each([
    [undefined, null],
    [null, null],
    ['text', null],
    [
      { text: 'hi', type: 'live' },
      { text: 'hi', type: 'live' },
    ],
    [{ type: 'live' }, null],
  ])('parses %p', (raw, parsed) => {
    expect(parseFixedMessage(raw)).toEqual(parsed);
  });
});

describe("the room's list under the fixed message", () => {
  it('learns the height the card covers, and that it covers nothing once the card is gone', async () => {
    network.on(
      fixedMessage,
      ok({ fixedMessage: { text: 'Line\n'.repeat(5), type: 'normal' } }),
    );
    const view = show();
    await waitFor(() =>
      expect(screen.getByTestId('fixed-message')).toBeTruthy(),
    );
    // The height is taken from the outer box, not the text, so 132 is the full covered height,
    // padding included.
    fireEvent(screen.getByTestId('fixed-message'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 132 } },
    });
    expect(useFixedMessageHeightStore.getState().height).toBe(132);
    view.unmount();
    expect(useFixedMessageHeightStore.getState().height).toBe(0);
  });
});
