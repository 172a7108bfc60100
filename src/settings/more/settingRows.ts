/*
 * Defines the rows of the More tabs: which ones a fan or an artist sees, in what order, and where
 * each leads. A screen passes one of the id lists to useSettingRows and gets back data ready for
 * SettingGroup. A press then opens a screen of the app, a web page inside it, or the system
 * browser.
 */
import { useLocaleStore, type Locale } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Routing } from '../../navigation/routing';
import { icons, openExternalUrl } from '../../ui';
import {
  harbelidPageAddress,
  pageAddresses,
  signedInPageAddress,
} from './pageAddresses';
import type { SettingRow } from './SettingListItem';

/** The account page of the account service, signed in when a session is held. */
export function openAccountSettings(locale: Locale): void {
  // The session is looked up at the moment of the press, so a login or logout after the last
  // drawing still counts. Without single sign-on the plain address opens in the same route.
  const { uri } = signedInPageAddress(harbelidPageAddress('/account', locale));
  Routing.routeWithNavigation('HarbelID', { uri });
}

/** An outside page inside the app's web view; a page without an address is not opened. */
export function openInAppPage(uri: string | undefined): void {
  // An address may be absent from the configuration; then the press only leaves a log line, as the
  // web view would have nothing to show.
  if (!uri) {
    logLine('page without a configured address not opened');
    return;
  }
  Routing.routeWithNavigation('Webview', { uri });
}

/**
 * Naming every row here makes the compiler demand an entry for it in the table of useSettingRows.
 */
type RowId =
  | 'accountSettings'
  | 'languageSettings'
  | 'callSettings'
  | 'notificationSettings'
  | 'notices'
  | 'subscribeManagement'
  | 'reservationManagement'
  | 'localStorageManage'
  | 'customerCenter'
  | 'inquiry'
  | 'about';

/**
 * The order of the ids is the order on screen. An artist gets neither subscriptions nor
 * reservations.
 */
export const MEMBER_ROWS: RowId[] = [
  'accountSettings',
  'languageSettings',
  'callSettings',
  'notificationSettings',
  'notices',
  'localStorageManage',
  'customerCenter',
  'inquiry',
  'about',
];

export const FAN_ROWS: RowId[] = [
  'accountSettings',
  'languageSettings',
  'callSettings',
  'notificationSettings',
  'notices',
  'subscribeManagement',
  'reservationManagement',
  'localStorageManage',
  'customerCenter',
  'inquiry',
  'about',
];

/** The rows of a More tab in the current language, built on every drawing. */
export function useSettingRows(ids: RowId[]): SettingRow[] {
  // Selecting both values subscribes the caller to them, so a language change redraws the rows
  // with new labels and new page addresses.
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  // The whole table is built whichever ids are asked for; the handlers do nothing until they are
  // pressed.
  const all: Record<RowId, Omit<SettingRow, 'id'>> = {
    accountSettings: {
      icon: icons.accountSetting,
      label: t('moreTab.accountSettings'),
      onPress: () => openAccountSettings(locale),
    },
    languageSettings: {
      icon: icons.globe,
      label: t('moreTab.languageSettings'),
      onPress: () => Routing.routeWithNavigation('LanguageSetting'),
    },
    callSettings: {
      icon: icons.phone,
      label: t('moreTab.callSettings'),
      onPress: () => Routing.routeWithNavigation('CallSetting'),
    },
    notificationSettings: {
      icon: icons.bell.on,
      label: t('moreTab.notificationSettings'),
      onPress: () => Routing.routeWithNavigation('NotificationSetting'),
    },
    notices: {
      icon: icons.notice,
      label: t('moreTab.notices'),
      // The address is picked by language, for example the Korean notices page for "ko".
      onPress: () => openInAppPage(pageAddresses.notices[locale]),
    },
    subscribeManagement: {
      icon: icons.subscribeManage,
      label: t('moreTab.subscribeManagement'),
      onPress: () => Routing.routeWithNavigation('SubscribeManage'),
    },
    reservationManagement: {
      icon: icons.reservationManage,
      label: t('moreTab.reservationManagement'),
      onPress: () => Routing.routeWithNavigation('ReservationManage'),
    },
    localStorageManage: {
      icon: icons.localStorageManage,
      label: t('moreTab.localStorageManagement'),
      onPress: () => Routing.routeWithNavigation('LocalStorageManage'),
    },
    customerCenter: {
      icon: icons.customerCenter,
      label: t('moreTab.helpCenter'),
      onPress: () => openInAppPage(pageAddresses.helpCenter[locale]),
    },
    inquiry: {
      icon: icons.inquiry,
      label: t('moreTab.inquiry'),
      // Opened outside the app, so no route is pushed; it has one address for all languages.
      onPress: () => {
        openExternalUrl(pageAddresses.partnershipInquiry);
      },
    },
    about: {
      icon: icons.about,
      label: t('moreTab.about'),
      onPress: () => Routing.routeWithNavigation('About'),
    },
  };
  // Follows the order of ids, not of the table, and adds each id back for use as the list key.
  return ids.map(id => ({ id, ...all[id] }));
}
