/*
 * Draws the fan's bottom tabs from the navigator's route list and decides what a press does.
 * Ordinary tabs switch through useTabBar, the chat tab first goes through the auth action, and the
 * shop tab opens a web address without switching. The unread badge and the call-event tooltip are
 * laid over the buttons as separate elements, so their positions depend on the tab sizes set in
 * the styles. Language and translation come from the locale store, so labels follow a language
 * change.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Config } from '../../config';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { externalLinks } from '../../platform/linking';
import { Icon, icons, palette, s, Text, useTabBar } from '../../ui';
import { UpcomingCallEventTooltip } from '../../call';
import { useAuthAction } from '../../navigation/routing/useAuthAction';
import { useConvertToBypassLink } from '../../signin';
import { FanUnreadMessageBadge } from './FanUnreadMessageBadge';
import { logTabPress } from './tabAnalytics';

/**
 * Keyed by route name. The order and number of tabs come from the navigator's routes and not from
 * this table.
 */
const FAN_TABS: Record<
  string,
  { icon: ImageSourcePropType | undefined; label: string }
> = {
  Home: { icon: icons.home, label: 'tab.home' },
  JoinedChatRoomList: { icon: icons.chat, label: 'tab.chat' },
  VoteList: { icon: icons.vote, label: 'tab.vote' },
  Shop: { icon: icons.shop, label: 'tab.shop' },
  CallEventList: { icon: icons.call.event, label: 'callEvent.callEvent' },
};

/** The fan tab bar: gated chat tab, shop in the browser, badge and call-event tooltip. */
export function FanBottomTabBar(props: BottomTabBarProps) {
  const { state } = props;
  const insets = useSafeAreaInsets();
  // hidden only sets display to none further down; the bar stays mounted, with its hooks running.
  const { hidden, pressTab, longPressTab } = useTabBar(props);
  const t = useLocaleStore(store => store.t);
  const locale = useLocaleStore(store => store.locale);
  const authAction = useAuthAction();
  const convert = useConvertToBypassLink();

  const openShop = () => {
    // The converted address carries the current language as lng. The one catch covers both steps,
    // so a failed conversion and a failed opening are logged alike, and the user sees no message
    // from here.
    convert(Config.PELTOSHOP_ENDPOINT, { searchParams: [['lng', locale]] })
      .then(url => externalLinks.openURL(url))
      .catch(failure => logLine('shop did not open', failure));
  };

  // Gives -1 when the navigator has no such route, and then no tooltip is drawn.
  const callEventIndex = state.routes.findIndex(
    route => route.name === 'CallEventList',
  );
  // Width of one tab in percent, matching the equal flex slots. With five routes it is 20, so a
  // call-event tab at index 4 gets a tooltip box at left 80% and width 20%. The minimum of 1
  // avoids dividing by zero when there are no routes.
  const tabShare = 100 / Math.max(state.routes.length, 1);

  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom },
        hidden ? styles.hidden : null,
      ]}
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const isFocused = state.index === index;
          // Undefined for a route missing from the table, whatever the type says; the label then
          // falls back to the route name and the icon to undefined.
          const tab = FAN_TABS[route.name];
          const color = isFocused ? 'coolGrey-4' : 'coolGrey+2';

          const switchTab = () => pressTab(route);

          const onPress = () => {
            // Logged before the branches, so a press counts even when the chat tab does not open
            // or the shop fails to.
            logTabPress(route.name);
            if (route.name === 'JoinedChatRoomList') {
              // The switch is handed over as a callback and not called here, which leaves it to
              // the auth action when it runs.
              authAction.request(switchTab);
            } else if (route.name === 'Shop') {
              // pressTab is not called, so the tab that was focused stays focused.
              openShop();
            } else {
              switchTab();
            }
          };

          // The count stands beside the tab rather than in it: the tab's name is what it reads.
          return (
            <View key={route.key} style={styles.slot}>
              <Pressable
                accessibilityRole="tab"
                accessibilityState={{ selected: isFocused }}
                aria-selected={isFocused}
                accessibilityLabel={t(tab?.label ?? route.name)}
                onPress={onPress}
                onLongPress={() => longPressTab(route)}
                style={styles.item}
              >
                <Icon icon={tab?.icon} size={24} color={color} />
                <Text variant="caption" fontWeight="bold" color={color}>
                  {t(tab?.label ?? route.name)}
                </Text>
              </Pressable>
              {route.name === 'JoinedChatRoomList' ? (
                <View style={styles.badge} pointerEvents="none">
                  <FanUnreadMessageBadge />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      {/* In place over the call-event tab's button, but outside the tab list: a list of
          tabs holds tabs only. */}
      {callEventIndex >= 0 ? (
        <View
          testID="call-event-tab-tooltip"
          style={[
            styles.tabSlot,
            {
              left: `${callEventIndex * tabShare}%`,
              width: `${tabShare}%`,
              bottom: insets.bottom,
            },
          ]}
        >
          <UpcomingCallEventTooltip
            isCallEventListTabFocused={state.index === callEventIndex}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge offsets follow the item's top padding and the icon size, so change them together.
 * Before scaling, the badge starts 8 - 6 = 2 from the top, which is 6 above the icon, and 14 - 12
 * = 2 to the right of the tab's centre, which is 14 from the icon's left edge.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette['coolGrey+3'],
  },
  tabs: { flexDirection: 'row' },
  slot: { flex: 1 },
  // The tab's own box: the bubble's backdrop covers it and lets taps through to the tab.
  tabSlot: { position: 'absolute', top: 0, pointerEvents: 'box-none' },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: s(8),
    paddingBottom: s(6),
    gap: s(2),
  },
  // Over the icon's upper right: the icon, s(24) wide, is centred below the item's top padding.
  badge: {
    position: 'absolute',
    top: s(8) - s(6),
    left: '50%',
    marginLeft: s(14) - s(12),
  },
  hidden: { display: 'none' },
});
