import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';
import Animated, { SequencedTransition } from 'react-native-reanimated';
import { palette, s, type PaletteColor } from '../../ui';
import { focusRingStyle } from './fieldFocusStyle';
import { immediatePressIn } from './immediatePressIn';

interface ChatInputTextInputBoxProps {
  editable?: boolean;
  hasError?: boolean;
  /** Looks like `hasError`. */
  hasForbiddenWord?: boolean;
  /** The field inside has the focus: the page rings the box, following its corners. */
  fieldFocused?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
}

/** Background and border of the box by whether it can be typed in and holds an error. */
export function textInputBoxColors(
  editable: boolean,
  hasError: boolean,
): { background: PaletteColor; border: PaletteColor | 'transparent' } {
  if (editable) {
    return hasError
      ? { background: 'red+7', border: 'red+1' }
      : { background: 'coolGrey+7', border: 'transparent' };
  }
  return {
    background: 'coolGrey-alpha+7',
    border: hasError ? 'red+1' : 'transparent',
  };
}

const boxTransition = SequencedTransition.duration(100);

/** The rounded box around the field, its counter and the caller's emoticon toggle. */
export function ChatInputTextInputBox({
  editable = true,
  hasError = false,
  hasForbiddenWord = false,
  fieldFocused = false,
  onPress,
  onPressIn,
  children,
}: ChatInputTextInputBoxProps) {
  const colors = textInputBoxColors(editable, hasError || hasForbiddenWord);
  return (
    <Animated.View layout={boxTransition} style={styles.outer}>
      <Pressable
        testID="chat-input-box"
        disabled={!editable}
        {...immediatePressIn}
        onPress={onPress}
        onPressIn={onPressIn}
        style={[
          styles.box,
          {
            backgroundColor: palette[colors.background],
            borderColor:
              colors.border === 'transparent'
                ? 'transparent'
                : palette[colors.border],
          },
          focusRingStyle(fieldFocused),
        ]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: s(1),
    borderRadius: s(24),
    padding: s(4),
    paddingLeft: s(12),
  },
});
