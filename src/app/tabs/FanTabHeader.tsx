/*
 * Draws the bar above a fan tab and sends its buttons to their screens. The tab passes in its look
 * and tabName, while the language, the safe-area inset, the sign-in state and the profile come
 * from hooks. A press is logged first and then handed to Routing. Search and points name their
 * target whether or not the user is signed in; the avatar button chooses its target here.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIsAuthenticated, useUserProfileQuery } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { Avatar, Icon, icons, palette, s, Text } from '../../ui';
import { ChargeStationTab } from '../../points';
import { Routing } from '../../navigation/routing';
import { FanTabPointButton } from './FanTabPointButton';

interface FanTabHeaderProps {
  logo?: ImageSourcePropType;
  title?: string;
  /**
   * Two values matter to this component: 'Vote' removes the search button and 'Home' turns on the
   * point button's pulse. Other names get search and a still point button.
   */
  tabName: string;
  /**
   * Applied last in the style list, so a backgroundColor given here replaces the white of
   * styles.header.
   */
  style?: StyleProp<ViewStyle>;
}

/** The header above every fan tab: logo or title, then search, points and the avatar. */
export function FanTabHeader({
  logo,
  title,
  tabName,
  style,
}: FanTabHeaderProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const isAuthenticated = useIsAuthenticated();
  // Undefined until a profile is loaded. An empty image text is turned into undefined further
  // down, so Avatar gets no address instead of an empty one.
  const { data: profile } = useUserProfileQuery();

  return (
    <View style={[styles.header, { paddingTop: insets.top }, style]}>
      <View style={styles.left}>
        {logo ? (
          <Image
            source={logo}
            resizeMode="contain"
            accessibilityLabel="Pelto"
            style={styles.logo}
          />
        ) : null}
        {title ? (
          <Text variant="headline" fontWeight="semibold" color="black">
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {tabName !== 'Vote' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.search')}
            onPress={() => {
              Analytics.logEvent('home_search_btn');
              Routing.routeWithNavigation('Search');
            }}
          >
            <Icon icon={icons.search} size={24} color="coolGrey+1" />
          </Pressable>
        ) : null}
        <FanTabPointButton
          animate={tabName === 'Home'}
          onPress={() => {
            Analytics.logEvent('home_earn_point_btn');
            // Opens the charge station on its fan point tab by passing the tab as a route
            // parameter.
            Routing.routeWithNavigation('ChargeStation', {
              initialTab: ChargeStationTab.FanPoint,
            });
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.myProfile')}
          onPress={() => {
            Analytics.logEvent('my_profile');
            // A signed-out user is sent straight to the sign-in page. More is not named as a
            // target in that case, so it does not open by itself after sign-in.
            if (isAuthenticated) {
              Routing.routeWithNavigation('More');
            } else {
              Routing.routeWithNavigation('LoginWebview', { type: 'login' });
            }
          }}
        >
          <Avatar uri={profile?.image || undefined} size={32} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    minHeight: s(52),
    backgroundColor: palette.white,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  logo: { width: s(85.5), height: s(18.5) },
});
