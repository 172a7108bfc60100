/*
 * Compares the installed version with a remote rule and either suggests an update or blocks the
 * app. VersionChecker waits until the remote values are activated, then applyVersionRule reads and
 * parses the rule, shows the matching alert and reports whether to block. A suggested update
 * leaves the children in place, while a forced one swaps them for a page with the logo. Both
 * alerts lead to the store page of the platform.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Config } from '../../config';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { ApplicationInfo } from '../../platform/applicationInfo';
import { device } from '../../platform/device';
import { externalLinks } from '../../platform/linking';
import { images, palette, s } from '../../ui';
import { isLowerVersion } from './isLowerVersion';
import { parseMinimumAppVersion } from './minimumAppVersion';
import {
  REMOTE_CONFIG_KEYS,
  useRemoteConfigStore,
} from '../../foundation/remoteConfig/useRemoteConfigStore';

function openStorePage() {
  const url =
    device.system().os === 'android'
      ? Config.PLAYSTORE_URL
      : Config.APPSTORE_URL;
  // With no address configured for the platform the button does nothing.
  if (url) {
    externalLinks
      .openURL(url)
      .catch(failure => logLine('store page did not open', failure));
  }
}

/** Runs the version rule; gives true when the app must update before anything else. */
function applyVersionRule(localeCode: string): boolean {
  const rule = parseMinimumAppVersion(
    useRemoteConfigStore
      .getState()
      .getValue(REMOTE_CONFIG_KEYS.minimumAppVersion)
      .asString(),
  );
  if (!rule) {
    return false;
  }
  const appVersion = ApplicationInfo.getAppVersion();
  // The recommended version is checked first and ends the rule when it is met. A version missing
  // from the rule also ends it, since isLowerVersion gives false for anything but text.
  if (!isLowerVersion(appVersion, rule.recommendedVersion)) {
    return false;
  }
  const { t } = useLocaleStore.getState();
  // Without text in the current language or in English, message is undefined and the alert shows
  // its title alone.
  const message = rule.description?.[localeCode] ?? rule.description?.en;
  // With minimum 1.2.0 and recommended 1.3.0, version 1.2.3 goes on to the optional alert; with
  // minimum 1.2.4 it is blocked here.
  if (isLowerVersion(appVersion, rule.minimumVersion)) {
    systemAlert.show(
      t('alert.needUpdateApp'),
      message,
      [{ text: t('common.confirm'), onPress: openStorePage }],
      { cancelable: false },
    );
    return true;
  }
  systemAlert.show(t('alert.thereAreAppUpdates'), message, [
    { text: t('common.later'), style: 'cancel' },
    { text: t('common.update'), onPress: openStorePage },
  ]);
  return false;
}

/** Applies the remote version rule; a forced update replaces everything it wraps. */
export function VersionChecker({ children }: { children: ReactNode }) {
  const activated = useRemoteConfigStore(state => state.activated);
  const localeCode = useLocaleStore(state => state.localeCode);
  const t = useLocaleStore(state => state.t);
  const [blocked, setBlocked] = useState(false);

  useEffect(() => {
    // A change of language runs the rule again, so its alert can appear a second time. blocked is
    // only ever set to true, so a later run cannot bring the children back.
    if (activated && applyVersionRule(localeCode)) {
      setBlocked(true);
    }
  }, [activated, localeCode]);

  if (blocked) {
    return (
      <SafeAreaView style={styles.blocked} testID="update-required" role="main">
        {/* The logo is the page's only heading: it names why nothing else is shown. */}
        <View role="heading" aria-level={1}>
          <Image
            source={images.logo.pelto.basic}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={t('alert.needUpdateApp')}
          />
        </View>
      </SafeAreaView>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  blocked: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logo: { width: s(183), height: s(47) },
});
