import type { QueryKey } from '@tanstack/react-query';
import { chatKeys, chatRoomKeys, sessionKeys, subscribeKeys } from '../../api';
import type { Locale } from '../../foundation/enums';
import type { CallRouter } from './callRouting';
import type { CallDeviceControl } from './deviceEventEmitter';
import type { InvalidationBatcher } from './invalidationBatcher';
import type { MQTTMessage } from './MQTTManager';
import { parseUserChannelPayload } from './userChannel';

export interface UserChannelHandlerDeps {
  batcher: InvalidationBatcher;
  locale: () => Locale;
  setIsLimited: (pmRoomId: string, value: boolean) => void;
  callRouter: Pick<CallRouter, 'route'>;
  emitDeviceControl: (message: MQTTMessage<CallDeviceControl>) => void;
}

export function roomChangedKeys(pmRoomId: string, locale: Locale): QueryKey[] {
  return [
    chatRoomKeys.room({ pmRoomId, locale }),
    chatRoomKeys.readInfo({ pmRoomId, locale }),
    chatRoomKeys.lists(),
  ];
}

export function roomMessagesChangedKeys(
  pmRoomId: string,
  locale: Locale,
): QueryKey[] {
  return [
    chatKeys.list({ pmRoomId, direction: 'prev', locale }),
    chatKeys.ownList({ pmRoomId, direction: 'prev', locale }),
    chatRoomKeys.lists(),
    sessionKeys.unreadMessageCount(),
    // Every locale's copy of the room.
    chatRoomKeys.room({ pmRoomId }),
    subscribeKeys.memberList({ sortBy: 'duration', locale }),
  ];
}

/** The listener of the user channel: each message of a payload, in order. */
export function createUserChannelHandler(deps: UserChannelHandlerDeps) {
  return (payload: unknown) => {
    for (const message of parseUserChannelPayload(payload)) {
      switch (message.type) {
        case 'pmRoomChanged':
          deps.batcher.add(
            roomChangedKeys(message.data.pmRoomId, deps.locale()),
          );
          break;
        case 'pmRoomMessagesChanged':
          deps.batcher.add(
            roomMessagesChangedKeys(message.data.pmRoomId, deps.locale()),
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
