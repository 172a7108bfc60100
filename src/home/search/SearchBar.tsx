/*
 * Draws the search bar and turns keystrokes into keyword reports. The typed text lives here, while
 * the searching flag belongs to the parent: focus raises it and Cancel lowers it. Each accepted
 * keystroke replaces the one waiting timer, so the parent hears a text only after a pause;
 * clearing and cancelling stop that timer and report an empty keyword at once. A parent that sets
 * the keyword itself has to withdraw the waiting report through the ref, or the late report would
 * replace its keyword.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Animated, {
  FadeInRight,
  FadeOutRight,
  LinearTransition,
} from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  BaseTextInput,
  Icon,
  PressableBox,
  Text,
  icons,
  palette,
  s,
} from '../../ui';

/** Milliseconds after the last keystroke before its text is reported. */
const KEYWORD_REPORT_DELAY_MS = 500;
/** Milliseconds between Cancel and the end of searching, once the keyboard is on its way down. */
const CANCEL_DELAY_MS = 50;
/**
 * Shared by the field's change of width and the fade of Cancel, so both take equally long.
 */
const FADE_MS = 150;

export interface SearchBarHandle {
  /** Drops a keystroke's report still waiting, when the screen sets the keyword itself. */
  withdrawPendingReport: () => void;
}

interface SearchBarProps {
  isSearching: boolean;
  onKeywordChanged: (text: string) => void;
  setIsSearching: (flag: boolean) => void;
  ref?: React.Ref<SearchBarHandle>;
}

/** Back button, the search field with its clear button, and Cancel while searching. */
export function SearchBar({
  isSearching,
  onKeywordChanged,
  setIsSearching,
  ref,
}: SearchBarProps) {
  const t = useLocaleStore(state => state.t);
  // Separate from the parent's keyword: Cancel reports '' but leaves this text, and a keyword set
  // elsewhere does not appear in the field.
  const [text, setText] = useState('');
  // The timer of the one report that may be waiting, or null. A ref is enough because nothing
  // drawn depends on it.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps this function the same across renders; otherwise the cleanup
  // effect below would run after each keystroke's render and cancel the report just scheduled.
  const withdrawPendingReport = useCallback(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  }, []);
  useImperativeHandle(ref, () => ({ withdrawPendingReport }), [
    withdrawPendingReport,
  ]);
  // Returns the function as the effect's cleanup, so unmounting drops a waiting report.
  useEffect(() => withdrawPendingReport, [withdrawPendingReport]);

  const onChangeText = (next: string) => {
    // Typing only counts while searching; the field keeps what it shows.
    if (!isSearching) {
      return;
    }
    setText(next);
    // Has to come before the new timer is stored, or the old timer's id would be lost and both
    // texts would be reported.
    withdrawPendingReport();
    pending.current = setTimeout(() => {
      pending.current = null;
      onKeywordChanged(next);
    }, KEYWORD_REPORT_DELAY_MS);
  };

  // A report still waiting would bring back a text the field no longer holds.
  const onClear = () => {
    withdrawPendingReport();
    setText('');
    onKeywordChanged('');
  };

  // Withdrawing comes first, so no older text can follow the ''. The text state is left alone,
  // which keeps the field and its clear button as they were.
  const onCancel = () => {
    withdrawPendingReport();
    onKeywordChanged('');
    Keyboard.dismiss();
    setTimeout(() => setIsSearching(false), CANCEL_DELAY_MS);
  };

  return (
    <View style={styles.bar}>
      <PressableBox
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={t('common.goBack')}
        onPress={() => Routing.goBack()}
      >
        <Icon icon={icons.chevron.left} size={24} />
      </PressableBox>
      <Animated.View
        style={styles.field}
        layout={LinearTransition.duration(FADE_MS)}
      >
        <Icon icon={icons.search} size={20} color="coolGrey+1" />
        <BaseTextInput
          style={styles.input}
          value={text}
          placeholder={t('artistTab.searchText')}
          placeholderTextColor={palette['coolGrey+2']}
          accessibilityLabel={t('artistTab.searchText')}
          onFocus={() => setIsSearching(true)}
          onChangeText={onChangeText}
          testID="search-input"
        />
        {text !== '' ? (
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.delete')}
            onPress={onClear}
            hitSlop={8}
          >
            <Icon icon={icons.clear} size={18} />
          </PressableBox>
        ) : null}
      </Animated.View>
      {isSearching ? (
        <Animated.View
          entering={FadeInRight.duration(FADE_MS)}
          exiting={FadeOutRight.duration(FADE_MS)}
        >
          <PressableBox
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text variant="body2" fontWeight="medium" color="coolGrey-2">
              {t('common.cancel')}
            </Text>
          </PressableBox>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    gap: s(8),
  },
  back: { padding: s(4) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(44),
    paddingHorizontal: s(12),
    borderRadius: s(12),
    backgroundColor: palette['coolGrey+7'],
  },
  input: { flex: 1, fontSize: s(15), color: palette['coolGrey-4'] },
  cancel: { paddingHorizontal: s(4), paddingVertical: s(8) },
});
