import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import {
  Box,
  Icon,
  PressableBox,
  Text,
  icons,
  plainIcon,
  plainText,
  s,
} from '../../ui';

function SendingSpinner() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(
      withTiming(360, { duration: 750, easing: Easing.linear }),
      -1,
    );
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turn.value}deg` }],
  }));
  return (
    <Animated.View testID="own-sending" style={style}>
      <Icon icon={icons.loading} size={12} />
    </Animated.View>
  );
}

/** A failed entry says so in words, and its one button names both of its ways out. */
function RetryPill({ onPress }: { onPress?: () => void }) {
  const t = useLocaleStore(state => state.t);
  const failed = t('media.uploadFail');
  return (
    <View style={styles.failed}>
      <Text
        testID="own-failed"
        variant="footnote"
        fontWeight="semibold"
        color="red+1"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {failed}
      </Text>
      <PressableBox
        testID="own-retry"
        accessibilityRole="button"
        accessibilityLabel={`${failed}: ${t('common.resend')} / ${t('common.delete')}`}
        onPress={onPress}
        flexDirection="row"
        alignItems="center"
        backgroundColor="red+1"
        style={{ borderRadius: s(3) }}
      >
        <Box style={{ paddingHorizontal: s(5), paddingVertical: s(3) }}>
          <Icon icon={icons.refresh.counterClock} size={12} color="white" />
        </Box>
        <Box
          style={{
            width: s(1),
            alignSelf: 'stretch',
            backgroundColor: 'rgba(255,255,255,0.4)',
          }}
        />
        <Box style={{ paddingHorizontal: s(3), paddingVertical: s(2) }}>
          <Icon icon={icons.close} size={16} color="white" />
        </Box>
      </PressableBox>
    </View>
  );
}

interface OwnIndicatorsProps {
  read: boolean;
  isSending: boolean;
  isFailed: boolean;
  /** Absent: the time is left out. */
  time?: string;
  onFailIndicatorPress?: () => void;
}

// A plain function, not a component: beside every part of every own bubble.
/** The read check and the sending state (or the time) beside one part of an own bubble. */
export function ownIndicators({
  read,
  isSending,
  isFailed,
  time,
  onFailIndicatorPress,
}: OwnIndicatorsProps) {
  return (
    <View style={styles.column}>
      {read
        ? plainIcon({
            testID: 'own-read',
            icon: icons.check.solid,
            size: 16,
            color: 'coolGrey-alpha+4',
          })
        : null}
      {isSending ? (
        <SendingSpinner />
      ) : isFailed ? (
        <RetryPill onPress={onFailIndicatorPress} />
      ) : time ? (
        plainText({
          variant: 'footnote',
          fontWeight: 'semibold',
          color: 'coolGrey-alpha+2',
          children: time,
        })
      ) : null}
    </View>
  );
}

// A plain view: beside every part of every own bubble, it skips the theme's style work.
const styles = StyleSheet.create({
  column: {
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginRight: s(6),
  },
  failed: { alignItems: 'flex-end', gap: s(2) },
});
