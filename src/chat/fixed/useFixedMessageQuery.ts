/*
 * Loads a room's pinned announcement through React Query, turning the loosely typed answer into
 * text with an optional type, or null.
 */
import { useQuery, queryOptions } from '@tanstack/react-query';
import { chatKeys, velmoraApi } from '../../api';
import { logLine } from '../../foundation/log';

export interface FixedMessage {
  text: string;
  type?: string;
}

/** The answer's fixed message, or null when the room has none or the record is unreadable. */
export function parseFixedMessage(raw: unknown): FixedMessage | null {
  if (raw === undefined || raw === null) {
    return null;
  }
  const record = raw as { text?: unknown; type?: unknown };
  // Optional chaining is not enough here: a string or number record also has to be turned away,
  // and text must be a string, though an empty one passes.
  if (typeof raw !== 'object' || typeof record.text !== 'string') {
    logLine('fixed message: unreadable record dropped');
    return null;
  }
  return {
    text: record.text,
    ...(typeof record.type === 'string' ? { type: record.type } : {}),
  };
}

const fixedMessageOptions = (pmRoomId: string) =>
  queryOptions({
    queryKey: chatKeys.fixedMessage({ pmRoomId }),
    queryFn: async () => {
      const answer = await velmoraApi.getFixedMessage<{
        fixedMessage?: unknown;
      }>({
        pmRoomId,
      });
      // A missing record has to become null, because React Query treats undefined from a query
      // function as a failure.
      return parseFixedMessage(answer?.data?.fixedMessage);
    },
  });

/** The room's pinned announcement. */
export function useFixedMessageQuery(
  { pmRoomId }: { pmRoomId: string },
  options: { enabled?: boolean } = {},
) {
  return useQuery({ ...fixedMessageOptions(pmRoomId), ...options });
}
