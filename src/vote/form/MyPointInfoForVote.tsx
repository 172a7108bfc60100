/*
 * Draws a strip with a row for each currency the caller switches on, fan points above gems. A row
 * shows a label, the balance and a button that logs the press and opens the charge station on the
 * matching tab. The balance is read in a small component of its own, so the label and the button
 * do not depend on its loading.
 */
import React from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import {
  Analytics,
  PointType,
  useLocaleStore,
  formatCount,
} from '../../foundation';
import { useFanPointBalanceSuspenseQuery } from '../../points';
import { Routing } from '../../navigation/routing';
import { Box, Button, Icon, icons, s, Text } from '../../ui';
import { Waiting } from '../shared/Waiting';

function Balance({ pointType }: { pointType: PointType }) {
  const { data } = useFanPointBalanceSuspenseQuery({ pointType });
  return (
    <Text variant="body2" fontWeight="bold" testID={`balance-${pointType}`}>
      {formatCount(data.pointAmount)}
    </Text>
  );
}

function Row({ pointType }: { pointType: PointType }) {
  const t = useLocaleStore(state => state.t);
  // The choice is two-way: any type other than FanPoint is drawn, logged and routed as gems, so a
  // further point type would need its own case here.
  const fan = pointType === PointType.FanPoint;
  return (
    <Box flexDirection="row" alignItems="center" style={styles.row}>
      <Text
        variant="footnote"
        fontWeight="semibold"
        color={fan ? 'violet' : 'blue'}
        style={styles.label}
      >
        {t(fan ? 'fanpoint.mypoint.title' : 'common.gem.myGem')}
      </Text>
      <Icon icon={fan ? icons.point : icons.gem} size={24} />
      <Waiting>
        <Balance pointType={pointType} />
      </Waiting>
      <Box flex={1} />
      <Button
        size="x-small"
        variant="highpurple"
        style={styles.charge}
        label={t('vote.collectPoint')}
        onPress={() => {
          Analytics.logEvent(
            fan ? 'vote_main_earn_point_btn' : 'vote_main_earn_gem_btn',
          );
          Routing.routeWithNavigation('ChargeStation', {
            initialTab: fan ? 'fanPoint' : 'gemStore',
          });
        }}
      />
    </Box>
  );
}

/** The fan's balances above a paid vote's tabs. */
export function MyPointInfoForVote({
  useFanPoint,
  useGem,
  onLayout,
}: {
  /**
   * A plain flag, not a hook, in spite of its prefix; the same goes for `useGem`.
   */
  useFanPoint: boolean;
  useGem: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // With both flags off the padded strip is still drawn, only without rows, so hiding it
  // altogether is up to the caller.
  return (
    <Box backgroundColor="white" style={styles.strip} onLayout={onLayout}>
      <Box backgroundColor="coolGrey+7" style={styles.box}>
        {useFanPoint ? <Row pointType={PointType.FanPoint} /> : null}
        {useGem ? <Row pointType={PointType.Gem} /> : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: s(16), paddingVertical: s(8) },
  box: { borderRadius: s(8), paddingHorizontal: s(12), paddingVertical: s(4) },
  row: { height: s(32), gap: s(6) },
  label: { minWidth: s(90) },
  charge: { height: s(26), paddingHorizontal: s(8) },
});
