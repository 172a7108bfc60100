/*
 * Draws a call event in a chat room and opens the call screen when a waiting call is tapped. The
 * outer component checks the type of the system block, picks the right-hand or left-hand view by
 * who is signed in, and hands it the press handler. Both views parse the block into a row, look up
 * a label by viewer and status, and share the pieces for the body and the time. The press handler
 * parses the block again for itself, so it needs nothing back from the view.
 */
import dayjs from 'dayjs';
import React, { useCallback, useMemo } from 'react';
import { useIsArtist } from '../../api';
import { logLine, useLocaleStore } from '../../foundation';
import { CallStatus } from '../../foundation/enums';
import type { PmRoomMessage } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Pressable, StyleSheet, View } from 'react-native';
import { icons, palette, plainAvatar, plainIcon, plainText, s } from '../../ui';
import {
  callLabelKey,
  callRowOf,
  type CallRow,
  type CallViewer,
} from './callRow';

/**
 * Every field may be absent, which is why the content is read with optional access and the date is
 * checked before use.
 */
type ChatCallMessageProps = Partial<PmRoomMessage>;

interface CallRowViewProps {
  content: Partial<PmRoomMessage['content']> | undefined;
  createDate: string | undefined;
  onPress: () => void;
}

const CALL_EVENT = 'call.event';

/**
 * The type check matters because dayjs(undefined) means the present moment: a row without a date
 * would show the current time. An unreadable string is dropped too, since formatting it would
 * print "Invalid Date". "2024-03-01T10:15:00" gives "10:15 AM" in English.
 */
const timeOf = (createDate: unknown): string | undefined => {
  const date = typeof createDate === 'string' ? dayjs(createDate) : undefined;
  return date?.isValid() ? date.format('LT') : undefined;
};

/**
 * Memoized by the identity of the system block. Parsing writes a log line for an unknown status or
 * duration, so without this each render would log again.
 */
function useCallRow(content: CallRowViewProps['content']): CallRow {
  const system = content?.system;
  return useMemo(() => callRowOf(system), [system]);
}

function useLabel(viewer: CallViewer, row: CallRow): string {
  const t = useLocaleStore(state => state.t);
  // Subscribed so the label follows a change of language.
  useLocaleStore(state => state.localeTag);
  // An undefined status uses the ended call's key, so a fan's row with an unknown status reads
  // "callStatus.fan.ended".
  return t(callLabelKey(viewer, row.status));
}

// The pieces below are plain functions and views, not components: a room has many call rows.

function timeText(createDate: string | undefined) {
  // The side margin belongs to the text itself, so a row without a readable time leaves no gap
  // beside its bubble.
  const time = timeOf(createDate);
  return time
    ? plainText({
        variant: 'footnote',
        fontWeight: 'semibold',
        color: 'coolGrey+1',
        style: styles.time,
        children: time,
      })
    : null;
}

/**
 * Shared by both views; light selects the colours for the fan's grey bubble. The duration is set
 * for an ended call alone, so a call of zero seconds still gets its "00:00" line, while a missed
 * one has just the label.
 */
function callBody(label: string, duration: string | undefined, light: boolean) {
  return (
    <View style={styles.body}>
      <View style={[styles.recorder, light ? styles.recorderLight : null]}>
        {plainIcon({ icon: icons.recorder.on, size: 20, color: 'white' })}
      </View>
      <View style={styles.texts}>
        {plainText({
          variant: 'body2',
          fontWeight: 'bold',
          color: light ? 'coolGrey-4' : 'white',
          children: label,
        })}
        {duration !== undefined
          ? plainText({
              variant: 'footnote',
              color: light ? 'coolGrey+1' : 'white',
              children: duration,
            })
          : null}
      </View>
    </View>
  );
}

/** The artist's view: a call the artist made, on the right, with the fan who was called. */
export function ArtistChatCallMessage({
  content,
  createDate,
  onPress,
}: CallRowViewProps) {
  // A recipient that is a record without a readable name or picture still counts as present: the
  // chip is drawn with an empty name. Only a value that is no record removes it.
  const row = useCallRow(content);
  const label = useLabel('artist', row);
  return (
    <View testID="call-row-artist" style={styles.artistRow}>
      {timeText(createDate)}
      <Pressable
        testID="call-bubble"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.bubble, styles.artistBubble]}
      >
        {row.recipient ? (
          <View testID="call-recipient" style={styles.recipient}>
            {plainAvatar({ uri: row.recipient.profileImageUrl, size: 24 })}
            {plainText({
              variant: 'footnote',
              fontWeight: 'semibold',
              color: 'coolGrey-4',
              style: styles.recipientName,
              children: row.recipient.nickname ?? '',
            })}
          </View>
        ) : null}
        {callBody(label, row.duration, false)}
      </Pressable>
    </View>
  );
}

/** The fan's view: a call received, on the left, with the artist who called. */
export function FanChatCallMessage({
  content,
  createDate,
  onPress,
}: CallRowViewProps) {
  // The caller decides both the avatar and the name above the bubble, so without one the two
  // disappear together and the bubble moves to the left edge.
  const row = useCallRow(content);
  const label = useLabel('fan', row);
  return (
    <View testID="call-row-fan" style={styles.fanRow}>
      {row.caller
        ? plainAvatar({
            testID: 'call-caller-avatar',
            uri: row.caller.profileImageUrl,
            size: 40,
            style: styles.callerAvatar,
          })
        : null}
      <View>
        {row.caller
          ? plainText({
              variant: 'footnote',
              fontWeight: 'semibold',
              color: 'coolGrey-4',
              style: styles.callerName,
              children: row.caller.nickname ?? '',
            })
          : null}
        <View style={styles.fanLine}>
          <Pressable
            testID="call-bubble"
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.bubble, styles.fanBubble]}
          >
            {callBody(label, row.duration, true)}
          </Pressable>
          {timeText(createDate)}
        </View>
      </View>
    </View>
  );
}

/** A call-event row of a room: the call's outcome, and the way into a call that still waits. */
export function ChatCallMessage({ content, createDate }: ChatCallMessageProps) {
  // The hooks must stay above the type check below: returning before them would change their
  // number between renders, which React does not allow.
  const isArtist = useIsArtist();
  const system = content?.system;
  const handleItemPress = useCallback(() => {
    const row = callRowOf(system);
    // The bubble is pressable whatever the status; this check is what makes a tap on a finished,
    // connected or unknown call do nothing.
    if (row.status !== CallStatus.Waiting) {
      return;
    }
    // The parser has already turned an empty id into undefined, so one check covers both. A
    // numeric id arrives as text, so 0 is "0" and passes.
    if (!row.callId) {
      logLine('no call id provided in message data');
      return;
    }
    Routing.routeWithNavigation('VideoCall', { id: row.callId });
  }, [system]);

  // Checked before a view is mounted, so a foreign block is never parsed as a call and adds no
  // line about its status.
  if (!system || system.type !== CALL_EVENT) {
    // Only call events are routed here; anything else is dropped, not drawn wrongly.
    logLine('Invalid system message type');
    return null;
  }
  // The two views are different component types with the same props, so a change of viewer mounts
  // the other one afresh.
  const Row = isArtist ? ArtistChatCallMessage : FanChatCallMessage;
  return (
    <Row content={content} createDate={createDate} onPress={handleItemPress} />
  );
}

/**
 * The recorder's radius is half its side, which makes it a disc. Both rows align the time with the
 * bottom of the bubble, to its left for the artist and to its right for the fan.
 */
const styles = StyleSheet.create({
  time: { marginHorizontal: s(6) },
  body: { flexDirection: 'row', alignItems: 'center' },
  recorder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.purple400,
    width: s(40),
    height: s(40),
    borderRadius: s(20),
  },
  recorderLight: { backgroundColor: palette.purple500 },
  texts: { marginLeft: s(10) },
  artistRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingHorizontal: s(16),
  },
  bubble: { borderRadius: s(20), padding: s(12) },
  artistBubble: { backgroundColor: palette.purple500 },
  fanBubble: { backgroundColor: palette['coolGrey+7'] },
  recipient: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.purple300,
    borderRadius: s(20),
    paddingVertical: s(4),
    paddingLeft: s(4),
    paddingRight: s(10),
    marginBottom: s(8),
  },
  recipientName: { marginLeft: s(6) },
  fanRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: s(16),
  },
  callerAvatar: { marginRight: s(8) },
  callerName: { marginBottom: s(4) },
  fanLine: { flexDirection: 'row', alignItems: 'flex-end' },
});
