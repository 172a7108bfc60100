import { chatKeys, chatRoomKeys, sessionKeys, subscribeKeys } from '../../api';
import type { Locale } from '../../foundation/enums';
import type { CallRouter } from './callRouting';
import type { CallDeviceControl } from './deviceEventEmitter';
import type { MQTTMessage } from './MQTTManager';
import type { RefreshPlan, RealtimeRefresher } from './realtimeRefresher';
import { parseUserChannelPayload } from './userChannel';

interface UserChannelHandlerDeps {
  refresher: Pick<RealtimeRefresher, 'add'>;
  locale: () => Locale;
  setIsLimited: (pmRoomId: string, value: boolean) => void;
  callRouter: Pick<CallRouter, 'route'>;
  emitDeviceControl: (message: MQTTMessage<CallDeviceControl>) => void;
}

// Both events mark every room's lists stale; what is read again is what the event changed.
function roomChangedPlan(pmRoomId: string, locale: Locale): RefreshPlan {
  const room = chatRoomKeys.room({ pmRoomId, locale });
  const readInfo = chatRoomKeys.readInfo({ pmRoomId, locale });
  return {
    stale: [room, readInfo, chatRoomKeys.lists()],
    newestPagesOf: [{ pmRoomId, locale }],
    soon: [room, readInfo],
    later: [],
    laterBehindRoom: [chatRoomKeys.list({})],
  };
}

function roomMessagesChangedPlan(
  pmRoomId: string,
  locale: Locale,
): RefreshPlan {
  // Every locale's copy of the room.
  const room = chatRoomKeys.room({ pmRoomId });
  const unread = sessionKeys.unreadMessageCount();
  const subscribed = subscribeKeys.memberList({ sortBy: 'duration', locale });
  return {
    stale: [
      chatKeys.list({ pmRoomId, direction: 'prev', locale }),
      chatKeys.ownList({ pmRoomId, direction: 'prev', locale }),
      chatRoomKeys.lists(),
      unread,
      room,
      subscribed,
    ],
    newestPagesOf: [{ pmRoomId, locale }],
    soon: [chatKeys.groupedList({ pmRoomId })],
    later: [room],
    laterBehindRoom: [
      chatRoomKeys.list({}),
      unread,
      subscribed,
      chatKeys.mediaList({ pmRoomId }),
    ],
  };
}

/** The listener of the user channel: each message of a payload, in order. */
export function createUserChannelHandler(deps: UserChannelHandlerDeps) {
  return (payload: unknown) => {
    for (const message of parseUserChannelPayload(payload)) {
      switch (message.type) {
        case 'pmRoomChanged':
          deps.refresher.add(
            roomChangedPlan(message.data.pmRoomId, deps.locale()),
          );
          break;
        case 'pmRoomMessagesChanged':
          deps.refresher.add(
            roomMessagesChangedPlan(message.data.pmRoomId, deps.locale()),
          );
          deps.setIsLimited(message.data.pmRoomId, false);
          break;
        case 'callChanged':
          deps.callRouter.route(message.data.call);
          break;
        case 'controlCallDevice':
          deps.emitDeviceControl(message);
          break;
        default:
          break;
      }
    }
  };
}
