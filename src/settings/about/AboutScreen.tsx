/*
 * Draws a column of rows: four links to legal texts, the app version and, outside production
 * builds, the server address. PageRow and ValueRow are the two row shapes, one pressable and one
 * only for reading. The screen takes texts and locale from the locale store, so a language change
 * redraws the rows and also changes which address the locale-dependent links open. The server
 * address row doubles as a switch: a press goes to debugOverlayToggle, which passes it on to
 * whatever function was registered there.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Config, isProduction } from '../../config';
import { useLocaleStore, withQuery } from '../../foundation';
import { ApplicationInfo } from '../../platform/applicationInfo';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Icon,
  icons,
  PressableBox,
  s,
  Text,
  openExternalUrl,
} from '../../ui';
import { pageAddresses } from '../more/pageAddresses';
import { openInAppPage } from '../more/settingRows';
import { debugOverlayToggle } from './debugOverlayToggle';

/**
 * The label grows to take the free width, which keeps the chevron at the far edge whatever the
 * length of the text.
 */
function PageRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressableBox
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      style={styles.row}
      onPress={onPress}
    >
      <Text variant="body2" style={styles.grow}>
        {label}
      </Text>
      <Icon icon={icons.chevron.right} size={16} color="coolGrey+2" />
    </PressableBox>
  );
}

function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <Box flexDirection="row" alignItems="center" style={styles.row}>
      <Text variant="body2" style={styles.grow}>
        {label}
      </Text>
      <Text variant="body2" color="coolGrey-1">
        {value}
      </Text>
    </Box>
  );
}

/**
 * Puts the build number in brackets after the version: version 1.2.0 with build 34 reads "1.2.0
 * (34)".
 */
const readVersion = () =>
  `${ApplicationInfo.getAppVersion()} (${ApplicationInfo.getBuildNumber()})`;

/** Legal pages, the version and, outside production, the server address. */
export function AboutScreen() {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  // The function itself is passed, not its result, so React runs it for the first render and later
  // renders reuse the text.
  const [version] = useState(readVersion);
  return (
    <Box flex={1} backgroundColor="white">
      <PageRow
        label={t('about.privacyPolicy')}
        onPress={() =>
          Routing.routeWithNavigation('Webview', {
            uri: withQuery(Config.PRIVACY_POLICY_URI, [['lng', locale]]),
          })
        }
      />
      <PageRow
        label={t('about.terms')}
        onPress={() => openInAppPage(pageAddresses.serviceTerms[locale])}
      />
      <PageRow
        label={t('about.openSourceLicense')}
        onPress={() => openInAppPage(pageAddresses.openSourceLicense[locale])}
      />
      <PageRow
        label={t('subscribe.useCondtition')}
        onPress={() => {
          // There is one address for all locales here, and it goes to the external opener instead
          // of an in-app page.
          openExternalUrl(pageAddresses.paidServiceTerms);
        }}
      />
      <ValueRow label={t('about.version')} value={version} />
      {isProduction ? null : (
        <PressableBox
          accessibilityRole="button"
          flexDirection="row"
          alignItems="center"
          style={styles.row}
          onPress={() => debugOverlayToggle.toggle()}
        >
          <Text variant="body2" style={styles.grow}>
            {t('about.serverUrl')}
          </Text>
          <Text variant="body2" color="coolGrey-1">
            {Config.API_ENDPOINT}
          </Text>
        </PressableBox>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: s(20), paddingVertical: s(16), gap: s(8) },
  grow: { flex: 1 },
});
