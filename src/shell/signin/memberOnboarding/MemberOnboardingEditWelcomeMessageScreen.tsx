/*
 * Lets an artist type a greeting, see it as a chat bubble and save it. The typed text feeds the
 * preview, the length counter and the send check, while a second state holds the forbidden words
 * found at send. A successful save queues the completion sheet, which is handed landInOwnRoom as
 * its onActivated callback. The preview waits for the artist record inside its own boundaries, so
 * the input can be used meanwhile.
 */
import React, { Suspense, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useUserProfileQuery,
} from '../../../api';
import { useLocaleStore } from '../../../foundation';
import { MEMBER_INPUT_VALUE_LIMIT } from '../../../messaging';
import {
  Avatar,
  BaseTextInput,
  Box,
  Icon,
  icons,
  palette,
  PressableBox,
  s,
  Text,
} from '../../../ui';
import { weightedLength } from '../../../ui/profile';
import { Popup } from '../../popup';
import { findForbiddenWords } from './forbiddenWords';
import { MEMBER_ONBOARDING_COMPLETE_SHEET } from './MemberOnboardingCompleteSheet';
import {
  landInOwnRoom,
  useForbiddenWordList,
  useUpdateArtistMemberWelcomeMessageMutation,
} from './memberOnboardingMutations';

/**
 * Suspends until the artist record is there, so it must stay inside a Suspense and an error
 * boundary and be drawn only once a memberId is known.
 */
function WelcomePreview({
  memberId,
  input,
  onPress,
}: {
  memberId: string;
  input: string;
  onPress: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const { data } = useArtistMemberSuspenseQuery({ memberId });
  const member = data?.member;
  // The typed text wins, then the saved greeting, then the translated example. Clearing the field
  // therefore brings the saved greeting back instead of an empty bubble.
  const content =
    input !== ''
      ? input
      : member?.welcomeMessage
        ? member.welcomeMessage
        : t('artistOnboarding.editWelcomeMessage.exampleMessage');
  return (
    <PressableBox
      accessibilityLabel="welcome message preview"
      flexDirection="row"
      style={styles.bubbleRow}
      onPress={onPress}
    >
      <Avatar uri={member?.profileImageUrl} size={40} />
      <Box flex={1} style={styles.bubbleColumn}>
        <Text variant="footnote" fontWeight="semibold" color="coolGrey-4">
          {member?.nickname ?? ''}
        </Text>
        <Box backgroundColor="coolGrey+7" style={styles.bubble}>
          <Text variant="body2" color="coolGrey-4">
            {content}
          </Text>
        </Box>
      </Box>
    </PressableBox>
  );
}

/** The third step of artist onboarding: the greeting fans receive on first entering. */
export function MemberOnboardingEditWelcomeMessageScreen() {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileQuery();
  const memberId = profile?.memberId;
  const forbiddenWordList = useForbiddenWordList();
  const save = useUpdateArtistMemberWelcomeMessageMutation();
  const field = useRef<TextInput>(null);
  const [input, setInput] = useState('');
  const [blockedWords, setBlockedWords] = useState<string[]>([]);

  // The limit check and the counter under the field share this one value, so they cannot disagree.
  // A text exactly at the limit still passes; only a greater length is an error.
  const length = weightedLength(input);
  const hasError = length > MEMBER_INPUT_VALUE_LIMIT || blockedWords.length > 0;
  // The send button is drawn only while this is true, so it disappears during a save and a second
  // tap cannot send the greeting twice.
  const canSend = input !== '' && !save.isPending && !hasError;

  // With "foo" and "bar" shown, a text that now holds only "foo" leaves "foo" in the list. Once
  // the list is empty the error state ends, and the send button returns if the length fits.
  const onChangeText = (text: string) => {
    setInput(text);
    // Typing only ever narrows the shown list; words are added at send.
    setBlockedWords(shown =>
      shown.filter(word =>
        findForbiddenWords(text, forbiddenWordList).includes(word),
      ),
    );
  };

  const onSend = () => {
    // The field loses focus even when the text is then refused.
    field.current?.blur();
    const found = findForbiddenWords(input, forbiddenWordList);
    if (found.length > 0) {
      // Storing the words sets hasError, which hides the send button until the edited text holds
      // none of them.
      setBlockedWords(found);
      return;
    }
    save.mutate(
      { welcomeMessage: input },
      {
        // Given to mutate and not to the hook, this runs after the mutation's own onSuccess, so
        // the cached greeting is already patched when the sheet is queued. React Query skips it if
        // the screen has unmounted by then.
        onSuccess: () =>
          Popup.push(MEMBER_ONBOARDING_COMPLETE_SHEET, {
            onActivated: landInOwnRoom,
          }),
      },
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.fill}>
      <Box flex={1} style={styles.body}>
        <Text variant="title2" fontWeight="bold" color="black">
          {t('artistOnboarding.editWelcomeMessage.title')}
        </Text>
        <Text variant="body1" fontWeight="bold" color="coolGrey+1">
          {t('artistOnboarding.editWelcomeMessage.titleNote')}
        </Text>
        {memberId ? (
          <QueryErrorBoundary>
            <Suspense fallback={null}>
              <WelcomePreview
                memberId={memberId}
                input={input}
                onPress={() => {
                  // A tap on the bubble returns to the input, for example after onSend has taken
                  // the focus away.
                  if (!field.current?.isFocused()) {
                    field.current?.focus();
                  }
                }}
              />
            </Suspense>
          </QueryErrorBoundary>
        ) : null}
      </Box>
      <KeyboardStickyView>
        {blockedWords.length > 0 ? (
          <Box testID="blocked-words" style={styles.blocked}>
            {blockedWords.map(word => (
              <Text key={word} variant="footnote" color="red+1">
                {word}
              </Text>
            ))}
          </Box>
        ) : null}
        <Box flexDirection="row" alignItems="flex-end" style={styles.inputBar}>
          <Box
            flex={1}
            backgroundColor="coolGrey+7"
            style={[styles.inputBox, hasError ? styles.inputError : null]}
          >
            <BaseTextInput
              ref={field}
              autoFocus
              multiline
              value={input}
              onChangeText={onChangeText}
              placeholder={t('common.enterMessage')}
              placeholderTextColor={palette['coolGrey+1']}
              style={styles.input}
            />
            <Text
              variant="footnote"
              color={length > MEMBER_INPUT_VALUE_LIMIT ? 'red+1' : 'coolGrey+1'}
            >
              {`${length}/${MEMBER_INPUT_VALUE_LIMIT}`}
            </Text>
          </Box>
          {canSend ? (
            <PressableBox
              accessibilityRole="button"
              accessibilityLabel="send"
              style={styles.send}
              onPress={onSend}
            >
              <Icon icon={icons.send} size={32} />
            </PressableBox>
          ) : null}
        </Box>
      </KeyboardStickyView>
    </SafeAreaView>
  );
}

/**
 * The input box has a border at all times, transparent by default, so inputError changes only its
 * colour and the layout does not jump when an error appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: s(24), paddingTop: s(40), gap: s(12) },
  bubbleRow: { gap: s(8), marginTop: s(24) },
  bubbleColumn: { gap: s(4) },
  bubble: { borderRadius: s(16), padding: s(12), alignSelf: 'flex-start' },
  blocked: { paddingHorizontal: s(16), paddingVertical: s(8), gap: s(2) },
  inputBar: { paddingHorizontal: s(12), paddingVertical: s(8), gap: s(8) },
  inputBox: {
    borderRadius: s(20),
    paddingHorizontal: s(14),
    paddingVertical: s(8),
    borderWidth: s(1),
    borderColor: 'transparent',
  },
  inputError: { borderColor: palette['red+1'] },
  input: { maxHeight: s(120), fontSize: s(15), color: palette['coolGrey-4'] },
  send: { paddingBottom: s(4) },
});
