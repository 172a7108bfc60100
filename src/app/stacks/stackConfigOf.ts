/*
 * Builds the complete configuration of one navigation tree from the parts in which the trees
 * differ. The caller's table supplies the root tab, the notification settings screen and the
 * tree's own routes; the shared routes are merged in by object spread, so key order decides both
 * the route order and which entry wins when a name occurs twice. Routes outside the groups carry
 * their own header options, while the two groups set theirs once for the routes inside them. Most
 * shared screens are wrapped by lazyScreen so that their code is loaded on demand.
 */
import { lazyScreen } from './lazyScreen';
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

const callModule = () => import('./screens/call');
const composerModule = () => import('./screens/composer');
const mediaModule = () => import('./screens/media');
const settingsModule = () => import('./screens/settings');
const signinModule = () => import('./screens/signin');

const CallSettingScreen = lazyScreen(callModule, 'CallSettingScreen');
const VideoCallScreen = lazyScreen(callModule, 'VideoCallScreen');
const PendingMediaViewerScreen = lazyScreen(
  composerModule,
  'PendingMediaViewerScreen',
);
const GalleryListScreen = lazyScreen(mediaModule, 'GalleryListScreen');
const MediaViewerScreen = lazyScreen(mediaModule, 'MediaViewerScreen');
const AboutScreen = lazyScreen(settingsModule, 'AboutScreen');
const EditProfileScreen = lazyScreen(settingsModule, 'EditProfileScreen');
const LanguageSettingScreen = lazyScreen(
  settingsModule,
  'LanguageSettingScreen',
);
const LocalStorageManageScreen = lazyScreen(
  settingsModule,
  'LocalStorageManageScreen',
);
const MyProfileScreen = lazyScreen(settingsModule, 'MyProfileScreen');
const HarbelIDScreen = lazyScreen(signinModule, 'HarbelIDScreen');
const LoginByAppScreen = lazyScreen(signinModule, 'LoginByAppScreen');
const WebViewScreen = lazyScreen(signinModule, 'WebViewScreen');
/**
 * Has a loader of its own because the screen lives with the deep link code and not in one of the
 * feature modules above.
 */
const ChatRoomEnterScreen = lazyScreen(
  () => import('../deeplink/ChatRoomEnterScreen'),
  'ChatRoomEnterScreen',
);

/** A route under the back-button header with this translated title. */
export function titled(
  screen: StackScreen['screen'],
  i18nTitle: string,
): StackScreen {
  // The title is a translation key, not display text. With no headerShown here, the stack's
  // default of true stands: titled(AboutScreen, 'moreTab.about') shows the back-button header with
  // that key.
  return { screen, options: { i18nTitle } };
}

interface StackTable {
  /**
   * Kept apart from the tree's own routes so that stackConfigOf can place it first and give it the
   * same options in both trees.
   */
  rootTab: StackScreen['screen'];
  /**
   * Only the screen is passed in; the route name and the title key are set below and stay the same
   * for both trees.
   */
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
  // RootTab has to stay the first key, since the navigator starts on the first route. Later
  // spreads and keys replace earlier ones of the same name: a shared route such as About wins over
  // an About in table.screens, whereas in the Bridge group an entry of table.bridges would win
  // over ChatRoomEnter.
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
