/*
 * Draws one compact participant row for both room drawers: picture, optional marks, then the name.
 * It holds no state and does not navigate; the drawer decides through flags which marks appear and
 * through a handler what a press does. It is memoised, but a handler or style created anew on each
 * render still makes it render again.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import {
  Avatar,
  Box,
  Icon,
  icons,
  PressableBox,
  s,
  Text,
  type PressableBoxProps,
} from '../../ui';

/**
 * The ids are accepted so that a whole participant record can be spread onto the row. The view
 * takes them out again, which keeps them from being forwarded to the pressable. Children are
 * excluded because the row builds its own.
 */
type ChatDrawerParticipantItemProps = Omit<PressableBoxProps, 'children'> & {
  userId?: string;
  /**
   * Null is allowed beside undefined, and the view turns it into undefined before it reaches the
   * avatar.
   */
  profileImageUrl?: string | null;
  nickname?: string;
  isMe?: boolean;
  isMember?: boolean;
  memberId?: string;
  isSubscribed?: boolean;
  onPress?: () => void;
};

/** A participant row of the room drawers. */
export const ChatDrawerParticipantItem = memo(
  function ChatDrawerParticipantItemView({
    userId: _userId,
    memberId: _memberId,
    profileImageUrl,
    nickname = '',
    isMe = false,
    isMember = false,
    isSubscribed = false,
    onPress,
    ...pressable
  }: ChatDrawerParticipantItemProps) {
    // The remaining pressable props come last and can override the role or the layout. The three
    // marks are independent of each other, so a row may carry several, in the order ME, verified,
    // subscriber. The name shrinks and is cut to one line when space runs out.
    return (
      <PressableBox
        accessibilityRole="button"
        flexDirection="row"
        alignItems="center"
        onPress={onPress}
        {...pressable}
      >
        <Avatar
          uri={profileImageUrl ?? undefined}
          size={40}
          style={styles.avatar}
        />
        {isMe ? (
          <Box
            justifyContent="center"
            backgroundColor="purple100"
            style={styles.me}
          >
            <Text variant="caption" fontWeight="semibold" color="coolGrey-4">
              ME
            </Text>
          </Box>
        ) : null}
        {isMember ? (
          <Icon
            testID="participant-member-icon"
            icon={icons.check.verified}
            size={16}
            style={styles.icon}
          />
        ) : null}
        {isSubscribed ? (
          <Icon
            testID="participant-subscriber-icon"
            icon={icons.subscriberIcon}
            size={15}
            style={styles.icon}
          />
        ) : null}
        <Text
          variant="caption"
          fontWeight="semibold"
          color="black"
          numberOfLines={1}
          style={styles.name}
        >
          {nickname}
        </Text>
      </PressableBox>
    );
  },
);

const styles = StyleSheet.create({
  avatar: { marginRight: s(8) },
  me: { height: s(20), paddingHorizontal: s(4), marginRight: s(4) },
  icon: { marginRight: s(4) },
  name: { flexShrink: 1 },
});
