/*
 * Translates an open chat message or comment and turns it back, through two mutations and a hook
 * that holds the toggle's state. The served `translated` flag and text set that state, and a
 * successful request changes it until the served values change again. The reader's language is
 * read from the translation store at the moment of the request. A refusal because both languages
 * are equal is answered with a snack bar and marked as handled.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { apiFailureBody, isApiErrorType, velmoraApi } from '../../api';
import {
  useLocaleStore,
  type TranslateLangCode,
  isRecord,
} from '../../foundation';
import { useTranslationStore } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { SnackBar } from '../../ui';

const SAME_LANGUAGE = 'sameSourceTargetLanguage';

/**
 * The `never` fields let a body name either a message or a comment, but not both.
 */
type Target =
  | { messageId: string; commentId?: never }
  | { commentId: string; messageId?: never };

/**
 * Reads one text out of the answer's `data`. Anything that is not a text there gives an empty one
 * instead of an error.
 */
const textField = (answer: unknown, field: string): string => {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && typeof data[field] === 'string' ? data[field] : '';
};

/** The text is already in the reader's language: offer the language settings, quietly. */
function showSameLanguage() {
  const { t } = useLocaleStore.getState();
  SnackBar.show({
    message: t('snackbar.sameLanguage'),
    actionText: t('moreTab.languageSettings'),
    onActionPress: () => Routing.routeWithNavigation('LanguageSetting'),
  });
}

export function useOpenChatTranslateTextMutation() {
  return useMutation({
    mutationFn: async (
      body: { target: TranslateLangCode; roomId: string } & Target,
    ) => {
      try {
        return textField(
          await velmoraApi.translateOpenChat<unknown>(body),
          'translatedText',
        );
      } catch (failure) {
        // Marked here, before the mutation cache's listeners see it.
        if (
          isApiErrorType(failure) &&
          apiFailureBody(failure)?.code === SAME_LANGUAGE
        ) {
          // The flag is set on the error object itself, so whoever receives the rethrown error
          // sees it.
          failure.handled = true;
          showSameLanguage();
        }
        // Rethrown even when handled: the mutation must count as failed, or the success callback
        // would switch the toggle on.
        throw failure;
      }
    },
  });
}

export function useOpenChatRevertTranslationMutation() {
  return useMutation({
    mutationFn: async (body: { roomId: string } & Target) =>
      textField(
        await velmoraApi.revertOpenChatTranslate<unknown>(body),
        'originalText',
      ),
  });
}

export interface TranslateTextInput {
  content: string | null | undefined;
  translated: boolean;
  roomId: string;
  commentId?: string;
  messageId?: string;
  onSuccessTranslate?: () => void;
  onSuccessRevert?: () => void;
}

/** The translation toggle of one comment or message; it follows what the server serves. */
export function useTranslateText({
  content,
  translated,
  roomId,
  commentId,
  messageId,
  onSuccessTranslate,
  onSuccessRevert,
}: TranslateTextInput) {
  const [isTranslateOn, setIsTranslateOn] = useState(false);
  const [translatedMessage, setTranslatedMessage] = useState('');
  const [revertTranslatedMessage, setRevertTranslatedMessage] = useState('');
  const [showsTranslatedMessage, setShowsTranslatedMessage] = useState(false);
  const translate = useOpenChatTranslateTextMutation();
  const revert = useOpenChatRevertTranslationMutation();

  // Runs again only when the served flag or text changes, so a local translate or revert isn't
  // undone by an ordinary render. The served text is stored only while it is a translation.
  useEffect(() => {
    setIsTranslateOn(translated);
    if (translated) {
      setTranslatedMessage(content ?? '');
    }
  }, [translated, content]);
  // Follows the toggle in an effect, so it changes one render after `isTranslateOn`.
  useEffect(() => setShowsTranslatedMessage(isTranslateOn), [isTranslateOn]);

  // A comment id wins if both ids are given.
  const target = (
    commentId !== undefined ? { commentId } : { messageId: messageId ?? '' }
  ) as Target;
  const hasText = typeof content === 'string' && content !== '';

  // Does nothing for an item without text. The toggle switches on only after the answer, so a
  // failed request leaves the state as it was.
  const handleRequestTranslate = useCallback(() => {
    if (!hasText) {
      return;
    }
    const { translationCode } = useTranslationStore.getState();
    translate.mutate(
      { ...target, target: translationCode, roomId },
      {
        // Callbacks passed to `mutate` are skipped if the component unmounts first, so no state is
        // set on an item that is gone.
        onSuccess: text => {
          onSuccessTranslate?.();
          setIsTranslateOn(true);
          setTranslatedMessage(text);
        },
      },
    );
    // The target is rebuilt each render from plain ids.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    hasText,
    roomId,
    commentId,
    messageId,
    onSuccessTranslate,
    translate.mutate,
  ]);

  // The reverse of the translate handler. The restored text goes into its own state, and the last
  // translation is kept.
  const handleTranslateRevert = useCallback(() => {
    if (!hasText) {
      return;
    }
    revert.mutate(
      { ...target, roomId },
      {
        onSuccess: text => {
          onSuccessRevert?.();
          setIsTranslateOn(false);
          setRevertTranslatedMessage(text);
        },
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasText, roomId, commentId, messageId, onSuccessRevert, revert.mutate]);

  return {
    isTranslateOn,
    translatedMessage,
    revertTranslatedMessage,
    showsTranslatedMessage,
    handleRequestTranslate,
    handleTranslateRevert,
  };
}
