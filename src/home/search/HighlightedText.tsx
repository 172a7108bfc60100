import React from 'react';
import { Text, type TextProps } from '../../ui';

interface TextPiece {
  text: string;
  match: boolean;
}

/**
 * The text cut around every occurrence of the keyword, compared as plain characters without
 * regard to case: markup or pattern characters in a keyword are only characters.
 */
export function splitLiteral(text: string, keyword: string): TextPiece[] {
  const needle = keyword.trim().toLowerCase();
  if (needle === '' || text === '') {
    return text === '' ? [] : [{ text, match: false }];
  }
  const haystack = text.toLowerCase();
  // Lower-casing can change a text's length (some scripts); then no piece would line up.
  if (haystack.length !== text.length) {
    return [{ text, match: false }];
  }
  const pieces: TextPiece[] = [];
  let from = 0;
  for (
    let at = haystack.indexOf(needle);
    at !== -1;
    at = haystack.indexOf(needle, from)
  ) {
    if (at > from) {
      pieces.push({ text: text.slice(from, at), match: false });
    }
    pieces.push({ text: text.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < text.length) {
    pieces.push({ text: text.slice(from), match: false });
  }
  return pieces;
}

type HighlightedTextProps = Omit<TextProps, 'children'> & {
  text: string;
  keyword?: string;
};

/** A text whose keyword hits stand out in purple. */
export function HighlightedText({
  text,
  keyword = '',
  ...rest
}: HighlightedTextProps) {
  return (
    <Text {...rest}>
      {splitLiteral(text, keyword).map((piece, index) =>
        piece.match ? (
          <Text key={index} color="purple" fontWeight="bold">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
