/*
 * Draws a fixed bar with a notice and an emoticon icon, neither of which reacts to touch. It takes
 * no props, so a caller chooses between it and a working bar by rendering one or the other.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Box, Icon, icons, s, Text } from '../../ui';

/** Stands in for the whole bar where nothing may be written. */
export function DisabledChatInput() {
  const t = useLocaleStore(state => state.t);
  const { bottom } = useSafeAreaInsets();
  // The safe-area inset is added to the bottom margin: with an inset of 34 it becomes s(12) + 34.
  // With pointerEvents set to none, touches go through to what lies behind.
  return (
    <Box
      testID="disabled-chat-input"
      backgroundColor="coolGrey+7"
      style={[styles.box, { marginBottom: s(12) + bottom }]}
      pointerEvents="none"
    >
      <Box flexDirection="row" alignItems="center" style={styles.row}>
        <Box flex={1} flexShrink={1}>
          <Text
            variant="body2"
            fontWeight="medium"
            color="coolGrey+3"
            adjustsFontSizeToFit
            numberOfLines={1}
          >
            {t('common.cannotEnterMessage')}
          </Text>
        </Box>
        <Icon icon={icons.emoticon.emoticon} size={24} />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: s(12),
    borderRadius: s(24),
    padding: s(8),
    minHeight: s(40),
    maxHeight: s(118),
    justifyContent: 'center',
  },
  row: { paddingHorizontal: s(8), gap: s(12) },
});
