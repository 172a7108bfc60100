/*
 * Lays out one greeting like a received chat message: avatar on the left, name above a bubble on
 * the right. It fetches nothing and draws just what it is given.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Avatar, Box, s, Text } from '../../ui';

interface WelcomeMessageProps {
  /**
   * Both parts may be absent: a missing name leaves an empty line, and a missing image passes no
   * address to the avatar.
   */
  author: { nickname?: string | null; profileImageUrl?: string | null };
  content: string;
}

/** The artist's greeting as fans see it on first entering the room. */
export function WelcomeMessage({ author, content }: WelcomeMessageProps) {
  return (
    <Box flexDirection="row" alignItems="flex-start">
      <Avatar uri={author.profileImageUrl ?? undefined} size={40} />
      <Box style={styles.column}>
        <Text variant="footnote" fontWeight="semibold" color="coolGrey-alpha">
          {author.nickname ?? ''}
        </Text>
        <Box backgroundColor="coolGrey+7" style={styles.bubble}>
          <Text variant="body2" fontWeight="semibold" color="coolGrey-4">
            {content}
          </Text>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The column has a fixed width, while `alignSelf` lets the bubble shrink around a short text and
 * wrap a long one at the same 230.
 */
const styles = StyleSheet.create({
  column: { width: s(230), marginLeft: s(6) },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: s(230),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
    borderRadius: s(20),
  },
});
