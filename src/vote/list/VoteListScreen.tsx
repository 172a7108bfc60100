/*
 * Shows the vote tab as three stacked parts: a bar of categories, a bar of sub-categories and a
 * paged list of vote cards. The screen component holds the chosen pair, and the bars report
 * presses up to it. The first choice comes from the category bar itself, once its query has data;
 * until then no cards are asked for. A change of the pair remounts the card list, which also
 * tracks the cards in view so that only those animate.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, type ViewToken } from 'react-native';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Box, Image, images, PressableBox, s, Text } from '../../ui';
import type { VoteId } from '../records/voteRecords';
import { Waiting } from '../shared/Waiting';
import { VoteCard, type VoteCardData } from './VoteCard';
import {
  useVoteCardListSuspenseQuery,
  useVoteCategoryListSuspenseQuery,
  type VoteSubCategory,
} from './voteListQueries';

function SuspendedVoteMainCategoryList({
  selectedId,
  onSelectCategory,
  selectSubCategoryData,
}: {
  selectedId?: VoteId;
  onSelectCategory: (id: VoteId) => void;
  selectSubCategoryData: (subcategories: VoteSubCategory[]) => void;
}) {
  // Suspends until the categories are there, so the code below works with a loaded list.
  const { data: categories } = useVoteCategoryListSuspenseQuery();
  // A new list (another language too) selects its first category.
  useEffect(() => {
    // An empty list has no first entry, and the selection then stays as it was. Both callbacks run
    // in the same effect, so React applies them in one render and the card list never sees a new
    // category with the old sub-category. Only the categories are a dependency: running again for
    // a new callback would throw away the fan's choice.
    const first = categories[0];
    if (first) {
      onSelectCategory(first.id);
      selectSubCategoryData(first.subcategories);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categories]);
  if (categories.length === 0) {
    return null;
  }
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      style={styles.bar}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.mainBar}
    >
      {categories.map((category, index) => {
        const selected = category.id === selectedId;
        return (
          <PressableBox
            key={String(category.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            alignItems="center"
            style={styles.mainItem}
            onPress={() => {
              Analytics.logEvent('vote_main_category', {
                id: category.id,
                index,
              });
              // A second press on the selected category is logged but changes nothing. Without
              // this check it would jump back to the first sub-category: with c-1 and s-2 chosen,
              // pressing c-1 would select s-1.
              if (!selected) {
                onSelectCategory(category.id);
                selectSubCategoryData(category.subcategories);
              }
            }}
          >
            <Box
              style={[
                styles.mainPicture,
                selected ? styles.mainSelected : null,
              ]}
            >
              <Image
                source={{ uri: category.thumbnailUrl }}
                style={styles.mainImage}
              />
            </Box>
            <Text
              variant="footnote"
              fontWeight={selected ? 'bold' : 'medium'}
              color={selected ? 'coolGrey-4' : 'coolGrey'}
            >
              {category.title}
            </Text>
          </PressableBox>
        );
      })}
    </ScrollView>
  );
}

/**
 * Puts the waiting wrapper around the part that suspends. The chosen ids live in the screen above
 * it, so they do not depend on this part being mounted.
 */
export function VoteMainCategoryList(
  props: Parameters<typeof SuspendedVoteMainCategoryList>[0],
) {
  return (
    <Waiting>
      <SuspendedVoteMainCategoryList {...props} />
    </Waiting>
  );
}

export function VoteSubCategoryList({
  subCategoryData,
  selectedId,
  onSelectSubCategory,
}: {
  subCategoryData: VoteSubCategory[];
  selectedId?: VoteId;
  onSelectSubCategory: (id: VoteId) => void;
}) {
  // A category without sub-categories gets no bar at all, rather than an empty strip with padding.
  if (subCategoryData.length === 0) {
    return null;
  }
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      style={styles.bar}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.subBar}
    >
      {subCategoryData.map((sub, index) => {
        const selected = sub.id === selectedId;
        return (
          <PressableBox
            key={String(sub.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            backgroundColor={selected ? 'coolGrey-4' : 'coolGrey+6'}
            style={styles.pill}
            onPress={() => {
              // Logged on every press, also on the selected pill. Setting the same id again leaves
              // the state equal, so the card list is not rebuilt.
              Analytics.logEvent('vote_sub_category', { id: sub.id, index });
              onSelectSubCategory(sub.id);
            }}
          >
            <Text
              variant="footnote"
              fontWeight="semibold"
              color={selected ? 'white' : 'coolGrey-2'}
            >
              {sub.title}
            </Text>
          </PressableBox>
        );
      })}
    </ScrollView>
  );
}

/**
 * Fills the list's height to centre its content, which works only because the list's content
 * container has flexGrow 1.
 */
function EmptyCards() {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      style={styles.empty}
    >
      <Image source={images.vote.voteWaitUpcoming} style={styles.emptyImage} />
      <Text variant="body1" fontWeight="semibold" color="coolGrey+1">
        {t('vote.wait.upcoming')}
      </Text>
    </Box>
  );
}

const Separator = () => <Box style={styles.separator} />;

/**
 * Kept outside the components so its identity never changes and the memoised cards are not redrawn
 * because of it. Any press is logged, but only an ongoing vote opens; an unknown status is logged
 * as an empty text.
 */
const pressCard = (card: VoteCardData, index: number) => {
  if (card.status === 'ongoing') {
    Routing.routeWithNavigation('Vote', { id: String(card.voteId) });
  }
  Analytics.logEvent('vote_list', {
    id: card.voteId,
    index,
    status: card.status ?? '',
  });
};

const NONE_SHOWN: ReadonlySet<string> = new Set();
/**
 * Ids are compared as strings in the in-view set, so the viewability handler and this function
 * must convert them in the same way; otherwise no card would be found in view.
 */
const cardKey = (card: VoteCardData) => String(card.voteId);

function SuspenseVoteCardList({
  selectedCategoryId,
  selectedSubCategoryId,
}: {
  selectedCategoryId: VoteId;
  selectedSubCategoryId?: VoteId;
}) {
  const paged = useVoteCardListSuspenseQuery({
    voteCategoryId: selectedCategoryId,
    voteSubcategoryId: selectedSubCategoryId,
  });
  // The end can be reported again while a page is still loading, and the fetching check keeps that
  // from starting another fetch. The catch keeps a rejected promise from going unhandled.
  const onEndReached = useCallback(() => {
    if (paged.hasNextPage && !paged.isFetchingNextPage) {
      paged.fetchNextPage().catch(() => undefined);
    }
  }, [paged]);
  // The cards in view, by id: only theirs play an animation. The list takes one handler for
  // its lifetime, so it is kept in a ref.
  const [onScreen, setOnScreen] = useState<ReadonlySet<string>>(NONE_SHOWN);
  // Keeping the first handler is sound because it uses nothing from a render but the state setter,
  // which React keeps stable. Each report replaces the whole set, so after v-1 and v-2, a report
  // of v-3 and v-4 stops the first two.
  const viewableChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<VoteCardData>[] }) =>
      setOnScreen(
        new Set(viewableItems.map(token => String(token.item.voteId))),
      ),
  ).current;
  // The in-view set is passed as extraData because it can change while the cards do not, and the
  // rows must still be drawn again. Each card receives just a boolean, so the memo skips those
  // whose state did not flip. The threshold of 0.5 asks for the next page half a visible length
  // before the end.
  return (
    <FlatList
      testID="vote-card-list"
      data={paged.cards}
      keyExtractor={cardKey}
      extraData={onScreen}
      onViewableItemsChanged={viewableChanged}
      renderItem={({ item, index }) => (
        <VoteCard
          card={item}
          index={index}
          onPress={pressCard}
          onScreen={onScreen.has(cardKey(item))}
        />
      )}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={EmptyCards}
      contentContainerStyle={styles.cards}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

export function VoteCardList(props: {
  selectedCategoryId: VoteId;
  selectedSubCategoryId?: VoteId;
}) {
  // A new selection builds the list anew, scrolled to the top.
  const key = `${String(props.selectedCategoryId)}/${String(props.selectedSubCategoryId ?? '')}`;
  // The key sits on the inner list, so a new pair such as c-1/s-2 after c-1/s-1 also starts with
  // an empty in-view set.
  return (
    <Waiting>
      <SuspenseVoteCardList key={key} {...props} />
    </Waiting>
  );
}

/** The vote tab: categories, their sub-categories and the votes of the chosen pair. */
export function VoteListScreen() {
  // Undefined until the category bar reports its first entry. The card list is mounted only after
  // that, so no request goes out without a category.
  const [categoryId, setCategoryId] = useState<VoteId>();
  const [subcategories, setSubcategories] = useState<VoteSubCategory[]>([]);
  const [subCategoryId, setSubCategoryId] = useState<VoteId>();
  const selectSubCategoryData = useCallback((list: VoteSubCategory[]) => {
    // Both values change together, so the selected id belongs to the bar on display. An empty list
    // gives undefined, and the cards are then asked for by category alone.
    setSubcategories(list);
    // The first sub-category always filters a category that has some.
    setSubCategoryId(list[0]?.id);
  }, []);
  return (
    <Box flex={1} backgroundColor="white">
      <VoteMainCategoryList
        selectedId={categoryId}
        onSelectCategory={setCategoryId}
        selectSubCategoryData={selectSubCategoryData}
      />
      <VoteSubCategoryList
        subCategoryData={subcategories}
        selectedId={subCategoryId}
        onSelectSubCategory={setSubCategoryId}
      />
      {categoryId !== undefined ? (
        <Box flex={1}>
          <VoteCardList
            selectedCategoryId={categoryId}
            selectedSubCategoryId={subCategoryId}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The bars neither grow nor shrink, which leaves the remaining height to the cards. Each category
 * picture has a transparent border of the same width as the selected one, so selecting it changes
 * the colour without moving the layout.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  mainBar: {
    paddingHorizontal: s(16),
    paddingVertical: s(12),
    gap: s(12),
    alignItems: 'flex-start',
  },
  mainItem: { gap: s(6) },
  mainPicture: {
    width: s(56),
    height: s(56),
    borderRadius: s(28),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  mainSelected: { borderColor: '#f725cd' },
  mainImage: { width: '100%', height: '100%' },
  subBar: {
    paddingHorizontal: s(16),
    paddingBottom: s(12),
    gap: s(8),
    alignItems: 'center',
  },
  pill: {
    borderRadius: s(100),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
  },
  cards: { paddingHorizontal: s(16), paddingBottom: s(16), flexGrow: 1 },
  separator: { height: s(16) },
  empty: { gap: s(16) },
  emptyImage: { width: s(50), height: s(70) },
});
