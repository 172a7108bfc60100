/*
 * Draws an ad mission as a row with its reward, its state and a watch button that doubles as the
 * counter. It holds no watch state of its own: the count, deadline and waiting flag come in as
 * props, and presses and the end of the timer go out as callbacks. Reaching the daily cap takes
 * precedence over a running cool time.
 */
import { Image, StyleSheet } from 'react-native';
import { useLocaleStore, formatCount } from '../../foundation';
import {
  Box,
  PressableBox,
  s,
  Spinner,
  Text,
  TimerText,
  icons,
} from '../../ui';

interface AdMissionRowViewProps {
  title: string;
  rewardPointAmount: number;
  watchCount: number;
  maxWatchCount: number;
  /** ISO time until which the cool time runs; absent when none runs. */
  deadline?: string;
  waiting: boolean;
  onPress: () => void;
  /**
   * The row does not drop the deadline itself; the caller has to clear it here, or the button
   * stays disabled after the timer ends.
   */
  onCoolTimeEnd: () => void;
}

/** The ad mission's row: reward, cool time or "Done Today", and the watch button. */
export function AdMissionRowView({
  title,
  rewardPointAmount,
  watchCount,
  maxWatchCount,
  deadline,
  waiting,
  onPress,
  onCoolTimeEnd,
}: AdMissionRowViewProps) {
  const t = useLocaleStore(state => state.t);
  // Not an equality, so a count beyond the cap, such as 5 of 3, is done as well.
  const done = watchCount >= maxWatchCount;
  // With 1 of 3 watched, no deadline and no watch running, the button is enabled; any one of the
  // three conditions blocks it.
  const enabled = !waiting && !deadline && !done;
  // At 3 of 3 with a deadline still running this is false, so no timer is mounted and its timeout
  // callback is not called.
  const cooling = !done && deadline !== undefined;
  // Shared by the button text and its accessibility label, so 1234 of 5000 is both drawn and
  // announced as 1,234/5,000. The label keeps the counts while the spinner hides them.
  const counts = `${formatCount(watchCount)}/${formatCount(maxWatchCount)}`;
  return (
    <Box flexDirection="row" alignItems="center" style={styles.row}>
      <Image source={icons.video.recorder.onPoint} style={styles.icon} />
      <Box flex={1} marginHorizontal={8}>
        <Text variant="body2" fontWeight="semibold" color="black">
          {title}
        </Text>
        <Box flexDirection="row" alignItems="center">
          <Text variant="footnote" color="coolGrey">
            {`${formatCount(rewardPointAmount)} ${t('fanpoint.earn.point')}`}
          </Text>
          {done || cooling ? (
            <Text variant="footnote" color="coolGrey+2">
              {'  |  '}
            </Text>
          ) : null}
          {done ? (
            <Text variant="footnote" fontWeight="semibold" color="coolGrey">
              {t('fanpoint.earn.completedToday')}
            </Text>
          ) : cooling ? (
            <TimerText
              variant="footnote"
              color="pink"
              deadline={deadline}
              format={t('point.cooltime', { time: 's' })}
              onTimeout={onCoolTimeEnd}
            />
          ) : null}
        </Box>
      </Box>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={`${title} ${counts}`}
        accessibilityState={{ disabled: !enabled, busy: waiting }}
        disabled={!enabled}
        onPress={onPress}
        backgroundColor={enabled ? 'purple' : 'coolGrey+5'}
        alignItems="center"
        justifyContent="center"
        style={styles.button}
      >
        {waiting ? (
          <Spinner size={s(16)} />
        ) : (
          <Text
            variant="footnote"
            fontWeight="semibold"
            color={enabled ? 'white' : 'coolGrey+2'}
          >
            {counts}
          </Text>
        )}
      </PressableBox>
    </Box>
  );
}

/**
 * The button's fixed width and height keep the row from shifting when the spinner replaces the
 * counts.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: s(8) },
  icon: { width: s(24), height: s(24), resizeMode: 'contain' },
  button: { width: s(66), height: s(31), borderRadius: s(8) },
});
