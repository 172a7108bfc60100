import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { logLine } from '../../foundation/log';
import { MQTTManager, mqttTopicOf } from '../../messaging';
import type { OpenChatRoomDetail } from '../data/types';
import type { HandleOpenChatMQTTMessage } from './useOpenChatCache';

/** The room's channel; nothing for an id that is not plain. */
export const openChatRoomChannelOf = (roomId: string): string | undefined =>
  mqttTopicOf(roomId);

/**
 * A topic's channel, only for a topic the room's own detail lists: ids from links and push
 * data must not make the app listen where the room does not lead.
 */
export function openChatTopicChannelOf(
  roomId: string,
  topicId: string,
  detail: Pick<OpenChatRoomDetail, 'topics'> | undefined,
): string | undefined {
  if (!detail?.topics.some(topic => topic.id === topicId)) {
    logLine('open chat topic channel refused: topic not in the room');
    return undefined;
  }
  return mqttTopicOf(roomId, topicId);
}

/** Holds a channel while the screen is focused, handing every payload to the dispatcher. */
export function useOpenChatChannelWhileFocused(
  channel: string | undefined,
  handle: HandleOpenChatMQTTMessage,
  userId: string | undefined,
  onRelease?: () => void,
): void {
  useFocusEffect(
    useCallback(() => {
      const unsubscribe = channel
        ? MQTTManager.getInstance().subscribe(channel, messages =>
            handle({ messages, userId }),
          )
        : undefined;
      return () => {
        unsubscribe?.();
        onRelease?.();
      };
    }, [channel, handle, userId, onRelease]),
  );
}
