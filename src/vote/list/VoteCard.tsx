import LottieView from 'lottie-react-native';
import React, { memo, useId, useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, {
  ClipPath,
  Defs,
  FeColorMatrix,
  Filter,
  Image as SvgImage,
  Rect,
} from 'react-native-svg';
import {
  getKSTTime,
  useLocaleStore,
  isRecord,
  textOrNumberOf,
} from '../../foundation';
import {
  animations,
  BlurView,
  Image,
  images,
  palette,
  plainText,
  s,
} from '../../ui';
import { gradient } from '../results/voteResult';
import {
  voteIdOf,
  instantOf,
  optionalText,
  type VoteId,
} from '../records/voteRecords';

type VoteCardStatus = 'ongoing' | 'upcoming' | 'ended';

export interface VoteCardData {
  voteId: VoteId;
  /** An unknown status from the server is kept as undefined: such a card opens nothing. */
  status?: VoteCardStatus;
  title: string;
  subtitle: string;
  voteOpeningDate?: string;
  voteClosingDate?: string;
  backgroundImageUrl?: string;
  /** The winner of an ended vote, when the server discloses it. */
  top1Result?: { thumbnailUrl?: string; title: string; subtitle: string };
}

const STATUSES = new Set<string>(['ongoing', 'upcoming', 'ended']);

// A time without an offset counts as UTC.
const utcInstant = (value: unknown) => {
  const text = textOrNumberOf(value);
  const withZone =
    /[zZ]|[+-]\d\d:?\d\d$/.test(text) || text === '' ? text : `${text}Z`;
  return instantOf(withZone);
};

export function parseVoteCard(value: unknown): VoteCardData | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const voteId = voteIdOf(value.voteId);
  if (voteId === undefined) {
    return undefined;
  }
  const status = textOrNumberOf(value.status);
  return {
    voteId,
    status: STATUSES.has(status) ? (status as VoteCardStatus) : undefined,
    title: textOrNumberOf(value.title),
    subtitle: textOrNumberOf(value.subtitle),
    voteOpeningDate: utcInstant(value.voteOpeningDate),
    voteClosingDate: utcInstant(value.voteClosingDate),
    backgroundImageUrl: optionalText(value.backgroundImageUrl),
    top1Result: isRecord(value.top1Result)
      ? {
          thumbnailUrl: optionalText(value.top1Result.thumbnailUrl),
          title: textOrNumberOf(value.top1Result.title),
          subtitle: textOrNumberOf(value.top1Result.subtitle),
        }
      : undefined,
  };
}

/** The card's period in Korean time, without a zone suffix. */
export const cardPeriodText = (
  card: Pick<VoteCardData, 'voteOpeningDate' | 'voteClosingDate'>,
) =>
  card.voteOpeningDate && card.voteClosingDate
    ? `${getKSTTime(card.voteOpeningDate, 'YY.MM.DD HH:mm')} - ${getKSTTime(card.voteClosingDate, 'YY.MM.DD HH:mm')}`
    : '';

const BADGE_KEYS: Record<VoteCardStatus, string> = {
  ongoing: 'vote.inProgress',
  upcoming: 'vote.upcoming',
  ended: 'common.end',
};

// Each of red, green and blue becomes the BT.709 luma of the pixel; alpha stays.
const LUMA_MATRIX = [
  0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152,
  0.0722, 0, 0, 0, 0, 0, 1, 0,
];
const ENDED_WIDTH = 343;
const ENDED_HEIGHT = 126;

/**
 * An ended vote's own picture in grey, drawn through a colour matrix that the phone's drawing
 * and the browser's apply alike; a plain #ddd box until it loads or if it cannot. The drawing is
 * heavy: a hidden probe fetches the picture first, and only a picture that came is drawn.
 */
export function EndedVoteCardImageNoResult({ source }: { source?: string }) {
  const [stage, setStage] = useState<'fetching' | 'fetched' | 'drawn'>(
    'fetching',
  );
  const id = `grey-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      testID="ended-card-frame"
      style={[
        StyleSheet.absoluteFill,
        styles.endedFrame,
        stage === 'drawn' ? null : styles.plain,
      ]}
    >
      {source && stage === 'fetching' ? (
        <RNImage
          testID="ended-card-probe"
          source={{ uri: source }}
          style={styles.probe}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          onLoad={() => setStage('fetched')}
        />
      ) : null}
      {source && stage !== 'fetching' ? (
        <Svg
          testID="ended-card-grey"
          width="100%"
          height="100%"
          viewBox={`0 0 ${ENDED_WIDTH} ${ENDED_HEIGHT}`}
          preserveAspectRatio="xMidYMid slice"
        >
          <Defs>
            <Filter id={`${id}-filter`} x="0" y="0" width="100%" height="100%">
              <FeColorMatrix type="matrix" values={LUMA_MATRIX} />
            </Filter>
            <ClipPath id={`${id}-clip`}>
              <Rect width={ENDED_WIDTH} height={ENDED_HEIGHT} rx={8} ry={8} />
            </ClipPath>
          </Defs>
          <SvgImage
            href={{ uri: source }}
            width={ENDED_WIDTH}
            height={ENDED_HEIGHT}
            preserveAspectRatio="xMidYMid slice"
            clipPath={`url(#${id}-clip)`}
            filter={`url(#${id}-filter)`}
            onLoad={() => setStage('drawn')}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** An ended vote's winner, blurred behind a grey veil. */
export function EndedVoteCardImageWithResult({ source }: { source?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veilFrame]}>
      {source ? (
        <Image
          source={{ uri: source }}
          style={[StyleSheet.absoluteFill, styles.endedFrame]}
        />
      ) : null}
      <BlurView
        testID="ended-card-blur"
        style={StyleSheet.absoluteFill}
        blurType="light"
        blurAmount={16}
        reducedTransparencyFallbackColor="white"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

// A plain function, not a component: every card has one.
function badge(status: VoteCardStatus, label: string, animated: boolean) {
  if (status === 'ongoing') {
    return (
      <LinearGradient
        colors={[...gradient['ravelo-1']]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.badge}
      >
        {animated ? (
          <LottieView
            source={animations.breathingDot}
            autoPlay
            loop
            style={styles.dot}
          />
        ) : null}
        {plainText({
          variant: 'caption',
          fontWeight: 'semibold',
          color: 'white',
          // Off screen the dot is left out; its place stays, so the pill keeps its width.
          style: animated ? undefined : styles.afterDot,
          children: label,
        })}
      </LinearGradient>
    );
  }
  return (
    <View
      style={[
        styles.badge,
        status === 'upcoming' ? styles.upcoming : styles.ended,
      ]}
    >
      {plainText({
        variant: 'caption',
        fontWeight: 'semibold',
        color: status === 'upcoming' ? 'coolGrey-2' : 'coolGrey+2',
        children: label,
      })}
    </View>
  );
}

/** One vote of the vote tab's list; only a running vote can be pressed open. */
export const VoteCard = memo(function Card({
  card,
  index = 0,
  onPress,
  onScreen = false,
}: {
  card: VoteCardData;
  index?: number;
  onPress?: (card: VoteCardData, index: number) => void;
  /** The card is in view: only then does its badge's dot play. */
  onScreen?: boolean;
}) {
  const t = useLocaleStore(state => state.t);
  const ended = card.status === 'ended';
  const winner = ended ? card.top1Result : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress?.(card, index)}
    >
      {winner ? (
        <EndedVoteCardImageWithResult source={winner.thumbnailUrl} />
      ) : ended ? (
        <EndedVoteCardImageNoResult source={card.backgroundImageUrl} />
      ) : card.backgroundImageUrl ? (
        <Image
          source={{ uri: card.backgroundImageUrl }}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plain]} />
      )}
      {/* White texts over any picture, a pale one included, need a dark ground under them:
          the column of texts stands on that ground, the card's whole box. */}
      <LinearGradient
        testID="vote-card-scrim"
        colors={SCRIM}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.texts}
        pointerEvents="none"
      >
        {card.status
          ? badge(card.status, t(BADGE_KEYS[card.status]), onScreen)
          : null}
        {plainText({
          variant: 'body2',
          fontWeight: 'semibold',
          color: 'white',
          numberOfLines: 1,
          style: styles.title,
          children: card.title,
        })}
        {plainText({
          variant: 'footnote2',
          color: 'white',
          numberOfLines: 1,
          style: styles.subtitle,
          children: card.subtitle,
        })}
        {plainText({
          variant: 'caption',
          color: 'white',
          style: styles.period,
          children: cardPeriodText(card),
        })}
      </LinearGradient>
      {winner ? (
        <View style={styles.winner}>
          <Image
            source={{ uri: winner.thumbnailUrl }}
            style={styles.winnerThumb}
          />
          {plainText({
            variant: 'footnote2',
            color: 'white',
            numberOfLines: 1,
            textAlign: 'center',
            style: styles.winnerText,
            children: winner.title,
          })}
          {plainText({
            variant: 'caption',
            fontWeight: 'medium',
            color: 'white-alpha-5',
            numberOfLines: 1,
            textAlign: 'center',
            style: styles.winnerText,
            children: winner.subtitle,
          })}
          {/* A picture of the app's own: drawn as it is, without the network's sizing. */}
          <RNImage
            testID="top-rank-badge"
            source={images.vote.topRankBadge}
            style={styles.rankBadge}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

const SCRIM = [
  'rgba(0, 0, 0, 0.62)',
  'rgba(0, 0, 0, 0.36)',
  'rgba(0, 0, 0, 0.12)',
];

const styles = StyleSheet.create({
  // Pushed to the bottom of the column.
  period: { opacity: 0.9, marginTop: 'auto' },
  card: { height: s(126), borderRadius: s(16), overflow: 'hidden' },
  plain: { backgroundColor: '#ddd' },
  // Laid out, so the picture is fetched as for any other, but never seen.
  probe: { width: 1, height: 1, opacity: 0 },
  upcoming: { backgroundColor: palette['white-alpha-1'] },
  ended: { backgroundColor: palette['coolGrey-1'] },
  endedFrame: { borderRadius: s(8), overflow: 'hidden' },
  veilFrame: { borderRadius: s(16), overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(143, 143, 143, 0.4)', borderRadius: s(16) },
  texts: { flex: 1, paddingHorizontal: s(14), paddingVertical: s(12) },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(100),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    gap: s(2),
  },
  dot: { width: s(10), height: s(10) },
  // The dot's width and the pill's gap after it.
  afterDot: { marginLeft: s(10) + s(2) },
  title: { marginTop: s(6), maxWidth: s(180) },
  subtitle: { marginTop: s(2), maxWidth: s(180) },
  winner: {
    alignItems: 'center',
    position: 'absolute',
    right: 0,
    top: s(22),
    bottom: 0,
    paddingHorizontal: s(8),
    width: s(133) + s(16),
  },
  winnerThumb: { width: s(60), height: s(60), borderRadius: s(4) },
  winnerText: { width: s(133) },
  rankBadge: {
    position: 'absolute',
    width: s(62),
    height: s(62),
    top: -s(17),
    left: s(15),
    zIndex: 1,
  },
});
