import React from 'react';
import { Text, type TextProps } from '../../ui';

/** Splits a text at "<b>" … "</b>" pairs; the tags themselves are never shown. */
function taggedParts(text: string): { text: string; tagged: boolean }[] {
  const parts: { text: string; tagged: boolean }[] = [];
  const pattern = /<b>(.*?)<\/b>/gs;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const index = match.index ?? 0;
    if (index > last) {
      parts.push({ text: text.slice(last, index), tagged: false });
    }
    parts.push({ text: match[1], tagged: true });
    last = index + match[0].length;
  }
  if (last < text.length) {
    parts.push({ text: text.slice(last), tagged: false });
  }
  return parts;
}

/** A text whose tagged stretches are drawn with `taggedProps`. */
export function TaggedText({
  text,
  taggedProps,
  ...props
}: Omit<TextProps, 'children'> & {
  text: string;
  taggedProps: Partial<TextProps>;
}) {
  return (
    <Text {...props}>
      {taggedParts(text).map((part, index) =>
        part.tagged ? (
          <Text key={index} {...props} {...taggedProps}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
