import { LINK_PATTERN } from '../../foundation';

interface FixedTextPiece {
  text: string;
  link: boolean;
}

/** The announcement cut at each web link, so links can be pressed on their own. */
export function fixedMessagePieces(text: string): FixedTextPiece[] {
  const pieces: FixedTextPiece[] = [];
  const pattern = new RegExp(LINK_PATTERN.source, 'gm');
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (match[0] === '') {
      continue;
    }
    if (start > last) {
      pieces.push({ text: text.slice(last, start), link: false });
    }
    pieces.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < text.length) {
    pieces.push({ text: text.slice(last), link: false });
  }
  return pieces;
}

/** Lines of a text laid out at the given line height; a measured height rounds to lines. */
export const linesOf = (height: number, lineHeight: number): number =>
  lineHeight > 0 ? Math.round(height / lineHeight) : 0;
