/*
 * Draws the active pre-vote on the home screen, with a countdown, a vote button while it is open
 * and a carousel of current results. A suspending query supplies the vote, and useSectionState
 * turns its two dates into a state and a countdown that tick each second until closing, when the
 * section disappears. The carousel keeps the set of visible card keys, and that set drives the
 * rolling digits and the gauge of each card. A pull to refresh only invalidates the query; new
 * dates then reach the clock through the vote itself.
 */
import { useQueryClient } from '@tanstack/react-query';
import LottieView from 'lottie-react-native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated as LogicAnimated,
  Easing as LogicEasing,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, {
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { voteKey } from '../../api';
import {
  Analytics,
  parseDiffSecondToTime,
  useLocaleStore,
} from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  animations,
  Box,
  Image,
  palette,
  PressableBox,
  s,
  Text,
} from '../../ui';
import { getOptionDetail } from '../records/voteRecords';
import {
  gradient,
  type VoteOptionResult,
  type VoteResult,
} from '../results/voteResult';
import { Waiting } from '../shared/Waiting';
import {
  calculateDuration,
  carouselPercent,
  percentText,
  useActiveVoteSuspenseQuery,
  type ActiveVote,
  type VoteSectionState,
} from './activeVote';

/**
 * Shared by the query and by its invalidation on refresh; if the two differed, a pull to refresh
 * would miss the vote on screen.
 */
const VOTE_TYPE = 'veltroRavelo' as const;
/**
 * GAP and EDGE are unscaled and go through s() where they are used, whereas DIGIT_HEIGHT is scaled
 * already and must not be scaled again.
 */
const GAP = 12;
const EDGE = 16;
/**
 * One row of the digit column. The clipping window, the line height and the roll distance all use
 * it, so changing just one of them would leave a digit cut off or its neighbour showing.
 */
const DIGIT_HEIGHT = s(18);

/** One card width and its gap: the one pitch for the slots, the inset, the snap and the index. */
const carouselPitch = (windowWidth: number) => windowWidth - 2 * s(30);

/**
 * Splits a number of seconds into days, hours, minutes and seconds. It keeps no clock of its own:
 * the caller passes a new value each second.
 */
export function VoteSectionTimer({ diffSecond }: { diffSecond: number }) {
  const t = useLocaleStore(state => state.t);
  const time = parseDiffSecondToTime(diffSecond);
  const blocks = [
    [time.days, 'voteTimer.days'],
    [time.hours, 'voteTimer.hours'],
    [time.minutes, 'voteTimer.minutes'],
    [time.seconds, 'voteTimer.seconds'],
  ] as const;
  return (
    <Box flexDirection="row" alignItems="flex-start" style={styles.timer}>
      {blocks.map(([value, unit], i) => (
        <React.Fragment key={unit}>
          {i > 0 ? (
            <Text variant="body2" fontWeight="bold" color="ravelo-pink">
              :
            </Text>
          ) : null}
          <Box alignItems="center" style={styles.timeBlock}>
            <Text
              variant="voteTime"
              fontWeight="bold"
              color="ravelo-pink"
              numberOfLines={1}
            >
              {value}
            </Text>
            <Text variant="caption" color="ravelo-pink">
              {t(unit)}
            </Text>
          </Box>
        </React.Fragment>
      ))}
    </Box>
  );
}

/**
 * Stacks the digits 0 to 9 in a column and moves it behind a window one row high. Digit 7 sits
 * seven rows down, so the column shifts up by 7 * DIGIT_HEIGHT.
 */
function RollingDigit({ digit, color }: { digit: number; color: string }) {
  // Starting at the first digit means a newly mounted digit stands at its value at once; only
  // later changes roll.
  const offset = useSharedValue(-digit * DIGIT_HEIGHT);
  useEffect(() => {
    offset.value = withTiming(-digit * DIGIT_HEIGHT, {
      duration: 500,
      easing: Easing.bounce,
    });
  }, [digit, offset]);
  const rolled = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value }],
  }));
  return (
    <Box style={styles.digitWindow}>
      <Animated.View style={rolled}>
        {Array.from({ length: 10 }, (_, n) => (
          <Text key={n} style={[styles.percentText, styles.digit, { color }]}>
            {String(n)}
          </Text>
        ))}
      </Animated.View>
    </Box>
  );
}

/** The value rolls digit by digit; out of view it rolls back to 0. */
export function AnimatedPercentNumber({
  percent,
  shouldAnimate,
  color = '#6b7583',
}: {
  percent: number;
  shouldAnimate: boolean;
  index?: number;
  color?: string;
}) {
  // Out of view the text is "0", so the number also shrinks to a single character: 45.25 keeps
  // just its first digit, which rolls from 4 to 0, and the rest are removed.
  const text = percentText(shouldAnimate ? percent : 0);
  // Keys combine kind and position, so "45.25" gives d0, d1, c2, d3 and d4. A position that stays
  // a digit keeps its component and rolls, while new positions fade in already showing their
  // digit.
  return (
    // Read as one label: the rolling digits are drawn apart.
    <Box
      flexDirection="row"
      accessible
      accessibilityRole="image"
      accessibilityLabel={text}
      testID="percent-number"
    >
      {[...text].map((char, i) =>
        /\d/.test(char) ? (
          <Animated.View key={`d${i}`} entering={FadeIn}>
            <RollingDigit digit={Number(char)} color={color} />
          </Animated.View>
        ) : (
          <Animated.Text
            key={`c${i}`}
            entering={FadeIn}
            style={[styles.percentText, { color }]}
          >
            {char}
          </Animated.Text>
        ),
      )}
    </Box>
  );
}

/** Driven from the logic thread: a width in per cent cannot be animated on the UI thread here. */
export function AnimatedGaugeBar({
  percentage,
  color,
  shouldAnimate,
}: {
  /**
   * Values outside 0 to 100 are allowed here; they are clamped when the animation starts, so 130
   * fills the bar and -5 leaves it empty.
   */
  percentage: number;
  color: string;
  shouldAnimate: boolean;
}) {
  // Kept in a ref so that one animated value lives across renders; a new one each time would throw
  // the bar back to 0.
  const width = useRef(new LogicAnimated.Value(0)).current;
  useEffect(() => {
    // Leaving the view resets the bar at once instead of shrinking it, so the next entry grows
    // from 0 again.
    if (!shouldAnimate) {
      width.stopAnimation();
      width.setValue(0);
      return;
    }
    const run = LogicAnimated.timing(width, {
      toValue: Math.max(0, Math.min(100, percentage)),
      duration: 1000,
      easing: LogicEasing.inOut(LogicEasing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops the running animation before another starts or the bar unmounts. When only the
    // percentage changes, the next run continues from the width reached so far.
    return () => run.stop();
  }, [percentage, shouldAnimate, width]);
  return (
    <Box style={styles.track}>
      <LogicAnimated.View
        style={[
          styles.fill,
          {
            backgroundColor: color,
            width: width.interpolate({
              inputRange: [0, 100],
              outputRange: ['0%', '100%'],
            }),
          },
        ]}
      />
    </Box>
  );
}

/**
 * The clock renders the whole section every second. With memo a card is drawn again only when one
 * of its props differs, as when it enters or leaves the view.
 */
const ResultCard = memo(function OptionResultCard({
  option,
  rank,
  percent,
  inView,
  width,
}: {
  option: VoteOptionResult;
  rank: number;
  percent: number;
  inView: boolean;
  width: number;
}) {
  // The look follows the rank given with the option, not its place in the list, so options tied at
  // rank 1 would each be drawn as leader.
  const leader = rank === 1;
  const detail = getOptionDetail(option);
  // Built once and wrapped below in one of two backgrounds, so both kinds of card keep the same
  // layout.
  const content = (
    <>
      <Text
        variant="title2"
        fontWeight="semibold"
        color={leader ? 'white' : 'coolGrey-4'}
      >
        {String(rank)}
      </Text>
      <Image
        testID="vote-section-picture"
        source={{ uri: detail.thumbnailUrl }}
        style={styles.picture}
      />
      <Box flex={1} style={styles.column}>
        <Text
          variant="footnote"
          fontWeight="bold"
          numberOfLines={1}
          color={leader ? 'white' : 'coolGrey-4'}
        >
          {detail.title}
        </Text>
        <Box flexDirection="row" alignItems="center">
          <Text
            flex={1}
            variant="footnote"
            fontWeight="medium"
            numberOfLines={1}
            color={leader ? 'white-alpha-3' : 'coolGrey'}
          >
            {detail.subtitle}
          </Text>
          <AnimatedPercentNumber
            percent={percent}
            shouldAnimate={inView}
            index={rank - 1}
            color={leader ? '#ffffffad' : '#6b7583'}
          />
          <Text
            variant="footnote"
            fontWeight="medium"
            color={leader ? 'white-alpha-3' : 'coolGrey'}
          >
            %
          </Text>
        </Box>
        <AnimatedGaugeBar
          percentage={percent}
          shouldAnimate={inView}
          color={leader ? '#ffffff' : '#ff8ce8'}
        />
      </Box>
    </>
  );
  // Appending "cc" sets an alpha of 204/255, or 80%, which relies on the gradient colours being
  // six-digit hex. A change of leader swaps the wrapping component, so the content mounts afresh
  // and its gauge grows from 0 again.
  return leader ? (
    <LinearGradient
      colors={gradient['ravelo-1'].map(c => `${c}cc`)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.card, { width }]}
    >
      {content}
    </LinearGradient>
  ) : (
    <Box backgroundColor="coolGrey+6" style={[styles.card, { width }]}>
      {content}
    </Box>
  );
});

/**
 * Held outside the component because FlatList does not accept a different viewability
 * configuration after mounting. A card counts as in view once 80% of its slot shows, so a slot 300
 * wide needs 240 visible.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

export function VoteSectionResult({ result }: { result: VoteResult }) {
  const t = useLocaleStore(state => state.t);
  const { width: windowWidth } = useWindowDimensions();
  // Taken once, at start.
  const [pitch] = useState(() => carouselPitch(windowWidth));
  // A slot holds the card and the gap after it. If s() left numbers unchanged, a window of 375
  // would give a pitch of 315 and a card of 303.
  const cardWidth = pitch - s(GAP);
  // Starts empty, so the cards stand at 0 until the list first reports which are visible.
  const [inView, setInView] = useState<ReadonlySet<string>>(new Set());
  // The ref keeps one function for the list's whole life, since FlatList throws when this handler
  // changes between renders. It may therefore use only its argument and the stable setter.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Each report lists all the visible items, so the set is replaced, not added to. The keys
      // are the option ids from keyExtractor, which is what the cards are looked up by.
      setInView(new Set(viewableItems.map(item => String(item.key))));
    },
  ).current;
  // The groups become one row of cards. Ids serve as list keys and as visibility keys, so they
  // need to be unique across groups, not just within one.
  const options = result.optionGroupResults.flatMap(
    group => group.optionResults,
  );
  // This exit has to stay below the hooks, so that their order is the same with and without
  // options.
  if (options.length === 0) {
    return null;
  }
  // The layout is computed, not measured: slot 2 starts at the edge padding plus two pitches, in
  // step with the snap interval. The last slot omits its gap, so only the edge padding follows the
  // final card.
  return (
    <FlatList
      horizontal
      // Reachable by keyboard in the browser, like any other scrolling region, and named as one.
      focusable
      role="region"
      aria-label={t('a11y.voteResults')}
      testID="vote-section-carousel"
      data={options}
      keyExtractor={option => option.id}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pitch}
      snapToAlignment="start"
      decelerationRate="fast"
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
      getItemLayout={(_, index) => ({
        length: pitch,
        offset: s(EDGE) + pitch * index,
        index,
      })}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => (
        <Box
          style={{ width: index === options.length - 1 ? cardWidth : pitch }}
        >
          <ResultCard
            option={item}
            rank={item.rank}
            percent={carouselPercent(result, item)}
            inView={inView.has(item.id)}
            width={cardWidth}
          />
        </Box>
      )}
    />
  );
}

/**
 * Turns the vote's dates into a state and a countdown. One effect recalculates as soon as the
 * dates change, the other ticks while there is something left to count.
 */
function useSectionState(vote: ActiveVote | null) {
  // Calculated during the first render, so a vote that is already open appears with the right
  // badge and time without waiting for an effect.
  const [clock, setClock] = useState(() =>
    vote
      ? calculateDuration(vote, Date.now(), 0)
      : { state: 'closed' as VoteSectionState, countdown: 0 },
  );
  // The effects depend on the date strings, not the vote object, so a refetch that returns equal
  // dates does not restart the timer.
  const opening = vote?.openingDate;
  const closing = vote?.closingDate;
  useEffect(() => {
    // Without dates the state becomes closed and the last countdown stays, as it does when a vote
    // runs out.
    if (!opening || !closing) {
      setClock(c => ({ state: 'closed', countdown: c.countdown }));
      return;
    }
    const dates = { openingDate: opening, closingDate: closing };
    // Applied at once, not at the next tick; this is also what brings a closed section back when a
    // refresh delivers later dates.
    setClock(c => calculateDuration(dates, Date.now(), c.countdown));
  }, [opening, closing]);
  // The state is a dependency so that the interval ends on closing and starts again when new dates
  // reopen the section.
  useEffect(() => {
    if (!opening || !closing || clock.state === 'closed') {
      return;
    }
    const dates = { openingDate: opening, closingDate: closing };
    // Each tick measures against the current time instead of subtracting one, so late or skipped
    // ticks do not make the countdown drift.
    const tick = setInterval(
      () => setClock(c => calculateDuration(dates, Date.now(), c.countdown)),
      1000,
    );
    return () => clearInterval(tick);
  }, [opening, closing, clock.state]);
  return clock;
}

function SuspensedVoteSection({ isRefreshing }: { isRefreshing?: boolean }) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data: vote } = useActiveVoteSuspenseQuery({ voteType: VOTE_TYPE });
  const { state, countdown } = useSectionState(vote);
  // Runs when isRefreshing turns true, not on each render while it stays true. The vote on screen
  // remains during the refetch, because a suspense query with data does not suspend again.
  useEffect(() => {
    if (isRefreshing) {
      queryClient
        .invalidateQueries({
          queryKey: voteKey.activeVote({ voteType: VOTE_TYPE }),
        })
        .catch(() => undefined);
    }
  }, [isRefreshing, queryClient]);
  const handlePressVote = useCallback(() => {
    if (!vote) {
      return;
    }
    // Analytics receives the id as it came from the server, while the route parameter is converted
    // to a string because an id may be a number.
    Analytics.logEvent('home_veltrovote_btn', { vote_id: vote.voteId });
    Routing.routeWithNavigation('Vote', { id: String(vote.voteId) });
  }, [vote]);
  // Placed after the hooks, so the clock and the refresh effect keep working while nothing is
  // drawn; a later refresh could not bring the section back otherwise.
  if (!vote || state === 'closed') {
    return null;
  }
  // Selects the badge, the button and the alignment together. The same countdown runs to the
  // opening before it and to the closing after it.
  const open = state === 'open';
  // The results depend on the policy, not on the state, so they may already show before the
  // opening.
  const result = vote.voteResult;
  return (
    <Box backgroundColor="white" style={styles.section}>
      <Box style={styles.top}>
        <Box flexDirection="row" alignItems="center" style={styles.titleRow}>
          {open ? (
            <LinearGradient
              colors={[...gradient['ravelo-1']]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.badge}
            >
              <LottieView
                source={animations.breathingDot}
                autoPlay
                loop
                style={styles.dot}
              />
              <Text variant="footnote" fontWeight="semibold" color="white">
                {t('vote.inProgress')}
              </Text>
            </LinearGradient>
          ) : (
            <Box backgroundColor="grape+2" style={styles.badge}>
              <Text variant="footnote" fontWeight="semibold" color="white">
                {t('vote.upcoming')}
              </Text>
            </Box>
          )}
          <Text
            flex={1}
            variant="headline"
            fontWeight="bold"
            color="coolGrey-2"
            numberOfLines={1}
          >
            {vote.title}
          </Text>
        </Box>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent={open ? 'space-between' : 'center'}
          borderColor="ravelo-pink-3"
          style={styles.box}
        >
          <VoteSectionTimer diffSecond={countdown} />
          {open ? (
            <PressableBox
              accessibilityRole="button"
              backgroundColor="purple"
              style={styles.voteButton}
              onPress={handlePressVote}
            >
              <Text variant="body2" fontWeight="bold" color="white">
                {t('vote.voteButton')}
              </Text>
            </PressableBox>
          ) : null}
        </Box>
      </Box>
      {result && result.resultPolicy.optionResultType !== 'none' ? (
        <VoteSectionResult result={result} />
      ) : null}
    </Box>
  );
}

/** The home screen's pre-vote: countdown, vote button and the current results. */
export function VoteSection({ isRefreshing }: { isRefreshing?: boolean }) {
  // The query suspends in a child component because a component cannot catch its own suspension;
  // Waiting has to stand above it.
  return (
    <Waiting>
      <SuspensedVoteSection isRefreshing={isRefreshing} />
    </Waiting>
  );
}

/**
 * The horizontal padding of carouselContent must match the edge used in the list's computed
 * offsets. On digitWindow the hidden overflow masks the other nine digits, and on track it keeps
 * the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: s(32), marginBottom: s(12) },
  top: { paddingHorizontal: s(16), gap: s(8) },
  titleRow: { gap: s(8) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(100),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    gap: s(2),
  },
  dot: { width: s(12), height: s(12) },
  box: {
    borderWidth: 1,
    borderRadius: s(12),
    paddingVertical: s(20),
    paddingHorizontal: s(16),
  },
  timer: { gap: s(4) },
  timeBlock: { width: s(40) },
  voteButton: {
    height: s(38),
    borderRadius: s(8),
    paddingHorizontal: s(16),
    justifyContent: 'center',
  },
  carousel: { marginTop: s(12) },
  carouselContent: { paddingHorizontal: s(EDGE) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(12),
    padding: s(16),
    gap: s(8),
  },
  picture: {
    width: s(42),
    height: s(42),
    borderRadius: s(3),
    borderWidth: 1,
    borderColor: palette['coolGrey-alpha+4'],
  },
  column: { gap: s(4) },
  percentText: { fontSize: s(13), fontWeight: '500', lineHeight: DIGIT_HEIGHT },
  digit: { height: DIGIT_HEIGHT },
  digitWindow: { height: DIGIT_HEIGHT, overflow: 'hidden' },
  track: {
    height: s(6),
    borderRadius: s(3),
    backgroundColor: '#ffffff66',
    overflow: 'hidden',
  },
  fill: { height: '100%' },
});
