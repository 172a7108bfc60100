/*
 * Decides when the new-event bubble shows over the call-event tab, and places it. The upcoming
 * list, the joined events, the stored memory and the tab's focus go into `checkUpcomingTooltip`,
 * whose result is both saved and turned into `visible`. A timer refetches the list, so new events
 * can bring the bubble up while the app stays open. `TabAnchor` then measures the tab to keep the
 * text inside the window.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { QueryErrorBoundary, useIsArtist, useIsAuthenticated } from '../../api';
import { storage, UPCOMING_CALL_EVENT, useLocaleStore } from '../../foundation';
import { palette, PressableBox, s, Text } from '../../ui';
import { BubbleTooltip } from '../../ui/tooltip';
import {
  hasJoinedCallEvents,
  useMyCallEventRoomListQuery,
} from '../myEvents/myCallEventRooms';
import {
  upcomingEventListOptions,
  useUpcomingEventListQuery,
} from './upcomingEvents';
import {
  checkUpcomingTooltip,
  dismissUpcomingTooltip,
  parseUpcomingMemory,
  type TooltipCheckResult,
} from './upcomingTooltipRule';

const TOOLTIP_PARAMS = { eventType: 'appCall', limit: 50 } as const;
/**
 * Ten minutes.
 */
const UPCOMING_REFETCH_MS = 600_000;

interface Props {
  isCallEventListTabFocused: boolean;
}

/** "New Call Event!" over the fan's call-event tab while new in-app call events are scheduled. */
export function UpcomingCallEventTooltip(props: Props) {
  // Kept outside the inner component so that its queries and timer do not exist while nobody is
  // signed in.
  const isAuthenticated = useIsAuthenticated();
  if (!isAuthenticated) {
    return null;
  }
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SupensedUpcomingCallEventTooltip {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

function SupensedUpcomingCallEventTooltip({
  isCallEventListTabFocused,
}: Props) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const isArtist = useIsArtist();
  const queryClient = useQueryClient();
  const upcoming = useUpcomingEventListQuery(TOOLTIP_PARAMS);
  const joined = useMyCallEventRoomListQuery({});
  const [visible, setVisible] = useState(false);

  // Only the first page: the tooltip asks for at most 50 events.
  const currentIds = useMemo(
    () => upcoming.data?.slice(0, TOOLTIP_PARAMS.limit).map(event => event.id),
    [upcoming.data],
  );

  // The key is built from the same params and locale as the query above, so the timer refreshes
  // that very cache entry; a new locale restarts it. A failed refetch is ignored and the next tick
  // tries again.
  useEffect(() => {
    const timer = setInterval(() => {
      queryClient
        .refetchQueries({
          queryKey: upcomingEventListOptions(TOOLTIP_PARAMS, locale).queryKey,
        })
        .catch(() => undefined);
    }, UPCOMING_REFETCH_MS);
    return () => clearInterval(timer);
  }, [queryClient, locale]);

  // No `store` in the result means the saved memory stays as it is. Storage is written before the
  // state changes, because the check runs again when `visible` changes and reads the memory
  // afresh.
  const apply = useCallback((result: TooltipCheckResult) => {
    if (result.store) {
      storage.set(UPCOMING_CALL_EVENT, JSON.stringify(result.store));
    }
    setVisible(result.visible);
  }, []);

  const hasJoined = hasJoinedCallEvents(joined.data);
  // `visible` is both input and outcome, so a change runs the check once more, and it settles when
  // the rule returns the same value. Passing time alone does not trigger it: the clock is read
  // only when one of the dependencies changes.
  useEffect(() => {
    apply(
      checkUpcomingTooltip({
        hasJoinedEvents: hasJoined,
        currentIds,
        memory: parseUpcomingMemory(storage.getString(UPCOMING_CALL_EVENT)),
        isTabFocused: isCallEventListTabFocused,
        visible,
        now: new Date(),
      }),
    );
  }, [apply, currentIds, hasJoined, isCallEventListTabFocused, visible]);

  // For an artist the queries and the check above still run; only the drawing is skipped.
  if (isArtist || !visible) {
    return null;
  }
  return (
    <TabAnchor>
      <BubbleTooltip
        visible
        inScreenCoordinate={false}
        location={{ x: s(-40), y: s(-30) }}
        direction="down"
        tailOffset={s(30)}
        width={s(182)}
        backgroundColor={palette.pink}
        shadowOpacity={0.2}
      >
        <PressableBox
          accessibilityRole="button"
          onPress={() => apply(dismissUpcomingTooltip(currentIds))}
        >
          <Text
            variant="body2"
            fontWeight="bold"
            color="white"
            style={{ lineHeight: s(20) }}
          >
            {t('callEvent.newEvent')}
          </Text>
        </PressableBox>
      </BubbleTooltip>
    </TabAnchor>
  );
}

// How far the bubble's text reaches right of its anchor: the location, half the bubble's
// width, less its inner space, plus its shadow room.
const TEXT_RIGHT_REACH = s(-40) + s(182) / 2 - s(17) + s(4);
const WINDOW_MARGIN = s(2);

/**
 * The bubble's anchor: the tab's middle, so that the tail points at the tab's icon, moved
 * left only as far as keeps the text whole inside the window (the call tab is the last one).
 */
function TabAnchor({ children }: { children: React.ReactNode }) {
  const slot = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [frame, setFrame] = useState<
    { x: number; width: number } | undefined
  >();
  // Window coordinates are needed because the limit below is the window's edge, while a layout
  // event reports positions relative to the parent. Returning the previous object for an unchanged
  // frame avoids a needless render.
  const measure = () =>
    slot.current?.measureInWindow((x, _y, width) => {
      if (Number.isFinite(x) && width > 0) {
        setFrame(previous =>
          previous && previous.x === x && previous.width === width
            ? previous
            : { x, width },
        );
      }
    });
  // Until the first measurement the plain middle is used. Taking `s(n)` as n, the text reaches -40
  // + 91 - 17 + 4 = 38 right of the anchor. In a window 390 wide, a tab at x 312 with width 78 has
  // its middle at 39, but the limit is 390 - 2 - 38 - 312 = 38, so the anchor moves left by 1.
  const left = frame
    ? Math.min(
        frame.width / 2,
        windowWidth - WINDOW_MARGIN - TEXT_RIGHT_REACH - frame.x,
      )
    : '50%';
  return (
    <View
      ref={slot}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={measure}
    >
      <View
        testID="upcoming-tooltip-anchor"
        pointerEvents="box-none"
        style={[styles.anchor, { left }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Zero width makes `left` mark a line, so the bubble's offsets count from that exact point.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, bottom: 0, width: 0 },
});
