/*
 * Draws marked-up text as a column of rows. The parser turns the content into lines made of normal
 * and bold runs; each line becomes a plain row or an item with a label or dot, and the same run
 * renderer fills both. Remaining text props are passed to every text piece, so the caller's
 * styling reaches nested runs too.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Box } from '../primitives/Box';
import { Text, type TextProps } from '../primitives/Text';
import { s } from '../scale';
import { parseRichText, type InlineRun } from './parseRichText';

type RichTextProps = Omit<TextProps, 'children'> & {
  content?: string | null;
  /** A colour value; defaults to the surrounding text's colour. */
  boldTintColor?: ColorValue;
  /** Points beneath each bold run, not scaled. */
  boldBottomMargin?: number;
  bulletTintColor?: ColorValue;
  /** Design points beneath each numbered or bulleted item. */
  bulletItemGap?: number;
};

/** Text in a small line markup: "1." items, "-" bullets nested by leading spaces, **bold**. */
export function RichText({
  content,
  boldTintColor,
  boldBottomMargin,
  bulletTintColor,
  bulletItemGap = 10,
  ...textProps
}: RichTextProps) {
  // Null, undefined or empty content gives no lines, which leaves an empty box.
  const lines = parseRichText(content);

  const renderRuns = (runs: InlineRun[]) =>
    runs.map((run, index) => {
      if (!run.bold) {
        return (
          <Text key={index} {...textProps}>
            {run.text}
          </Text>
        );
      }
      // The weight and tint come after the caller's props and style, so they win over them;
      // without a tint the caller's colour stands.
      const bold = (
        <Text
          key={index}
          {...textProps}
          fontWeight="bold"
          style={[
            textProps.style,
            boldTintColor ? { color: boldTintColor } : null,
          ]}
        >
          {run.text}
        </Text>
      );
      // The margin sits on a wrapping view around the run; with 0 or no margin the bold text stays
      // directly inside its parent text.
      return boldBottomMargin ? (
        <View
          key={index}
          testID="rich-text-bold-run"
          style={{ justifyContent: 'center', marginBottom: boldBottomMargin }}
        >
          {bold}
        </View>
      ) : (
        bold
      );
    });

  // Items fall back to the body1 variant, whereas plain lines receive the caller's variant
  // unchanged. The flex lets a long body wrap beside its label or dot.
  const itemBody = (runs: InlineRun[]) => (
    <Box flex={1}>
      <Text {...textProps} variant={textProps.variant ?? 'body1'}>
        {renderRuns(runs)}
      </Text>
    </Box>
  );

  return (
    <Box flex={1} overflow="hidden">
      {lines.map((line, index) => {
        if (line.kind === 'plain') {
          return (
            <Box key={index} flexDirection="row" flexWrap="wrap" width="100%">
              <Text {...textProps}>{renderRuns(line.runs)}</Text>
            </Box>
          );
        }
        // The indent is a count of leading white-space characters, a tab being one: two spaces
        // give 2 * 6 + 4 = 16. This inset is not scaled, but the gap is.
        const itemStyle = {
          marginBottom: s(bulletItemGap),
          paddingLeft: line.indent * 6 + 4,
        };
        return (
          <Box
            key={index}
            testID="rich-text-item"
            flexDirection="row"
            width="100%"
            style={itemStyle}
          >
            {line.kind === 'numbered' ? (
              // Digits of one width, so a list's bodies start at one edge whatever the number.
              <Text
                {...textProps}
                paddingRight={4}
                style={[textProps.style, styles.label]}
              >
                {line.label}
                {'\u00A0'}
              </Text>
            ) : (
              <View
                testID="rich-text-bullet"
                style={{
                  width: s(3),
                  height: s(3),
                  borderRadius: s(3),
                  backgroundColor: bulletTintColor ?? 'black',
                  marginRight: s(8),
                  marginTop: s(8),
                  flexShrink: 0,
                }}
              />
            )}
            {itemBody(line.runs)}
          </Box>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  label: { fontVariant: ['tabular-nums'] },
});
