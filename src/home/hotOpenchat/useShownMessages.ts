import { useEffect, useRef, useState } from 'react';
import type { PreviewOpenChatMessage } from './previewOpenChatQuery';

const MESSAGE_TICK_MS = 1500;
const MAX_SHOWN = 20;
// The window shows three rows; the last three always stay.
const KEPT = 3;

/**
 * The messages a card shows: taken once from its first list, then shortened by one every tick
 * while the card is the current page, until three are left.
 */
export function useShownMessages(
  messageList: readonly PreviewOpenChatMessage[],
  isFocused: boolean,
): PreviewOpenChatMessage[] {
  const [shown, setShown] = useState(() => messageList.slice(0, MAX_SHOWN));
  const current = useRef(shown);
  current.current = shown;

  useEffect(() => {
    if (!isFocused) {
      return;
    }
    const timer = setInterval(() => {
      if (current.current.length - 1 >= KEPT) {
        const next = current.current.slice(1);
        current.current = next;
        setShown(next);
      } else {
        clearInterval(timer);
      }
    }, MESSAGE_TICK_MS);
    return () => clearInterval(timer);
    // A new list from a refetch restarts the timer without refilling what is shown.
  }, [isFocused, messageList]);

  return shown;
}
