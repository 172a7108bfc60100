import type BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { layoutAll, renderWithKit } from '../testing/renderWithKit';
import { AvatarLayoutInputSheet } from './AvatarLayoutInputSheet';
import { NICKNAME_INPUT_VALUE_LIMIT } from './limits';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

const confirmDisabled = () =>
  screen.getByRole('button', { name: 'Done' }).props.accessibilityState
    ?.disabled;

describe('AvatarLayoutInputSheet', () => {
  it.each([
    ['a'.repeat(16), 'a'.repeat(16), '16/16', false],
    ['a'.repeat(20), 'a'.repeat(16), '16/16', true],
    ['가나다라마바사아', '가나다라마바사아', '16/16', false],
    ['가나다라마바사아자', '가나다라마바사아', '16/16', true],
  ])(
    'takes %p by weight as %p (%s), saying why when cut: %p',
    (typed, kept, counter, told) => {
      const { onPress } = renderSheet();
      fireEvent.changeText(screen.getByPlaceholderText('Nickname'), typed);
      expect(screen.getByDisplayValue(kept)).toBeTruthy();
      expect(screen.getByText(counter)).toBeTruthy();
      expect(screen.queryByText('Character limit exceeded.') !== null).toBe(told);
      expect(Boolean(confirmDisabled())).toBe(false);
      fireEvent.press(screen.getByText('Done'));
      expect(onPress).toHaveBeenCalledWith(kept);
    },
  );

  it('hands an empty text to the page, and shows no clear button for it', () => {
    const { onPress } = renderSheet();
    expect(screen.queryByLabelText('clear')).toBeNull();
    expect(screen.getByText('0/16')).toBeTruthy();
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
    const close = jest.spyOn(ref.current!, 'close');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(close).toHaveBeenCalled();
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
