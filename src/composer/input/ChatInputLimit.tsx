/*
 * Draws the weight of the text beside its limit, such as 4/300, and picks the two colours
 * separately, so that only the count can turn red. It only displays: nothing here stops longer
 * text.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Box, s, Text } from '../../ui';
import { textWeight } from './validation';

interface ChatInputLimitProps {
  input?: string;
  limitLength: number;
  editable?: boolean;
}

/** The weighted count of the text against its limit; red once over it. */
export function ChatInputLimit({
  input,
  limitLength,
  editable = true,
}: ChatInputLimitProps) {
  // A weight rather than a length: two Hangul syllables count 4.
  const weight = useMemo(() => textWeight(input), [input]);
  // The limit itself is allowed: 300 of 300 stays grey, 301 turns red.
  const over = weight > limitLength;
  // Not being editable is tested first, so 400 of 300 is still grey then.
  const countColor = !editable ? 'coolGrey+3' : over ? 'red+1' : 'coolGrey+2';
  const limitColor = editable ? 'coolGrey+2' : 'coolGrey+3';
  return (
    <Box flexDirection="row" justifyContent="flex-end" style={styles.box}>
      <Text
        testID="chat-input-count"
        variant="body2"
        fontWeight="medium"
        color={countColor}
        style={styles.line}
      >
        {weight}
      </Text>
      <Text
        variant="body2"
        fontWeight="medium"
        color={limitColor}
        style={styles.line}
      >
        {`/${limitLength}`}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { width: s(60), marginRight: s(8) },
  line: { lineHeight: s(32) },
});
