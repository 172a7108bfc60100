/*
 * Renders the fan point tab as three stacked sections, and pulling the page refetches the point
 * queries. The balance and usage data come from suspending hooks. Each hook is called in a small
 * inner component, so a waiting request holds back only that component and not the titles or the
 * history button around it. The usage section sits behind Waiting in the same way and shows
 * nothing for an empty list. Pressing a usage entry is logged first and then opens the vote it
 * names, if it names one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image, StyleSheet } from 'react-native';
import { pointKeys } from '../../api';
import { Analytics, useLocaleStore, formatCount } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Icon,
  Image as KitImage,
  PressableBox,
  s,
  Text,
  icons,
} from '../../ui';
import { useFanPointBalanceSuspenseQuery } from '../balance/useFanPointBalanceSuspenseQuery';
import { FanPointMissionSection } from '../missions/FanPointMissionSection';
import { useFanPointUsageContentListSuspenseQuery } from '../missions/missionQueries';
import {
  BalanceAmount,
  BalanceBlock,
  StoreTabPage,
  Waiting,
} from '../shared/balanceBlocks';
import { openAccountHistory } from './openAccountHistory';

/** The fan point tab: balance, where to spend, how to earn. */
export function FanPointStoreScene() {
  // The client is needed only for the refresh below; the sections read their data through their
  // own hooks.
  const queryClient = useQueryClient();
  const onPressHistory = () => {
    Analytics.logEvent('point_history_btn');
    openAccountHistory('/point-history', 'fanpoint.history.title');
  };
  // Query keys match by prefix, so a refresh marks every query whose key starts with pointKeys.all
  // as stale and refetches those in use. The promise goes back to the page and settles once the
  // refetches have finished.
  return (
    <StoreTabPage
      onRefresh={() =>
        queryClient.invalidateQueries({ queryKey: pointKeys.all })
      }
    >
      <MyFanPointSection onPressHistory={onPressHistory} />
      <FanPointUsageContentSection />
      <FanPointMissionSection />
    </StoreTabPage>
  );
}

/**
 * The query lives here and not in MyFanPointSection because a suspending hook there would hold
 * back the title and history button too.
 */
function FanPointAmount() {
  const { data } = useFanPointBalanceSuspenseQuery({ pointType: 'fan-point' });
  return <BalanceAmount amount={data.pointAmount} testID="fan-point-balance" />;
}

function ExpiryLine() {
  const t = useLocaleStore(state => state.t);
  const { data } = useFanPointBalanceSuspenseQuery({ pointType: 'fan-point' });
  // The space before the figure is inside the template string, since JSX drops whitespace at a
  // line's end and the two texts would otherwise touch.
  return (
    <Text variant="footnote" color="coolGrey">
      {`${t('fanpoint.mypoint.expired', { day: formatCount(data.expirationWarningPeriodDays) })} `}
      <Text variant="footnote" fontWeight="semibold" color="black">
        {formatCount(data.expirationPointInWarningPeriod)}
      </Text>
    </Text>
  );
}

/** The fan point balance block; the figures wait on their own, title and button show at once. */
export function MyFanPointSection({
  onPressHistory,
}: {
  onPressHistory: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <BalanceBlock
      title={t('fanpoint.mypoint.title')}
      icon={icons.point}
      amount={<FanPointAmount />}
      onPressHistory={onPressHistory}
    >
      <Box
        height={StyleSheet.hairlineWidth}
        backgroundColor="coolGrey+5"
        marginVertical={12}
      />
      <Waiting>
        <ExpiryLine />
      </Waiting>
    </BalanceBlock>
  );
}

/** Where fan points can be spent; absent while loading, on failure and when empty. */
export function FanPointUsageContentSection() {
  return (
    <Waiting>
      <SuspensedUsageContent />
    </Waiting>
  );
}

function SuspensedUsageContent() {
  const t = useLocaleStore(state => state.t);
  const { data: list } = useFanPointUsageContentListSuspenseQuery({});
  if (list.length === 0) {
    return null;
  }
  // The row key joins subId with the position because subId may be empty: two such entries get
  // "-0" and "-1" instead of clashing.
  return (
    <Box backgroundColor="white" padding={16} marginTop={12}>
      <Text variant="headline" fontWeight="bold" color="black" marginBottom={8}>
        {t('fanpoint.usage.title')}
      </Text>
      {list.map((entry, index) => (
        <PressableBox
          key={`${entry.subId}-${index}`}
          accessibilityRole="button"
          flexDirection="row"
          alignItems="center"
          paddingVertical={8}
          onPress={() => {
            // Logged before the check below, so a press on an entry without a vote is counted too,
            // with an empty vote_id.
            Analytics.logEvent('charging_using_point', {
              vote_id: entry.subId,
            });
            // An empty subId names no vote to open, so the press ends with the log entry.
            if (entry.subId !== '') {
              Routing.routeWithNavigation('Vote', { id: entry.subId });
            }
          }}
        >
          {entry.emoticon ? (
            <KitImage
              source={{ uri: entry.emoticon }}
              style={styles.emoticon}
            />
          ) : (
            // An entry without its own picture takes the vote mark, never an empty slot.
            <Box
              style={styles.emoticon}
              alignItems="center"
              justifyContent="center"
            >
              <Icon icon={icons.vote} size={28} />
            </Box>
          )}
          <Box flex={1} marginHorizontal={8}>
            <Text variant="body2" fontWeight="semibold" color="black">
              {entry.title}
            </Text>
            <Text variant="footnote" color="coolGrey">
              {entry.subtitle}
            </Text>
          </Box>
          <Image source={icons.chevron.right} style={styles.chevron} />
        </PressableBox>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  emoticon: { width: s(40), height: s(40) },
  chevron: { width: s(20), height: s(20), resizeMode: 'contain' },
});
