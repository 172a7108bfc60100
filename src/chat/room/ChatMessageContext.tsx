import { createContext, useContext } from 'react';
import type { EmojiType } from '../../foundation/enums';
import type { ChatOptionType } from './chatOptionType';

/** What one message row gives to its bubble and the popups inside it. */
export interface ChatMessageContextValue {
  /** The popup's rows in this order; absent: the message has no option popup. */
  options?: ChatOptionType[];
  onRequestCopy?: () => void;
  onRequestHide?: () => void;
  onRequestUnhide?: () => void;
  onLanguageSetting?: () => void;
  /** False when refused: the reaction menu then stays open under what the refusal shows. */
  onRequestEmoji?: (emojiType: EmojiType) => void | boolean;
  onRequestRemoveEmoji?: (emojiType: EmojiType) => void | boolean;
  // Open chat only.
  onRequestComment?: () => void;
  onRequestReport?: () => void;
  onRequestDelete?: () => void;
}

export const ChatMessageContext = createContext<
  ChatMessageContextValue | undefined
>(undefined);

export function useChatMessageContext(): ChatMessageContextValue {
  const value = useContext(ChatMessageContext);
  if (!value) {
    throw new Error(
      'useChatMessageContext must be used within a ChatMessageContext',
    );
  }
  return value;
}
