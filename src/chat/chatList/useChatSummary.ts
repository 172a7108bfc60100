import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ONCE_VIEWED_AI_BUTTON_TOOLTIP,
  storage,
  useLocaleStore,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import {
  useSummaryPmRoomMessagesMutation,
  type PmRoomMessage,
} from '../../messaging';
import { withSummaryEntry } from '../list/chatEntries';

/**
 * The artist's AI summary of the unread messages: the list with its row, the row's state, the request and its retry,
 * and the button's tooltip, shown until the first message list of this device closes.
 */
export function useChatSummary({
  pmRoomId,
  merged,
  summaryAnchor,
  onAsk,
  onSummarised,
}: {
  pmRoomId: string;
  merged: readonly PmRoomMessage[];
  summaryAnchor: PmRoomMessage | undefined;
  /** The request goes out: the go-to-unread button has done its work. */
  onAsk: () => void;
  /** A summary arrived, or the person gave up on one: the unread state is cleared. */
  onSummarised: () => void;
}) {
  const locale = useLocaleStore(state => state.locale);
  const { mutate: requestSummary, isPending } =
    useSummaryPmRoomMessagesMutation();
  const [summaryShown, setSummaryShown] = useState(false);
  const [summaryText, setSummaryText] = useState<string | undefined>();
  const [summaryRetry, setSummaryRetry] = useState(false);
  const [tooltipVisible, setTooltipVisible] = useState(
    () => storage.getBoolean(ONCE_VIEWED_AI_BUTTON_TOOLTIP) !== true,
  );
  const hideTooltip = useCallback(() => setTooltipVisible(false), []);
  // Declared before the read mark on closing, so the flag is stored first.
  useEffect(() => () => storage.set(ONCE_VIEWED_AI_BUTTON_TOOLTIP, true), []);

  const askSummary = useCallback(() => {
    onAsk();
    setSummaryShown(true);
    setSummaryRetry(false);
    requestSummary(
      {
        pmRoomId,
        locale,
        lastMessageId: summaryAnchor ? String(summaryAnchor.id) : '',
      },
      {
        onSuccess: answer => {
          const text = answer?.data?.summary;
          if (typeof text === 'string' && text !== '') {
            setSummaryText(text);
            onSummarised();
          }
        },
        onError: failure => {
          logLine('Error fetching summary:', failure);
          setSummaryRetry(true);
        },
      },
    );
  }, [locale, onAsk, onSummarised, pmRoomId, requestSummary, summaryAnchor]);

  const cancelSummary = useCallback(() => {
    onSummarised();
    setSummaryShown(false);
  }, [onSummarised]);

  // Without the summary row the merged list is used as it is, so nothing downstream rebuilds.
  const entries = useMemo(
    () =>
      summaryShown
        ? withSummaryEntry(merged, { summaryShown, summaryAnchor })
        : merged,
    [merged, summaryShown, summaryAnchor],
  );

  return {
    entries,
    summaryText,
    summaryRetry,
    summaryLoading: isPending,
    askSummary,
    cancelSummary,
    tooltipVisible,
    hideTooltip,
  };
}
