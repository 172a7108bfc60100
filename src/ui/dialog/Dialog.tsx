/*
 * Draws a centred card over an optional dimmed backdrop and decides what a tap outside, the back
 * key and Escape do. Options are laid over the defaults, and each way of closing ends in
 * closePopup with the popup's name and the entry read from context. Without a name the frame
 * closes nothing by itself. When a bottom-sheet provider is present, the drawing goes through a
 * portal into the sheets' host; otherwise it stays in place.
 */
import { useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  FadeOut,
  FadeOutDown,
} from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import { closePopup, PopupEntryContext, useCurrentPopupEntry } from '../popup';
import { OverlayEntryBoundary } from '../toast/OverlayEntryBoundary';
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
  /** What a screen reader calls the dialog: its title, or what it asks. */
  label?: string;
  children?: ReactNode;
};

/**
 * With these a tap outside closes the dialog, and the back key is taken but does nothing. Required
 * makes the compiler ask for a default when an option is added.
 */
const DIALOG_DEFAULTS: Required<Omit<PopupOptions, 'displayType'>> = {
  hasBackDrop: true,
  backdropBehavior: 'close',
  backBehavior: 'none',
  consumeHardwareBackPress: true,
};

const FADE_MS = 250;

/**
 * Sheets draw in the bottom-sheet host, which lies above the popup layer; a dialog joins that
 * host after them, so one opened from a sheet is never covered by it. The portal leaves the
 * popup's own tree, so its entry and its failure guard come along.
 */
function AboveSheets({
  name,
  children,
}: {
  name?: string;
  children: ReactNode;
}) {
  // Passing true makes the hook return null when there is no bottom-sheet provider, instead of
  // throwing.
  const sheets = useBottomSheetModalInternal(true);
  // Read here, on the popup's side of the portal, and provided again inside it, since content in
  // the host no longer sits below the popup's own provider.
  const entry = useCurrentPopupEntry();
  if (!sheets) {
    return <>{children}</>;
  }
  return (
    <Portal hostName={sheets.hostName}>
      <PopupEntryContext.Provider value={entry}>
        <OverlayEntryBoundary
          host={`dialog ${name ?? ''}`}
          entry={entry}
          onFailure={() => {
            // Without this, the entry of a dialog that failed would stay in the queue.
            if (name) {
              closePopup(name, entry);
            }
          }}
        >
          {children}
        </OverlayEntryBoundary>
      </PopupEntryContext.Provider>
    </Portal>
  );
}

/** The centred frame of every dialog popup. */
export function Dialog({
  name,
  options,
  containerPaddingHorizontal = 48,
  contentContainerStyle,
  label,
  children,
  style,
  ...rest
}: DialogProps) {
  const entry = useCurrentPopupEntry();
  const t = useLocaleStore(state => state.t);
  const {
    hasBackDrop,
    backdropBehavior,
    backBehavior,
    consumeHardwareBackPress,
  } = {
    ...DIALOG_DEFAULTS,
    ...options,
  };

  // True means the key is taken, false lets it go on. Unless backBehavior is close, the answer is
  // consumeHardwareBackPress and nothing closes; with close the answer is true even when there is
  // no name to close by.
  const onBackPress = useCallback(() => {
    if (backBehavior !== 'close') {
      return consumeHardwareBackPress;
    }
    if (name) {
      closePopup(name, entry);
    }
    return true;
  }, [backBehavior, consumeHardwareBackPress, entry, name]);
  // Escape dismisses what the back key or a tap outside would; the screen beneath never sees it.
  const onEscape = useCallback(() => {
    // Under the defaults back is none and backdrop is close, so Escape closes the dialog where the
    // back key would leave it open. With both none, nothing closes and the key is still taken.
    if ((backBehavior === 'close' || backdropBehavior === 'close') && name) {
      closePopup(name, entry);
    }
    return true;
  }, [backBehavior, backdropBehavior, entry, name]);
  useHardwareBackPress(onBackPress, true, onEscape);

  // With backdropBehavior none the backdrop still covers the screen and takes the tap, but nothing
  // happens.
  const onBackdropPress = () => {
    if (backdropBehavior === 'close' && name) {
      closePopup(name, entry);
    }
  };

  // The backdrop comes before the card, so the card draws above it and a tap on the card does not
  // close the dialog. The caller's style stands last in its list and can override the padding.
  return (
    <AboveSheets name={name}>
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
            accessibilityRole="button"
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
          role="dialog"
          aria-label={label ?? t('common.dialog')}
        >
          {children}
        </Animated.View>
      </Box>
    </AboveSheets>
  );
}

/**
 * The card fills what the container's padding leaves: at a scale of 1, with 48 on each side, a
 * window 375 wide gives 375 - 96 = 279.
 */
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
