import { LINK_PATTERN } from '../../foundation';
import { logLine } from '../../foundation/log';
import { externalLinks } from '../../platform/linking';

type TextPiece = { text: string; link?: string };

/** Cuts a text at every web link; the links carry the address they open. */
export function linkPiecesOf(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  const pattern = new RegExp(LINK_PATTERN.source, 'gm');
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (match[0] === '') {
      continue;
    }
    if (start > last) {
      pieces.push({ text: text.slice(last, start) });
    }
    pieces.push({ text: match[0], link: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) {
    pieces.push({ text: text.slice(last) });
  }
  return pieces;
}

/**
 * The address a link in someone's message may open: http(s) only, and "https://" before a
 * match that came without a scheme. Anything else opens nothing.
 */
export function safeLinkOf(match: string): string | undefined {
  const address = /^[a-z][a-z0-9+.-]*:/i.test(match)
    ? match
    : `https://${match}`;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:'
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}

export function openMessageLink(match: string): void {
  const address = safeLinkOf(match);
  if (!address) {
    logLine('open chat link refused: not a web address');
    return;
  }
  externalLinks
    .openURL(address)
    .catch(() => logLine('open chat link could not open'));
}
