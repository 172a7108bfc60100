/*
 * Lays out the home screen's block for a signed-in fan and refetches its lists when the parent
 * reports a refresh. Each child list loads its own data; this component shares only query keys
 * with them, so a refresh goes through the query cache and not through props. The strip at the
 * foot is not among the refreshed keys.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { chatRoomKeys, openChatKeys, subscribeKeys } from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import { Space, Text, palette, s } from '../../ui';
import { JoinedChatroomCarousel } from '../joined/JoinedChatroomCarousel';
import {
  HOME_OPEN_CHAT_LIMIT,
  JoinedOpenchatList,
} from '../joinedOpenchat/JoinedOpenchatList';
import { MyPeltoSubsectionTitle } from '../joinedOpenchat/MyPeltoSubsectionTitle';
import { MySubscribeList } from '../subscriptions/MySubscribeList';
import { SuspensedHomeStrapBannerCarousel } from './StrapBannerCarousel';

/** The three lists the block shows, each by its exact parameters, in the order they refresh. */
function myPeltoRefreshKeys(locale: Locale) {
  // These parameters have to match what the lists query with, or the invalidation finds nothing to
  // refetch. The open chat limit is imported from the list itself for that reason.
  return [
    subscribeKeys.memberList({ locale, sortBy: 'duration' }),
    chatRoomKeys.list({ chatRoomType: 'openRoom', locale }),
    openChatKeys.myOpenChatList({ locale, limit: HOME_OPEN_CHAT_LIMIT }),
  ];
}

function refreshMyPelto(queryClient: QueryClient, locale: Locale): void {
  for (const queryKey of myPeltoRefreshKeys(locale)) {
    // Not awaited: the lists stay drawn while they refetch.
    queryClient.invalidateQueries({ queryKey }).catch(() => {});
  }
}

/** The signed-in fan's block: subscriptions, joined rooms, joined open chats and the strip. */
export function MyPeltoSection({ isRefreshing }: { isRefreshing: boolean }) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const queryClient = useQueryClient();

  // Acts when isRefreshing turns true and does nothing when it falls back to false. If the
  // language changes during a refresh, it runs again with the new language's keys.
  useEffect(() => {
    if (isRefreshing) {
      refreshMyPelto(queryClient, locale);
    }
  }, [isRefreshing, locale, queryClient]);

  return (
    <View style={styles.block} testID="my-pelto-section">
      <Text
        variant="headline"
        fontWeight="bold"
        accessibilityRole="header"
        style={styles.heading}
      >
        {t('home.mypelto.title')}
      </Text>
      <MySubscribeList />
      <Space size={16} />
      <MyPeltoSubsectionTitle title={t('home.mypelto.chatrooms')} />
      <Space size={12} />
      <JoinedChatroomCarousel />
      <JoinedOpenchatList />
      <SuspensedHomeStrapBannerCarousel />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: palette.white,
    paddingTop: s(24),
    paddingBottom: s(24),
    marginBottom: s(8),
  },
  heading: { paddingHorizontal: s(16), marginBottom: s(12) },
});
