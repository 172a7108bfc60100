/*
 * Draws participant rows for the screens that list fans of a room, together with the placeholder
 * for an empty list. One flag, passed from the list to each row, decides the behaviour: a normal
 * row is one large button to the profile, a hidden one is plain apart from its unhide button. The
 * screens own the queries and pass in the data, so this code holds no list state. A row does start
 * the unhide mutation itself.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useLocaleStore } from '../foundation';
import { Routing } from '../navigation/routing';
import {
  Avatar,
  Box,
  Button,
  List,
  PressableBox,
  s,
  Text,
  Toast,
  type ListProps,
} from '../ui';
import type { PmRoomParticipant } from './participantRecords';
import { useUnhidePmRoomParticipantMutation } from './useHidePmRoomParticipantMutation';

interface ParticipantListItemProps {
  pmRoomId: string;
  userId: string;
  profileImageUrl?: string;
  nickname?: string;
  isHidden?: boolean;
}

/** One participant: opens the fan's profile, or offers unhiding in the hidden list. */
export const ParticipantListItem = memo(function ParticipantListItemView({
  pmRoomId,
  userId,
  profileImageUrl,
  nickname = '',
  isHidden = false,
}: ParticipantListItemProps) {
  const t = useLocaleStore(state => state.t);
  const unhide = useUnhidePmRoomParticipantMutation(pmRoomId);
  // The row does not remove itself: it reports success with a toast and stays until the list is
  // given data without this fan.
  const onUnhide = useCallback(() => {
    unhide.mutate(
      { targetUserId: userId, pmRoomId },
      {
        onSuccess: () =>
          Toast.show({ message: t('alert.unhideUser', { nickname }) }),
      },
    );
  }, [nickname, pmRoomId, t, unhide, userId]);
  // Shared by both kinds of row, so picture and name look the same whether the wrapper can be
  // pressed or not.
  const row = (
    <>
      <Avatar uri={profileImageUrl} size={46} />
      <Text
        variant="body2"
        fontWeight="semibold"
        color="black"
        numberOfLines={1}
        style={styles.nickname}
      >
        {nickname}
      </Text>
    </>
  );
  if (!isHidden) {
    return (
      <PressableBox
        accessibilityRole="button"
        flexDirection="row"
        alignItems="center"
        onPress={() =>
          Routing.routeWithNavigation('FanProfile', { pmRoomId, userId })
        }
      >
        {row}
      </PressableBox>
    );
  }
  // The wrapper here is a plain box, so a tap beside the button does nothing. The nickname in the
  // accessibility label tells apart buttons that would otherwise all read the same.
  return (
    <Box flexDirection="row" alignItems="center">
      {row}
      <Button
        label={t('common.unhide')}
        variant="greyBG"
        size="small"
        accessibilityLabel={`${t('common.unhide')} ${nickname}`}
        onPress={onUnhide}
      />
    </Box>
  );
});

/**
 * Row rendering belongs to this component, so callers cannot pass their own. The data is declared
 * again as required and readonly; other list props go straight through.
 */
type ParticipantListProps = Omit<
  ListProps<PmRoomParticipant>,
  'data' | 'renderItem'
> & {
  pmRoomId: string;
  isHidden?: boolean;
  data: readonly PmRoomParticipant[];
};

/**
 * Defined once at module level, because a component created inside the render would be a new type
 * each time and make React remount every separator.
 */
const Gap = () => <Box style={styles.gap} />;

/** The rows of the hidden list and of participant search. */
export function ParticipantList({
  pmRoomId,
  isHidden = false,
  data,
  ...listProps
}: ParticipantListProps) {
  // Keeps its identity while room and flag stay the same, which spares the memoised rows needless
  // renders. The record is spread last, so a field in it with the same name as an earlier prop
  // would win.
  const renderItem = useCallback(
    ({ item }: { item: PmRoomParticipant }) => (
      <ParticipantListItem pmRoomId={pmRoomId} isHidden={isHidden} {...item} />
    ),
    [isHidden, pmRoomId],
  );
  // The caller's list props come after the defaults, so a screen may replace the key extractor or
  // the separator. Keys are bare user ids, so an id must not occur twice in the data.
  return (
    <List
      data={data}
      keyExtractor={item => item.userId}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      {...listProps}
    />
  );
}

/** The centred picture and text that stand in for rows. */
export function ParticipantListEmpty({
  image,
  text,
  onRetry,
  retryLabel,
}: {
  image: ImageSourcePropType;
  text: string;
  /**
   * Its presence is what brings up the button; a retry label without a handler draws nothing.
   */
  onRetry?: () => void;
  retryLabel?: string;
}) {
  return (
    <Box alignItems="center" style={styles.empty}>
      <Image source={image} style={styles.emptyImage} />
      <Text
        variant="body2"
        fontWeight="medium"
        color="coolGrey+2"
        style={styles.emptyText}
      >
        {text}
      </Text>
      {onRetry ? (
        <Button
          label={retryLabel}
          variant="greyBG"
          size="small"
          leftIcon={undefined}
          style={styles.retry}
          onPress={onRetry}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  nickname: { flex: 1, marginLeft: s(12) },
  gap: { height: s(16) },
  empty: { marginTop: s(225) },
  emptyImage: { width: s(121), height: s(120) },
  emptyText: { marginTop: s(24), textAlign: 'center' },
  retry: { marginTop: s(16) },
});
