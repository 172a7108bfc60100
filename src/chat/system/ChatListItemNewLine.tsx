import React from 'react';
import { useLocaleStore } from '../../foundation';
import { Box, Text, s } from '../../ui';

function Rule() {
  return <Box flex={1} backgroundColor="red+1" style={{ height: s(1) }} />;
}

/** The divider between the messages read before the room opened and the unread ones. */
export function ChatListItemNewLine() {
  const t = useLocaleStore(state => state.t);
  useLocaleStore(state => state.localeTag);
  return (
    <Box flexDirection="row" alignItems="center" style={{ padding: s(16) }}>
      <Rule />
      <Text
        variant="footnote"
        fontWeight="regular"
        color="red+1"
        style={{ marginHorizontal: s(8) }}
      >
        {t('common.newMessage')}
      </Text>
      <Rule />
    </Box>
  );
}
