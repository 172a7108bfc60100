import { CallSettingScreen, VideoCallScreen } from '../../call';
import { PendingMediaViewerScreen } from '../../composer';
import { GalleryListScreen, MediaViewerScreen } from '../../media';
import {
  AboutScreen,
  EditProfileScreen,
  LanguageSettingScreen,
  LocalStorageManageScreen,
  MyProfileScreen,
} from '../../settings';
import { HarbelIDScreen, LoginByAppScreen, WebViewScreen } from '../../signin';
import { ChatRoomEnterScreen } from '../deeplink/ChatRoomEnterScreen';
import type { StackConfig, StackScreen, StackScreens } from './StackConfig';
import {
  bridgeOptions,
  editProfileOptions,
  noHeader,
  rootTabOptions,
  slideFromBottomOptions,
  stackScreenOptions,
  untitledHeader,
} from './stackOptions';

/** A route under the back-button header with this translated title. */
export function titled(
  screen: StackScreen['screen'],
  i18nTitle: string,
): StackScreen {
  return { screen, options: { i18nTitle } };
}

export interface StackTable {
  rootTab: StackScreen['screen'];
  notificationSetting: StackScreen['screen'];
  /** The tree's own routes, after the root tab. */
  screens: StackScreens;
  /** Its own pages that slide up from the bottom. */
  slideFromBottom: StackScreens;
  /** Its own invisible routes. */
  bridges: StackScreens;
}

/**
 * A navigation tree: the root tab first, the tree's own routes, then the routes both trees
 * have with the same screen under the same header; the notification settings and the root
 * tab take the screens of the tree.
 */
export function stackConfigOf(table: StackTable): StackConfig {
  return {
    screenOptions: stackScreenOptions,
    screens: {
      RootTab: {
        screen: table.rootTab,
        options: rootTabOptions,
        ownLandmarks: true,
      },
      ...table.screens,
      VideoCall: { screen: VideoCallScreen, options: noHeader },
      EditProfile: { screen: EditProfileScreen, options: editProfileOptions },
      Webview: { screen: WebViewScreen, options: untitledHeader },
      HarbelID: { screen: HarbelIDScreen, options: noHeader },
      LoginByApp: { screen: LoginByAppScreen, options: untitledHeader },
      GalleryList: { screen: GalleryListScreen, options: noHeader },
      LanguageSetting: titled(
        LanguageSettingScreen,
        'moreTab.languageSettings',
      ),
      CallSetting: titled(CallSettingScreen, 'moreTab.callSettings'),
      NotificationSetting: titled(
        table.notificationSetting,
        'moreTab.notificationSettings',
      ),
      LocalStorageManage: titled(
        LocalStorageManageScreen,
        'moreTab.localStorageManagement',
      ),
      About: titled(AboutScreen, 'moreTab.about'),
    },
    groups: {
      SlideFromBottom: {
        screenOptions: slideFromBottomOptions,
        screens: {
          ...table.slideFromBottom,
          MyProfile: { screen: MyProfileScreen },
          MediaViewer: { screen: MediaViewerScreen },
          PendingMediaViewer: { screen: PendingMediaViewerScreen },
        },
      },
      Bridge: {
        screenOptions: bridgeOptions,
        screens: {
          ChatRoomEnter: { screen: ChatRoomEnterScreen },
          ...table.bridges,
        },
      },
    },
  };
}
