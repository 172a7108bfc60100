/*
 * Draws the Home tab as one lazily filled list, with the floating call-event cards and the prompts
 * beside it. The session decides which sections exist, `useSectionsNearView` which of them are
 * handed to the list, and focus whether the cards are mounted. A pull to refresh sets one flag
 * that is passed down to the header, the sections and the cards, then drops it again. The cards
 * report their number back up, and the list's footer is sized from it.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useIsAuthenticated } from '../../api';
import { MyCallEventList } from '../../call';
import { RefreshControl, palette, s } from '../../ui';
import { VoteSection } from '../../vote';
import { HomeRecomendedArtistSection } from '../artists/RecomendedArtistSection';
import { HomeBannerSection } from '../banners/HomeBannerSection';
import { EventSection } from '../events/EventSection';
import { NowPeltoSection } from '../feed/NowPeltoSection';
import { MyPeltoSection } from '../myPelto/MyPeltoSection';
import { UpdatedProfileSection } from '../birthdays/UpdatedProfileSection';
import { HotOpenchatSection } from '../hotOpenchat/HotOpenchatSection';
import { OpenchatListSection } from '../rankedOpenchat/OpenchatListSection';
import { homeSectionsFor, type HomeSection } from './homeSections';
import { useSectionsNearView } from './useSectionsNearView';
import {
  SupensedHomeScreenSheet,
  useCreateProfilePrompt,
  useLastSocialLoginPrompt,
} from './SupensedHomeScreenSheet';

interface HomeSectionProps {
  /**
   * Stays true for a single drawing, so a section has to act on the change to true and cannot use
   * it as a loading state.
   */
  isRefreshing: boolean;
}

type SectionComponent = (props: HomeSectionProps) => React.ReactNode;

/**
 * Typed as a full record, so a name added to `HomeSection` does not compile until it has a
 * component here.
 */
const SECTION_COMPONENTS: Record<HomeSection, SectionComponent> = {
  VoteSection,
  MyPeltoSection,
  HotOpenchatSection,
  UpdatedProfileSection,
  RecomendedArtistSection: HomeRecomendedArtistSection,
  NowPeltoSection,
  EventSection,
  OpenchatListSection,
};

/** Spacer under the last section while call-event cards float above the tab. */
function callEventFooterHeight(count: number): number {
  // Two cards give `s(96) + 2 * s(9)`. No cards give 0, without the base, and the footer is then
  // left out altogether.
  return count > 0 ? s(96) + count * s(9) : 0;
}

/** The fan's Home tab: banner header, the sections in order, and its prompts. */
export function HomeScreen() {
  const isAuthenticated = useIsAuthenticated();
  const isFocused = useIsFocused();
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Held here because `MyCallEventList` is unmounted while home is out of focus and would lose the
  // number.
  const [myCallEventLength, setMyCallEventLength] = useState(0);
  // Keeps the same array between drawings until the session changes, since it is passed on to a
  // hook.
  const sections = useMemo(
    () => homeSectionsFor(isAuthenticated),
    [isAuthenticated],
  );
  const { drawn, listHandlers } = useSectionsNearView(sections);

  // A pulse: true for exactly one drawing, so each section refetches by itself.
  useEffect(() => {
    // React runs the effects of children before those of their parent, so the sections have seen
    // true by the time it is reset.
    if (isRefreshing) {
      setIsRefreshing(false);
    }
  }, [isRefreshing]);

  useLastSocialLoginPrompt();
  useCreateProfilePrompt(isFocused);

  // The last reported number stands while home is out of focus; signed out there are no cards.
  const footer = callEventFooterHeight(isAuthenticated ? myCallEventLength : 0);
  return (
    <View style={styles.screen} testID="home-screen">
      <FlatList
        testID="home-list"
        data={drawn}
        {...listHandlers}
        keyExtractor={section => section}
        ListHeaderComponent={<HomeBannerSection isRefreshing={isRefreshing} />}
        renderItem={({ item }) => {
          // `renderItem` is a new function on each drawing, which makes the list redraw its rows
          // when only `isRefreshing` has changed.
          const Section = SECTION_COMPONENTS[item];
          return <Section isRefreshing={isRefreshing} />;
        }}
        ListFooterComponent={
          footer > 0 ? (
            <View
              testID="home-call-event-footer"
              style={[styles.footer, { height: footer }]}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => setIsRefreshing(true)}
          />
        }
      />
      {isFocused && isAuthenticated ? (
        <MyCallEventList
          setMyCallEventLength={setMyCallEventLength}
          isRefreshing={isRefreshing}
        />
      ) : null}
      <SupensedHomeScreenSheet isFocused={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette['coolGrey+8'] },
  footer: { backgroundColor: palette.white },
});
