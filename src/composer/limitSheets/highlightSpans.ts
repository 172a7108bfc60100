interface TextPiece {
  text: string;
  highlighted: boolean;
}

// The nearest closing mark on the same line: a span never crosses a line break.
const SPAN = /<b>(.*?)<\/b>/;

/** Cuts a message at its "<b>…</b>" spans; an unclosed mark stays as written. */
export function highlightSpans(message: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = message;
  for (let match = SPAN.exec(rest); match; match = SPAN.exec(rest)) {
    if (match.index > 0) {
      pieces.push({ text: rest.slice(0, match.index), highlighted: false });
    }
    pieces.push({ text: match[1], highlighted: true });
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest !== '') {
    pieces.push({ text: rest, highlighted: false });
  }
  return pieces;
}

/** The text before the brand word, the word, and the text after (the word may be absent). */
export function splitAtBrand(
  title: string,
  brand: string,
): [before: string, brand: string, after: string] {
  const at = title.indexOf(brand);
  return at < 0
    ? [title, '', '']
    : [title.slice(0, at), brand, title.slice(at + brand.length)];
}
