import React from 'react';
import { useLocaleStore } from '../../foundation';
import { Box, Spinner, palette } from '../../ui';

/** Fills the room's place while it loads, so the screen says so instead of standing blank. */
export function RoomLoading({ testID = 'room-loading' }: { testID?: string }) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      backgroundColor="white"
    >
      <Spinner
        testID={testID}
        accessibilityLabel={t('common.loading')}
        size="large"
        color={palette.purple}
      />
    </Box>
  );
}
