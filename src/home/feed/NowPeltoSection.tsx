/*
 * Draws the home's horizontal row of artist message cards under a title with highlighted words.
 * The outer component wraps Feed in an error boundary and a Suspense with an empty fallback, so
 * loading shows nothing and a failure stays inside this section. A pull arrives as isRefreshing
 * and acts twice: Feed invalidates its query, and the boundary gets a new reset key so that a
 * failed feed is mounted again.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { QueryErrorBoundary, chatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoomMessage } from '../../messaging';
import { List, Text, palette, s } from '../../ui';
import { titlePartsOf } from './feedCard';
import { HomeChatMessage } from './HomeChatMessage';
import { useRefreshAttempt } from '../hotOpenchat/useRefreshAttempt';
import { useFeedMessageListSuspenseQuery } from './feedMessageList';

/**
 * An index is enough as the key, because the parts are cut afresh from the title and hold no
 * state.
 */
function FeedTitle({ title }: { title: string }) {
  return (
    <Text
      variant="headline"
      fontWeight="bold"
      color="black"
      accessibilityRole="header"
    >
      {titlePartsOf(title).map((part, index) =>
        part.highlighted ? (
          <Text key={index} variant="headline" fontWeight="bold" color="pink">
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * The suspense query throws while loading and on a first-load failure, so below the hook messages
 * is always a list.
 */
function Feed({ isRefreshing }: { isRefreshing: boolean }) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data: messages } = useFeedMessageListSuspenseQuery();
  const row = useRef<FlatList<PmRoomMessage>>(null);

  // Acts when isRefreshing turns true and does nothing when it falls back to false, so one pull
  // gives one refetch.
  useEffect(() => {
    if (isRefreshing) {
      // The ref is null while the feed is empty, as no list is mounted then.
      row.current?.scrollToOffset({ offset: 0, animated: false });
      // Every language's feed; the cards stay until the new one arrives.
      queryClient
        .invalidateQueries({ queryKey: chatKeys.feedMessageList({}) })
        .catch(() => {});
    }
  }, [isRefreshing, queryClient]);

  // This return must stay below the hooks: the effect still runs for an empty feed, so a pull can
  // fill it.
  if (messages.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID="home-feed-section">
      <View style={styles.heading}>
        <FeedTitle title={t('home.onpelto.title')} />
        <Text variant="footnote" color="coolGrey" style={styles.subtitle}>
          {t('home.onpelto.subtitle')}
        </Text>
      </View>
      <List
        ref={row}
        horizontal
        data={messages}
        keyExtractor={message => String(message.id)}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <HomeChatMessage {...item} />}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The artists' recent messages as cards; gone when the feed is empty or fails. */
export function NowPeltoSection({ isRefreshing }: { isRefreshing: boolean }) {
  // A failed feed is tried again on the next pull.
  const attempt = useRefreshAttempt(isRefreshing);
  return (
    <QueryErrorBoundary resetKeys={[attempt]}>
      <Suspense fallback={null}>
        <Feed isRefreshing={isRefreshing} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: palette.white, paddingVertical: s(24) },
  heading: { paddingHorizontal: s(16), marginBottom: s(16) },
  subtitle: { marginTop: s(4) },
  row: { paddingHorizontal: s(16) },
  gap: { width: s(8) },
});
