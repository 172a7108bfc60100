/*
 * Checks the hot open chat card's moving messages and the parser that supplies its rooms. The card
 * tests render it under fake timers, move the clock, and read back the numbers in the visible
 * "hello n" texts, so the shown rows can be compared with a plain range. The parser tests feed in
 * malformed rows and compare the whole result.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme as render } from '../../ui/testing/renderWithTheme';
import { HotOpenChatCarouselItem } from './HotOpenChatCarouselItem';
import {
  parsePreviewOpenChatList,
  type PreviewOpenChat,
} from './previewOpenChatQuery';

/**
 * Ids, names and texts count from 1, so the number read back from a text is the message's place in
 * the list.
 */
const messages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${i + 1}`,
    author: { nickname: `fan${i + 1}` },
    content: { text: `hello ${i + 1}` },
  }));

/**
 * The room id stays the same whatever the number of messages, so a rerender with another count
 * stands for the same room refetched.
 */
const room = (n: number): PreviewOpenChat => ({
  id: 'oc-1',
  bgImageUrl: '',
  title: 'Night owls',
  participantsCount: 1234,
  messageList: messages(n),
});

/** The numbers of the messages the card shows, top to bottom. */
const shownNumbers = () =>
  screen
    .queryAllByText(/^hello \d+$/)
    .map(node => Number(String(node.props.children).slice(6)));

/**
 * Both ends are included: `range(3, 10)` has eight numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock must be in place before a card renders, or its timers would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The table's numbers follow from three rules: at most 20 messages are taken, one leaves per 1500
// ms of focus, and the last three stay. After 25 500 ms, 17 have gone, so 18 to 20 remain, and 60
// s changes nothing more.
describe('the hot open chat card', () => {
  it.each([
    // [messages, focused for ms, first shown after, count shown after]
    [25, 0, 1, 20],
    [25, 1499, 1, 20],
    [25, 1500, 2, 19],
    [25, 25_500, 18, 3],
    [25, 60_000, 18, 3],
    [3, 10_000, 1, 3],
    [0, 10_000, undefined, 0],
  ])(
    'with %i messages focused for %i ms shows from %s, %i rows',
    (n, ms, first, count) => {
      render(<HotOpenChatCarouselItem {...room(n)} isFocused width={375} />);
      advance(ms);
      const shown = shownNumbers();
      expect(shown).toHaveLength(count);
      expect(shown[0]).toBe(first);
    },
  );

  it('keeps what it lost when swiped away, and goes on 1.5 s after it is current again', () => {
    const view = render(
      <HotOpenChatCarouselItem {...room(10)} isFocused width={375} />,
    );
    // Removals fall at 1500 and 3000 ms, which leaves 3 to 10. The remaining 1000 ms are not
    // carried over to the next focus.
    advance(4000);
    expect(shownNumbers()).toEqual(range(3, 10));
    view.rerender(
      <HotOpenChatCarouselItem {...room(10)} isFocused={false} width={375} />,
    );
    advance(10_000);
    expect(shownNumbers()).toEqual(range(3, 10));
    view.rerender(
      <HotOpenChatCarouselItem {...room(10)} isFocused width={375} />,
    );
    advance(1499);
    expect(shownNumbers()).toEqual(range(3, 10));
    advance(1);
    expect(shownNumbers()).toEqual(range(4, 10));
  });

  it('does not refill from a refetched list, and restarts its tick', () => {
    const view = render(
      <HotOpenChatCarouselItem {...room(10)} isFocused width={375} />,
    );
    advance(2000);
    expect(shownNumbers()).toEqual(range(2, 10));
    // A refetch 500 ms after the last removal: the next one comes a full tick later.
    view.rerender(
      <HotOpenChatCarouselItem {...room(25)} isFocused width={375} />,
    );
    // The clock is now at 3400 ms, past the 3000 ms at which the old tick would have fired; the
    // restarted one fires at 3500.
    advance(1400);
    expect(shownNumbers()).toEqual(range(2, 10));
    advance(100);
    expect(shownNumbers()).toEqual(range(3, 10));
  });

  it('never moves while it is not the current page', () => {
    render(
      <HotOpenChatCarouselItem {...room(10)} isFocused={false} width={375} />,
    );
    advance(30_000);
    expect(shownNumbers()).toEqual(range(1, 10));
  });

  it('shows the grouped count and the fixed "Just now"', () => {
    // The comma comes from the runtime's default number format, so this expects a locale that
    // groups thousands that way.
    render(<HotOpenChatCarouselItem {...room(1)} isFocused width={375} />);
    expect(screen.getByText(/1,234 participating/)).toBeTruthy();
    expect(screen.getByText('Just now')).toBeTruthy();
  });
});

describe('the hot open chat list as read from the server', () => {
  // Rows without an id and a repeated id are dropped, the first `a` being kept. Wrong field types
  // become empty strings, a negative count becomes 0, and a missing message list becomes an empty
  // one.
  it('drops what cannot be drawn and keeps the rest in order', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const list = parsePreviewOpenChatList({
      list: [
        {
          id: 'a',
          title: 'A',
          participantsCount: 3,
          messageList: [{ id: 'x', author: {}, content: { text: 1 } }, 'junk'],
        },
        null,
        { title: 'no id' },
        { id: 'a', title: 'A again' },
        { id: 'b', participantsCount: -4, bgImageUrl: 7 },
      ],
    });
    expect(list).toEqual([
      {
        id: 'a',
        bgImageUrl: '',
        title: 'A',
        participantsCount: 3,
        messageList: [
          { id: 'x', author: { nickname: '' }, content: { text: '' } },
        ],
      },
      {
        id: 'b',
        bgImageUrl: '',
        title: '',
        participantsCount: 0,
        messageList: [],
      },
    ]);
    // An answer of the wrong shape altogether reads as an empty list instead of throwing.
    expect(parsePreviewOpenChatList('garbage')).toEqual([]);
  });
});
