/*
 * Frames the store list with a fixed header holding a centred title and a close button that goes
 * back one route. The header sits outside the list component, so it stays in place whatever the
 * list is loading or showing. Data loading is left entirely to the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Icon, PressableBox, Text, icons, palette, s } from '../../ui';
import { StoreArtistMemberList } from './StoreArtistMemberList';

/** Route "PeltoStore": the brand store's artists. */
export function PeltoStoreScreen() {
  const t = useLocaleStore(state => state.t);
  // The top inset becomes padding on the screen, which keeps the header clear of the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="pelto-store-screen"
    >
      <View style={styles.header}>
        {/* Balances the close button so the title stays centred. */}
        <View style={styles.square} />
        <Text
          variant="body1"
          fontWeight="bold"
          accessibilityRole="header"
          style={styles.title}
        >
          {t('moreTab.peltoStore')}
        </Text>
        <PressableBox
          style={styles.square}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={() => Routing.goBack()}
        >
          <Icon icon={icons.close} size={24} />
        </PressableBox>
      </View>
      <StoreArtistMemberList />
    </View>
  );
}

/**
 * The spacer and the close button share the square style, so changing its width keeps both sides
 * equal and the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { height: s(44), flexDirection: 'row', alignItems: 'center' },
  square: {
    width: s(44),
    height: s(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
});
