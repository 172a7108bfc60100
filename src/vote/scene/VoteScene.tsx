/*
 * Runs the voting page: a fan picks options in a list, presses the vote button and completes a
 * form in a bottom sheet. The scene owns the choice and hands it down, while list and button read
 * the vote by themselves from the same voteId. The form can send the fan to the charge station:
 * the sheet is dismissed first, the station opens after that, and regaining focus brings the same
 * form back. Two refs, stationTab and atStation, carry that trip across renders, so their order of
 * changes matters. A successful vote empties the choice, closes the sheet and opens the success
 * screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { sessionKeys, voteKey } from '../../api';
import {
  Analytics,
  parseDiffSecondToTime,
  PointType,
  useLocaleStore,
  formatCount,
} from '../../foundation';
import { useFanPointBalanceSuspenseQuery } from '../../points';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Button,
  Image,
  RefreshControl,
  RichText,
  s,
  Sheet,
  Text,
  useHardwareBackPress,
  type SheetHandle,
} from '../../ui';
import {
  PointVoteForm,
  type ChargeStationTabKey,
  type PointVoteFormState,
} from '../form/PointVoteForm';
import type { SubmitVoteAnswer } from '../form/voteMutation';
import {
  getOptionDetail,
  isDrawableOption,
  type VoteId,
  type VoteOption,
} from '../records/voteRecords';
import {
  useMyVoteStatusSuspenseQuery,
  useVoteSuspenseQuery,
} from '../records/voteQueries';
import {
  canVoteNow,
  chooseOption,
  costPerVote,
  isChoiceReady,
  isPaidVote,
  nextPeriodBoundaryIn,
  noVotesLeft,
  openingStateAt,
  votePeriodText,
  votesLeft,
  type SelectedOptionGroup,
} from '../records/voteRules';
import { useVoteSheetHeightCap } from '../shared/sheetHeight';
import { usePullToRefresh, Waiting } from '../shared/Waiting';
import { VoteOptionListItem } from './VoteOptionListItem';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// A status that lets the period alone decide, to tell when an instant was crossed.
const OPEN_STATUS = {
  canVote: true,
  userVoteQuota: { usedVotes: 0, remainingVotes: 1, totalVoteLimit: 1 },
};

// Timers longer than this are not kept by every platform; a long wait is taken in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * Re-renders at the next opening or closing instant, so "can vote" follows the clock, and asks
 * the server for a fresh status then: its `canVote` is the authority.
 */
function useNowAtPeriodBoundaries(
  voteId: VoteId,
  vote: { openingDate: string; closingDate: string },
) {
  const queryClient = useQueryClient();
  // Date.now is passed as a function, so the clock is read for the first render and after that
  // only when the timer fires.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // Undefined means no further instant to wait for, so no timer is set.
    const wait = nextPeriodBoundaryIn(vote, now);
    if (wait === undefined) {
      return undefined;
    }
    // A wait of 30 days is 2,592,000,000 ms, above the cap of 2,147,483,647. The first timer fires
    // at the cap, the new now runs this effect again, and a second timer takes the remaining
    // 444,516,353 ms.
    const timer = setTimeout(
      () => {
        // The same check is made for the old and the new time with a status that never stands in
        // the way, so the answers differ only when opening or closing was crossed. The end of a
        // capped step gives equal answers and causes no request.
        const at = Date.now();
        setNow(at);
        if (
          canVoteNow(vote, OPEN_STATUS, at) !==
          canVoteNow(vote, OPEN_STATUS, now)
        ) {
          queryClient.invalidateQueries({
            queryKey: sessionKeys.voteStatus({ voteId }),
          });
        }
      },
      Math.min(wait, LONGEST_WAIT_MS),
    );
    // Clears the old timer before a new now or vote sets its own, so at most one is pending.
    return () => clearTimeout(timer);
  }, [queryClient, voteId, vote, now]);
  return now;
}

/** The countdown label; "beforeOpen" ticks every second until the opening. */
function countdownLabel(secondsLeft: number) {
  // The parts are joined as they come; any padding would have to be done by parseDiffSecondToTime.
  const { days, hours, minutes, seconds } = parseDiffSecondToTime(secondsLeft);
  return [days, hours, minutes, seconds].join(' : ');
}

/**
 * Shows the label for the moment, but does not decide whether a press is allowed: the scene passes
 * disabled in.
 */
function SuspensedVoteActionButton({
  voteId,
  disabled,
  onPress,
}: {
  voteId: VoteId;
  disabled: boolean;
  onPress: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  const { data: status } = useMyVoteStatusSuspenseQuery({ voteId });
  // Worked out in the initializer, so the first frame already shows the right label instead of
  // waiting for the effect.
  const [opening, setOpening] = useState(() =>
    openingStateAt(vote, Date.now()),
  );
  useEffect(() => {
    // Called once straight away, so a changed vote is reflected without waiting for the next tick.
    const evaluate = () => setOpening(openingStateAt(vote, Date.now()));
    evaluate();
    // Only the wait for the opening needs a tick. The effect depends on opening.state and not on
    // the whole object, so the interval survives the updates of each second; when the state
    // changes, the cleanup stops it and this return sets no new one.
    if (opening.state !== 'beforeOpen') {
      return undefined;
    }
    const timer = setInterval(evaluate, 1000);
    return () => clearInterval(timer);
  }, [vote, opening.state]);
  // The countdown comes first: while seconds are left it is shown even if the fan has no votes
  // left.
  const label =
    opening.secondsLeft > 0
      ? countdownLabel(opening.secondsLeft)
      : noVotesLeft(status)
        ? t('vote.votingComplete')
        : t('vote.voteNow');
  return (
    <Button
      testID="vote-action-button"
      size="large"
      backgroundColor="ravelo-pink"
      label={label}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

export function VoteActionButton(props: {
  voteId: VoteId;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Waiting
      fallback={<Button size="large" backgroundColor="ravelo-pink" label="" />}
    >
      <SuspensedVoteActionButton {...props} />
    </Waiting>
  );
}

interface VoteOptionListProps {
  voteId: VoteId;
  /**
   * Owned by the scene; the list only reads it to mark rows.
   */
  selectedOptionGroups: SelectedOptionGroup[];
  disabled?: boolean;
  extraTopPadding?: number;
  onSelectOption: (groupId: VoteId, option: VoteOption) => void;
  onScroll?: ScrollHandler;
}

/**
 * When disabled, the rows ignore presses but still show the choice, and the list can be scrolled
 * and refreshed.
 */
function SuspensedVoteOptionList({
  voteId,
  selectedOptionGroups,
  disabled = false,
  extraTopPadding = 0,
  onSelectOption,
  onScroll,
}: VoteOptionListProps) {
  const t = useLocaleStore(state => state.t);
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  const refresh = usePullToRefresh(voteKey.vote({ voteId }));
  const max = vote.optionChoicePolicy.maxSelectableOptions;
  // One set over all groups, so marking a row is a single lookup. renderItem is made anew on each
  // render and closes over this set, which is how the list learns of a changed choice, as no
  // extraData is given. A memoized renderItem would need the set among its dependencies.
  const chosen = new Set(
    selectedOptionGroups.flatMap(group => group.options.map(o => o.id)),
  );
  const { period, totalVoteLimit } = vote.limitPolicy.periodLimit;
  // Two independent choices joined by a slash: 'fixed' or flexible selection, then daily or
  // whole-period limit. With a maximum of 2 and a limit of 3, the first text receives 2 as
  // optionCount and the second 3 as maxWeight.
  const policyLine = `${t(
    vote.optionChoicePolicy.selectionMode === 'fixed'
      ? 'vote.policy.selectionFixed'
      : 'vote.policy.selectionFlexible',
    { optionCount: formatCount(max) },
  )} / ${t(
    period === 'daily'
      ? 'vote.policy.perDayInPeriod'
      : 'vote.policy.weightInPeriod',
    { maxWeight: formatCount(totalVoteLimit) },
  )}`;
  return (
    <Animated.FlatList
      testID="vote-option-list"
      data={vote.optionGroups}
      keyExtractor={group => String(group.id)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      scrollIndicatorInsets={{ top: extraTopPadding }}
      contentContainerStyle={[
        styles.listContent,
        { paddingTop: s(24) + extraTopPadding },
      ]}
      ItemSeparatorComponent={Gap}
      refreshControl={
        <RefreshControl {...refresh} progressViewOffset={extraTopPadding} />
      }
      ListHeaderComponent={
        <Box>
          {vote.customVoteImageUrl ? (
            <Image
              source={{ uri: vote.customVoteImageUrl }}
              style={styles.headerImage}
            />
          ) : null}
          {vote.customVoteDescription ? (
            <Box style={styles.description}>
              <RichText
                content={vote.customVoteDescription}
                variant="body2"
                color="coolGrey"
                bulletTintColor="#6b7583"
                bulletItemGap={0}
              />
            </Box>
          ) : null}
          <Box
            backgroundColor="ravelo-pink-1"
            borderColor="ravelo-pink-3"
            alignItems="center"
            style={styles.policyBox}
          >
            <Text variant="footnote" fontWeight="semibold">
              {policyLine}
            </Text>
            <Text variant="caption">{votePeriodText(vote, t)}</Text>
          </Box>
        </Box>
      }
      renderItem={({ item: group }) => (
        <Box style={styles.group}>
          {group.options.map(option => {
            // Options that cannot be drawn are skipped. The mark follows the vote's maximum: 1
            // gives radio buttons, 2 or more checkboxes.
            const detail = getOptionDetail(option);
            return isDrawableOption(option.details) ? (
              <VoteOptionListItem
                key={String(option.id)}
                title={detail.title}
                subtitle={detail.subtitle}
                thumbnailUrl={detail.thumbnailUrl}
                selected={chosen.has(option.id)}
                multiSelectionEnabled={max > 1}
                disabled={disabled}
                onPress={() => onSelectOption(group.id, option)}
              />
            ) : null;
          })}
        </Box>
      )}
    />
  );
}

/**
 * As high as the gap inside a group, so the space between rows does not show where a group ends.
 */
const Gap = () => <Box style={styles.gap} />;

export function VoteOptionList(props: VoteOptionListProps) {
  return (
    <Waiting>
      <SuspensedVoteOptionList {...props} />
    </Waiting>
  );
}

interface VoteSceneProps {
  voteId: VoteId;
  inSafeArea?: boolean;
  extraTopPadding?: number;
  /**
   * Called after a successful vote that used up the last votes, not after each vote.
   */
  onVoteDone?: () => void;
  onOptionListScroll?: ScrollHandler;
}

function SuspensedVoteScene({
  voteId,
  inSafeArea = true,
  extraTopPadding = 0,
  onVoteDone,
  onOptionListScroll,
}: VoteSceneProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const heightCap = useVoteSheetHeightCap();
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  const { data: status } = useMyVoteStatusSuspenseQuery({ voteId });
  // Both balances are read even when the vote is not a paid one, since hooks may not be called
  // conditionally; the form is told through isPointEnabled whether points count.
  const { data: fanPoint } = useFanPointBalanceSuspenseQuery({
    pointType: PointType.FanPoint,
  });
  const { data: gem } = useFanPointBalanceSuspenseQuery({
    pointType: PointType.Gem,
  });
  const [choice, setChoiceState] = useState<SelectedOptionGroup[]>([]);
  // The choice as of the latest press, so that a press decides (and tells of the limit) outside
  // a state updater, which React may run more than once.
  const latestChoice = useRef(choice);
  // The one way to change the choice: writing the state without the ref would make the next press
  // start from an old choice.
  const setChoice = useCallback((next: SelectedOptionGroup[]) => {
    latestChoice.current = next;
    setChoiceState(next);
  }, []);
  // Stays true until the sheet has gone, not just until closing is asked for, so the form remains
  // mounted while the sheet leaves.
  const [formOpen, setFormOpen] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // The tab asked for from the form, until the charge station has opened and been left again.
  const stationTab = useRef<ChargeStationTabKey | undefined>(undefined);
  // True from the moment the station is opened until this screen has focus again. It tells that
  // return apart from the first mount and from a return from other screens.
  const atStation = useRef(false);
  // What the form held when the fan left for the station; undefined starts a fresh form.
  const [resumeFrom, setResumeFrom] = useState<
    PointVoteFormState | undefined
  >();
  const now = useNowAtPeriodBoundaries(voteId, vote);
  // Uses the now from the hook rather than reading the clock, so the value changes together with
  // the render at a boundary.
  const canVote = canVoteNow(vote, status, now);
  const max = vote.optionChoicePolicy.maxSelectableOptions;
  // Gates the button only; options can be picked and unpicked while the choice is incomplete.
  const ready = isChoiceReady(
    choice,
    vote.optionChoicePolicy.selectionMode,
    max,
  );
  const cost = costPerVote(vote);
  const quota = status.userVoteQuota;

  // While the form is open the back key does nothing on this screen, but only while it is in
  // front: on a screen opened over it (the charge station) the key goes back as usual.
  const focused = useIsFocused();
  useHardwareBackPress(
    useCallback(() => true, []),
    formOpen && focused,
  );

  // Reads the ref and not choice, so the callback stays the same when the choice changes, and two
  // presses before a render build on each other.
  const handleSelectOption = useCallback(
    (groupId: VoteId, option: VoteOption) => {
      // 'limit' leaves the choice as it was and shows a dialog, 'changed' stores the new groups,
      // and any other outcome does nothing.
      const outcome = chooseOption(latestChoice.current, groupId, option, max);
      if (outcome.kind === 'limit') {
        Popup.push('CommonDialog', {
          subtitle: t('vote.limitMaxSelectCount', {
            maxSelectCount: outcome.max,
          }),
          actions: [{ label: t('common.confirm') }],
        });
      } else if (outcome.kind === 'changed') {
        setChoice(outcome.groups);
      }
    },
    [max, t, setChoice],
  );

  // Clears what an earlier trip to the station may have left, so the form starts fresh and its
  // request for the station is not ignored.
  const handlePressVote = () => {
    Analytics.logEvent('vote_main_vote_btn', { vote_id: voteId });
    stationTab.current = undefined;
    atStation.current = false;
    setResumeFrom(undefined);
    setFormOpen(true);
  };
  // Presents after the render with formOpen true, so the form is already among the sheet's
  // children. It fires only when formOpen changes, which is why a dismissal has to set it back to
  // false.
  useEffect(() => {
    if (formOpen) {
      sheet.current?.present();
    }
  }, [formOpen]);

  // Starts the closing only; formOpen is cleared in handleSheetDismissed. Backdrop, back key and
  // dragging the content are turned off in the sheet's props, so cancel, success and the station
  // request all close through here.
  const closeSheet = () => sheet.current?.dismiss();
  const handlePressCancel = () => {
    Analytics.logEvent('vote_sheet_cancel_btn', { vote_id: voteId });
    setResumeFrom(undefined);
    closeSheet();
  };
  // The sheet is drawn above every screen: it closes before the charge station opens, and the
  // same form (options, weight, currency) shows again when the fan comes back.
  const handleRequestNavigatePoint = (
    initialTab: ChargeStationTabKey,
    state: PointVoteFormState,
  ) => {
    Analytics.logEvent('vote_sheet_earn_point_btn', { vote_id: voteId });
    // A ref shows the first request at once, where state would still hold the old value for a
    // second press in the same render. The first tab wins; the press has been logged by then.
    if (stationTab.current) {
      return;
    }
    stationTab.current = initialTab;
    setResumeFrom(state);
    closeSheet();
  };
  // The sheet is drawn above every screen: the station opens once it has gone altogether.
  const handleSheetDismissed = () => {
    // Done for every dismissal, so the form unmounts whether or not the station follows.
    setFormOpen(false);
    const initialTab = stationTab.current;
    // After a cancel no tab is set and nothing opens. The atStation check keeps a repeated
    // dismissal from opening the station twice.
    if (initialTab && !atStation.current) {
      atStation.current = true;
      Routing.routeWithNavigation('ChargeStation', { initialTab });
    }
  };
  // Back from the charge station: the form the fan left shows again.
  useEffect(() => {
    // On the first mount atStation is false, so nothing opens by itself. Clearing stationTab lets
    // the fan go to the station again from the restored form; resumeFrom is left alone, because
    // that form is filled from it.
    if (focused && atStation.current) {
      atStation.current = false;
      stationTab.current = undefined;
      setFormOpen(true);
    }
  }, [focused]);
  const handleSuccessVote = (weight: number, answer: SubmitVoteAnswer) => {
    // The quota itself was patched by the submission; this is what was left before it.
    const left = votesLeft(status) - weight;
    // The groups stay and only their options are emptied. Going through setChoice clears the ref
    // too, so the next press does not bring back the options just voted for.
    setChoice(latestChoice.current.map(group => ({ ...group, options: [] })));
    setResumeFrom(undefined);
    closeSheet();
    // With 3 votes left, a weight of 3 gives 0 and onVoteDone runs; a weight of 2 gives 1 and the
    // fan can vote again.
    if (left <= 0) {
      onVoteDone?.();
    }
    // An answer without certificates is passed on without them: the success screen then
    // draws its plain "completed" layout.
    Routing.routeWithNavigation('VoteSuccess', {
      id: String(voteId),
      certificates: answer.data?.voteCertificates as unknown[],
    });
  };

  return (
    <Box flex={1} backgroundColor="white">
      <Box flex={1}>
        <VoteOptionList
          voteId={voteId}
          selectedOptionGroups={choice}
          disabled={!canVote}
          extraTopPadding={extraTopPadding}
          onSelectOption={handleSelectOption}
          onScroll={onOptionListScroll}
        />
      </Box>
      <Box
        style={[
          styles.bottom,
          { paddingBottom: s(12) + (inSafeArea ? insets.bottom : 0) },
        ]}
      >
        <VoteActionButton
          voteId={voteId}
          disabled={!canVote || !ready}
          onPress={handlePressVote}
        />
      </Box>
      {quota ? (
        <Sheet
          ref={sheet}
          handleComponent={null}
          options={{
            backdropBehavior: 'none',
            backBehavior: 'none',
            consumeHardwareBackPress: focused,
          }}
          enableContentPanningGesture={false}
          maxDynamicContentSize={heightCap}
          onDismiss={handleSheetDismissed}
        >
          {formOpen ? (
            <Box
              testID="vote-form-frame"
              style={{ maxHeight: heightCap, paddingBottom: insets.bottom }}
            >
              <PointVoteForm
                voteId={voteId}
                selectedOptionGroups={choice}
                remainVoteCount={quota.remainingVotes}
                isPointEnabled={isPaidVote(vote)}
                pointCostPerVote={cost.fanPoint}
                gemCostPerVote={cost.gem}
                pointBalance={fanPoint.pointAmount}
                gemBalance={gem.pointAmount}
                onSuccess={handleSuccessVote}
                onRequestNavigatePoint={handleRequestNavigatePoint}
                onRequestClose={handlePressCancel}
                resumeFrom={resumeFrom}
              />
            </Box>
          ) : null}
        </Sheet>
      ) : null}
    </Box>
  );
}

/** The vote tab's page: options under the selection rules, the vote button and the form. */
export function VoteScene(props: VoteSceneProps) {
  // List and button wait separately inside, so each can show its own fallback.
  return (
    <Waiting>
      <SuspensedVoteScene {...props} />
    </Waiting>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: s(16), paddingBottom: s(48) },
  headerImage: {
    width: s(343),
    height: s(210),
    borderRadius: s(8),
    marginBottom: s(16),
  },
  description: { marginBottom: s(24) },
  policyBox: {
    borderWidth: 1,
    borderRadius: s(8),
    paddingVertical: s(12),
    paddingHorizontal: s(16),
    marginBottom: s(24),
    gap: s(2),
  },
  group: { gap: s(12) },
  gap: { height: s(12) },
  bottom: { paddingTop: s(12), paddingHorizontal: s(16) },
});
