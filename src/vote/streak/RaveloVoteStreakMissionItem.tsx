/*
 * Shows the pre-vote streak as a pressable header, a row of day dots joined by lines and, on the
 * last day, a button that claims the bonus. The mission comes from a suspense query; its history
 * is turned once into a look per day and a claimable flag, which the row and the button then draw.
 * A claim passes a disabled check and a single-flight flag before the signed request goes out, and
 * its success marks the cached missions claimed, which changes the button. Nothing is drawn
 * without a mission.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { readEnvelope, velmoraApi } from '../../api';
import { useLocaleStore, formatCount } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Button,
  Icon,
  icons,
  Image,
  palette,
  PressableBox,
  s,
  Text,
  Toast,
  type PaletteColor,
} from '../../ui';
import { makeAppSignature, type AppSignature } from '../../foundation';
import type { VoteId } from '../records/voteRecords';
import { useSingleFlight } from '../shared/useSingleFlight';
import { Waiting } from '../shared/Waiting';
import {
  kstDateKey,
  markStreakBonusClaimed,
  useRaveloVoteStreakMissionSuspenseQuery,
  type StreakHistoryEntry,
} from './raveloVoteStreak';

/** The bonus claim; a success marks every cached copy claimed and touches nothing else. */
export function useRaveloVoteStreakMissionMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: { voteId: VoteId; appSignature: AppSignature }) =>
      readEnvelope(
        velmoraApi.claimRaveloVoteStreakPointMission({
          voteId: String(body.voteId),
          appSignature: body.appSignature,
        }),
      ),
    onSuccess: () => markStreakBonusClaimed(queryClient),
  });
}

/**
 * The line is the piece joining a day to the one before it; it is absent on the first day.
 */
type StreakDayLook = {
  circle: PaletteColor;
  icon: 'check' | 'cross';
  iconColor: PaletteColor;
  line?: PaletteColor;
};

/** How one day of the streak is drawn, by its place against today and the first missed day. */
export function streakDayLook(
  entry: StreakHistoryEntry,
  today: string,
  streakFailedDate: string | undefined,
  hasLine: boolean,
): StreakDayLook {
  // Dates are compared as text, which follows the calendar while both keys have equal width and
  // put the year first: '20300509' < '20300510'.
  const before = entry.date < today;
  const isToday = entry.date === today;
  // A missed past day gets the red cross, and a voted day up to today the purple check. Everything
  // else falls to the pale check: today while still unvoted, and days to come whatever their flag
  // says.
  const look: StreakDayLook =
    before && !entry.hasVoted
      ? { circle: 'red+1', icon: 'cross', iconColor: 'white' }
      : (before || isToday) && entry.hasVoted
        ? { circle: 'purple', icon: 'check', iconColor: 'white' }
        : { circle: 'coolGrey+6', icon: 'check', iconColor: 'coolGrey+3' };
  if (hasLine) {
    // The failed date is the first unvoted day, which may be today or later, and the comparison is
    // strict, so that day itself does not count as after the failure. With a miss on the 8th, the
    // voted 9th gets a grey line; with today as the first unvoted day, today's line stays purple,
    // while an unvoted tomorrow is grey.
    const afterFailure =
      streakFailedDate !== undefined && entry.date > streakFailedDate;
    look.line =
      !afterFailure && (entry.hasVoted || isToday) ? 'purple' : 'coolGrey+6';
  }
  return look;
}

/** The bonus can be claimed on the streak's last day once every day is voted. */
export const canClaimStreak = (history: StreakHistoryEntry[], today: string) =>
  history.length > 0 &&
  history[history.length - 1].date === today &&
  history.every(entry => entry.hasVoted);

/**
 * A day with a line takes an equal share of the row and its connector fills the space before the
 * dot; the first day is only as wide as its dot. That spreads the dots evenly from edge to edge.
 */
function StreakLine({ look }: { look: StreakDayLook }) {
  return (
    <Box
      flex={look.line ? 1 : undefined}
      flexDirection="row"
      alignItems="center"
    >
      {look.line ? (
        <Box
          flex={1}
          style={[styles.connector, { backgroundColor: palette[look.line] }]}
        />
      ) : null}
      <Box
        testID={`streak-day-${look.circle}`}
        alignItems="center"
        justifyContent="center"
        style={[styles.dot, { backgroundColor: palette[look.circle] }]}
      >
        <Icon
          icon={look.icon === 'cross' ? icons.close : icons.check.solid}
          size={14}
          color={look.iconColor}
        />
      </Box>
    </Box>
  );
}

function SuspensedStreakItem() {
  const t = useLocaleStore(state => state.t);
  const { data: mission } = useRaveloVoteStreakMissionSuspenseQuery({});
  const claim = useRaveloVoteStreakMissionMutation();
  // Backs up the disabled state, which only takes effect after a render and so cannot stop a
  // second press in the same frame.
  const flight = useSingleFlight();
  // Turns false when the item unmounts; the claim's success handler checks it so that no toast
  // appears for an item that has gone.
  const shown = useRef(true);
  React.useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const history = mission?.streakHistory;
  const view = useMemo(() => {
    if (!history) {
      return undefined;
    }
    const today = kstDateKey();
    // This finds the earliest miss only if the history runs from oldest to newest, the same order
    // the claim rule relies on when it takes the last entry as the final day.
    const failed = history.find(entry => !entry.hasVoted)?.date;
    return {
      looks: history.map((entry, i) =>
        streakDayLook(entry, today, failed, i > 0),
      ),
      claimable: canClaimStreak(history, today),
    };
  }, [history]);
  // Placed after all the hooks, so that they run in the same order whether or not there is a
  // mission.
  if (!mission || !view) {
    return null;
  }
  const voteId = mission.voteId;
  const pending = claim.isPending;
  // A mission without a vote is still drawn, but there is nothing to open or claim, so this
  // disables both the header and the button.
  const noVote = voteId === '';
  const disabled = pending || mission.streakBonusClaimed || noVote;
  const onClaim = () => {
    // The order matters: checking disabled first means a press that is turned away never takes the
    // flight, which only a settled claim releases.
    if (disabled || !flight.take()) {
      return;
    }
    // The signature is made anew for each claim. The flight is released on settling, after a
    // success and a failure alike, so a refused claim can be tried again.
    claim.mutate(
      { voteId, appSignature: makeAppSignature() },
      {
        onSettled: flight.release,
        // Only a success shows the toast, with the bonus as a formatted count: a bonus of 50 reads
        // as 50 fan points earned.
        onSuccess: () => {
          if (shown.current) {
            Toast.show({
              message: t('toast.voteStreak.weeklyMission', {
                amount: formatCount(mission.streakBonusPoint),
              }),
            });
          }
        },
      },
    );
  };
  return (
    <Box style={styles.item}>
      <PressableBox
        accessibilityRole="button"
        flexDirection="row"
        alignItems="center"
        style={styles.header}
        disabled={noVote}
        onPress={() => {
          if (!noVote) {
            Routing.routeWithNavigation('Vote', { id: String(voteId) });
          }
        }}
      >
        <Image source={{ uri: mission.logoUrl }} style={styles.logo} />
        <Box flex={1}>
          <Text variant="body2" fontWeight="semibold">
            {mission.title}
          </Text>
          <Text variant="footnote" color="coolGrey">
            {t('fanPoint.raveloStreak.description', {
              dailyVotePoint: formatCount(mission.dailyVotePoint),
              streakLength: mission.streakHistory.length,
              streakBonusPoint: formatCount(mission.streakBonusPoint),
            })}
          </Text>
        </Box>
        <Icon icon={icons.chevron.right} size={24} />
      </PressableBox>
      <Box flexDirection="row" alignItems="center" style={styles.days}>
        {view.looks.map((look, i) => (
          <StreakLine key={mission.streakHistory[i].date} look={look} />
        ))}
      </Box>
      {view.claimable ? (
        <Box alignItems="center">
          <Button
            size="small"
            backgroundColor={disabled ? 'coolGrey+6' : 'purple'}
            labelProps={{
              variant: 'footnote',
              fontWeight: 'semibold',
              color: 'white',
            }}
            label={
              mission.streakBonusClaimed
                ? t('fanPoint.raveloStreak.bonusClaimed')
                : t('fanPoint.raveloStreak.claimBonusPoint')
            }
            loading={pending}
            disabled={disabled}
            onPress={onClaim}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** The pre-vote streak with its days and bonus claim; nothing when no streak runs. */
export function RaveloVoteStreakMissionItem() {
  // The boundary has to sit outside the item, because the item's own query suspends or throws
  // while it renders.
  return (
    <Waiting>
      <SuspensedStreakItem />
    </Waiting>
  );
}

const styles = StyleSheet.create({
  item: { gap: s(16) },
  header: { gap: s(8) },
  logo: { width: s(24), height: s(24) },
  days: { paddingHorizontal: s(32) },
  dot: { width: s(20), height: s(20), borderRadius: s(10) },
  connector: { height: s(2) },
});
