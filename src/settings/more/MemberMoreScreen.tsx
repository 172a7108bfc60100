/*
 * Lays out the artist's page in one scroll view: an optional header, the profile section, a link
 * to the artist guide, the setting rows and the logout button. The profile section and logout
 * button are the ones the fan's page uses; the row set and the guide link are what differ. The
 * guide opens as an in-app page by address, while the profile opens as a route.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Icon, icons, PressableBox, s, Text } from '../../ui';
import { LogoutButton } from './LogoutButton';
import { MyProfileSection } from './MyProfileSection';
import { pageAddresses } from './pageAddresses';
import { SettingGroup } from './SettingListItem';
import { MEMBER_ROWS, openInAppPage, useSettingRows } from './settingRows';

/**
 * Needs nothing from the component, so it sits outside and stays the same function across renders.
 */
const openMyProfile = () => Routing.routeWithNavigation('MyProfile');

/**
 * The artist's "More" tab. Its large header comes from the artist's tab area, which draws the
 * same header on every tab.
 */
export function MemberMoreScreen({ header }: { header?: React.ReactNode }) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const rows = useSettingRows(MEMBER_ROWS);
  // The header scrolls with the content, so the top inset is padded here to start it below the
  // status bar. Without a header, the profile section takes that place. The bottom padding is
  // fixed, unlike on the fan's page, which adds the bottom inset.
  return (
    <ScrollView
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: s(40) },
      ]}
    >
      {header}
      <MyProfileSection onPressProfile={openMyProfile} />
      <PressableBox
        accessibilityRole="button"
        flexDirection="row"
        alignItems="center"
        backgroundColor="artistGuide"
        style={styles.guide}
        onPress={() => openInAppPage(pageAddresses.artistGuide)}
      >
        <Icon icon={icons.user.multiple} size={20} />
        <Text variant="body2" fontWeight="bold" style={styles.grow}>
          {t('moreTab.artistGuide')}
        </Text>
        <Icon icon={icons.chevron.right} size={16} color="coolGrey+2" />
      </PressableBox>
      <SettingGroup rows={rows} />
      <LogoutButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(20), gap: s(16) },
  guide: {
    borderRadius: s(16),
    paddingHorizontal: s(16),
    paddingVertical: s(16),
    gap: s(12),
  },
  grow: { flex: 1 },
});
