/*
 * Draws a card with a title row, one body line and, when the caller asks for it, a retry and a
 * cancel button. The card keeps no progress of its own: the two flags and the text in its props
 * decide what the body says, and presses go straight back to the caller's callbacks. Its fixed
 * labels are translated through the locale store.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Box, Icon, PressableBox, Text, animations, icons, s } from '../../ui';

export interface ChatSummaryItemProps {
  /**
   * Takes precedence over the other two when the body is chosen, and alone controls the bouncing
   * dots.
   */
  summaryLoading: boolean;
  /**
   * Adds the buttons whatever summaryLoading says, so with both flags true the card shows the
   * loading text, the dots and the buttons together.
   */
  isSummaryReloadButtonVisible: boolean;
  /**
   * Reaches the screen when both flags are false; left undefined, the card still draws, with an
   * empty body.
   */
  summaryText?: string;
  onReloadPress: () => void;
  onCancel: () => void;
}

/**
 * One label serves as both the visible text and the accessibility label, so a screen reader
 * announces what is drawn.
 */
function Pill({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <PressableBox
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      backgroundColor="violet"
      style={{
        borderRadius: s(20),
        paddingVertical: 6,
        paddingHorizontal: 8,
      }}
    >
      <Icon icon={icon} size={16} />
      <Text
        variant="footnote"
        fontWeight="semibold"
        color="white"
        style={{ marginHorizontal: 4 }}
      >
        {label}
      </Text>
    </PressableBox>
  );
}

/** The AI summary card inside a room's list: progress, the summary, or retry and cancel. */
export function ChatSummaryItem({
  summaryLoading,
  isSummaryReloadButtonVisible,
  summaryText,
  onReloadPress,
  onCancel,
}: ChatSummaryItemProps) {
  const t = useLocaleStore(state => state.t);
  // The result is dropped on purpose: the subscription redraws the card when the language changes,
  // even if t stays the same function.
  useLocaleStore(state => state.localeTag);
  // The first match wins: with summaryLoading false, the reload flag true and a summaryText of
  // "abc", the body is the "not completed" text and "abc" stays hidden.
  const body = summaryLoading
    ? t('summary.loading')
    : isSummaryReloadButtonVisible
      ? t('summary.notCompleted')
      : typeof summaryText === 'string'
        ? summaryText
        : '';

  return (
    <Box
      testID="chat-summary"
      backgroundColor="violet-7"
      style={{ margin: s(16), padding: s(16), borderRadius: s(8) }}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        style={{ marginBottom: s(8) }}
      >
        <Icon icon={icons.aiButton} size={20} />
        <Text
          variant="footnote"
          fontWeight="medium"
          color="coolGrey+1"
          style={{ marginLeft: 4 }}
        >
          {t('summary.title')}
        </Text>
      </Box>
      <Box flexDirection="row" alignItems="center">
        <Text
          testID="chat-summary-body"
          variant="body2"
          fontWeight="semibold"
          color="coolGrey-4"
          style={{ marginLeft: 6, flexShrink: 1 }}
        >
          {body}
        </Text>
        {summaryLoading ? (
          <LottieView
            testID="chat-summary-dots"
            source={animations.bouncingDots}
            autoPlay
            loop
            style={{ width: s(22), height: s(22) }}
          />
        ) : null}
      </Box>
      {isSummaryReloadButtonVisible ? (
        <Box
          flexDirection="row"
          alignItems="center"
          style={{ gap: s(8), marginTop: s(16) }}
        >
          <Pill
            testID="chat-summary-retry"
            icon={icons.aiReload}
            label={t('summary.reloading')}
            onPress={onReloadPress}
          />
          <Pill
            testID="chat-summary-cancel"
            icon={icons.aiCancel}
            label={t('summary.cancel')}
            onPress={onCancel}
          />
        </Box>
      ) : null}
    </Box>
  );
}
