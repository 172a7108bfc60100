/*
 * Draws the fan point missions of the earn screen and sends each press to the right place. The
 * section reads its four mission sources through suspending hooks and hands the parsed records to
 * one list item per kind, whose rows turn a mission's status into a label, a reward line and a
 * press target. Loading and failure are handled by the boundaries around the section, so the
 * components inside deal only with data that is present or absent. Rows take everything but the
 * joined state of an artist room from their props.
 */
import { Suspense, type ComponentType } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { Analytics, useLocaleStore, formatCount } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Avatar, Box, PressableBox, RichText, s, Text, icons } from '../../ui';
import { AdFanPointMissionListItem } from '../mission/AdFanPointMissionListItem';
import {
  isDoneToday,
  useAdPointMissionSuspenseQuery,
} from '../mission/adPointMission';
import {
  JoinChatPointMissionStatus,
  type JoinChatPointMissionEntry,
  type JoinOpenChatPointMissionEntry,
} from './missionRecords';
import {
  useIsPmRoomJoinedQuery,
  useJoinChatPointMissionCollectionSuspenseQuery,
  useJoinOpenChatPointMissionListSuspenseQuery,
} from './missionQueries';

// The vote feature's streak item leads the section; it is handed in at start, because the vote
// feature already builds on this one and may not be imported back.
let StreakMissionItem: ComponentType | undefined;
/**
 * The item is kept in a plain module variable, not in React state, so setting it does not redraw a
 * section already on screen. It has to be set before the section first renders; a second call
 * replaces the first item.
 */
export function setStreakMissionItem(item: ComponentType) {
  StreakMissionItem = item;
}

/** The earn section: every way to earn fan points, in a fixed order. */
export function FanPointMissionSection() {
  // The boundaries must sit outside the component that calls the suspending hooks, since a
  // component cannot catch its own suspension or error. While the missions load, the section takes
  // up no space.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedFanPointMissionSection />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * Because the hooks suspend until there is an answer, an undefined value here means the service
 * has no such mission, not that it is still loading. The hooks also run in sequence: on a cold
 * cache each one suspends the component before the next is reached, so the requests go out one
 * after another.
 */
function SuspensedFanPointMissionSection() {
  const t = useLocaleStore(state => state.t);
  const { data: own } = useAdPointMissionSuspenseQuery({
    pointType: 'fan-point',
    serviceType: 'velmora',
  });
  const { data: zubo } = useAdPointMissionSuspenseQuery({
    pointType: 'fan-point',
    serviceType: 'zubo',
  });
  const { data: joinChat } = useJoinChatPointMissionCollectionSuspenseQuery({
    pointType: 'fan-point',
  });
  const { data: joinOpenChat } = useJoinOpenChatPointMissionListSuspenseQuery(
    {},
  );
  // Without an own ad mission and a join-chat collection the whole section is left out, even if
  // the zubo mission or open chats exist. A collection with an empty mission list still counts as
  // present, so title and notice are then drawn without the join-chat group.
  if (!own && !joinChat) {
    return null;
  }
  return (
    <Box
      backgroundColor="white"
      padding={16}
      marginTop={12}
      style={styles.gapped}
    >
      <Text variant="headline" fontWeight="bold" color="black">
        {t('fanpoint.earn.title')}
      </Text>
      <Box style={styles.gapped}>
        {StreakMissionItem ? (
          // Its own boundary: the streak's loading or failure never hides the other missions.
          <QueryErrorBoundary>
            <Suspense fallback={null}>
              <StreakMissionItem />
            </Suspense>
          </QueryErrorBoundary>
        ) : null}
        {own ? <AdFanPointMissionListItem {...own} /> : null}
        {zubo ? <ZuboAdFanPointMissionListItem {...zubo} /> : null}
      </Box>
      {joinChat && joinChat.missions.length > 0 ? (
        <JoinChatPointMissionListItem
          title={joinChat.title}
          description={joinChat.description}
          missionList={joinChat.missions}
        />
      ) : null}
      {joinOpenChat && joinOpenChat.missions.length > 0 ? (
        <JoinOpenChatPointMissionListItem
          title={joinOpenChat.title}
          description={joinOpenChat.description}
          missionList={joinOpenChat.missions}
        />
      ) : null}
      <Box backgroundColor="coolGrey+6" borderRadius={8} padding={16}>
        <Text
          variant="footnote"
          fontWeight="bold"
          color="black"
          marginBottom={8}
        >
          {t('fanpoint.notice.title')}
        </Text>
        <RichText
          variant="footnote"
          color="coolGrey"
          content={t('fanpoint.notice.content')}
          bulletTintColor="#6B7583"
          boldTintColor="black"
          boldBottomMargin={10}
        />
      </Box>
    </Box>
  );
}

/** The sister app's ad mission: shown here, watched there. */
export function ZuboAdFanPointMissionListItem({
  rewardPointAmount,
  maxWatchCount,
  watchCount,
}: {
  /**
   * Points for a single watch; the subtitle shows the total for a full day, so 10 points with a
   * cap of 3 reads as 30.
   */
  rewardPointAmount: number;
  maxWatchCount: number;
  watchCount: number;
}) {
  const t = useLocaleStore(state => state.t);
  // The button goes off at 3/3, and also at 0/0, since a count of 0 already reaches a cap of 0.
  const done = isDoneToday({ watchCount, maxWatchCount });
  return (
    <Box flexDirection="row" alignItems="center">
      <Image source={icons.point} style={styles.icon} />
      <Box flex={1} marginHorizontal={8}>
        <Text variant="body2" fontWeight="semibold" color="black">
          {t('fanpoint.zubo.title')}
        </Text>
        <Text variant="footnote" color="coolGrey">
          {t('fanpoint.zubo.subtitle', {
            point: formatCount(rewardPointAmount * maxWatchCount),
          })}
        </Text>
      </Box>
      <ActionButton
        label={`${watchCount}/${maxWatchCount}`}
        accessibilityLabel={`${t('fanpoint.zubo.title')} ${watchCount}/${maxWatchCount}`}
        enabled={!done}
        onPress={() => {
          Analytics.logEvent('point_ad_watcing_zubo_btn');
          Routing.routeWithNavigation('ZuboPointHub');
        }}
      />
    </Box>
  );
}

/**
 * The disabled state is set twice, once to block presses and once for screen readers. In the room
 * rows the same handler also sits on the row around the button, so turning the button off does not
 * turn the row off.
 */
function ActionButton({
  label,
  accessibilityLabel,
  enabled,
  onPress,
}: {
  label: string;
  /**
   * Falls back to the visible label. The rows pass a fuller text because several buttons can carry
   * the same word, and a screen reader could not tell them apart.
   */
  accessibilityLabel?: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      backgroundColor={enabled ? 'purple' : 'coolGrey+5'}
      alignItems="center"
      justifyContent="center"
      style={styles.button}
    >
      <Text
        variant="footnote"
        fontWeight="semibold"
        color={enabled ? 'white' : 'coolGrey+2'}
      >
        {label}
      </Text>
    </PressableBox>
  );
}

function GroupHeading({
  icon,
  title,
  description,
}: {
  icon: ImageSourcePropType;
  title: string;
  description: string;
}) {
  return (
    <Box flexDirection="row" alignItems="center" marginBottom={8}>
      <Image source={icon} style={styles.icon} />
      <Box flex={1} marginLeft={8}>
        <Text variant="body2" fontWeight="semibold" color="black">
          {title}
        </Text>
        <Text variant="footnote" color="coolGrey">
          {description}
        </Text>
      </Box>
    </Box>
  );
}

function RewardLine({
  amount,
  status,
}: {
  amount: number;
  status: JoinChatPointMissionStatus;
}) {
  const t = useLocaleStore(state => state.t);
  // A pending reward is done but not yet credited, so the amount gets an extra word after it;
  // ready and completed missions show the bare amount.
  const pending = status === JoinChatPointMissionStatus.Pending;
  return (
    <Text variant="footnote" color="coolGrey">
      {`${formatCount(amount)} ${t('fanpoint.earn.point')}${pending ? ` ${t('fanpoint.earn.expected')}` : ''}`}
    </Text>
  );
}

/**
 * Pending shares its label with ready. What sets a pending row apart is the extra word in its
 * reward line and its disabled button.
 */
function statusLabel(
  status: JoinChatPointMissionStatus,
  t: (key: string) => string,
) {
  return status === JoinChatPointMissionStatus.Completed
    ? t('fanpoint.earn.success')
    : t('fanpoint.earn.enter');
}

export function JoinChatPointMissionListItem({
  title,
  description,
  missionList,
}: {
  title: string;
  description: string;
  missionList: JoinChatPointMissionEntry[];
}) {
  // The section already skips an empty list, but this item is exported, so it guards itself
  // against drawing a heading with no rows under it.
  if (missionList.length === 0) {
    return null;
  }
  return (
    <Box>
      <GroupHeading
        icon={icons.star.purple}
        title={title}
        description={description}
      />
      {missionList.map(mission => (
        <ArtistChatRoom key={mission.missionId} mission={mission} />
      ))}
    </Box>
  );
}

/** One artist room to join; a ready mission opens its screen, a done one the room itself. */
export function ArtistChatRoom({
  mission,
}: {
  mission: JoinChatPointMissionEntry;
}) {
  const t = useLocaleStore(state => state.t);
  const { pmRoomId } = mission.member;
  // An empty id means the server's record had no usable room, so there is nothing to ask about.
  // The row does not wait for this answer: joined stays undefined while the query is loading or
  // disabled without cached data.
  const { data: joined } = useIsPmRoomJoinedQuery(
    { pmRoomId },
    { enabled: pmRoomId !== '' },
  );
  const ready = mission.missionStatus === JoinChatPointMissionStatus.Ready;
  // Shared by the row and its button. The button works only for a ready mission, but the row stays
  // pressable, which is how a fan gets back into a room after the mission is done.
  const onPress = () => {
    // Logged before the choice below, so presses that lead nowhere are counted too.
    Analytics.logEvent('point_artist_enter_btn', { room_id: pmRoomId });
    if (ready) {
      Routing.routeWithNavigation('JoinChatPointMission', {
        missionId: mission.missionId,
      });
    } else if (joined === true && pmRoomId !== '') {
      // Reached by pending and completed missions. Joined must be exactly true: while it is
      // undefined or false the press opens nothing, as the fan may not be a member. The id is
      // checked again because a disabled query can still hand out cached data.
      Routing.routeWithNavigation('ChatRoom', { id: pmRoomId });
    }
  };
  return (
    <PressableBox
      flexDirection="row"
      alignItems="center"
      paddingVertical={8}
      onPress={onPress}
    >
      <Avatar uri={mission.member.profileImageUrl} size={40} />
      <Box flex={1} marginHorizontal={8}>
        <Text variant="body2" fontWeight="semibold" color="black">
          {mission.member.name}
        </Text>
        <RewardLine
          amount={mission.rewardPointAmount}
          status={mission.missionStatus}
        />
      </Box>
      <ActionButton
        label={statusLabel(mission.missionStatus, t)}
        accessibilityLabel={`${mission.member.name} ${statusLabel(mission.missionStatus, t)}`}
        enabled={ready}
        onPress={onPress}
      />
    </PressableBox>
  );
}

export function JoinOpenChatPointMissionListItem({
  title,
  description,
  missionList,
}: {
  title: string;
  description: string;
  missionList: JoinOpenChatPointMissionEntry[];
}) {
  // Same guard as in the artist list: no heading without rows.
  if (missionList.length === 0) {
    return null;
  }
  return (
    <Box>
      <GroupHeading
        icon={icons.openchat.badge.basic}
        title={title}
        description={description}
      />
      {missionList.map(mission => (
        <OpenChatRoom key={mission.missionId} mission={mission} />
      ))}
    </Box>
  );
}

/** One open chat to join; the room itself completes the mission when it opens. */
export function OpenChatRoom({
  mission,
}: {
  mission: JoinOpenChatPointMissionEntry;
}) {
  const t = useLocaleStore(state => state.t);
  // Pending and completed both count as not ready, so their room opens without a mission id or
  // reward. The status comes from the cached list and may be out of date by the time of the press;
  // fetchReadyJoinOpenChatMission checks it against a fresh answer.
  const ready = mission.missionStatus === JoinChatPointMissionStatus.Ready;
  // Only a mission the server lists as ready goes with the room; the others just open it.
  const onPress = () =>
    Routing.routeWithNavigation(
      'OpenChatRoom',
      ready
        ? {
            id: mission.openChatRoomId,
            missionId: mission.missionId,
            rewardPointAmount: mission.rewardPointAmount,
          }
        : { id: mission.openChatRoomId },
    );
  // The row opens the room in any status, while the button inside it is active only for a ready
  // mission.
  return (
    <PressableBox
      flexDirection="row"
      alignItems="center"
      paddingVertical={8}
      onPress={onPress}
    >
      <Avatar uri={mission.openChatImageUrl} size={40} />
      <Box flex={1} marginHorizontal={8}>
        <Text
          variant="body2"
          fontWeight="semibold"
          color="black"
          numberOfLines={1}
        >
          {mission.openChatTitle}
        </Text>
        <RewardLine
          amount={mission.rewardPointAmount}
          status={mission.missionStatus}
        />
      </Box>
      <ActionButton
        label={statusLabel(mission.missionStatus, t)}
        accessibilityLabel={`${mission.openChatTitle} ${statusLabel(mission.missionStatus, t)}`}
        enabled={ready}
        onPress={onPress}
      />
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  gapped: { gap: s(12) },
  icon: { width: s(24), height: s(24), resizeMode: 'contain' },
  button: { width: s(66), height: s(31), borderRadius: s(8) },
});
