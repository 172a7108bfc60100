import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useArtistMemberQuery } from '../../api';
import { Analytics, AppsFlyer } from '../../foundation';
import { ChatRoomType } from '../../foundation/enums';
import {
  useFanNameTipStore,
  usePendingChatListActions,
  type PmRoom,
} from '../../messaging';
import { HEADER_HEIGHT, s } from '../../ui';
import { useFixedMessageHeightStore } from '../fixed/useFixedMessageHeightStore';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';

/** The body a room screen shows: search results, the artist's thread view or the conversation. */
type RoomBody = 'search' | 'thread' | 'chat';

export const roomBodyOf = (
  keyword: string,
  groupedListState: boolean,
): RoomBody =>
  keyword !== '' ? 'search' : groupedListState ? 'thread' : 'chat';

/**
 * Both display modes start off in every room, whatever the previous room showed; the body is
 * drawn only once they are reset. Sent entries are dropped when the room closes.
 */
export function useRoomScreenLifecycle(pmRoomId: string): boolean {
  const [ready, setReady] = useState(false);
  const { removeAllSentChat } = usePendingChatListActions();
  useLayoutEffect(() => {
    useChatSearchKeywordStore.getState().clearKeyword();
    useGroupedListStateStore.getState().setGroupedListState(false);
    setReady(true);
  }, []);
  useEffect(
    () => () => removeAllSentChat(pmRoomId),
    [pmRoomId, removeAllSentChat],
  );
  return ready;
}

/** The artist's names as the room's analytics name them; empty until the lookup arrives. */
export function useRoomArtistNames(room: PmRoom | undefined) {
  const memberId = room?.member?.id ? String(room.member.id) : '';
  const { data: artist } = useArtistMemberQuery(
    { memberId },
    { enabled: memberId !== '' },
  );
  const artistName = artist?.member?.mainArtist?.name ?? '';
  const memberName = artist?.member?.officialName ?? '';
  return { artist, artistName, memberName };
}

/** The room's page event, once both names are known and again when the room's facts change. */
export function useRoomPageEvent(
  room: PmRoom | undefined,
  artistName: string,
  memberName: string,
) {
  const chatRoomType = room?.chatRoomType;
  const title = room?.title ?? '';
  const openingDatetime = room?.openingDatetime ?? '';
  useEffect(() => {
    if (artistName === '' || memberName === '') {
      return;
    }
    if (chatRoomType === ChatRoomType.OpenRoom) {
      const params = { member: `${artistName}_${memberName}` };
      Analytics.logEvent('chat_room_page', params);
      AppsFlyer.logEvent('chat_room_page', params);
    } else {
      const params = { room: `${title}_${openingDatetime}` };
      Analytics.logEvent('call_room_page', params);
      AppsFlyer.logEvent('call_room_page', params);
    }
  }, [artistName, memberName, chatRoomType, title, openingDatetime]);
}

/**
 * How far the composer's fan-name hint reaches over the list's lower edge; 0 without it. The
 * list's frame is measured in the window, where the hint tells its own top.
 */
export function useHintCover() {
  const tipTop = useFanNameTipStore(state => state.top);
  const frame = useRef<View>(null);
  const [listBottom, setListBottom] = useState<number>();
  const onLayout = useCallback(
    () =>
      frame.current?.measureInWindow((_x, y, _width, height) => {
        if (Number.isFinite(y) && Number.isFinite(height)) {
          setListBottom(y + height);
        }
      }),
    [],
  );
  const covered =
    tipTop !== undefined && listBottom !== undefined
      ? Math.max(0, listBottom - tipTop)
      : 0;
  return { frame, onLayout, covered };
}

/**
 * What every list of a room is given: clear of the floating header at the inverted list's far
 * end, gathered under the header while it does not fill the screen.
 */
export function useRoomListPresentation(coveredAtBottom = 0) {
  const insets = useSafeAreaInsets();
  // The list is inverted: its bottom padding is the space at the top of the screen, under
  // the header and the room's fixed message; its top padding the space above the composer,
  // kept clear of what the composer shows over the list.
  const fixedHeight = useFixedMessageHeightStore(state => state.height);
  return {
    contentContainerStyle: {
      flexGrow: 1,
      justifyContent: 'flex-end' as const,
      padding: s(16),
      paddingTop: s(16) + Math.max(0, coveredAtBottom),
      paddingBottom: insets.top + HEADER_HEIGHT + fixedHeight + s(16),
    },
    showsVerticalScrollIndicator: true,
    scrollIndicatorInsets: { top: -20, bottom: insets.top + HEADER_HEIGHT },
  };
}
