/*
 * Draws one card of the stack and springs it between its collapsed and its opened place. The
 * parent passes the index, the count and the open state; cardValuesOf turns them into targets, an
 * effect writes those into shared values, and the animated styles follow them without redrawing
 * the component. The time badge keeps its own clock, so the tick each second redraws the badge and
 * not the card.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { getEventRelativeTime, useLocaleStore } from '../../foundation';
import { Avatar, Icon, icons, palette, s, Text } from '../../ui';
import { cardValuesOf, type MyCallEventCard } from './myCallEventCards';

const SPRING = { stiffness: 151, damping: 18 };
const CLOCK_MS = 1000;
/**
 * In design units. With the column's gap of 24 a card takes 80, and cardValuesOf moves a collapsed
 * card down by 64 for each card in front of it, so 16 of each back card peeks out above the next.
 * Changing the height, the gap or the 64 alone changes that strip.
 */
const MY_CALL_EVENT_CARD_HEIGHT = 56;

interface MyCallEventListItemProps extends MyCallEventCard {
  index: number;
  totalEventCount: number;
  isOpen: boolean;
  hasOngoingEvent: boolean;
  onPress: () => void;
}

/**
 * The backgrounds are resolved palette values because they go into a plain View style, while the
 * text entries are colour names handed to Icon and Text. Each card type needs an entry, as the
 * badge looks it up without a fallback.
 */
const BADGE_COLOURS = {
  upcoming: { background: palette.purple100, text: 'grape-1' },
  before10Min: { background: palette.pink100, text: 'grape-1' },
  ongoing: { background: palette['violet-2'], text: 'magenta+5' },
} as const;

const GRADIENT_COLOURS = [palette.pink, palette.purple];
/**
 * Runs corner to corner: the first colour holds for about 74 percent of the way and only then
 * blends into the second.
 */
const ONGOING_GRADIENT = {
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
  locations: [0.7401, 1],
};
/**
 * Runs left to right: the blend is done after a third of the width, and the second colour fills
 * the rest.
 */
const STANDARD_GRADIENT = {
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
  locations: [0, 0.33],
};

/**
 * Each tick reads the real time instead of adding a second, so late or paused timers do not make
 * it drift. The cleanup stops the interval when the badge goes.
 */
function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * Being a component of its own, it runs a timer only while a badge is shown: one for a collapsed
 * stack, one per card for an opened one.
 */
function TimeBadge({
  type,
  openingDatetime,
}: Pick<MyCallEventCard, 'type' | 'openingDatetime'>) {
  const t = useLocaleStore(state => state.t);
  const now = useClock();
  const colours = BADGE_COLOURS[type];
  // A start the server sent unreadable has no time to tell; the card still leads to the room.
  if (!Number.isFinite(Date.parse(openingDatetime))) {
    return null;
  }
  return (
    <View
      testID="my-call-event-time"
      style={[styles.badge, { backgroundColor: colours.background }]}
    >
      <Icon icon={icons.clock} size={12} color={colours.text} />
      <Text
        variant="footnote2"
        fontWeight="medium"
        color={colours.text}
        style={styles.badgeText}
      >
        {getEventRelativeTime(new Date(now).toISOString(), openingDatetime, t)}
      </Text>
    </View>
  );
}

/** One call-event card of the floating stack on home. */
export function MyCallEventListItem({
  index,
  totalEventCount,
  isOpen,
  openingDatetime,
  member,
  type,
  hasOngoingEvent,
  onPress,
}: MyCallEventListItemProps) {
  const t = useLocaleStore(state => state.t);
  // Shared values take their initial value on the first drawing only, so a new card appears in its
  // place instead of flying in. For the middle of three collapsed cards the share is 2/3, which
  // gives a scaleX of about 0.93, an opacity of about 0.73, an offset of 64 and hidden content.
  const start = cardValuesOf(index, totalEventCount, isOpen);
  const scaleX = useSharedValue(start.scaleX);
  const opacity = useSharedValue(start.opacity);
  const offsetY = useSharedValue(s(start.offsetY));
  const contentOpacity = useSharedValue(start.contentOpacity);

  // Springs to the new place when the stack opens or closes and also when its size changes. If the
  // top one of three collapsed cards goes, the card at index 1 becomes index 0 of 2: its scaleX
  // eases from about 0.93 to 0.9 while its offset stays 64. The offset is scaled here, as
  // cardValuesOf answers in design units.
  useEffect(() => {
    const next = cardValuesOf(index, totalEventCount, isOpen);
    scaleX.value = withSpring(next.scaleX, SPRING);
    opacity.value = withSpring(next.opacity, SPRING);
    offsetY.value = withSpring(s(next.offsetY), SPRING);
    contentOpacity.value = withSpring(next.contentOpacity, SPRING);
  }, [
    index,
    totalEventCount,
    isOpen,
    scaleX,
    opacity,
    offsetY,
    contentOpacity,
  ]);

  const cardStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offsetY.value }, { scaleX: scaleX.value }],
  }));
  // Fades the avatar and texts apart from the card's face, so a back card still shows its coloured
  // edge but no text cut off by the card in front.
  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentOpacity.value,
  }));

  // Later siblings are drawn over earlier ones, so the last index is the front card. Collapsed, it
  // alone carries a badge, or the badges would pile up.
  const isFront = index === totalEventCount - 1;
  const showsBadge = isOpen || isFront;
  // Collapsed, one ongoing event gives the whole stack the ongoing gradient; opened, only the
  // ongoing cards keep it.
  const ongoingLook = type === 'ongoing' || (!isOpen && hasOngoingEvent);
  const gradient = ongoingLook ? ONGOING_GRADIENT : STANDARD_GRADIENT;
  // The key is built from the card type, so a new type also needs its text under home.callEvent.
  const action = t(`home.callEvent.${type}`);

  return (
    <Animated.View
      style={[styles.card, cardStyle]}
      testID={`my-call-event-${index}`}
    >
      {/* Named by what it shows, the nickname and the action, so a name never differs from it. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.pressable}
      >
        <LinearGradient
          colors={GRADIENT_COLOURS}
          start={gradient.start}
          end={gradient.end}
          locations={gradient.locations}
          style={styles.face}
        >
          <Animated.View style={[styles.content, contentStyle]}>
            <Avatar
              uri={member.profileImageUrl || undefined}
              size={32}
              hasBorder={false}
            >
              <Icon
                icon={icons.calendar.color}
                size={15}
                style={styles.calendar}
              />
            </Avatar>
            <View style={styles.texts}>
              <Text
                variant="footnote"
                fontWeight="bold"
                color="violet-7"
                numberOfLines={1}
              >
                {member.nickname}
              </Text>
              <Text
                variant="footnote"
                fontWeight="medium"
                color="white-alpha-1"
                numberOfLines={1}
              >
                {action}
              </Text>
            </View>
          </Animated.View>
          <Icon icon={icons.chevron.right} size={16} color="white-alpha-4" />
        </LinearGradient>
      </Pressable>
      {showsBadge ? (
        <TimeBadge type={type} openingDatetime={openingDatetime} />
      ) : null}
    </Animated.View>
  );
}

/**
 * The badge's lower edge is 46 above the bottom of a card 56 high, so it starts 10 below the
 * card's top edge and sticks out above it.
 */
const styles = StyleSheet.create({
  card: { height: s(MY_CALL_EVENT_CARD_HEIGHT) },
  pressable: { flex: 1 },
  face: {
    flex: 1,
    borderRadius: s(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  calendar: { position: 'absolute', right: -s(3), bottom: -s(3) },
  texts: { flex: 1, marginLeft: s(10) },
  badge: {
    position: 'absolute',
    left: s(55),
    bottom: s(46),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(10),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
  },
  badgeText: { marginLeft: s(4) },
});
