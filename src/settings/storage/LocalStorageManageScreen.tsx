/*
 * Shows the size of the downloaded media and lets the user clear it after a system alert. The
 * total is measured on mount and again after clearing, through the helpers in mediaStorage, which
 * also empty the folders and reset the file cache's index. Only formatted text is kept in state,
 * so a failed measurement leaves the last shown value standing.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFileCacheStoreActions, useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { Box, PressableBox, s, Text } from '../../ui';
import {
  clearMediaData,
  formatGigabytes,
  measureMediaFolder,
} from './mediaStorage';

/** How much room the downloaded chat media take, and clearing them. */
export function LocalStorageManageScreen() {
  const t = useLocaleStore(state => state.t);
  const { removeAll } = useFileCacheStoreActions();
  // Reads "0.00GB" until the first measurement finishes.
  const [total, setTotal] = useState(formatGigabytes(0));

  // The empty dependency list keeps this function the same across renders, so the effect below
  // measures once on mount rather than after every render.
  const measure = useCallback(async () => {
    try {
      setTotal(formatGigabytes(await measureMediaFolder()));
    } catch (failure) {
      logLine('Error calculating media size:', failure);
    }
  }, []);

  useEffect(() => {
    measure();
  }, [measure]);

  const clear = async () => {
    await clearMediaData(removeAll);
    // Set before measuring because measure swallows its failures: if the folder cannot be read,
    // the page shows 0.00GB instead of the size from before clearing.
    setTotal(formatGigabytes(0));
    // Measured again: what could not be deleted still shows.
    await measure();
  };

  const confirmClear = () =>
    systemAlert.show('', t('localStorage.totalDataRemovePopup'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('localStorage.removeButton'),
        // Clearing starts only from this button; Cancel has no handler, so it changes nothing.
        onPress: () => {
          clear();
        },
      },
    ]);

  return (
    <Box flex={1} backgroundColor="white" style={styles.page}>
      <Text variant="body2" color="coolGrey-1">
        {t('localStorage.totalData')}
      </Text>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        style={styles.totalRow}
      >
        <Text variant="title1" fontWeight="bold" testID="storage-total">
          {total}
        </Text>
        <PressableBox
          accessibilityRole="button"
          backgroundColor="coolGrey+6"
          style={styles.clear}
          onPress={confirmClear}
        >
          <Text variant="footnote" fontWeight="bold">
            {t('localStorage.totalDataRemove')}
          </Text>
        </PressableBox>
      </Box>
      <Box backgroundColor="coolGrey+6" style={styles.divider} />
      <Text variant="footnote" color="coolGrey-1">
        {t('localStorage.info')}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: s(20), paddingTop: s(24) },
  totalRow: { marginTop: s(18) },
  clear: {
    borderRadius: s(22),
    paddingHorizontal: s(14),
    paddingVertical: s(8),
  },
  divider: { height: 1, marginVertical: s(24) },
});
