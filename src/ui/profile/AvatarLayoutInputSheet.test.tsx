/*
 * Exercises the editing sheet through what a user sees: typed text, counter, clear button and
 * Done. renderSheet mounts it closed, expands it through its ref as an owning page would, and
 * hands back the pieces a test may need. Fake timers hold back the delayed close until a test
 * moves the clock.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { layoutAll, renderWithKit } from '../testing/renderWithKit';
import { AvatarLayoutInputSheet } from './AvatarLayoutInputSheet';
import { NICKNAME_INPUT_VALUE_LIMIT } from './limits';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call builds a fresh ref and mock, so no sheet state passes between tests. Without a
 * defaultValue the field starts empty.
 */
function renderSheet(defaultValue?: string) {
  const onPress = jest.fn();
  const ref = createRef<BottomSheet>();
  const view = renderWithKit(
    <AvatarLayoutInputSheet
      ref={ref}
      title="What's your nickname?"
      input={{
        placeholder: 'Nickname',
        maxLen: NICKNAME_INPUT_VALUE_LIMIT,
        defaultValue,
      }}
      confirm={{ label: 'Done', onPress }}
    />,
  );
  layoutAll();
  act(() => ref.current?.expand());
  layoutAll();
  return { onPress, ref, view };
}

/**
 * Read anew at each call, since the state changes with the text. It may be undefined when enabled,
 * hence the Boolean() around it where false is expected.
 */
const confirmDisabled = () =>
  screen.getByRole('button', { name: 'Done' }).props.accessibilityState
    ?.disabled;

describe('AvatarLayoutInputSheet', () => {
  // The counter shows weight, not characters: eight Hangul syllables count 16 and just fit, nine
  // count 18 and do not, while sixteen Latin letters count 16. The limit itself is allowed.
  it.each([
    ['a'.repeat(16), '16/16', false],
    ['a'.repeat(17), '17/16', true],
    ['a'.repeat(20), '20/16', true],
    ['가나다라마바사아', '16/16', false],
    ['가나다라마바사아자', '18/16', true],
  ])('keeps %p whole (%s); Done disabled: %p', (typed, counter, disabled) => {
    const { onPress } = renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Nickname'), typed);
    expect(screen.getByDisplayValue(typed)).toBeTruthy();
    expect(screen.getByText(counter)).toBeTruthy();
    expect(Boolean(confirmDisabled())).toBe(disabled);
    fireEvent.press(screen.getByText('Done'));
    if (disabled) {
      expect(onPress).not.toHaveBeenCalled();
    } else {
      expect(onPress).toHaveBeenCalledWith(typed);
    }
  });

  it('shows a stored value over the limit whole, and takes it once shortened', () => {
    const stored = 'a'.repeat(18);
    const { onPress } = renderSheet(stored);
    expect(screen.getByDisplayValue(stored)).toBeTruthy();
    expect(screen.getByText('18/16')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    fireEvent.changeText(
      screen.getByPlaceholderText('Nickname'),
      'a'.repeat(16),
    );
    expect(Boolean(confirmDisabled())).toBe(false);
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledWith('a'.repeat(16));
  });

  it('hands an empty text to the page, and shows no clear button for it', () => {
    const { onPress } = renderSheet();
    expect(screen.queryByLabelText('clear')).toBeNull();
    expect(screen.getByText('0/16')).toBeTruthy();
    // Weight 0 is not over 16, so Done stays enabled, and with no check given the empty string is
    // passed on as it is.
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledWith('');
  });

  it('clears the text with its clear button', () => {
    renderSheet('Mina');
    expect(screen.getByDisplayValue('Mina')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('clear'));
    expect(screen.getByText('0/16')).toBeTruthy();
    expect(screen.queryByLabelText('clear')).toBeNull();
  });

  it('confirms the typed text and closes 1 ms later; the text stays for the next opening', () => {
    const { onPress, view, ref } = renderSheet('Mina');
    fireEvent.changeText(screen.getByPlaceholderText('Nickname'), 'Mina Kim');
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledWith('Mina Kim');
    // Spying after the press is still in time: the close waits in a 1 ms timer, which looks up
    // ref.current.close only when it fires.
    const close = jest.spyOn(ref.current!, 'close');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(close).toHaveBeenCalled();
    // The new defaultValue must not replace the typed text, because the sheet reads it only on its
    // first render.
    view.rerender(
      <AvatarLayoutInputSheet
        ref={ref}
        title="What's your nickname?"
        input={{ placeholder: 'Nickname', maxLen: 16, defaultValue: 'Other' }}
        confirm={{ label: 'Done', onPress }}
      />,
    );
    expect(screen.getByDisplayValue('Mina Kim')).toBeTruthy();
  });
});
