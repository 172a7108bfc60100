/*
 * Builds the fan's bottom tab navigator. Each tab supplies its own header function, which leads
 * through TabHeader to FanTabHeader, while the bar they share comes from FanBottomTabBar. Bar and
 * headers are wrapped in landmarks, and the wrappers take their texts from the locale store so
 * that they follow the language. The render functions and options live at module level, so the
 * navigator receives the same references on each render.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useLocaleStore } from '../../foundation';
import { HomeScreen } from '../../home';
import {
  BannerLandmark,
  images,
  mainScreenLayout,
  NavigationLandmark,
  palette,
} from '../../ui';
import { lazyScreen } from '../stacks/lazyScreen';
import { EmptyShopScreen } from './EmptyShopScreen';
import { FanBottomTabBar } from './FanBottomTabBar';
import { FanTabHeader } from './FanTabHeader';

// Only Home is drawn at start; the other tabs load their code when first opened.
const FanJoinedChatRoomListScreen = lazyScreen(
  () => import('../stacks/screens/home'),
  'FanJoinedChatRoomListScreen',
);
const VoteListScreen = lazyScreen(
  () => import('../stacks/screens/vote'),
  'VoteListScreen',
);
const FanCallEventListScreen = lazyScreen(
  () => import('../stacks/screens/call'),
  'FanCallEventListScreen',
);

const FanTab = createBottomTabNavigator<ParamListBase>();

/**
 * A component of its own because it uses a hook, while the navigator calls its tabBar prop as a
 * plain function.
 */
function TabBar(props: BottomTabBarProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <NavigationLandmark label={t('tab.navigation')}>
      <FanBottomTabBar {...props} />
    </NavigationLandmark>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * Turns a tab's few settings into FanTabHeader props. Absent values are passed on as undefined, so
 * without a background the header keeps its own white.
 */
function TabHeader({
  logo,
  titleKey,
  tabName,
  background,
}: {
  logo?: boolean;
  titleKey?: string;
  tabName: string;
  background?: string;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <BannerLandmark>
      <FanTabHeader
        logo={logo ? images.Pelto : undefined}
        title={titleKey ? t(titleKey) : undefined}
        tabName={tabName}
        style={background ? { backgroundColor: background } : undefined}
      />
    </BannerLandmark>
  );
}

const homeHeader = () => <TabHeader logo tabName="Home" />;
/**
 * tabName is not the route name: ChatMain here belongs to the route JoinedChatRoomList.
 * FanTabHeader compares it with 'Vote' and 'Home', so changing those two strings changes the
 * search button and the pulse.
 */
const chatHeader = () => <TabHeader titleKey="tab.chat" tabName="ChatMain" />;
const voteHeader = () => <TabHeader titleKey="tab.vote" tabName="Vote" />;
const shopHeader = () => <TabHeader titleKey="tab.shop" tabName="Shop" />;
const callEventHeader = () => (
  <TabHeader
    titleKey="callEvent.title"
    tabName="CallEvent"
    background={palette['coolGrey+6']}
  />
);

const screenOptions: BottomTabNavigationOptions = {
  headerShown: true,
  tabBarHideOnKeyboard: true,
  sceneStyle: { backgroundColor: palette.white },
};

/** The fan's root: five tabs under a common header. */
export function FanRootTabScreen() {
  // The screen names are also the keys of TAB_EVENTS in tabAnalytics, so a tab renamed here alone
  // would no longer find its analytics entry.
  return (
    <FanTab.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      screenLayout={mainScreenLayout}
      tabBar={renderTabBar}
    >
      <FanTab.Screen
        name="Home"
        component={HomeScreen}
        options={{ header: homeHeader }}
      />
      <FanTab.Screen
        name="JoinedChatRoomList"
        component={FanJoinedChatRoomListScreen}
        options={{ header: chatHeader }}
      />
      <FanTab.Screen
        name="VoteList"
        component={VoteListScreen}
        options={{ header: voteHeader }}
      />
      <FanTab.Screen
        name="Shop"
        component={EmptyShopScreen}
        options={{ header: shopHeader }}
      />
      <FanTab.Screen
        name="CallEventList"
        component={FanCallEventListScreen}
        options={{ header: callEventHeader }}
      />
    </FanTab.Navigator>
  );
}
