/*
 * Loads the hot open chat list and shows it under a title, or shows nothing while loading, after a
 * failure or when the list is empty. The outer component supplies the error boundary and the
 * suspense fallback; the inner one reads the data and refetches on a pull.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryErrorBoundary, openChatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Text, palette, s } from '../../ui';
import { HotOpenchatCarousel } from './HotOpenchatCarousel';
import { usePreviewOpenChatListSuspenseQuery } from './previewOpenChatQuery';
import { useRefreshAttempt } from './useRefreshAttempt';

interface HotOpenchatSectionProps {
  isRefreshing: boolean;
}

/**
 * Must be rendered inside `Suspense`: the query suspends until it has data, so `data` needs no
 * loading check.
 */
function SuspensedHotOpenchatSection({
  isRefreshing,
}: HotOpenchatSectionProps) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data } = usePreviewOpenChatListSuspenseQuery({});

  // Runs when `isRefreshing` turns true, not on each render during the refresh. The empty catch
  // keeps a rejected promise from surfacing as unhandled.
  useEffect(() => {
    if (isRefreshing) {
      // Every language's list.
      queryClient
        .invalidateQueries({ queryKey: openChatKeys.previewOpenChatList({}) })
        .catch(() => {});
    }
  }, [isRefreshing, queryClient]);

  // Returning null leaves out the title and padding too. It has to come after the hooks, whose
  // order must not change between renders.
  if (data.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID="hot-openchat-section">
      <Text
        variant="headline"
        fontWeight="bold"
        style={styles.title}
        accessibilityRole="header"
      >
        {t('home.hotopenchat.title')}
      </Text>
      <HotOpenchatCarousel hotOpenChatList={data} />
    </View>
  );
}

/** Trending open chats; a failed list blanks this section alone until the next pull. */
export function HotOpenchatSection(props: HotOpenchatSectionProps) {
  // Kept outside the boundary, since after a failure the inner component is unmounted and its
  // refresh effect cannot run.
  const attempt = useRefreshAttempt(props.isRefreshing);
  return (
    <QueryErrorBoundary resetKeys={[attempt]}>
      <Suspense fallback={null}>
        <SuspensedHotOpenchatSection {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: palette.white, paddingTop: s(24) },
  title: { paddingHorizontal: s(16), marginBottom: s(8) },
});
