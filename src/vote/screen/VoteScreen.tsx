/*
 * Draws one vote as two side-by-side pages, voting and results, under a header whose info button
 * opens the vote's guide in a sheet. The route's id comes first: without one, the load-failure
 * view takes the place of the pages, and the title and sheet are left out. Title, pages and guide
 * read the vote through the same suspense query, each inside its own boundary, so one can wait or
 * fail without emptying the others. A page change starts from a tab tap, a scene's callback or a
 * swipe, and ends in one function that updates the selected tab and brings the balance header
 * back. For paid votes, the lists' scroll offset slides that header.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryErrorBoundary, sessionKeys, voteKey } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  Box,
  Button,
  Header,
  Icon,
  icons,
  PressableBox,
  RichText,
  s,
  Sheet,
  TabBar,
  TabBarHeight,
  Text,
  type SheetHandle,
} from '../../ui';
import { MyPointInfoForVote } from '../form/MyPointInfoForVote';
import type { VoteId } from '../records/voteRecords';
import { useVoteSuspenseQuery } from '../records/voteQueries';
import { isPaidVote, voteTitleText } from '../records/voteRules';
import { VoteResultScene } from '../results/VoteResultScene';
import { VoteScene } from '../scene/VoteScene';
import { useVoteSheetHeightCap } from '../shared/sheetHeight';
import { Waiting } from '../shared/Waiting';

/**
 * Shared by the scroll event and the reset animation because both drive the same Animated value:
 * React Native rejects a JavaScript-driven animation on a value that has already moved to the
 * native driver.
 */
const useNativeDriver = Platform.OS !== 'web';

function SuspensedVoteTitle({ voteId }: { voteId: VoteId }) {
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  return (
    <Header.Title numberOfLines={1} accessibilityRole="header">
      {voteTitleText(vote)}
    </Header.Title>
  );
}

/**
 * Mounted only while the sheet is open. The bottom inset is added to the scrolled content rather
 * than the box, so the last lines of the guide can be scrolled clear of the system bar.
 */
function SuspensedVoteGuide({ voteId }: { voteId: VoteId }) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  return (
    <Box flex={1}>
      <Text
        variant="headline"
        fontWeight="bold"
        textAlign="center"
        style={styles.guideTitle}
      >
        {t('alert.voteInfo.title')}
      </Text>
      <ScrollView
        contentContainerStyle={[styles.guide, { paddingBottom: insets.bottom }]}
      >
        <RichText content={vote.guide} variant="body2" />
      </ScrollView>
    </Box>
  );
}

/**
 * Left-to-right order of the pages. An index here times the page width is the pager's offset, so
 * the tab routes and the pager's children must keep the same order.
 */
const PAGES = ['vote', 'result'] as const;
// Longer than any page-turn animation.
const PAGE_TURN_MS = 1000;
type Page = (typeof PAGES)[number];

/**
 * Expects to be rendered inside a Suspense and an error boundary, since the vote query suspends
 * here. It keeps the page twice: as state for drawing the tab bar, and as a ref for the scroll and
 * layout handlers.
 */
function SuspensedVote({ voteId }: { voteId: VoteId }) {
  const t = useLocaleStore(state => state.t);
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  const [page, setPage] = useState<Page>('vote');
  const [infoHeight, setInfoHeight] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const paid = isPaidVote(vote);
  // With a paid vote the balances and tab bar lie over the lists, so both scenes pad their top by
  // that height; otherwise the tab bar takes its own room and no padding is needed. Until the
  // balances are measured, infoHeight is 0 and only the tab bar is counted.
  const extraTopPadding = paid ? infoHeight + TabBarHeight : 0;

  // Both lists get this same handler, so whichever one scrolls writes the one scrollY that moves
  // the header. Memoizing keeps the handler's identity stable across renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
      }),
    [scrollY],
  );
  const pager = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Before the first layout the measured width is 0, and the window's width stands in, so that the
  // pages have a size and the scroll handler does not divide by that 0.
  const pageWidth = measuredWidth || window.width;
  // Mirrors the page state so that handlers see a change at once, without waiting for the next
  // render.
  const shown = useRef<Page>('vote');
  // A new page brings the balance header back; the lists keep their own positions.
  const show = (next: Page) => {
    shown.current = next;
    setPage(next);
    Animated.timing(scrollY, { toValue: 0, useNativeDriver }).start();
  };
  // The last offset the pager reported; it tells a tap whether there is any distance left to
  // travel.
  const offset = useRef(0);
  // Where a tap sends the pages; the offsets passed on the way there select nothing. It holds
  // only for the length of the animation: an arrival the browser never reported must not keep a
  // later swipe from selecting its page.
  const target = useRef<{ x: number; until: number } | null>(null);
  // The page is shown at once and the pager follows. With a width of 390, choosing the results
  // from offset 0 gives x = 390 and a target held for 1000 ms; passing 130 on the way changes
  // nothing. If the pager already rests there, no target is set, because no scroll event would
  // come to clear it and the next swipe would be ignored for that second.
  const select = (next: Page) => {
    show(next);
    const x = PAGES.indexOf(next) * pageWidth;
    target.current =
      Math.abs(offset.current - x) < 1
        ? null
        : { x, until: Date.now() + PAGE_TURN_MS };
    pager.current?.scrollTo({ x, animated: true });
  };
  // A finger or a wheel on the pages steers them from here: a tap's turn no longer holds.
  const steer = () => {
    target.current = null;
  };
  // A swipe selects the page it comes to rest on.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    // Expiry is tested before the target is used, so the very event that finds it out of date is
    // already treated as part of a swipe.
    if (target.current !== null && Date.now() > target.current.until) {
      target.current = null;
    }
    if (target.current !== null) {
      // Arrival only clears the target: the page was already shown when the tap was handled. The
      // tolerance of less than 1 accepts fractional offsets such as 389.6 for 390.
      if (Math.abs(x - target.current.x) < 1) {
        target.current = null;
      }
      return;
    }
    // Rounding finds the nearest page, but the distance test waits until the pager is on it: at
    // width 390, offset 200 rounds to index 1 yet lies 190 away and selects nothing, while 390
    // selects the results. An index outside the list gives undefined and is ignored.
    const index = Math.round(x / pageWidth);
    const next = PAGES[index];
    if (next && next !== shown.current && Math.abs(x - index * pageWidth) < 1) {
      show(next);
    }
  };
  // The keys must be the page names, because the tab handler casts the tapped key straight to a
  // page.
  const routes = [
    { key: 'vote', title: t('vote.vote') },
    { key: 'result', title: t('vote.result') },
  ];
  const tabBar = (
    <TabBar
      navigationState={{ index: PAGES.indexOf(page), routes }}
      tintColor="ravelo-pink"
      onSelectTap={route => {
        // Logged only for taps on a tab; swipes and the scenes' own requests to change page go
        // unlogged.
        Analytics.logEvent(
          route.key === 'vote' ? 'vote_main_vote_tab' : 'vote_main_result_tab',
          { vote_id: voteId },
        );
        select(route.key as Page);
      }}
    />
  );
  // Both scenes stay mounted side by side, so turning the page does not reset either. Scroll and
  // momentum-end events share a handler, which gives the resting offset another chance to be seen
  // if the throttled scroll events missed it.
  const pages = (
    <ScrollView
      ref={pager}
      testID="vote-pages"
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      style={styles.pager}
      onLayout={event => {
        // A new width, after a rotation for instance, would leave the old offset between two
        // pages, so the pager jumps back to the current page without animation. The width comes
        // from the event because the state set here only shows in the next render.
        const width = event.nativeEvent.layout.width;
        setMeasuredWidth(width);
        pager.current?.scrollTo({
          x: PAGES.indexOf(shown.current) * width,
          animated: false,
        });
      }}
      onScroll={onPagerScroll}
      onMomentumScrollEnd={onPagerScroll}
      onScrollBeginDrag={steer}
      onTouchStart={steer}
      // The browser's wheel and trackpad (react-native-web passes it to the element).
      {...({ onWheel: steer } as object)}
    >
      <Box style={{ width: pageWidth }}>
        <VoteScene
          voteId={voteId}
          extraTopPadding={extraTopPadding}
          onOptionListScroll={paid ? onScroll : undefined}
          onVoteDone={() => select('result')}
        />
      </Box>
      <Box style={{ width: pageWidth }}>
        <VoteResultScene
          voteId={voteId}
          extraTopPadding={extraTopPadding}
          onResultListScroll={paid ? onScroll : undefined}
          onRequestVote={() => select('vote')}
          onRequestNavigateToCertificate={() => {
            Analytics.logEvent('vote_result_certificate_btn', {
              vote_id: voteId,
            });
            Routing.routeWithNavigation('VoteCertificateList', {
              voteId: String(voteId),
            });
          }}
        />
      </Box>
    </ScrollView>
  );
  // Without balances there is nothing to slide away, so the tab bar sits in normal flow above the
  // pages and the lists report no scrolling.
  if (!paid) {
    return (
      <Box flex={1}>
        {tabBar}
        {pages}
      </Box>
    );
  }
  // The balances slide away with the list; the tab bar stops at the top.
  const translateY = scrollY.interpolate({
    inputRange: [0, Math.max(infoHeight, 1)],
    outputRange: [0, -Math.max(infoHeight, 1)],
    extrapolate: 'clamp',
  });
  // The overlay comes after the pages so that it is drawn on top of them. With balances 80 high, a
  // list scrolled by 30 moves it by -30 and one scrolled by 200 by -80, leaving the tab bar at the
  // top; the clamp also holds it at 0 when a list is pulled below its start. The minimum of 1
  // keeps the input range increasing before the height is known.
  return (
    <Box flex={1}>
      {pages}
      <Animated.View style={[styles.overlay, { transform: [{ translateY }] }]}>
        <MyPointInfoForVote
          useFanPoint={vote.pointPolicy.isPointEnabled}
          useGem={vote.pointPolicy.isGemEnabled}
          onLayout={event => setInfoHeight(event.nativeEvent.layout.height)}
        />
        {tabBar}
      </Animated.View>
    </Box>
  );
}

/** A vote that cannot be read (gone, refused, unreachable): say so and offer the way back. */
function VoteLoadFailed({ voteId }: { voteId?: VoteId }) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  // A failed read is not kept: the next visit to the vote reads it again.
  useEffect(
    () => () => {
      // Without an id no vote was read here, so there is no cache entry to drop.
      if (voteId === undefined) {
        return;
      }
      // The definition goes whatever its state: an answer that could not be read is a success
      // to the cache. The status goes only when its own read failed.
      queryClient.removeQueries({ queryKey: voteKey.vote({ voteId }) });
      queryClient.removeQueries({
        queryKey: sessionKeys.voteStatus({ voteId }),
        predicate: query => query.state.status === 'error',
      });
    },
    [queryClient, voteId],
  );
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      style={styles.failed}
    >
      <Text variant="body2" color="coolGrey" textAlign="center">
        {t('vote.loadFailed')}
      </Text>
      <Button
        size="medium"
        backgroundColor="ravelo-pink"
        label={t('common.goBack')}
        onPress={() => Routing.goBack()}
      />
    </Box>
  );
}

/** One vote: its header with the guide, and the vote and result tabs. */
export function VoteScreen() {
  const params = useRouteParams('Vote');
  const heightCap = useVoteSheetHeightCap();
  const guide = useRef<SheetHandle>(null);
  // Decides whether the guide's content is mounted, so its query and layout wait for the first
  // press; dismissing the sheet unmounts it again.
  const [guideOpen, setGuideOpen] = useState(false);
  // Missing params and an empty id are treated alike: the checks below are for truthiness, and
  // either one leads to the load-failure view.
  const voteId = params?.id;
  return (
    <Box flex={1} backgroundColor="white">
      <Header backgroundColor="white" hasBorderBottom={false}>
        <Header.Container placement="left">
          <Header.BackButton />
        </Header.Container>
        <Header.Container placement="center">
          {voteId ? (
            <Waiting>
              <SuspensedVoteTitle voteId={voteId} />
            </Waiting>
          ) : null}
        </Header.Container>
        <Header.Container placement="right">
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel="info"
            onPress={() => {
              setGuideOpen(true);
              guide.current?.present();
            }}
          >
            <Icon icon={icons.info} size={24} />
          </PressableBox>
        </Header.Container>
      </Header>
      {voteId ? (
        <QueryErrorBoundary fallback={<VoteLoadFailed voteId={voteId} />}>
          <Suspense fallback={null}>
            <SuspensedVote voteId={voteId} />
          </Suspense>
        </QueryErrorBoundary>
      ) : (
        <VoteLoadFailed />
      )}
      {voteId ? (
        <Sheet
          ref={guide}
          handleComponent={null}
          snapPoints={[heightCap]}
          onDismiss={() => setGuideOpen(false)}
        >
          {guideOpen ? (
            <Waiting>
              <SuspensedVoteGuide voteId={voteId} />
            </Waiting>
          ) : null}
        </Sheet>
      ) : null}
    </Box>
  );
}

/**
 * The overlay is absolutely placed and takes no room from the pages, which is why the scenes need
 * the extra top padding.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  guideTitle: { paddingVertical: s(16) },
  guide: { paddingHorizontal: s(16) },
  failed: { gap: s(16), paddingHorizontal: s(24) },
});
