/*
 * Lets the user edit one line of text in a bottom sheet and hands the result to the owning page.
 * Typing fills local state, from which the weighted length, the counter and the disabled state of
 * Done are worked out on each render. Done runs the limit, then the optional check, then the
 * page's callback, and closes the sheet a moment later. The owner opens the sheet through the same
 * ref that is used here to close it, so without a ref it stays open after Done.
 */
import BottomSheet, {
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { icons } from '../assets';
import { Button, PressableBox } from '../button';
import { SheetTextInput } from '../input/SheetTextInput';
import { Box, Icon, Text } from '../primitives';
import { s } from '../scale';
import { SheetBackdrop } from '../sheet';
import { palette } from '../theme';
import { isUsableRefObject } from '../utils/typeGuards';
import { weightedLength } from './limits';
import { plainSheetAccessibility } from '../sheet/sheetAccessibility';

interface AvatarLayoutInputSheetProps {
  title: string;
  input: {
    placeholder: string;
    /**
     * Compared with the weighted length, not with text.length.
     */
    maxLen: number;
    defaultValue?: string;
    /** The value to hand over, or the translation key of why the text is refused. */
    check?: (text: string) => { value: string } | { refusal: string };
  };
  confirm: { label: string; onPress?: (text: string) => void };
  cancel?: { label: string; onPress: () => void };
  ref?: RefObject<BottomSheet | null>;
}

/**
 * Shared by the snap point and the content's height, so the two stay equal when it changes.
 */
const SHEET_HEIGHT = s(270);
/**
 * Kept outside the component so that the sheet gets the same array on each render; renderBackdrop
 * stands outside for the same reason.
 */
const snapPoints = [SHEET_HEIGHT];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} />
);

/** The one-line editing sheet of the profile pages, closed until expanded by its owner. */
export function AvatarLayoutInputSheet({
  title,
  input,
  confirm,
  cancel,
  ref,
}: AvatarLayoutInputSheetProps) {
  // Seeded once: the typed text survives closing and later changes of the page's value.
  const t = useLocaleStore(state => state.t);
  // Never cut: a longer text shows whole, and Done waits until it is within the limit.
  const [text, setText] = useState(() => input.defaultValue ?? '');
  // Why Done was refused.
  const [notice, setNotice] = useState<string>();
  const field = useRef<TextInput>(null);
  // Wide characters weigh more: nine Hangul syllables give 18, over a limit of 16, though
  // text.length is 9.
  const length = weightedLength(text);

  const overLimit = length > input.maxLen;

  // Any edit withdraws the last refusal, as it spoke of the earlier text.
  const onChangeText = (typed: string) => {
    setText(typed);
    setNotice(undefined);
  };

  const onAnimate = useCallback(
    (_from: number, to: number) => {
      // Index -1 is the closed position. On Android the field loses focus as the closing animation
      // starts; on iOS that waits for onClose.
      if (Platform.OS === 'android' && to === -1) {
        field.current?.blur();
        if (isUsableRefObject(ref)) {
          ref.current.close();
        }
      }
    },
    [ref],
  );

  const onConfirm = () => {
    // Repeats the button's disabled rule, so a text over the limit cannot get through by another
    // path.
    if (overLimit) {
      return;
    }
    // With no check the text goes on exactly as typed, untrimmed and possibly empty. With one, the
    // page receives the value the check returns, which may differ from the text in the field.
    const checked = input.check ? input.check(text) : { value: text };
    // A refusal leaves the sheet open with the text in place and the page uncalled; the stored key
    // is translated when drawn.
    if ('refusal' in checked) {
      setNotice(checked.refusal);
      return;
    }
    setNotice(undefined);
    confirm.onPress?.(checked.value);
    if (isUsableRefObject(ref)) {
      // The close is put off until after this press has been handled. The ref is read again inside
      // the timer, since the sheet may have unmounted by then.
      setTimeout(() => {
        ref.current?.close();
        Keyboard.dismiss();
      }, 1);
    }
  };

  return (
    <BottomSheet
      {...plainSheetAccessibility}
      handleComponent={PlainHandle}
      ref={ref}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      keyboardBlurBehavior="restore"
      backdropComponent={renderBackdrop}
      onAnimate={onAnimate}
      onClose={() => {
        if (Platform.OS === 'ios') {
          field.current?.blur();
        }
      }}
    >
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <Box style={{ gap: s(8) }}>
          <Text
            variant="headline"
            fontWeight="bold"
            color="black"
            style={styles.title}
          >
            {title}
          </Text>
          <Box
            flexDirection="row"
            alignItems="center"
            backgroundColor="purple50"
            style={styles.inputRow}
          >
            <SheetTextInput
              ref={field as never}
              value={text}
              onChangeText={onChangeText}
              accessibilityLabel={input.placeholder}
              placeholder={input.placeholder}
              placeholderTextColor={palette['coolGrey+1']}
              numberOfLines={1}
              autoComplete="off"
              autoCapitalize="none"
              autoCorrect={false}
              allowFontScaling={false}
              style={styles.input}
            />
            {text !== '' ? (
              <PressableBox
                accessibilityRole="button"
                accessibilityLabel="clear"
                hitSlop={4}
                style={{ marginRight: s(12) }}
                onPress={() => {
                  // Focus goes back to the field so typing can go on; this button itself
                  // disappears once the text is empty.
                  field.current?.focus();
                  setText('');
                  // Setting the text from code bypasses onChangeText, so the notice has to be
                  // cleared here too.
                  setNotice(undefined);
                }}
              >
                <Icon icon={icons.clear} size={20} color="coolGrey+3" />
              </PressableBox>
            ) : null}
          </Box>
          <Box flexDirection="row" style={{ gap: s(8) }}>
            <Text variant="footnote" fontWeight="medium" color="coolGrey+1">
              {`${length}/${input.maxLen}`}
            </Text>
            {notice ? (
              <Text
                variant="footnote"
                fontWeight="medium"
                color="red"
                accessibilityRole="alert"
                style={styles.grow}
              >
                {t(notice)}
              </Text>
            ) : null}
          </Box>
        </Box>
        <Box flexDirection="row" style={{ paddingBottom: s(10), gap: s(8) }}>
          {cancel ? (
            <Button
              variant="highpurple"
              size="large"
              label={cancel.label}
              style={styles.button}
              onPress={cancel.onPress}
            />
          ) : null}
          <Button
            variant="filled"
            label={confirm.label}
            disabled={overLimit}
            style={styles.button}
            onPress={onConfirm}
          />
        </Box>
      </SafeAreaView>
    </BottomSheet>
  );
}

// The library's own handle is announced as a slider; this one is only drawn.
function PlainHandle() {
  return (
    <Box alignItems="center" style={styles.handle}>
      <Box style={styles.handleBar} />
    </Box>
  );
}

/**
 * In the input style the more specific paddings win over padding: 0 whatever their order, so that
 * zero takes effect on the right side only.
 */
const styles = StyleSheet.create({
  handle: { paddingVertical: s(6) },
  handleBar: {
    width: s(36),
    height: s(5),
    borderRadius: s(2.5),
    backgroundColor: palette.bottomSheetHandle,
  },
  content: {
    height: SHEET_HEIGHT,
    paddingTop: s(13.5),
    paddingBottom: s(26),
    paddingHorizontal: s(24),
    justifyContent: 'space-between',
  },
  title: { width: '100%', paddingBottom: s(14) },
  inputRow: { gap: s(12), borderRadius: s(16) },
  input: {
    flex: 1,
    // A browser's field is wider than this row unless let shrink; its focus ring with it.
    minWidth: 0,
    paddingVertical: s(16),
    paddingLeft: s(12),
    fontSize: s(17),
    fontWeight: '600',
    color: palette['coolGrey-4'],
    padding: 0,
    margin: 0,
    borderWidth: 0,
  },
  button: { flex: 1, marginTop: s(32) },
  grow: { flex: 1 },
});
