/*
 * Turns the signed-in user's call event query into a floating stack of up to three cards and tells
 * home how many there are. The exported component checks sign-in first, then wraps the querying
 * component in an error boundary and a Suspense boundary, so loading draws nothing and a failure
 * reports zero cards. The inner component holds the single isOpen state for the stack. Together
 * with the card count, that state decides where each card rests and whether a tap opens the stack
 * or enters a room.
 */
import { Portal } from '@gorhom/portal';
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { eventKeys, QueryErrorBoundary, useIsAuthenticated } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Icon, icons, OVERLAY_HOST_NAME, palette, s } from '../../ui';
import {
  cardTapOf,
  myCallEventCardsOf,
  type MyCallEventCard,
} from './myCallEventCards';
import { useMyCallEventRoomListSuspenseQuery } from './myCallEventRooms';
import { MyCallEventListItem } from './MyCallEventListItem';

interface MyCallEventListProps {
  /** The number of cards (0 to 3), after every change; home keeps that much room free. */
  setMyCallEventLength: (length: number) => void;
  /** True for one drawing while home's pull-to-refresh runs. */
  isRefreshing: boolean;
}

const FADE_MS = 400;
/**
 * The two digits appended are a hex alpha, so both palette entries must be plain six-digit hex
 * colours. 18 is 24 of 255, about 9 percent, and 80 is 128 of 255, about half.
 */
const BACKDROP_COLOURS = [`${palette.purple}18`, `${palette.pink}80`];
/**
 * Answering true makes the backdrop take the touch, so home underneath does not react while the
 * stack is open. Nothing is bound to the release, so a tap on the backdrop does not close the
 * stack.
 */
const swallowTouch = () => true;

function SupensedMyCallEventList({
  setMyCallEventLength,
  isRefreshing,
}: MyCallEventListProps) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { data } = useMyCallEventRoomListSuspenseQuery();
  const cards = useMemo(() => myCallEventCardsOf(data), [data]);
  const [isOpen, setIsOpen] = useState(false);
  const count = cards.length;
  // Worked out here because an item sees only its own card, while in a collapsed stack one ongoing
  // event changes the look of all the cards.
  const hasOngoingEvent = cards.some(card => card.type === 'ongoing');

  // Reported on every change only: while home is out of focus the list is gone, and home keeps
  // the last number so its spacer does not jump.
  useEffect(() => {
    setMyCallEventLength(count);
  }, [count, setMyCallEventLength]);

  // Runs when isRefreshing changes, so it has to go back to false before another pull can refetch.
  // The cards on screen stay while the new list loads.
  useEffect(() => {
    if (isRefreshing) {
      // Every language's list: the key prefix without a locale.
      queryClient
        .invalidateQueries({ queryKey: eventKeys.myCallEventRoomList({}) })
        .catch(() => undefined);
    }
  }, [isRefreshing, queryClient]);

  // This return must stay below all the hooks, since the count can go from zero to one between
  // drawings and the hook order may not change.
  if (count === 0) {
    return null;
  }

  const press = (card: MyCallEventCard) => {
    // With three collapsed cards the first tap gives open true and enter false, so the stack only
    // fans out. The next tap gives open false and enter true, so it folds up and the room opens. A
    // single card has no open value and enters at once, which is why undefined is tested rather
    // than falsiness.
    const tap = cardTapOf(count, isOpen);
    if (tap.open !== undefined) {
      setIsOpen(tap.open);
    }
    if (tap.event === 'home_call_floating') {
      Analytics.logEvent(tap.event, { member_id: card.member.id });
    } else {
      Analytics.logEvent(tap.event);
    }
    if (tap.enter) {
      Routing.routeWithNavigation('JoinCallEventRoom', {
        id: card.id,
        memberId: card.member.id,
      });
    }
  };

  // Both box-none views let touches through to home wherever there is no card or button; without
  // that the full-screen layer would block it.
  return (
    <Portal hostName={OVERLAY_HOST_NAME}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {isOpen ? (
          <Animated.View
            entering={FadeIn.duration(FADE_MS)}
            exiting={FadeOut.duration(FADE_MS)}
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={swallowTouch}
            testID="my-call-event-backdrop"
          >
            <LinearGradient
              colors={BACKDROP_COLOURS}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        ) : null}
        <View
          pointerEvents="box-none"
          style={[styles.column, { bottom: insets.bottom + s(75) }]}
          testID="my-call-event-list"
        >
          {isOpen ? (
            <Animated.View
              entering={FadeIn.duration(FADE_MS)}
              exiting={FadeOut.duration(FADE_MS)}
              style={styles.close}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                onPress={() => setIsOpen(false)}
                style={styles.closeButton}
              >
                <Icon icon={icons.close} size={16} color="white" />
              </Pressable>
            </Animated.View>
          ) : null}
          {cards.map((card, index) => (
            <MyCallEventListItem
              key={card.id}
              {...card}
              index={index}
              totalEventCount={count}
              isOpen={isOpen}
              hasOngoingEvent={hasOngoingEvent}
              onPress={() => press(card)}
            />
          ))}
        </View>
      </View>
    </Portal>
  );
}

/** The signed-in fan's coming call events, as floating cards over the bottom of home. */
// A list that failed shows no cards, so home keeps no room for them.
function NoCards({
  setMyCallEventLength,
}: Pick<MyCallEventListProps, 'setMyCallEventLength'>) {
  // The list may have reported a number before it failed and does not reset it when it goes, so
  // the zero has to come from here. It is sent in an effect because a parent's state must not be
  // set while a child is drawing.
  useEffect(() => {
    setMyCallEventLength(0);
  }, [setMyCallEventLength]);
  return null;
}

export function MyCallEventList(props: MyCallEventListProps) {
  const isAuthenticated = useIsAuthenticated();
  // The suspense query has no sign-in check of its own, so this return is what keeps a signed-out
  // user from sending the request.
  if (!isAuthenticated) {
    return null;
  }
  return (
    <QueryErrorBoundary
      fallback={<NoCards setMyCallEventLength={props.setMyCallEventLength} />}
    >
      <Suspense fallback={null}>
        <SupensedMyCallEventList {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * The close button's top is its own height of 32 plus 46 above the column, which leaves 46 free
 * between it and the first card for that card's badge.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: s(16), right: s(16), gap: s(24) },
  close: { position: 'absolute', right: 0, top: -s(46) - s(32) },
  closeButton: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey-alpha-1'],
  },
});
