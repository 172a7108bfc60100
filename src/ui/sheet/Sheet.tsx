import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetModalInternal,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { usePortal } from '@gorhom/portal';
import React, {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import { closePopup, useCurrentPopupEntry } from '../popup';
import type { PopupOptions } from '../popup';
import { Box } from '../primitives';
import { s } from '../scale';
import { palette } from '../theme';
import { useHardwareBackPress } from '../utils/useHardwareBackPress';
import { SheetBackdrop } from './SheetBackdrop';
import { plainSheetAccessibility } from './sheetAccessibility';

export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

export interface SheetProps {
  name?: string;
  options?: PopupOptions;
  snapPoints?: (number | string)[];
  maxDynamicContentSize?: number;
  topInset?: number;
  animatedIndex?: SharedValue<number>;
  containerStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handleComponent?: ComponentType<
    BottomSheetHandleProps & { style?: StyleProp<ViewStyle> }
  > | null;
  enableOverDrag?: boolean;
  enableContentPanningGesture?: boolean;
  useContentContainer?: boolean;
  /** What a screen reader calls the sheet; a general name when the caller gives none. */
  label?: string;
  onChange?: (index: number) => void;
  /** Told each move's start and target index (−1 when it closes). */
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onDismiss?: () => void;
  children?: ReactNode;
  /** With a handle the caller opens and closes the sheet; without, it opens on mount. */
  ref?: Ref<SheetHandle>;
}

const SHEET_DEFAULTS: Required<Omit<PopupOptions, 'displayType'>> = {
  hasBackDrop: true,
  backdropBehavior: 'close',
  backBehavior: 'close',
  consumeHardwareBackPress: true,
};

function DefaultHandle({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Box
      testID="sheet-handle"
      alignItems="center"
      style={[styles.handle, style]}
    >
      <Box style={styles.handleBar} />
    </Box>
  );
}

/** The bottom-sheet frame of every sheet popup, also used by screens directly. */
export function Sheet({
  name,
  options,
  snapPoints,
  maxDynamicContentSize,
  topInset,
  animatedIndex,
  containerStyle,
  handleStyle,
  handleComponent,
  enableOverDrag,
  enableContentPanningGesture,
  useContentContainer = true,
  label,
  onChange,
  onAnimate,
  onDismiss,
  children,
  ref,
}: SheetProps) {
  const t = useLocaleStore(state => state.t);
  const entry = useCurrentPopupEntry();
  const modal = useRef<BottomSheetModal>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Whether the current opening has been reported closed; onDismiss runs once per opening.
  const presented = useRef(false);
  const dismissReported = useRef(false);
  const ownsOpening = ref == null;
  // The index the sheet last reported; below 0 until it has opened.
  const shownIndex = useRef(-1);
  const portalName = `sheet-${useId()}`;
  const modalHost = useBottomSheetModalInternal();
  const { removePortal } = usePortal(modalHost.hostName);
  const takeAway = useRef(() => {});
  takeAway.current = () => {
    modalHost.unmountSheet(portalName);
    removePortal(portalName);
  };
  const {
    hasBackDrop,
    backdropBehavior,
    backBehavior,
    consumeHardwareBackPress,
  } = {
    ...SHEET_DEFAULTS,
    ...options,
  };

  useImperativeHandle(ref, () => ({
    present,
    dismiss: () => modal.current?.dismiss(),
  }));

  const present = useCallback(() => {
    presented.current = true;
    dismissReported.current = false;
    // In front from the moment it is asked to rise: the back key is its own on the way up.
    setIsOpen(true);
    modal.current?.present();
  }, []);

  const close = useCallback(() => {
    if (name) {
      closePopup(name, entry);
    } else {
      modal.current?.dismiss();
    }
  }, [entry, name]);

  const reportDismiss = useRef<() => void>(() => {});
  reportDismiss.current = () => {
    if (!presented.current || dismissReported.current) {
      return;
    }
    dismissReported.current = true;
    onDismiss?.();
  };

  useEffect(() => {
    if (ownsOpening) {
      present();
    }
    // Popped while open: the sheet leaves with its frame, which still reports the close.
    return () => reportDismiss.current();
  }, [ownsOpening, present]);

  useEffect(
    () => () => {
      // The library does not always take away the sheet of a holder that goes: one that has
      // not finished opening, or one whose screen changes beneath it, stays drawn for good.
      takeAway.current();
    },
    [],
  );

  const onBackPress = useCallback(() => {
    if (backBehavior !== 'close') {
      return consumeHardwareBackPress;
    }
    close();
    return true;
  }, [backBehavior, close, consumeHardwareBackPress]);
  // Escape dismisses what the back key or a tap outside would; the screen beneath never sees it.
  const onEscape = useCallback(() => {
    if (backBehavior === 'close' || backdropBehavior === 'close') {
      close();
    }
    return true;
  }, [backBehavior, backdropBehavior, close]);
  useHardwareBackPress(onBackPress, isOpen, onEscape);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...props}
        pressBehavior={backdropBehavior === 'close' ? 'close' : 'none'}
        onPress={
          backdropBehavior === 'close' && name
            ? () => closePopup(name, entry)
            : undefined
        }
      />
    ),
    [backdropBehavior, entry, name],
  );

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => {
      const Custom = handleComponent;
      return Custom ? (
        <Custom {...props} style={handleStyle} />
      ) : (
        <DefaultHandle style={handleStyle} />
      );
    },
    [handleComponent, handleStyle],
  );

  return (
    <BottomSheetModal
      {...plainSheetAccessibility}
      ref={modal}
      name={portalName}
      stackBehavior="push"
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      maxDynamicContentSize={maxDynamicContentSize}
      topInset={topInset}
      animatedIndex={animatedIndex}
      enableOverDrag={enableOverDrag}
      enableContentPanningGesture={enableContentPanningGesture}
      enablePanDownToClose={backBehavior === 'close'}
      handleComponent={handleComponent === null ? null : renderHandle}
      backdropComponent={hasBackDrop ? renderBackdrop : undefined}
      onChange={index => {
        shownIndex.current = index;
        setIsOpen(index >= 0);
        onChange?.(index);
      }}
      onAnimate={onAnimate}
      onDismiss={() => {
        setIsOpen(false);
        reportDismiss.current();
        if (name) {
          closePopup(name, entry);
        }
      }}
    >
      {useContentContainer ? (
        // The sheet is drawn outside the screen's landmarks: it is a dialog of its own.
        <BottomSheetView
          style={[styles.content, containerStyle]}
          role="dialog"
          aria-label={label ?? t('common.sheet')}
        >
          {children}
        </BottomSheetView>
      ) : (
        // A sheet that lays out its own scrolling content is still a dialog of its own.
        <View
          style={styles.ownContent}
          role="dialog"
          aria-label={label ?? t('common.sheet')}
        >
          {children}
        </View>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  ownContent: { flex: 1 },
  handle: { paddingVertical: s(6) },
  handleBar: {
    width: s(36),
    height: s(5),
    borderRadius: s(2.5),
    backgroundColor: palette.bottomSheetHandle,
  },
});
