import dayjs from 'dayjs';
import React, { useCallback, useMemo } from 'react';
import { useIsArtist } from '../../api';
import { logLine, useLocaleStore } from '../../foundation';
import { CallStatus } from '../../foundation/enums';
import type { PmRoomMessage } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Avatar, Box, Icon, PressableBox, Text, icons, s } from '../../ui';
import {
  callLabelKey,
  callRowOf,
  type CallRow,
  type CallViewer,
} from './callRow';

type ChatCallMessageProps = Partial<PmRoomMessage>;

interface CallRowViewProps {
  content: Partial<PmRoomMessage['content']> | undefined;
  createDate: string | undefined;
  onPress: () => void;
}

const CALL_EVENT = 'call.event';

const timeOf = (createDate: unknown): string | undefined => {
  const date = typeof createDate === 'string' ? dayjs(createDate) : undefined;
  return date?.isValid() ? date.format('LT') : undefined;
};

function useCallRow(content: CallRowViewProps['content']): CallRow {
  const system = content?.system;
  return useMemo(() => callRowOf(system), [system]);
}

function useLabel(viewer: CallViewer, row: CallRow): string {
  const t = useLocaleStore(state => state.t);
  // Subscribed so the label follows a change of language.
  useLocaleStore(state => state.localeTag);
  return t(callLabelKey(viewer, row.status));
}

function TimeText({ createDate }: { createDate: string | undefined }) {
  const time = timeOf(createDate);
  return time ? (
    <Text
      variant="footnote"
      fontWeight="semibold"
      color="coolGrey+1"
      style={{ marginHorizontal: s(6) }}
    >
      {time}
    </Text>
  ) : null;
}

function CallBody({
  label,
  duration,
  light,
}: {
  label: string;
  duration?: string;
  light: boolean;
}) {
  return (
    <Box flexDirection="row" alignItems="center">
      <Box
        alignItems="center"
        justifyContent="center"
        backgroundColor={light ? 'purple500' : 'purple400'}
        style={{ width: s(40), height: s(40), borderRadius: s(20) }}
      >
        <Icon icon={icons.recorder.on} size={20} color="white" />
      </Box>
      <Box style={{ marginLeft: s(10) }}>
        <Text
          variant="body2"
          fontWeight="bold"
          color={light ? 'coolGrey-4' : 'white'}
        >
          {label}
        </Text>
        {duration !== undefined ? (
          <Text variant="footnote" color={light ? 'coolGrey+1' : 'white'}>
            {duration}
          </Text>
        ) : null}
      </Box>
    </Box>
  );
}

/** The artist's view: a call the artist made, on the right, with the fan who was called. */
export function ArtistChatCallMessage({
  content,
  createDate,
  onPress,
}: CallRowViewProps) {
  const row = useCallRow(content);
  const label = useLabel('artist', row);
  return (
    <Box
      testID="call-row-artist"
      flexDirection="row"
      justifyContent="flex-end"
      alignItems="flex-end"
      style={{ paddingHorizontal: s(16) }}
    >
      <TimeText createDate={createDate} />
      <PressableBox
        testID="call-bubble"
        accessibilityRole="button"
        onPress={onPress}
        backgroundColor="purple500"
        style={{ borderRadius: s(20), padding: s(12) }}
      >
        {row.recipient ? (
          <Box
            testID="call-recipient"
            flexDirection="row"
            alignItems="center"
            alignSelf="flex-start"
            backgroundColor="purple300"
            style={{
              borderRadius: s(20),
              paddingVertical: s(4),
              paddingLeft: s(4),
              paddingRight: s(10),
              marginBottom: s(8),
            }}
          >
            <Avatar uri={row.recipient.profileImageUrl} size={24} />
            <Text
              variant="footnote"
              fontWeight="semibold"
              color="coolGrey-4"
              style={{ marginLeft: s(6) }}
            >
              {row.recipient.nickname ?? ''}
            </Text>
          </Box>
        ) : null}
        <CallBody label={label} duration={row.duration} light={false} />
      </PressableBox>
    </Box>
  );
}

/** The fan's view: a call received, on the left, with the artist who called. */
export function FanChatCallMessage({
  content,
  createDate,
  onPress,
}: CallRowViewProps) {
  const row = useCallRow(content);
  const label = useLabel('fan', row);
  return (
    <Box
      testID="call-row-fan"
      flexDirection="row"
      alignItems="flex-start"
      style={{ paddingHorizontal: s(16) }}
    >
      {row.caller ? (
        <Avatar
          testID="call-caller-avatar"
          uri={row.caller.profileImageUrl}
          size={40}
          style={{ marginRight: s(8) }}
        />
      ) : null}
      <Box>
        {row.caller ? (
          <Text
            variant="footnote"
            fontWeight="semibold"
            color="coolGrey-4"
            style={{ marginBottom: s(4) }}
          >
            {row.caller.nickname ?? ''}
          </Text>
        ) : null}
        <Box flexDirection="row" alignItems="flex-end">
          <PressableBox
            testID="call-bubble"
            accessibilityRole="button"
            onPress={onPress}
            backgroundColor="coolGrey+7"
            style={{ borderRadius: s(20), padding: s(12) }}
          >
            <CallBody label={label} duration={row.duration} light />
          </PressableBox>
          <TimeText createDate={createDate} />
        </Box>
      </Box>
    </Box>
  );
}

/** A call-event row of a room: the call's outcome, and the way into a call that still waits. */
export function ChatCallMessage({ content, createDate }: ChatCallMessageProps) {
  const isArtist = useIsArtist();
  const system = content?.system;
  const handleItemPress = useCallback(() => {
    const row = callRowOf(system);
    if (row.status !== CallStatus.Waiting) {
      return;
    }
    if (!row.callId) {
      logLine('no call id provided in message data');
      return;
    }
    Routing.routeWithNavigation('VideoCall', { id: row.callId });
  }, [system]);

  if (!system || system.type !== CALL_EVENT) {
    // Only call events are routed here; anything else is dropped, not drawn wrongly.
    logLine('Invalid system message type');
    return null;
  }
  const Row = isArtist ? ArtistChatCallMessage : FanChatCallMessage;
  return (
    <Row content={content} createDate={createDate} onPress={handleItemPress} />
  );
}
