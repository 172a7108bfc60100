/*
 * Shows the last step of a vote and sends it: the fan sees the chosen options, sets a weight,
 * picks a currency when the vote takes both, and presses vote. Weight and currency are local
 * state; the cost, the balance it is held against and the shortage notice are derived from them on
 * each render. The press takes a single flight, a paid vote then asks for confirmation, and the
 * flight is released once the mutation settles. Going to the charge station hands weight and
 * currency to the caller, who can pass them back for the form to resume from.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import {
  Analytics,
  PointType,
  useLocaleStore,
  formatCount,
} from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { Box, Button, Icon, icons, PressableBox, s, Text } from '../../ui';
import {
  getOptionDetail,
  isDrawableOption,
  type VoteId,
} from '../records/voteRecords';
import type { SelectedOptionGroup } from '../records/voteRules';
import { useSingleFlight } from '../shared/useSingleFlight';
import { VoteOptionListItem } from '../scene/VoteOptionListItem';
import {
  buildSubmitVoteRequest,
  useVoteMutation,
  type SubmitVoteAnswer,
} from './voteMutation';

/**
 * These are the charge station's tab names, where gems go by 'gemStore'; the form's own currency
 * calls them 'gem', so the two types are not interchangeable.
 */
export type ChargeStationTabKey = 'fanPoint' | 'gemStore';
type Currency = 'fanPoint' | 'gem';

/** What the fan set in the form, so that it can be shown again as it was. */
export interface PointVoteFormState {
  weight: number;
  /**
   * Undefined for a vote that is not paid.
   */
  currency: Currency | undefined;
}

interface PointVoteFormProps {
  voteId: VoteId;
  selectedOptionGroups: SelectedOptionGroup[];
  /**
   * The upper bound of the weight: a resumed weight is cut down to it, and the plus button is
   * disabled once it is reached.
   */
  remainVoteCount: number;
  /**
   * Decides whether the vote is paid at all. When false, the currency section and the confirmation
   * are skipped and no point type or spend is sent.
   */
  isPointEnabled: boolean;
  /**
   * Zero means the vote does not take this currency, so its cost and balance row disappear; the
   * gem cost works the same way.
   */
  pointCostPerVote: number;
  gemCostPerVote: number;
  pointBalance: number;
  gemBalance: number;
  /**
   * Gets the weight that was sent, along with the server's answer.
   */
  onSuccess: (voteWeight: number, response: SubmitVoteAnswer) => void;
  onRequestNavigatePoint: (
    tab: ChargeStationTabKey,
    state: PointVoteFormState,
  ) => void;
  onRequestClose: () => void;
  /** The weight and currency to start from, when the form shows again after the charge station. */
  resumeFrom?: PointVoteFormState;
}

/** Gems are preselected whenever they are on offer. */
export function initialCurrency(
  paid: boolean,
  pointCost: number,
  gemCost: number,
): Currency | undefined {
  if (!paid) {
    return undefined;
  }
  // Costs of 100 points and 0 gems give 'fanPoint'; 0 and 10, or 100 and 10, give 'gem'. A paid
  // vote with both costs at zero also gets 'gem'.
  return pointCost !== 0 && gemCost === 0 ? 'fanPoint' : 'gem';
}

/**
 * One currency with its balance. When selectable it becomes a radio card, otherwise it is a plain
 * line, and the charge link works in both. In a radio card the drawn label is hidden from
 * Android's accessibility tree, because the press area already carries the same label.
 */
function CurrencyRow({
  label,
  icon,
  balance,
  selectable,
  selected,
  onChoose,
  onCharge,
}: {
  label: string;
  icon: ImageSourcePropType;
  balance: number;
  selectable: boolean;
  selected: boolean;
  onChoose: () => void;
  onCharge: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  // The link is no child of the row's press area: the area lies under the row's drawing, which
  // lets presses through to it, and the link stands above both.
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      style={[styles.currencyRow, selectable ? styles.card : null]}
      backgroundColor={selectable ? 'ravelo-pink-1' : undefined}
    >
      {selectable ? (
        <PressableBox
          role="radio"
          aria-checked={selected}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
          onPress={onChoose}
        />
      ) : null}
      <Box
        flexDirection="row"
        alignItems="center"
        pointerEvents="none"
        importantForAccessibility={selectable ? 'no-hide-descendants' : 'auto'}
        style={styles.currencyLabel}
      >
        {selectable ? (
          <Icon
            icon={selected ? icons.radiobutton.on : icons.radiobutton.off}
            size={24}
          />
        ) : null}
        <Text variant="footnote" fontWeight="semibold">
          {label}
        </Text>
      </Box>
      <PressableBox
        flexDirection="row"
        alignItems="center"
        accessibilityRole="link"
        onPress={onCharge}
      >
        <Text variant="footnote" color="coolGrey">
          {t('vote.collectPoint')}
        </Text>
        <Icon icon={icons.chevron.right} size={16} color="coolGrey" />
      </PressableBox>
      <Box flex={1} pointerEvents="none" />
      <Box
        flexDirection="row"
        alignItems="center"
        pointerEvents="none"
        style={styles.currencyLabel}
      >
        <Icon icon={icon} size={20} />
        <Text variant="body2" fontWeight="bold">
          {formatCount(balance)}
        </Text>
      </Box>
    </Box>
  );
}

/** The last step of a vote: weight, currency, confirmation and submission. */
export function PointVoteForm({
  voteId,
  selectedOptionGroups,
  remainVoteCount,
  isPointEnabled: paid,
  pointCostPerVote,
  gemCostPerVote,
  pointBalance,
  gemBalance,
  onSuccess,
  onRequestNavigatePoint,
  onRequestClose,
  resumeFrom,
}: PointVoteFormProps) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  // The initializer runs once, at mount, so later changes to the props do not move the fan's
  // choice. With costs of 100 points and 10 gems a resumed 'fanPoint' is kept; had the point cost
  // become 0, the form would start with 'gem'.
  const [currency, setCurrency] = useState(() => {
    const start = initialCurrency(paid, pointCostPerVote, gemCostPerVote);
    const resumed = resumeFrom?.currency;
    // Only a currency this vote still takes comes back; the choice exists only for both.
    return paid && resumed && pointCostPerVote !== 0 && gemCostPerVote !== 0
      ? resumed
      : start;
  });
  // A resumed weight of 8 with 5 votes left becomes 5. The lower bound is applied last, so the
  // weight starts at 1 even when no votes remain.
  const [weight, setWeight] = useState(() =>
    Math.max(1, Math.min(resumeFrom?.weight ?? 1, remainVoteCount)),
  );
  const mutation = useVoteMutation();
  // The mutation's pending flag cannot do this job alone: it is still false while the confirmation
  // is open.
  const flight = useSingleFlight();
  const selectable = pointCostPerVote !== 0 && gemCostPerVote !== 0;
  const cost =
    (currency === 'fanPoint' ? pointCostPerVote : gemCostPerVote) * weight;
  const balance = currency === 'fanPoint' ? pointBalance : gemBalance;
  // The comparison is strict, so an exact balance is enough: at 100 points a vote and a weight of
  // 3 the cost is 300, and a balance of 300 passes.
  const insufficient = cost > balance;
  const pending = mutation.isPending;

  // Sends under a flight already taken; it is let go when the vote settles, however it ends.
  const send = () => {
    // Also computed for an unpaid vote, where it has no meaning; the checks on `paid` below keep
    // it out of both the request and the spend.
    const pointType =
      currency === 'fanPoint' ? PointType.FanPoint : PointType.Gem;
    const request = buildSubmitVoteRequest({
      voteId,
      groups: selectedOptionGroups,
      weight,
      usedPointType: paid ? pointType : undefined,
      locale,
    });
    // Weight and cost come from the render in which the vote was pressed. The confirmation holds
    // on to this closure, so the amount it shows is the amount that is spent.
    mutation.mutate(
      { request, spend: paid ? { pointType, amount: cost } : undefined },
      {
        // Callbacks given to `mutate` run only while the form is still mounted, and this one runs
        // before onSettled. Work that has to happen even after the form is gone belongs in the
        // mutation's own options.
        onSuccess: answer => onSuccess(weight, answer),
        onSettled: flight.release,
      },
    );
  };

  // One press, one vote: the flight is taken at the press, before the confirmation shows, so a
  // second press in the same frame asks nothing more, and it stays taken while the vote runs.
  const handlePressVote = () => {
    if (!flight.take()) {
      return;
    }
    // Logged after the flight is taken, so a press that was refused is not counted.
    Analytics.logEvent('vote_sheet_vote_btn', { vote_id: voteId });
    if (!paid) {
      send();
      return;
    }
    const gem = currency === 'gem';
    // Cancel gives the flight back, without which every later press would be refused. Confirm
    // keeps it, because `send` expects a flight already taken.
    systemAlert.show(
      t(gem ? 'alert.vote.useGem.title' : 'alert.vote.useFanPoint.title'),
      t(gem ? 'alert.vote.useGem.content' : 'alert.vote.useFanPoint.content', {
        amount: formatCount(cost),
      }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: flight.release },
        { text: t('common.confirm'), onPress: send },
      ],
    );
  };

  // Flattens the groups into one list for display. The key joins both ids, as in '7:70', so equal
  // option ids in different groups do not collide. Options that cannot be drawn are missing only
  // here: the request is built from the full groups.
  const rows = selectedOptionGroups.flatMap(group =>
    group.options.flatMap(option => {
      return isDrawableOption(option.details)
        ? [{ key: `${group.id}:${option.id}`, ...getOptionDetail(option) }]
        : [];
    }),
  );

  // Costs are shown for the current weight in each currency the vote takes, so the fan can compare
  // before choosing. The shortage notice stays in place with empty text when the balance suffices,
  // and its minimum height keeps the buttons from jumping. While the vote runs, cancel is disabled
  // and the vote button has no handler.
  return (
    <Box style={styles.form} testID="point-vote-form">
      <Text variant="headline" fontWeight="bold" textAlign="center">
        {t('vote.voteNow')}
      </Text>
      <ScrollView
        testID="vote-form-options"
        showsVerticalScrollIndicator={false}
        style={styles.options}
      >
        <Box style={styles.optionRows}>
          {rows.map(row => (
            <VoteOptionListItem
              key={row.key}
              title={row.title}
              subtitle={row.subtitle}
              thumbnailUrl={row.thumbnailUrl}
              selectable={false}
            />
          ))}
        </Box>
      </ScrollView>
      <Box flexDirection="row" alignItems="center" style={styles.line}>
        <Text variant="body2" fontWeight="semibold">
          {t('vote.remainingVote')}
        </Text>
        <Text variant="body2" color="ravelo-pink" fontWeight="bold">
          {t('vote.weightUnit', { weight: formatCount(remainVoteCount) })}
        </Text>
        <Box flex={1} />
        <Button
          variant="white"
          style={styles.step}
          leftIcon={icons.minus}
          accessibilityLabel={t('vote.decreaseWeight')}
          onPress={() => setWeight(w => Math.max(w - 1, 1))}
        />
        <Text
          variant="body2"
          fontWeight="bold"
          testID="vote-weight"
          style={styles.weight}
        >
          {formatCount(weight)}
        </Text>
        <Button
          variant="white"
          style={styles.step}
          leftIcon={icons.plus}
          accessibilityLabel={t('vote.increaseWeight')}
          disabled={weight >= remainVoteCount}
          onPress={() => setWeight(w => w + 1)}
        />
      </Box>
      {paid ? (
        <>
          <Box flexDirection="row" alignItems="center" style={styles.line}>
            <Text variant="footnote">{t('vote.neededCurrency')}</Text>
            <Box flex={1} />
            {pointCostPerVote !== 0 ? (
              <>
                <Icon icon={icons.point} size={20} />
                <Text variant="body2" fontWeight="bold" testID="cost-fan-point">
                  {formatCount(pointCostPerVote * weight)}
                </Text>
              </>
            ) : null}
            {pointCostPerVote !== 0 && gemCostPerVote !== 0 ? (
              <Text variant="footnote">{t('common.or')}</Text>
            ) : null}
            {gemCostPerVote !== 0 ? (
              <>
                <Icon icon={icons.gem} size={20} />
                <Text variant="body2" fontWeight="bold" testID="cost-gem">
                  {formatCount(gemCostPerVote * weight)}
                </Text>
              </>
            ) : null}
          </Box>
          <Box style={styles.divider} backgroundColor="coolGrey+5" />
          {selectable ? (
            <Text variant="caption" color="coolGrey">
              {t('vote.selectCurrency')}
            </Text>
          ) : null}
          {pointCostPerVote !== 0 ? (
            <CurrencyRow
              label={t('vote.possessedPoint')}
              icon={icons.point}
              balance={pointBalance}
              selectable={selectable}
              selected={currency === 'fanPoint'}
              onChoose={() => selectable && setCurrency('fanPoint')}
              onCharge={() =>
                onRequestNavigatePoint('fanPoint', { weight, currency })
              }
            />
          ) : null}
          {gemCostPerVote !== 0 ? (
            <CurrencyRow
              label={t('common.gem.myGem')}
              icon={icons.gem}
              balance={gemBalance}
              selectable={selectable}
              selected={currency === 'gem'}
              onChoose={() => selectable && setCurrency('gem')}
              onCharge={() =>
                onRequestNavigatePoint('gemStore', { weight, currency })
              }
            />
          ) : null}
          <Text
            variant="footnote"
            color="red"
            textAlign="center"
            style={styles.notice}
          >
            {insufficient
              ? t(
                  currency === 'fanPoint'
                    ? 'vote.notEnoughFanPoint'
                    : 'vote.notEnoughGem',
                )
              : ''}
          </Text>
        </>
      ) : null}
      <Box flexDirection="row" style={styles.buttons}>
        <Button
          flex={1}
          size="large"
          variant="highpurple"
          backgroundColor="ravelo-pink-2"
          labelProps={{ color: 'ravelo-pink' }}
          label={t('common.cancel')}
          disabled={pending}
          onPress={onRequestClose}
        />
        <Button
          flex={1}
          size="large"
          backgroundColor="ravelo-pink"
          label={t('vote.voteNow')}
          disabled={insufficient}
          loading={pending}
          onPress={pending ? undefined : handlePressVote}
        />
      </Box>
    </Box>
  );
}

/**
 * A ScrollView grows by default, hence the flexGrow of 0 on the options: a short list takes up
 * only its own height.
 */
const styles = StyleSheet.create({
  // The form shrinks to the sheet's cap; the chosen options give up the height, the rest stays.
  form: {
    flexShrink: 1,
    paddingHorizontal: s(16),
    paddingTop: s(20),
    gap: s(12),
  },
  options: { flexGrow: 0, flexShrink: 1 },
  optionRows: { gap: s(12) },
  line: { gap: s(6) },
  step: { width: s(32), height: s(32), paddingHorizontal: 0 },
  weight: { minWidth: s(24), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  currencyRow: { gap: s(8), paddingVertical: s(8) },
  currencyLabel: { gap: s(8) },
  card: { borderRadius: s(8), paddingHorizontal: s(12) },
  notice: { minHeight: s(18) },
  buttons: { gap: s(8), paddingBottom: s(12) },
});
