/*
 * Draws the language page as a view over two stores and keeps no state of its own. Each select box
 * shows a value read from the locale or translation store, and a press only pushes a named sheet.
 * The sheet writes the pick to that same store, whose subscription then redraws the box here. The
 * subtitles switch needs no sheet and writes to the translation store directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LOCALE_LITERAL, useLocaleStore } from '../../foundation';
import { useTranslationStore } from '../../messaging';
import { Popup, type PopupName } from '../../navigation/popup';
import { Box, Icon, icons, PressableBox, s, Switch, Text } from '../../ui';

/**
 * Takes display text, so the caller turns a language code into its name first. A press changes no
 * setting; the new choice comes back later as a changed `value` prop.
 */
function SelectBox({
  label,
  value,
  sheet,
}: {
  label: string;
  value: string;
  sheet: PopupName;
}) {
  return (
    <Box style={styles.group}>
      <Text variant="body2" fontWeight="semibold">
        {label}
      </Text>
      <PressableBox
        accessibilityRole="button"
        // Named by the setting and the value it shows.
        accessibilityLabel={`${label} ${value}`}
        flexDirection="row"
        alignItems="center"
        backgroundColor="coolGrey+7"
        style={styles.select}
        onPress={() => Popup.push(sheet)}
      >
        <Text variant="body1" style={styles.grow}>
          {value}
        </Text>
        <Icon icon={icons.chevron.down} size={16} color="coolGrey-1" />
      </PressableBox>
    </Box>
  );
}

/** The app language, the two translation languages and the call subtitles switch. */
export function LanguageSettingScreen() {
  const t = useLocaleStore(state => state.t);
  // The locale store already holds the display name, while the translation store holds codes such
  // as 'zh-TW', which go through LOCALE_LITERAL below to become '繁體中文'.
  const localeLiteral = useLocaleStore(state => state.localeLiteral);
  const translationCode = useTranslationStore(state => state.translationCode);
  const AITranslationCode = useTranslationStore(
    state => state.AITranslationCode,
  );
  // The switch is controlled: it shows this stored value, so it moves for good only once the
  // setter below has changed the store.
  const subtitles = useTranslationStore(
    state => state.videoCallSpeechTranslationEnabled,
  );
  const setSubtitles = useTranslationStore(
    state => state.setVideoCallSpeechTranslationEnabled,
  );
  return (
    <Box flex={1} backgroundColor="white" style={styles.page}>
      <SelectBox
        label={t('languageSettings.appLanguage')}
        value={localeLiteral}
        sheet="LocaleSheet"
      />
      <SelectBox
        label={t('languageSettings.translationLanguage')}
        value={LOCALE_LITERAL[translationCode]}
        sheet="TranslationSheet"
      />
      <SelectBox
        label={t('languageSettings.AITranslationLanguage')}
        value={LOCALE_LITERAL[AITranslationCode]}
        sheet="AITranslationSheet"
      />
      <Box flexDirection="row" alignItems="center" style={styles.switchRow}>
        <Text variant="body2" style={styles.grow}>
          {t('languageSettings.closedCaption')}
        </Text>
        <Switch
          accessibilityLabel={t('languageSettings.closedCaption')}
          value={subtitles}
          onValueChange={setSubtitles}
        />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: s(20), paddingTop: s(24), gap: s(24) },
  group: { gap: s(8) },
  select: { borderRadius: s(16), paddingHorizontal: s(16), height: s(52) },
  switchRow: { gap: s(12) },
  grow: { flex: 1 },
});
