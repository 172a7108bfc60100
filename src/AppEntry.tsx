import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getLocalTranslations } from './foundation/i18n/getLocalTranslations';
import { deviceLocaleTag } from './foundation/i18n/localeConstants';
import { logLine } from './foundation/log';
import { openKeyValueStore } from './platform/storage';
import './app/start/extendDateLibrary';
import { fonts } from './ui/theme/fonts';
import { palette } from './ui/theme/palette';

/**
 * Opens the device store before the app's modules load: stores and settings read it as soon
 * as they are created, and on the phone its key arrives asynchronously from the keychain.
 */
export function AppEntry() {
  const [Root, setRoot] = useState<ComponentType | null>(null);

  useEffect(() => {
    let alive = true;
    const show = (next: ComponentType) => {
      if (alive) {
        setRoot(() => next);
      }
    };
    // A binding may throw before it hands over a promise: that is the same failure.
    new Promise<void>(resolve => resolve(openKeyValueStore())).then(
      () => import('./app/App').then(module => show(module.App)),
      failure => {
        logLine('the device store could not be opened', failure);
        show(StoreErrorScreen);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return Root ? <Root /> : null;
}

/**
 * Shown instead of the app when the device store cannot be opened. The stored language and
 * the translation engine need that store, so the texts come straight from the built-in
 * table of the device's language.
 */
function StoreErrorScreen() {
  const table = getLocalTranslations()[deviceLocaleTag()];
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {table['common:error']}
      </Text>
      <Text style={styles.message}>{table['alert:generalSubtitle']}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.white,
  },
  title: {
    fontFamily: fonts.Pretendard[700],
    fontSize: 18,
    color: palette['coolGrey-4'],
    marginBottom: 8,
  },
  message: {
    fontFamily: fonts.Pretendard[400],
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: palette.coolGrey,
  },
});
