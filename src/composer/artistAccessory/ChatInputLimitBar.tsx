/*
 * Shows a warning with the current weight and the limit once the text is too heavy, and renders
 * nothing before that.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Box, Icon, icons, s, Text } from '../../ui';
import { textWeight } from '../input/validation';

interface ChatInputLimitBarProps {
  input?: string;
  limitLength: number;
}

/** The warning line over the composer; nothing while the text is within its limit. */
export function ChatInputLimitBar({
  input,
  limitLength,
}: ChatInputLimitBarProps) {
  const t = useLocaleStore(state => state.t);
  // The measure is textWeight, not the string's length, so the number shown can differ from a
  // character count.
  const weight = textWeight(input);
  // Reaching the limit exactly is allowed: with a limit of 100, a weight of 100 shows nothing and
  // 101 shows "101/100".
  if (weight <= limitLength) {
    return null;
  }
  return (
    <Box
      testID="chat-input-limit-bar"
      flexDirection="row"
      alignItems="center"
      style={styles.bar}
      accessibilityLiveRegion="polite"
    >
      <Icon icon={icons.warning} size={12} />
      <Text variant="caption" fontWeight="bold" color="red+2">
        {t('alert.inputLengthLimit')}
      </Text>
      <Text variant="caption" fontWeight="regular" color="red+1">
        {`${weight}/${limitLength}`}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: s(12), paddingHorizontal: s(12), gap: s(4) },
});
