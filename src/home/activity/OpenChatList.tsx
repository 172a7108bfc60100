/*
 * Lays out open chat summaries as a column of rows, handing the same placement and keyword to
 * each; other view props go to the container.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { s } from '../../ui';
import { OpenChatListItem, type OpenChatPlacement } from './OpenChatListItem';
import type { OpenChatSummary } from './openChatSummary';

type OpenChatListProps = ViewProps & {
  openChatList: OpenChatSummary[];
  placement: OpenChatPlacement;
  keyword?: string;
};

/** A short, non-scrolling list of open chat rows in the given order. */
export function OpenChatList({
  openChatList,
  placement,
  keyword,
  style,
  ...rest
}: OpenChatListProps) {
  // The caller's style comes after the gap and can override it. Room ids serve as keys, so they
  // must be unique within the list.
  return (
    <View style={[{ gap: s(8) }, style]} {...rest}>
      {openChatList.map(room => (
        <OpenChatListItem
          key={room.id}
          id={room.id}
          rank={room.rank}
          bgImageUrl={room.bgImageUrl}
          title={room.title}
          participantsCount={room.participantsCount}
          placement={placement}
          keyword={keyword}
        />
      ))}
    </View>
  );
}
