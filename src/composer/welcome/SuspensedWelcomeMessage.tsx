/*
 * Loads the artist and renders the greeting bubble inside a pressable, so that a touch can be
 * handed to the owner of the input field. It suspends while loading, so it needs a `Suspense`
 * boundary above it.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useArtistMemberSuspenseQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import { WelcomeMessage } from './WelcomeMessage';

interface SuspensedWelcomeMessageProps {
  input?: string;
  memberId: string;
  onPressPreview?: () => void;
}

/** The preview of the greeting: the text being written, else the stored one, else an example. */
export function SuspensedWelcomeMessage({
  input,
  memberId,
  onPressPreview,
}: SuspensedWelcomeMessageProps) {
  const t = useLocaleStore(state => state.t);
  const { data } = useArtistMemberSuspenseQuery({ memberId });
  const member = data?.member;
  // A missing member or a greeting that is not a string counts as no greeting.
  const stored =
    typeof member?.welcomeMessage === 'string' ? member.welcomeMessage : '';
  // `||` rather than `??`, because an emptied field gives '' and must fall through to the stored
  // text.
  const content =
    input || stored || t('artistOnboarding.editWelcomeMessage.exampleMessage');
  return (
    <Pressable
      testID="welcome-message-preview"
      accessibilityRole="button"
      accessibilityLabel={t('editWelcomeMessage.title')}
      onPress={onPressPreview}
    >
      <WelcomeMessage
        author={{
          nickname: member?.nickname,
          profileImageUrl: member?.profileImageUrl,
        }}
        content={content}
      />
    </Pressable>
  );
}
