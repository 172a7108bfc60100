/*
 * Builds the artist's bottom tab navigator with chat, call events and More, starting on chat. The
 * navigator hands its state to a custom bar, which is wrapped in a labelled navigation landmark.
 * The More screen gets its header from here, so it matches the header used on the chat tab.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View, StyleSheet } from 'react-native';
import { CallEventScreen } from '../../call';
import { MemberMoreScreen } from '../../settings';
import { useLocaleStore } from '../../foundation';
import { mainScreenLayout, NavigationLandmark, palette, s } from '../../ui';
import { BottomTabBar } from './BottomTabBar';
import { MemberChatMainScreen } from './MemberChatMainScreen';
import { ScreenProfileHeader } from './ScreenProfileHeader';

const MemberTab = createBottomTabNavigator<ParamListBase>();

function TabBar(props: BottomTabBarProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <NavigationLandmark label={t('tab.navigation')}>
      <BottomTabBar {...props} />
    </NavigationLandmark>
  );
}

/**
 * The navigator calls this as a plain function, so it returns an element: the hook in TabBar then
 * runs inside a component of its own.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  sceneStyle: { backgroundColor: palette.white },
};

/** The artist's root: chat, call events and More under the artist's own tab bar. */
function MemberMoreTab() {
  const t = useLocaleStore(state => state.t);
  return (
    <MemberMoreScreen
      header={
        <ScreenProfileHeader
          topNote={t('moreTab.settings')}
          title={t('moreTab.title')}
          showAvatar={false}
          style={styles.header}
        />
      }
    />
  );
}

/**
 * The route names double as keys of the tab bar's table. A name missing there would have no icon
 * or event and would be labelled from the route name itself; ChatMain also decides where the
 * unread badge goes.
 */
export function MemberRootTabScreen() {
  return (
    <View style={styles.root} testID="member-root-tab">
      <MemberTab.Navigator
        initialRouteName="ChatMain"
        screenOptions={screenOptions}
        screenLayout={mainScreenLayout}
        tabBar={renderTabBar}
      >
        <MemberTab.Screen name="ChatMain" component={MemberChatMainScreen} />
        <MemberTab.Screen name="CallEvent" component={CallEventScreen} />
        <MemberTab.Screen name="More" component={MemberMoreTab} />
      </MemberTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingVertical: s(16) },
});
