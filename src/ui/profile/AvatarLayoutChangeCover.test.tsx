/*
 * Checks the cover button from outside: where its wrapper sits for plain and reversed axes, and
 * that a press carries a picked photo through to onChange. The picker behind it is a shared fake,
 * so it is reset before each test and told its answer before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { s } from '../scale';
import { renderWithKit } from '../testing/renderWithKit';
import { AvatarLayoutChangeCover } from './AvatarLayoutChangeCover';

beforeEach(() => fakeImagePicker.reset());

describe('AvatarLayoutChangeCover', () => {
  it.each([
    [
      'from the left and the top',
      { x: { value: 24 }, y: { value: 68 } },
      { left: 24, top: 68 },
    ],
    [
      'from the left and, reversed, the bottom',
      { x: { value: 24 }, y: { value: '10%', reversed: true } },
      { left: 24, bottom: '10%' },
    ],
    [
      'from the right when x is reversed',
      { x: { value: 8, reversed: true }, y: { value: 0 } },
      { right: 8, top: 0 },
    ],
  ])('sits %s', (_, position, expected) => {
    renderWithKit(<AvatarLayoutChangeCover position={position} />);
    // Flattening takes a plain or a nested style alike, so the check does not depend on how Box
    // combines them.
    expect(
      StyleSheet.flatten(screen.getByTestId('change-cover').props.style),
    ).toMatchObject({ position: 'absolute', ...expected });
  });

  it('reads "Change cover" with its own side padding and hands the picked photo on', async () => {
    const onChange = jest.fn();
    renderWithKit(
      <AvatarLayoutChangeCover
        position={{ x: { value: 24 }, y: { value: 68 } }}
        onChange={onChange}
      />,
    );
    const label = screen.getByText('Change cover');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      paddingHorizontal: s(10),
    });
    fakeImagePicker.willPick('file:///cover.jpg');
    // Picking is asynchronous: the awaited act lets its promise settle, so onChange has run before
    // it is checked.
    await act(async () => {
      fireEvent.press(label);
    });
    expect(onChange).toHaveBeenCalledWith('file:///cover.jpg');
  });
});
