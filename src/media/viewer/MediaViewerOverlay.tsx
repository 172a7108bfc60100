/*
 * Lays the viewer's controls over the current page: a bar with the close button on the left and at
 * most one action on the right, and below it an optional page counter. It holds no state of its
 * own; presses go straight to the callbacks, and the owner decides what follows. Delete takes
 * precedence over download, so the two are not shown together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Icon, icons, PressableBox, s, Text } from '../../ui';

interface MediaViewerOverlayProps {
  totalLength: number;
  /**
   * When undefined, it is treated as page 0, both in the counter and in the delete callback.
   */
  focusedIndex: number | undefined;
  hasCounterIndicator?: boolean;
  actionType: 'view' | 'delete';
  closeButtonType: 'close' | 'back';
  /**
   * Read only when `actionType` is not 'delete'. It counts as true when left out, so an owner that
   * cannot save the item has to pass false.
   */
  canDownload?: boolean;
  onRequestClose?: () => void;
  onRequestDownload?: () => void;
  onRequestDeleteMedia?: (index: number) => void;
}

/** "3 / 12": the focused page counted from 1, and the number of pages. */
export const counterText = (focusedIndex: number, totalLength: number) =>
  `${focusedIndex + 1} / ${totalLength}`;

/** The viewer's top bar and counter; touches elsewhere reach the page below. */
export function MediaViewerOverlay({
  totalLength,
  focusedIndex,
  hasCounterIndicator,
  actionType,
  closeButtonType,
  canDownload = true,
  onRequestClose,
  onRequestDownload,
  onRequestDeleteMedia,
}: MediaViewerOverlayProps) {
  const t = useLocaleStore(state => state.t);
  // The top inset is added to the bar's height and also used as its padding. The dark background
  // therefore reaches the screen edge, while the buttons keep a full `s(44)` below the inset: with
  // an inset of 47 the bar is 47 + `s(44)` tall.
  const insets = useSafeAreaInsets();
  // 'box-none' applies to this full-size container alone. The bar and the counter still take
  // touches, so a tap on them does not toggle the overlay through the page underneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[
          styles.bar,
          { height: insets.top + s(44), paddingTop: insets.top },
        ]}
      >
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t(
            closeButtonType === 'close' ? 'common.close' : 'common.goBack',
          )}
          hitSlop={s(10)}
          onPress={onRequestClose}
        >
          <Icon
            icon={
              closeButtonType === 'close' ? icons.close : icons.chevron.left
            }
            size={24}
            color="white"
          />
        </PressableBox>
        {actionType === 'delete' ? (
          <PressableBox
            accessibilityRole="button"
            hitSlop={s(10)}
            onPress={() => onRequestDeleteMedia?.(focusedIndex ?? 0)}
          >
            <Text variant="body2" fontWeight="bold" color="white">
              {t('common.delete')}
            </Text>
          </PressableBox>
        ) : canDownload ? (
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.download')}
            hitSlop={s(10)}
            onPress={onRequestDownload}
          >
            <Icon icon={icons.downloadWhite} size={20} />
          </PressableBox>
        ) : null}
      </View>
      {hasCounterIndicator ? (
        <View style={styles.counter} testID="media-viewer-counter">
          <Text variant="footnote" color="white">
            {counterText(focusedIndex ?? 0, totalLength)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The counter is not positioned absolutely: it follows the bar in the column, so its top margin is
 * measured from the bar and moves with the inset.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: s(16),
    marginRight: s(16),
    height: s(31),
    paddingHorizontal: s(12),
    borderRadius: s(15.5),
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
