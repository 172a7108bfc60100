import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { MEMBER_INPUT_VALUE_LIMIT } from '../../messaging';
import { useChatInput } from '../accessory/chatInput';
import { showWelcomeSaveFailure } from './showWelcomeSaveFailure';
import { useUpdateArtistMemberWelcomeMessageMutation } from './useUpdateArtistMemberWelcomeMessageMutation';

/** The text, checks and save of a greeting editor; `onSaved` runs once the caches are patched. */
export function useWelcomeMessageEditor(onSaved: () => void) {
  const inputState = useChatInput(MEMBER_INPUT_VALUE_LIMIT);
  const save = useUpdateArtistMemberWelcomeMessageMutation();
  const fieldRef = useRef<TextInput>(null);

  const onSend = () => {
    // The keyboard closes first, so a listed forbidden word or the sheet that follows shows.
    fieldRef.current?.blur();
    const text = inputState.input ?? '';
    if (
      text === '' ||
      save.isPending ||
      inputState.errorList.includes('maxLength') ||
      inputState.checkForbiddenWord(text, true)
    ) {
      return;
    }
    save.mutate(
      { welcomeMessage: text },
      { onSuccess: () => onSaved(), onError: showWelcomeSaveFailure },
    );
  };

  const focusField = () => {
    if (!fieldRef.current?.isFocused()) {
      fieldRef.current?.focus();
    }
  };

  return { inputState, saving: save.isPending, onSend, fieldRef, focusField };
}
