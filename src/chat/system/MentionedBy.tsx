/*
 * Draws a rounded chip holding an avatar and a nickname on one line. A nickname that is missing or
 * null becomes empty text, while the image address goes to Avatar as it came.
 */
import React from 'react';
import { Avatar, Box, Text, s } from '../../ui';

interface MentionedByProps {
  profileImageUrl?: string | null;
  nickname?: string | null;
}

/** The fan a manager's message is addressed to. */
export function MentionedBy({ profileImageUrl, nickname }: MentionedByProps) {
  // The chip hugs its content instead of stretching, and flexShrink lets a long nickname end in an
  // ellipsis.
  return (
    <Box
      alignSelf="flex-start"
      flexDirection="row"
      alignItems="center"
      backgroundColor="grape+4"
      overflow="hidden"
      style={{
        gap: s(4),
        paddingLeft: s(4),
        paddingRight: s(8),
        paddingVertical: s(4),
        borderRadius: s(14),
        marginBottom: s(8),
      }}
    >
      <Avatar uri={profileImageUrl} size={20} />
      <Text
        variant="footnote"
        fontWeight="bold"
        color="grape-1"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ lineHeight: s(20), flexShrink: 1 }}
      >
        {typeof nickname === 'string' ? nickname : ''}
      </Text>
    </Box>
  );
}
