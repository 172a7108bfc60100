/*
 * Draws a round button that animates only when it is mounted or unmounted. The caller therefore
 * shows and hides it by rendering it or not, while the disabled flag keeps it in place, greys it
 * and blocks its press.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';
import Animated, { FadeInRight, FadeOutRight } from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import { Icon, icons, palette, s } from '../../ui';

interface ChatInputSendButtonProps {
  disabled?: boolean;
  /**
   * Milliseconds, used for both the way in and the way out.
   */
  animateDuration?: number;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The round send button; it fades in when the text becomes sendable and out when not. */
export function ChatInputSendButton({
  disabled = false,
  animateDuration = 100,
  onPress,
}: ChatInputSendButtonProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <Animated.View
      entering={FadeInRight.duration(animateDuration)}
      exiting={FadeOutRight.duration(animateDuration)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.send')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          { backgroundColor: palette[disabled ? 'coolGrey+4' : 'purple'] },
        ]}
      >
        <Icon icon={icons.send} size={20} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The radius is half of the 40 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
