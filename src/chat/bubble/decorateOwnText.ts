import { LINK_FAN_PATTERN, LINK_PATTERN } from '../../foundation';
import { boundedKeyword } from '../room/useChatSearchKeywordStore';
import {
  FAN_NAME_PLACEHOLDER,
  FAN_NAME_TRIGGER,
  fanTokenIndexes,
} from '../../messaging';

type TextPieceKind = 'plain' | 'fan' | 'keyword' | 'link';

export interface TextPiece {
  kind: TextPieceKind;
  text: string;
}

export interface DecorateOptions {
  linkHighlightEnabled: boolean;
  isArtist: boolean;
  /** The in-room search keyword; blank means no search. */
  keyword?: string;
}

/** The stored placeholder shown back as the artist typed it. */
export const shownOwnText = (text: string): string =>
  text.split(FAN_NAME_PLACEHOLDER).join(FAN_NAME_TRIGGER);

/** Every character with a meaning in a regular expression, escaped. */
export const escapeRegExp = (text: string): string =>
  text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

function basePattern({
  linkHighlightEnabled,
  isArtist,
}: DecorateOptions): string | undefined {
  if (linkHighlightEnabled) {
    return isArtist ? LINK_FAN_PATTERN.source : LINK_PATTERN.source;
  }
  return isArtist ? escapeRegExp(FAN_NAME_TRIGGER) : undefined;
}

// Anchored and without the global flag: the test of one piece never depends on an earlier one.
const WHOLE_LINK = new RegExp(`^(?:${LINK_PATTERN.source})$`);

/** Cuts an own message's text into plain runs, the fan-name chip, search hits and links. */
export function decorateOwnText(
  text: string,
  options: DecorateOptions,
): TextPiece[] {
  // Bounded before it is put into a pattern: an endless keyword would make one too large.
  const keyword = boundedKeyword(options.keyword);
  const base = basePattern(options);
  const sources = [keyword ? escapeRegExp(keyword) : undefined, base].filter(
    (source): source is string => source !== undefined,
  );
  if (text === '' || sources.length === 0) {
    return text === '' ? [] : [{ kind: 'plain', text }];
  }
  // The keyword comes first, so it wins over a link or chip that starts at the same place.
  const pattern = new RegExp(sources.join('|'), keyword ? 'gi' : 'gm');
  const lowerKeyword = keyword.toLowerCase();
  // Only a standalone token is the chip; "@fan" inside an address or a word is plain text.
  const tokenStarts = new Set(fanTokenIndexes(text));
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const piece = match[0];
    const index = match.index ?? 0;
    if (piece === '') {
      continue;
    }
    if (index > at) {
      pieces.push({ kind: 'plain', text: text.slice(at, index) });
    }
    const kind = kindOf(piece, lowerKeyword);
    pieces.push({
      kind: kind === 'fan' && !tokenStarts.has(index) ? 'plain' : kind,
      text: piece,
    });
    at = index + piece.length;
  }
  if (at < text.length) {
    pieces.push({ kind: 'plain', text: text.slice(at) });
  }
  return pieces;
}

function kindOf(piece: string, lowerKeyword: string): TextPieceKind {
  if (piece === FAN_NAME_TRIGGER) {
    return 'fan';
  }
  if (lowerKeyword && piece.toLowerCase() === lowerKeyword) {
    return 'keyword';
  }
  return WHOLE_LINK.test(piece) ? 'link' : 'plain';
}
