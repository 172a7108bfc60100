/*
 * Shows the banned words of a message as a warning row followed by one joined line, such as "Word:
 * bad, worse". It keeps no state of its own: the caller owns the list and empties it to make the
 * block vanish.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Box, Icon, icons, s, Text } from '../../ui';

/** The forbidden words found at the last refused send; nothing while there are none. */
export function ChatInputBlockedWordList({
  blockedWordList,
}: {
  blockedWordList: readonly string[];
}) {
  const t = useLocaleStore(state => state.t);
  // This return has to stay below the hook: the list goes between empty and filled, and React
  // needs the same hooks called on every render.
  if (blockedWordList.length === 0) {
    return null;
  }
  return (
    <Box testID="blocked-word-list" style={styles.block}>
      <Box flexDirection="row" alignItems="center" marginBottom={8}>
        <Icon icon={icons.warning} size={12} />
        <Text variant="caption" fontWeight="bold" color="red+2" marginLeft={4}>
          {t('forbidden.systemMessage')}
        </Text>
      </Box>
      <Text variant="caption" fontWeight="bold" color="black">
        {`${t('forbidden.word')} `}
        <Text variant="caption" fontWeight="bold" color="red+2">
          {blockedWordList.join(', ')}
        </Text>
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: s(12), paddingHorizontal: s(12) },
});
