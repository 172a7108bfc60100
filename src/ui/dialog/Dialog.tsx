import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  FadeOut,
  FadeOutDown,
} from 'react-native-reanimated';
import { closePopup, useCurrentPopupEntry } from '../popup';
import type { PopupOptions } from '../popup';
import { PressableBox } from '../button';
import { Box, type BoxProps } from '../primitives';
import { s } from '../scale';
import { palette } from '../theme';
import { useHardwareBackPress } from '../utils/useHardwareBackPress';

export type DialogProps = Omit<BoxProps, 'children'> & {
  name?: string;
  options?: PopupOptions;
  /** Design length, scaled here. */
  containerPaddingHorizontal?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DIALOG_DEFAULTS: Required<Omit<PopupOptions, 'displayType'>> = {
  hasBackDrop: true,
  backdropBehavior: 'close',
  backBehavior: 'none',
  consumeHardwareBackPress: true,
};

const FADE_MS = 250;

/** The centred frame of every dialog popup. */
export function Dialog({
  name,
  options,
  containerPaddingHorizontal = 48,
  contentContainerStyle,
  children,
  style,
  ...rest
}: DialogProps) {
  const entry = useCurrentPopupEntry();
  const {
    hasBackDrop,
    backdropBehavior,
    backBehavior,
    consumeHardwareBackPress,
  } = {
    ...DIALOG_DEFAULTS,
    ...options,
  };

  const onBackPress = useCallback(() => {
    if (backBehavior !== 'close') {
      return consumeHardwareBackPress;
    }
    if (name) {
      closePopup(name, entry);
    }
    return true;
  }, [backBehavior, consumeHardwareBackPress, entry, name]);
  useHardwareBackPress(onBackPress);

  const onBackdropPress = () => {
    if (backdropBehavior === 'close' && name) {
      closePopup(name, entry);
    }
  };

  return (
    <Box
      style={[
        StyleSheet.absoluteFill,
        styles.container,
        { paddingHorizontal: s(containerPaddingHorizontal) },
        style,
      ]}
      {...rest}
    >
      {hasBackDrop ? (
        <PressableBox
          testID="dialog-backdrop"
          accessibilityLabel="backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        >
          <Animated.View
            entering={FadeIn.duration(FADE_MS)}
            exiting={FadeOut.duration(FADE_MS)}
            style={[StyleSheet.absoluteFill, styles.dim]}
          />
        </PressableBox>
      ) : null}
      <Animated.View
        entering={FadeInDown.duration(FADE_MS)}
        exiting={FadeOutDown.duration(FADE_MS)}
        style={[styles.card, contentContainerStyle]}
      >
        {children}
      </Animated.View>
    </Box>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  dim: { backgroundColor: palette['coolGrey-alpha-1'] },
  card: {
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: s(16),
    padding: s(16),
  },
});
