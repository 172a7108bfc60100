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

/**
 * The elements of a payload that belong to the room of the channel it came on (the room's own
 * channel or one of its topics): one room's channel must never change another room's row.
 */
export function elementsOfChannel(channel: string, messages: unknown): unknown {
  if (!Array.isArray(messages)) {
    return messages;
  }
  const kept = messages.filter(element => {
    const roomId = (element as { data?: { openChatRoomId?: unknown } } | null)
      ?.data?.openChatRoomId;
    const roomChannel =
      typeof roomId === 'string' || typeof roomId === 'number'
        ? mqttTopicOf(roomId)
        : undefined;
    return (
      roomChannel !== undefined &&
      (channel === roomChannel || channel.startsWith(`${roomChannel}/`))
    );
  });
  if (kept.length < messages.length) {
    logLine(
      `open chat event: ${messages.length - kept.length} element(s) for another room dropped`,
    );
  }
  return kept;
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
            handle({ messages: elementsOfChannel(channel, messages), userId }),
          )
        : undefined;
      return () => {
        unsubscribe?.();
        onRelease?.();
      };
    }, [channel, handle, userId, onRelease]),
  );
}
