/*
 * Shows the first few open chats of the activity ranking under a heading. The outer component
 * supplies the error boundary and Suspense, and the inner one reads the query and can therefore
 * assume its data is there.
 */
import React, { Suspense } from 'react';
import { View, type ViewProps } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Text, s } from '../../ui';
import { OpenChatList } from './OpenChatList';
import { useOpenChatListSortByActivityQuery } from './useOpenChatListSortByActivityQuery';

const SHOWN = 5;

export function SuspensedSearchOpenchatListSection(props: ViewProps) {
  const t = useLocaleStore(state => state.t);
  const { data } = useOpenChatListSortByActivityQuery();
  const rooms = data.slice(0, SHOWN);
  // An empty ranking hides the heading too.
  if (rooms.length === 0) {
    return null;
  }
  return (
    <View {...props}>
      <Text
        variant="body1"
        fontWeight="bold"
        accessibilityRole="header"
        style={{ marginBottom: s(12) }}
      >
        {t('search.tab.openchat')}
      </Text>
      {/* As the server sent them: only the home ranking numbers its rows. */}
      <OpenChatList openChatList={rooms} placement="search" />
    </View>
  );
}

/** The five most active open chats of the search screen. */
export function SearchOpenchatListSection(props: ViewProps) {
  // The query suspends or throws inside the inner component, so both wrappers have to stand above
  // it. While loading, nothing is shown.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedSearchOpenchatListSection {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
