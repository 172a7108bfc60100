/*
 * Shows the open chat ranking as a titled carousel and keeps its loading and failures to itself.
 * The outer component holds the error and suspense boundaries; the inner one reads the ranking,
 * cuts it into pages and draws nothing when there are none. A refresh reaches both: inside, it
 * invalidates the ranking query, and outside, it feeds the key that resets the error boundary.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryErrorBoundary, openChatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Space, Text, palette, s } from '../../ui';
import { useOpenChatListSortByActivityQuery } from '../activity/useOpenChatListSortByActivityQuery';
import { useRefreshAttempt } from '../hotOpenchat/useRefreshAttempt';
import { OpenchatListCarousel } from './OpenchatListCarousel';
import { rankedPagesOf } from './rankedPages';

interface OpenchatListSectionProps {
  isRefreshing: boolean;
}

function SuspensedOpenchatListSection({
  isRefreshing,
}: OpenchatListSectionProps) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data } = useOpenChatListSortByActivityQuery({});
  // Pages are rebuilt only when the data changes, so other renders hand the carousel the same
  // array.
  const pages = useMemo(() => rankedPagesOf(data), [data]);

  useEffect(() => {
    if (isRefreshing) {
      // Every language's ranking; the search screen reads the same key.
      queryClient
        .invalidateQueries({
          queryKey: openChatKeys.openChatListSortByActivity({}),
        })
        .catch(() => {});
    }
  }, [isRefreshing, queryClient]);

  // An empty ranking removes the title as well, so no heading stands over an empty space.
  if (pages.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID="ranked-openchat-section">
      <Text
        variant="headline"
        fontWeight="bold"
        style={styles.title}
        accessibilityRole="header"
      >
        {t('home.openchatlist.title')}
      </Text>
      <Space size={16} />
      <OpenchatListCarousel openchatList={pages} />
    </View>
  );
}

/** Open chats by activity, numbered, five to a page; a failed ranking blanks this section alone. */
export function OpenchatListSection(props: OpenchatListSectionProps) {
  // After a failure the inner component is unmounted and its refresh effect cannot run. A changed
  // attempt resets the boundary, which mounts the section again.
  const attempt = useRefreshAttempt(props.isRefreshing);
  return (
    <QueryErrorBoundary resetKeys={[attempt]}>
      <Suspense fallback={null}>
        <SuspensedOpenchatListSection {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: palette.white, paddingTop: s(24) },
  title: { paddingHorizontal: s(16) },
});
