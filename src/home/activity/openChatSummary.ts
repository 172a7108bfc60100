import { logLine } from '../../foundation/log';
import { isRecord, countOf, integerIdOf } from '../../foundation';

/** An open chat as the discovery lists show it. */
export interface OpenChatSummary {
  id: string;
  title: string;
  bgImageUrl: string;
  participantsCount: number;
  /** Position from 1; only the home ranking numbers its entries. */
  rank?: number;
}

/** One entry of a server list; without a usable id there is no room to open, so none. */
export function parseOpenChatSummary(
  raw: unknown,
): OpenChatSummary | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const id = integerIdOf(raw.id);
  if (id === undefined) {
    return undefined;
  }
  const rank = countOf(raw.rank);
  return {
    id,
    title: typeof raw.title === 'string' ? raw.title : '',
    bgImageUrl: typeof raw.bgImageUrl === 'string' ? raw.bgImageUrl : '',
    participantsCount: countOf(raw.participantsCount),
    ...(rank > 0 ? { rank } : {}),
  };
}

/** A server list of open chats; entries that cannot be drawn are dropped, in one log line. */
export function parseOpenChatSummaries(
  raw: unknown,
  what: string,
): OpenChatSummary[] {
  const list = Array.isArray(raw) ? raw : [];
  const parsed = list.flatMap(item => {
    const summary = parseOpenChatSummary(item);
    return summary ? [summary] : [];
  });
  if (!Array.isArray(raw)) {
    logLine(`${what}: the answer holds no list`);
  } else if (parsed.length < list.length) {
    logLine(
      `${what}: dropped ${list.length - parsed.length} unreadable entries`,
    );
  }
  return parsed;
}
