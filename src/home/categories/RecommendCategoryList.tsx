/*
 * Draws the recommended artist categories as a wrapping row of chips with name and member count.
 * The exported wrapper holds the error boundary and a Suspense with no fallback, so nothing is
 * drawn while the categories load. The inner component runs the query, and a press on a chip is
 * logged and then handed to the parent, which decides what follows.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { PressableBox, Text, palette, s } from '../../ui';
import { useArtistCategoryListSuspenseQuery } from './categoryQueries';

type RecommendCategoryListProps = ViewProps & {
  /**
   * Gets the name and not the id, so a parent that needs the category itself cannot tell apart two
   * that share a name.
   */
  onPressCategory: (name: string) => void;
};

export function SuspensedRecommendCategoryList({
  onPressCategory,
  style,
  ...rest
}: RecommendCategoryListProps) {
  const t = useLocaleStore(state => state.t);
  // Suspends until the list is there, so `data` needs no check for undefined below.
  const { data } = useArtistCategoryListSuspenseQuery();
  const categories = data.categoryList;
  // Without categories the heading goes too; otherwise it would stand above an empty row.
  if (categories.length === 0) {
    return null;
  }
  return (
    <View style={style} {...rest}>
      <Text
        variant="body1"
        fontWeight="bold"
        accessibilityRole="header"
        style={styles.title}
      >
        {t('search.recommended.categories')}
      </Text>
      <View style={styles.chips}>
        {categories.map((category, index) => (
          <PressableBox
            key={category.id}
            style={styles.chip}
            accessibilityRole="button"
            onPress={() => {
              // Logged before the parent is called, so the event is recorded first even if the
              // callback leaves the screen. `index` counts from 0: the third chip logs 2.
              Analytics.logEvent('search_tap_category', {
                category_id: category.id,
                index,
              });
              onPressCategory(category.name);
            }}
          >
            <Text variant="footnote" fontWeight="semibold" color="purple">
              {category.name}
            </Text>
            <Text variant="footnote" color="coolGrey">
              {category.memberCount}
            </Text>
          </PressableBox>
        ))}
      </View>
    </View>
  );
}

/** The recommended category chips; a chip searches the category's name. */
export function RecommendCategoryList(props: RecommendCategoryListProps) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedRecommendCategoryList {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * `flexWrap` moves chips that no longer fit to a new row, and `gap` spaces both the chips and the
 * rows. The large radius rounds the ends of a chip fully.
 */
const styles = StyleSheet.create({
  title: { marginBottom: s(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: s(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    borderRadius: s(100),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+4'],
    backgroundColor: palette.white,
  },
});
