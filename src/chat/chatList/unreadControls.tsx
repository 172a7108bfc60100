/*
 * Draws the controls laid over or under the conversation: a bar for jumping to the first unread
 * message and a button that asks for a summary. Nothing here keeps state; the owner decides what
 * is visible and receives each press through a callback. The two controls are shown independently,
 * so both, one or neither may be on screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import {
  BubbleTooltip,
  Box,
  Icon,
  PressableBox,
  Text,
  icons,
  palette,
  s,
} from '../../ui';

/** The rounded bar that jumps to the first unread message; its cross ends the unread state. */
function GoToUnreadBar({
  onPress,
  onClose,
}: {
  onPress: () => void;
  /**
   * Separate from `onPress` so that closing does not scroll: ChatList passes the unread state's
   * clearUnread here and the anchor jump there.
   */
  onClose: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const label = t('button.goToUnreadMessage');
  // The row spans the full width, and box-none lets touches beside the bar pass through while the
  // bar still gets its own. The label and the cross are sibling pressables, so pressing the cross
  // does not also trigger the jump.
  return (
    <Box style={styles.barRow} pointerEvents="box-none">
      <Box flexDirection="row" alignItems="center" style={styles.bar}>
        <PressableBox
          testID="go-to-unread"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          flexDirection="row"
          alignItems="center"
          style={{ gap: s(6), paddingVertical: s(8), paddingLeft: s(14) }}
        >
          <Icon icon={icons.arrow.up} size={16} />
          <Text variant="footnote" fontWeight="semibold" color="black">
            {label}
          </Text>
        </PressableBox>
        <PressableBox
          testID="go-to-unread-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          style={{ padding: s(8), paddingRight: s(12) }}
        >
          <Icon icon={icons.close} size={16} />
        </PressableBox>
      </Box>
    </Box>
  );
}

/** The AI summary button, with its one-time tooltip above it. */
function SummaryButton({
  tooltipVisible,
  onHideTooltip,
  onPress,
}: {
  tooltipVisible: boolean;
  /**
   * Called for a press on the tooltip's backdrop only; pressing the button calls just `onPress`,
   * so hiding the tooltip then is up to the owner.
   */
  onHideTooltip: () => void;
  onPress: () => void;
}) {
  // The tooltip's text is also the button's accessibility label, because the button itself shows
  // only an icon.
  const t = useLocaleStore(state => state.t);
  return (
    <Box style={styles.aiBlock}>
      <BubbleTooltip
        visible={tooltipVisible}
        location={{ x: 240, y: 5 }}
        inScreenCoordinate={false}
        direction="down"
        tailOffset={100}
        width={220}
        shadowAmount={16}
        shadowOpacity={0.3}
        onBackdropPress={onHideTooltip}
      >
        <Text variant="footnote" fontWeight="semibold" color="white">
          {t('summary.tooltip')}
        </Text>
      </BubbleTooltip>
      <PressableBox
        testID="ai-summary-button"
        accessibilityRole="button"
        accessibilityLabel={t('summary.tooltip')}
        onPress={onPress}
      >
        <Icon icon={icons.aiButton} size={48} />
      </PressableBox>
    </Box>
  );
}

/**
 * The summary button is positioned absolutely, so unlike the bar it takes no height from the list.
 * The shadow values draw the bar's shadow on iOS and `elevation` draws it on Android, so change
 * them together.
 */
const styles = StyleSheet.create({
  // In the flow under the list, not over it: the list gives up the bar's height, so the bar
  // never covers the newest bubble.
  barRow: {
    paddingTop: s(4),
    paddingBottom: s(8),
    alignItems: 'center',
  },
  bar: {
    backgroundColor: palette.white,
    borderRadius: s(20),
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: s(6),
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  aiBlock: { position: 'absolute', right: s(8), bottom: s(8) },
});

/** The go-to-unread bar and, for an artist with many unread messages, the summary button. */
export function UnreadButtons({
  barShown,
  summaryShown,
  onGoToUnread,
  onClose,
  summary,
}: {
  barShown: boolean;
  summaryShown: boolean;
  onGoToUnread: () => void;
  onClose: () => void;
  /**
   * Only the part of the summary state used here, which lets the owner hand over its whole summary
   * object.
   */
  summary: {
    tooltipVisible: boolean;
    hideTooltip: () => void;
    askSummary: () => void;
  };
}) {
  // A fragment adds no view of its own, so the bar takes part in the owner's column and the
  // summary button is placed against the owner's box. Hiding the button unmounts its tooltip too,
  // whatever `tooltipVisible` says.
  return (
    <>
      {barShown ? (
        <GoToUnreadBar onPress={onGoToUnread} onClose={onClose} />
      ) : null}
      {summaryShown ? (
        <SummaryButton
          tooltipVisible={summary.tooltipVisible}
          onHideTooltip={summary.hideTooltip}
          onPress={summary.askSummary}
        />
      ) : null}
    </>
  );
}
