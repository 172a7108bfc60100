/*
 * Holds the three bottom sheets in which a language is picked: one for the app and two for
 * translation. Each sheet reads the current code and the setter from its store and hands them to a
 * shared list of rows. A press on a row that is not the current one goes through `pick`, which
 * starts the store action and pops the sheet by name. The two translation sheets share one tall
 * scrolling layout, while the app language sheet sizes to its short list.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  LOCALE_LITERAL,
  LOCALE_TAGS,
  TranslateLangCode,
  useLocaleStore,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { useTranslationStore } from '../../messaging';
import {
  Popup,
  type PopupComponentProps,
  type PopupName,
} from '../../navigation/popup';
import { Box, Icon, icons, PressableBox, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';

/**
 * The app can be shown in fewer languages than it can translate into, so the two lists come from
 * separate sources and keep the order of their objects.
 */
const APP_LANGUAGES = Object.values(LOCALE_TAGS);
const TRANSLATION_LANGUAGES = Object.values(TranslateLangCode);

/**
 * Generic over the code type so that the app language list keeps its narrower type: `onPick` then
 * accepts just the codes in `codes`, and a setter for app locales fits without a cast.
 */
function LanguageRows<Code extends TranslateLangCode>({
  codes,
  current,
  onPick,
}: {
  codes: readonly Code[];
  current: Code;
  onPick: (code: Code) => void;
}) {
  return (
    <Box style={styles.rows}>
      {codes.map(code => {
        const selected = code === current;
        return (
          <PressableBox
            key={code}
            accessibilityRole="radio"
            aria-checked={selected}
            flexDirection="row"
            alignItems="center"
            backgroundColor={selected ? 'coolGrey+7' : undefined}
            style={styles.row}
            onPress={() => {
              // A press on the checked row does nothing at all: the setter is not called and,
              // since closing is part of `onPick`, the sheet stays open.
              if (!selected) {
                onPick(code);
              }
            }}
          >
            <Text variant="body1" style={styles.grow}>
              {LOCALE_LITERAL[code]}
            </Text>
            {selected ? (
              <Icon icon={icons.check.solid} size={24} color="purple500" />
            ) : null}
          </PressableBox>
        );
      })}
    </Box>
  );
}

/** Picks a row: the store action starts and the sheet closes without waiting for it. */
const pick =
  <Code,>(sheet: PopupName, action: (code: Code) => unknown) =>
  (code: Code) => {
    // Promise.resolve lets one helper serve setters that return a plain value and setters that
    // return a promise. As nobody awaits the result, the catch is needed to keep a rejection from
    // going unhandled; it is logged and the user sees no message from here.
    Promise.resolve(action(code)).catch(failure =>
      logLine('language change failed', failure),
    );
    // Pops by name rather than popping whatever is on top, so the name given to `pick` has to
    // match the one the sheet was pushed under.
    Popup.pop(sheet);
  };

export function LocaleSheet({
  name = 'LocaleSheet',
  options,
}: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const localeTag = useLocaleStore(state => state.localeTag);
  const setLocaleTag = useLocaleStore(state => state.setLocaleTag);
  return (
    <Sheet name={name} options={options}>
      <Box style={styles.content}>
        <Text variant="headline" fontWeight="bold">
          {t('languageSettings.appLanguage')}
        </Text>
        <LanguageRows
          codes={APP_LANGUAGES}
          current={localeTag}
          onPick={pick('LocaleSheet', setLocaleTag)}
        />
      </Box>
    </Sheet>
  );
}

/**
 * Shared body of the two translation sheets. `sheet` is both the fallback for `name` and the popup
 * that a pick closes.
 */
function TallLanguageSheet({
  name,
  options,
  sheet,
  title,
  description,
  current,
  onPick,
}: Partial<PopupComponentProps> & {
  sheet: PopupName;
  title: string;
  description?: string;
  current: TranslateLangCode;
  onPick: (code: TranslateLangCode) => void;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet may grow up to the top safe area but not under it. With a height of 900 and a top
  // inset of 60, the snap points are 600 and 840.
  const tallest = height - insets.top;
  return (
    <Sheet
      name={name ?? sheet}
      options={options}
      snapPoints={[(height * 2) / 3, tallest]}
      maxDynamicContentSize={tallest}
      topInset={insets.top}
    >
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + s(16) },
        ]}
      >
        <Text variant="headline" fontWeight="bold">
          {title}
        </Text>
        {description ? (
          <Text variant="footnote" color="coolGrey-1">
            {description}
          </Text>
        ) : null}
        <LanguageRows
          codes={TRANSLATION_LANGUAGES}
          current={current}
          onPick={pick(sheet, onPick)}
        />
      </BottomSheetScrollView>
    </Sheet>
  );
}

export function TranslationSheet(props: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const current = useTranslationStore(state => state.translationCode);
  const setTranslationCode = useTranslationStore(
    state => state.setTranslationCode,
  );
  return (
    <TallLanguageSheet
      {...props}
      sheet="TranslationSheet"
      title={t('languageSettings.translationLanguage')}
      current={current}
      onPick={setTranslationCode}
    />
  );
}

/**
 * Differs from the chat translation sheet in its store field and in passing a description, which
 * the shared layout leaves out when it is missing or empty.
 */
export function AITranslationSheet(props: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const current = useTranslationStore(state => state.AITranslationCode);
  const setAITranslationCode = useTranslationStore(
    state => state.setAITranslationCode,
  );
  return (
    <TallLanguageSheet
      {...props}
      sheet="AITranslationSheet"
      title={t('languageSettings.AITranslationLanguage')}
      description={t('languageSettings.AITranslationLanguageDesc')}
      current={current}
      onPick={setAITranslationCode}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(20), paddingTop: s(8), gap: s(16) },
  rows: { gap: s(4), paddingBottom: s(16) },
  row: { minHeight: s(57), borderRadius: s(16), paddingHorizontal: s(16) },
  grow: { flex: 1 },
});
