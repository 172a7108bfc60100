/*
 * Lays out the fan's page as one scroll view: the profile section, a pair of shortcut tiles, the
 * list of setting rows and the logout button. The page holds no state and mainly routes presses to
 * other screens. The rows come from the fan's own row set, passed through the hook that the
 * artist's page uses with a different set.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Box, Icon, icons, PressableBox, s, Text } from '../../ui';
import type { ImageSourcePropType } from 'react-native';
import { LogoutButton } from './LogoutButton';
import { MyProfileSection } from './MyProfileSection';
import { SettingGroup } from './SettingListItem';
import { FAN_ROWS, useSettingRows } from './settingRows';

/**
 * Takes an equal share of the row through flex 1, so two tiles stay the same width on either side
 * of the fixed divider, whatever their label lengths.
 */
function Tile({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <PressableBox
      accessibilityRole="button"
      flex={1}
      alignItems="center"
      style={styles.tile}
      onPress={onPress}
    >
      <Icon icon={icon} size={40} />
      <Text variant="footnote" fontWeight="bold">
        {label}
      </Text>
    </PressableBox>
  );
}

/** The fan's "More" page. */
export function FanMoreScreen() {
  const t = useLocaleStore(state => state.t);
  // The bottom inset is added to the content padding, so the logout button can scroll clear of the
  // system area at the screen's lower edge.
  const insets = useSafeAreaInsets();
  const rows = useSettingRows(FAN_ROWS);
  return (
    <ScrollView
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom + s(24) },
      ]}
    >
      <MyProfileSection
        onPressProfile={() => Routing.routeWithNavigation('MyProfile')}
      />
      <Box
        flexDirection="row"
        alignItems="center"
        backgroundColor="coolGrey+7"
        style={styles.tiles}
      >
        <Tile
          icon={icons['3d'].case.star}
          label={t('moreTab.peltoStore')}
          onPress={() => Routing.routeWithNavigation('PeltoStore')}
        />
        <Box style={styles.divider} backgroundColor="coolGrey+5" />
        <Tile
          icon={icons['3d'].folder.heart.color}
          label={t('vote.voteCertificate')}
          onPress={() => {
            // This tile logs an event before it navigates; the store tile beside it logs nothing
            // here.
            Analytics.logEvent('more_certificate_btn');
            Routing.routeWithNavigation('VoteCertificateGroupList');
          }}
        />
      </Box>
      <SettingGroup rows={rows} />
      <LogoutButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(20), paddingTop: s(16), gap: s(16) },
  tiles: { borderRadius: s(16), paddingVertical: s(16) },
  tile: { gap: s(8) },
  divider: { width: 1, height: s(40) },
});
