import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ONCE_VIEWED_TOOLTIP, storage } from '../../foundation';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { ChatInputFanNameButton } from './ChatInputFanNameButton';

const TOOLTIP =
  "Tap the button below.\nThe fan's nickname will be added automatically.";

function show(focused = false) {
  const append = jest.fn();
  render(
    <KitProviders>
      <ChatInputFanNameButton
        focused={focused}
        onRequestAppendFanName={append}
      />
    </KitProviders>,
  );
  return append;
}

describe('ChatInputFanNameButton', () => {
  beforeEach(() => storage.delete(ONCE_VIEWED_TOOLTIP));

  it('shows the tooltip once; dismissing it stores the flag and inserts nothing', () => {
    const append = show();
    expect(screen.getByText(TOOLTIP)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(append).not.toHaveBeenCalled();
    expect(storage.getBoolean(ONCE_VIEWED_TOOLTIP)).toBe(true);
    fireEvent.press(screen.getByLabelText('Fan'));
    expect(append).toHaveBeenCalledWith('@fan');
  });

  it('never shows the tooltip again once seen, and hides the label while focused', () => {
    storage.set(ONCE_VIEWED_TOOLTIP, true);
    const append = show(true);
    expect(screen.queryByText(TOOLTIP)).toBeNull();
    expect(screen.queryByText('Fan')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fan'));
    expect(append).toHaveBeenCalledWith('@fan');
  });
});
