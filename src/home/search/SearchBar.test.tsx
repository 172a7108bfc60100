/*
 * Exercises the search bar under fake timers, with a small host in place of the screen. The host
 * owns the searching flag and pushes each reported text into an array, so a test can compare both
 * the order and the number of reports. Time moves only through advance, which wraps the step in
 * act so that state set by a timer is drawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme as render } from '../../ui/testing/renderWithTheme';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { SearchBar, type SearchBarHandle } from './SearchBar';

// The bar with the screen's two pieces of state, recording what it reports.
function Host({
  reports,
  handle,
}: {
  reports: string[];
  handle?: React.RefObject<SearchBarHandle | null>;
}) {
  const [isSearching, setIsSearching] = useState(false);
  return (
    <>
      <SearchBar
        ref={handle}
        isSearching={isSearching}
        setIsSearching={setIsSearching}
        onKeywordChanged={text => reports.push(text)}
      />
    </>
  );
}

const field = () => screen.getByTestId('search-input');
/**
 * Cancel is drawn only while searching, so its presence tells the host's flag.
 */
const cancelShown = () => screen.queryByText('Cancel') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Sends growing prefixes and waits after each one, the last included: 'abc' with 200 sends 'a',
 * 'ab', 'abc' and returns 200 ms after the final key.
 */
function typeOneByOne(text: string, gapMs: number) {
  for (let i = 1; i <= text.length; i += 1) {
    fireEvent.changeText(field(), text.slice(0, i));
    advance(gapMs);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search bar', () => {
  it('reports only the last text, 500 ms after the last keystroke', () => {
    const reports: string[] = [];
    render(<Host reports={reports} />);
    fireEvent(field(), 'focus');
    typeOneByOne('abc', 200);
    expect(reports).toEqual([]);
    // 200 ms have already passed since 'c', so this makes 499; the single millisecond below
    // completes the 500.
    advance(299);
    expect(reports).toEqual([]);
    advance(1);
    expect(reports).toEqual(['abc']);
  });

  it('drops typing while idle and keeps what the field shows', () => {
    const reports: string[] = [];
    render(<Host reports={reports} />);
    // No focus came first, so the change is refused before any text is stored or timer started.
    fireEvent.changeText(field(), 'x');
    advance(1000);
    expect(reports).toEqual([]);
    expect(field().props.value).toBe('');
    expect(cancelShown()).toBe(false);
  });

  it('clears at once, withdrawing a report still waiting, and stays searching', () => {
    const reports: string[] = [];
    render(<Host reports={reports} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'ha');
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(reports).toEqual(['']);
    // Runs past the 500 ms of 'ha': a second entry here would mean its timer had survived the
    // clear.
    advance(1000);
    expect(reports).toEqual(['']);
    expect(field().props.value).toBe('');
    expect(cancelShown()).toBe(true);
  });

  it('cancels: reports "" at once, hides the keyboard, ends searching 50 ms later and keeps the text', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const reports: string[] = [];
    render(<Host reports={reports} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'hana');
    // Lets 'hana' be reported first, so the '' from Cancel shows as a second entry.
    advance(500);
    fireEvent.press(screen.getByText('Cancel'));
    expect(reports).toEqual(['hana', '']);
    expect(dismiss).toHaveBeenCalled();
    advance(49);
    expect(cancelShown()).toBe(true);
    advance(1);
    expect(cancelShown()).toBe(false);
    expect(field().props.value).toBe('hana');
    expect(screen.getByLabelText('Delete')).toBeTruthy();
    dismiss.mockRestore();
  });

  it('reports nothing once gone or withdrawn', () => {
    const reports: string[] = [];
    const handle = React.createRef<SearchBarHandle>();
    const view = render(<Host reports={reports} handle={handle} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'a');
    // Withdrawal is tried first through the handle, then by unmounting with 'ab' still waiting.
    act(() => handle.current?.withdrawPendingReport());
    advance(1000);
    fireEvent.changeText(field(), 'ab');
    view.unmount();
    advance(1000);
    expect(reports).toEqual([]);
  });

  it('ignores the return key', () => {
    const reports: string[] = [];
    render(<Host reports={reports} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'submitEditing');
    advance(1000);
    expect(reports).toEqual([]);
  });
});
