import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Analytics, AppsFlyer, useLocaleStore } from '../../foundation';
import { Icon, icons, palette, s, Text, useTabBar } from '../../ui';
import { MemberUnreadMessageBadge } from './MemberUnreadMessageBadge';

interface MemberTab {
  label: string;
  icon: ImageSourcePropType | undefined;
  event: string;
  /** Also logged with the attribution SDK. */
  attribution: boolean;
}

/** The artist's tabs by route, for one system: the More tab's dots follow its convention. */
export function memberTabsFor(os: string): Record<string, MemberTab> {
  return {
    ChatMain: {
      label: 'tab.chat',
      icon: icons.chat,
      event: 'chat_tab',
      attribution: true,
    },
    CallEvent: {
      label: 'callEvent.callEvent',
      icon: icons.call.event,
      event: 'call_tab',
      attribution: true,
    },
    More: {
      label: 'moreTab.title',
      icon: os === 'android' ? icons.dots.vertical : icons.dots.horizontal,
      event: 'more_tab',
      attribution: false,
    },
  };
}

// Fixed once at start.
const MEMBER_TABS = memberTabsFor(Platform.OS);

function logTabPress(tab: MemberTab | undefined) {
  if (!tab) {
    return;
  }
  Analytics.logEvent(tab.event);
  if (tab.attribution) {
    AppsFlyer.logEvent(tab.event, { tab: tab.event });
  }
}

/** The artist's tab bar; the chat tab carries the unread count of the own room. */
export function BottomTabBar(props: BottomTabBarProps) {
  const { state } = props;
  const insets = useSafeAreaInsets();
  const { hidden, pressTab, longPressTab } = useTabBar(props);
  const t = useLocaleStore(store => store.t);

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { paddingBottom: insets.bottom },
        hidden ? styles.hidden : null,
      ]}
    >
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const tab = MEMBER_TABS[route.name];
        const color = isFocused ? 'coolGrey-4' : 'coolGrey+2';
        const label = t(tab?.label ?? route.name);

        const onPress = () => {
          logTabPress(tab);
          pressTab(route);
        };

        // The count stands beside the tab rather than in it: the tab's name is what it reads.
        return (
          <View key={route.key}>
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: isFocused }}
              aria-selected={isFocused}
              accessibilityLabel={label}
              onPress={onPress}
              onLongPress={() => longPressTab(route)}
              style={styles.item}
            >
              <View style={styles.iconArea}>
                <Icon icon={tab?.icon} size={24} color={color} />
              </View>
              <Text variant="caption" fontWeight="bold" color={color}>
                {label}
              </Text>
            </Pressable>
            {route.name === 'ChatMain' ? (
              <View style={styles.badge} pointerEvents="none">
                <MemberUnreadMessageBadge />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const ICON_AREA_TOP = s(8);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette['coolGrey+3'],
  },
  item: {
    width: s(72),
    alignItems: 'center',
    paddingTop: ICON_AREA_TOP,
    paddingBottom: s(6),
    gap: s(2),
  },
  iconArea: { alignItems: 'center' },
  // Upper right of the chat icon: at the top of the icon area, s(16) in from the item's right edge.
  badge: { position: 'absolute', top: ICON_AREA_TOP, right: s(16) },
  hidden: { display: 'none' },
});
