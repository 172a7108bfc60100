import type { Ref } from 'react';
import type { PmRoomMessage } from '../../messaging';
import type { ListProps } from '../../ui';
import type { RoomListHandle } from './RoomListFrame';

export type ChatListHandle = RoomListHandle;

/** What the owner may set on the list's view; the rows, paging and scrolling are the list's own. */
export type PresentationProps = Omit<
  ListProps<PmRoomMessage>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'inverted'
  | 'ref'
  | 'onEndReached'
  | 'refreshControl'
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
>;

export type ChatListProps = PresentationProps & {
  artistName?: string;
  memberName?: string;
  ref?: Ref<ChatListHandle>;
};
