/*
 * Draws the result side of a vote: ranked rows with bars, or a placeholder with a folder icon,
 * above a bottom button that leads to voting or to the certificate. The scene picks list or
 * placeholder from the vote's optionResultType, and the list then loads the results themselves.
 * The exported scene, list and button put Waiting around an inner component, because the inner
 * ones use query data with no check for undefined. Scene and button read the vote and the fan's
 * own status through the same hooks with the same voteId. Navigation is left to the callbacks
 * passed in.
 */
import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { voteKey } from '../../api';
import { useLocaleStore, formatCount } from '../../foundation';
import {
  Box,
  Button,
  Icon,
  icons,
  Image,
  RefreshControl,
  s,
  Text,
} from '../../ui';
import {
  getOptionDetail,
  isDrawableOption,
  type VoteId,
} from '../records/voteRecords';
import {
  useMyVoteStatusSuspenseQuery,
  useVoteSuspenseQuery,
} from '../records/voteQueries';
import { hasVoted } from '../records/voteRules';
import { usePullToRefresh, Waiting } from '../shared/Waiting';
import {
  fillPercent,
  gradient,
  rankColor,
  resultValueText,
  useVoteResultSuspenseQuery,
} from './voteResult';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * What one row needs, flattened from a parsed result entry. resultType decides how the two numbers
 * are read, so all three have to belong to the same result. An empty title or subtitle draws no
 * text.
 */
interface VoteResultListItemProps {
  rank: number;
  title: string;
  subtitle: string;
  thumbnailUrl?: string;
  resultType: string;
  /**
   * Matters only for the bar of a voteCount row; percentage rows ignore it.
   */
  totalVoteCount?: number;
  /**
   * When undefined, a percentage row reads 0% and a count row shows no figure.
   */
  resultValue?: number;
}

/**
 * The thumbnail frame is drawn even without a URL, so ranks and titles line up from row to row.
 */
export function VoteResultListItem({
  rank,
  title,
  subtitle,
  thumbnailUrl,
  resultType,
  totalVoteCount,
  resultValue,
}: VoteResultListItemProps) {
  // Undefined means no bar at all, unlike 0, which draws an empty track. A voteCount of 30 out of
  // 120 gives 25, so the bar is 25% wide. The width is held between 0 and 100 below because
  // fillPercent hands percentages on as they came: 104 would fill the track while the text still
  // says 104%.
  const fill = fillPercent(resultType, resultValue, totalVoteCount);
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      style={styles.row}
      testID="vote-result-row"
    >
      <Box style={styles.thumb} testID="vote-result-thumbnail">
        {thumbnailUrl ? (
          <Image source={{ uri: thumbnailUrl }} style={styles.fill} />
        ) : null}
      </Box>
      <Box style={styles.rank} alignItems="center">
        <Text variant="body2" fontWeight="bold" color={rankColor(rank)}>
          {rank}
        </Text>
      </Box>
      <Box flex={1} style={styles.column}>
        <Box flexDirection="row" alignItems="flex-end">
          <Box flex={1}>
            {title ? (
              <Text
                variant="body2"
                fontWeight="bold"
                color="coolGrey-4"
                numberOfLines={1}
              >
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text variant="footnote" color="coolGrey">
                {subtitle}
              </Text>
            ) : null}
          </Box>
          <Text
            variant="footnote"
            fontWeight="bold"
            color="coolGrey-2"
            style={styles.value}
          >
            {resultValueText(resultType, resultValue)}
          </Text>
        </Box>
        {fill === undefined ? null : (
          <Box style={styles.track} backgroundColor="coolGrey+6">
            <LinearGradient
              colors={[...gradient['ravelo-2']]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[
                styles.bar,
                { width: `${Math.max(0, Math.min(fill, 100))}%` },
              ]}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Draws groups and rows in the order they arrive; nothing is sorted here. Ranks were set by
 * parseVoteResult from the place within the group, so each group starts again at 1.
 */
function SuspensedVoteResultList({
  voteId,
  extraTopPadding = 0,
  onScroll,
  voteType,
}: {
  voteId: VoteId;
  /**
   * Added to the list's own s(24) above the first row; it also moves the refresh spinner down.
   */
  extraTopPadding?: number;
  onScroll?: ScrollHandler;
  voteType: string;
}) {
  const t = useLocaleStore(state => state.t);
  // Suspends until the result is there, so result is defined from here on. The hook takes the
  // locale from the store itself, for the key and the request alike.
  const { data: result } = useVoteResultSuspenseQuery({ voteId });
  const refresh = usePullToRefresh(voteKey.voteResult({ voteId }));
  // Both conditions have to hold: a top3 vote of another type gets no note, nor does a
  // veltroRavelo vote with another result type.
  const showNote =
    result.resultPolicy.optionResultType === 'top3' &&
    voteType === 'veltroRavelo';
  return (
    <Animated.ScrollView
      testID="vote-result-list"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[
        styles.listContent,
        { paddingTop: s(24) + extraTopPadding },
      ]}
      refreshControl={
        <RefreshControl
          {...refresh}
          progressViewOffset={
            Platform.OS === 'ios' ? extraTopPadding * 2 : extraTopPadding
          }
        />
      }
    >
      {result.resultPolicy.showTotalVotes ? (
        <Box flexDirection="row" alignItems="center" style={styles.total}>
          <Icon icon={icons.user.multiple} size={18} />
          <Text variant="footnote" color="coolGrey-1">
            {result.totalVotes === undefined
              ? ''
              : formatCount(result.totalVotes)}
          </Text>
        </Box>
      ) : null}
      <Box style={styles.groups}>
        {result.optionGroupResults.map((group, groupIndex) => (
          <Box key={groupIndex} style={styles.groups}>
            {group.optionResults.map(entry => {
              // With three entries of which the second cannot be drawn, the list shows ranks 1 and
              // 3. The total handed to each row is that of the whole vote, not of its group, so
              // count bars in different groups share one scale.
              const detail = getOptionDetail(entry);
              // An option of another kind keeps its place, so later ranks stay right.
              return isDrawableOption(entry.details) ? (
                <VoteResultListItem
                  key={entry.id}
                  rank={entry.rank}
                  title={detail.title}
                  subtitle={detail.subtitle}
                  thumbnailUrl={detail.thumbnailUrl}
                  resultType={entry.result.resultType}
                  resultValue={entry.result.resultValue}
                  totalVoteCount={result.totalVotes}
                />
              ) : null;
            })}
          </Box>
        ))}
      </Box>
      {showNote ? (
        <Text
          variant="footnote"
          fontWeight="medium"
          color="coolGrey+2"
          textAlign="center"
          style={styles.note}
        >
          {t('vote.raveloTop3.description')}
        </Text>
      ) : null}
    </Animated.ScrollView>
  );
}

/**
 * The caller supplies voteType because the list loads only the result, not the vote it belongs to.
 */
export function VoteResultList(props: {
  voteId: VoteId;
  extraTopPadding?: number;
  onScroll?: ScrollHandler;
  voteType: string;
}) {
  return (
    <Waiting>
      <SuspensedVoteResultList {...props} />
    </Waiting>
  );
}

/**
 * Shared with the scene, whose props extend these and pass the callbacks down to the button.
 */
interface ActionProps {
  voteId: VoteId;
  onRequestVote: () => void;
  /**
   * Called by the bottom button and by the small button in the placeholder.
   */
  onRequestNavigateToCertificate: () => void;
}

/**
 * Three cases: not voted gives "vote now" and onRequestVote; voted with published results gives
 * the certificate; voted with type 'none' gives a disabled "complete" button.
 */
function SuspensedVoteResultActionButton({
  voteId,
  onRequestVote,
  onRequestNavigateToCertificate,
}: ActionProps) {
  const t = useLocaleStore(state => state.t);
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  const { data: status } = useMyVoteStatusSuspenseQuery({ voteId });
  // A top10 vote counts as published here, although the scene draws no list for it, so this test
  // and the scene's showList are not interchangeable.
  const published = vote.resultPolicy.optionResultType !== 'none';
  const used = hasVoted(status);
  const label = !used
    ? t('vote.voteNow')
    : published
      ? t('vote.goToCertificate')
      : t('vote.votingComplete');
  // Without used votes the button leads back to the vote tab.
  const onPress = !used ? onRequestVote : onRequestNavigateToCertificate;
  // For a voted 'none' vote onPress is still the certificate callback; disabled alone keeps a
  // press from reaching it.
  return (
    <Button
      testID="vote-result-action-button"
      size="large"
      backgroundColor="ravelo-pink"
      label={label}
      disabled={used && !published}
      onPress={onPress}
    />
  );
}

/**
 * The fallback has the real button's size and colour with an empty label, so the bottom bar keeps
 * its height while the data loads.
 */
export function VoteResultActionButton(props: ActionProps) {
  return (
    <Waiting
      fallback={<Button size="large" backgroundColor="ravelo-pink" label="" />}
    >
      <SuspensedVoteResultActionButton {...props} />
    </Waiting>
  );
}

interface VoteResultSceneProps extends ActionProps {
  inSafeArea?: boolean;
  extraTopPadding?: number;
  onResultListScroll?: ScrollHandler;
}

function SuspensedVoteResultScene({
  voteId,
  inSafeArea = true,
  extraTopPadding = 0,
  onRequestVote,
  onRequestNavigateToCertificate,
  onResultListScroll,
}: VoteResultSceneProps) {
  const t = useLocaleStore(state => state.t);
  // Used for the bottom bar only. With an inset of 34 the padding is s(12) + 34, or just s(12)
  // when inSafeArea is false, which suits a host that already leaves that room.
  const insets = useSafeAreaInsets();
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  const { data: status } = useMyVoteStatusSuspenseQuery({ voteId });
  const type = vote.resultPolicy.optionResultType;
  // Every value but these two gets the list. For the placeholder VoteResultList is not mounted, so
  // this scene does not ask for the results then.
  const showList = type !== 'top10' && type !== 'none';
  // Switches the placeholder's text and icon and adds its certificate button; the list does not
  // depend on it.
  const voted = hasVoted(status);
  return (
    <Box flex={1}>
      <Box flex={1}>
        {showList ? (
          <VoteResultList
            voteId={voteId}
            extraTopPadding={extraTopPadding}
            onScroll={onResultListScroll}
            voteType={vote.type}
          />
        ) : (
          <Box
            flex={1}
            alignItems="center"
            justifyContent="center"
            style={[styles.placeholder, { paddingTop: extraTopPadding }]}
          >
            <Box alignItems="center">
              <Text variant="headline" fontWeight="semibold" textAlign="center">
                {t(voted ? 'vote.voteCompleted' : 'vote.voteParticipate')}
              </Text>
              {voted ? (
                <Text variant="body2" textAlign="center">
                  {t('vote.alreadyVote')}
                </Text>
              ) : null}
            </Box>
            <Icon
              icon={
                voted
                  ? icons['3d'].folder.heart.color
                  : icons['3d'].folder.heart.greyscale
              }
              size={72}
            />
            {voted ? (
              <Button
                size="small"
                variant="highpurple"
                backgroundColor="ravelo-pink-2"
                labelProps={{ color: 'ravelo-pink' }}
                label={t('vote.goToCertificate')}
                onPress={onRequestNavigateToCertificate}
              />
            ) : null}
          </Box>
        )}
      </Box>
      <Box
        style={[
          styles.bottom,
          { paddingBottom: s(12) + (inSafeArea ? insets.bottom : 0) },
        ]}
      >
        <VoteResultActionButton
          voteId={voteId}
          onRequestVote={onRequestVote}
          onRequestNavigateToCertificate={onRequestNavigateToCertificate}
        />
      </Box>
    </Box>
  );
}

/** The result tab: ranked results, or a placeholder for votes that publish none. */
export function VoteResultScene(props: VoteResultSceneProps) {
  // The list and the button have a Waiting of their own, so once vote and status are here the list
  // can wait for its results without holding back the button.
  return (
    <Waiting>
      <SuspensedVoteResultScene {...props} />
    </Waiting>
  );
}

/**
 * The bar takes its height from the track, whose hidden overflow clips the gradient to the rounded
 * ends. Outer and inner boxes share the groups style, so rows are spaced alike within a group and
 * between groups.
 */
const styles = StyleSheet.create({
  row: { gap: s(8) },
  thumb: {
    width: s(80),
    height: s(80),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: '#e6e6e6',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  rank: { minWidth: s(22) },
  column: { gap: s(4) },
  value: { marginRight: s(6) },
  track: { height: s(6), borderRadius: s(3), overflow: 'hidden' },
  bar: { height: '100%' },
  listContent: {
    paddingHorizontal: s(16),
    paddingBottom: s(48),
    flexGrow: 1,
  },
  total: { gap: s(4), marginBottom: s(16) },
  groups: { gap: s(16) },
  note: { marginTop: s(28), paddingVertical: s(12) },
  placeholder: { gap: s(24) },
  bottom: { paddingTop: s(12), paddingHorizontal: s(16) },
});
