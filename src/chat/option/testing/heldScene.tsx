import { screen, userEvent } from '@testing-library/react-native';
import React, {
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';
import { renderWithKit } from '../../../ui/testing/renderWithKit';
import {
  ChatMessageContext,
  type ChatMessageContextValue,
} from '../../room/ChatMessageContext';

/** Every request a message's menu can make, each a mock. */
export function messageHandlers() {
  return {
    onRequestCopy: jest.fn(),
    onRequestHide: jest.fn(),
    onRequestUnhide: jest.fn(),
    onLanguageSetting: jest.fn(),
    onRequestEmoji: jest.fn(),
    onRequestRemoveEmoji: jest.fn(),
  };
}

/** Draws a held target inside a message with the given menu context. */
export function renderInMessage(
  context: ChatMessageContextValue,
  target: ReactElement,
) {
  renderWithKit(
    <ChatMessageContext.Provider value={context}>
      {target}
    </ChatMessageContext.Provider>,
  );
}

export const user = () => userEvent.setup();
/** Presses and holds the text for `ms`. */
export const holdText = (text: string, ms: number) =>
  user().longPress(screen.getByText(text), { duration: ms });
export const buttonNamed = (name: string) =>
  screen.queryByRole('button', { name });

/** A popup around one line of text, left aligned, held for `holdMs` unless told. */
export function heldScene<
  P extends { align: 'left' | 'right'; children?: ReactNode },
>(Popup: ComponentType<P>, text: string, holdMs: number) {
  return {
    renderPopup: (context: ChatMessageContextValue, props: Partial<P> = {}) =>
      renderInMessage(
        context,
        <Popup {...({ align: 'left', ...props } as P)}>
          <Text>{text}</Text>
        </Popup>,
      ),
    hold: (ms = holdMs) => holdText(text, ms),
  };
}
