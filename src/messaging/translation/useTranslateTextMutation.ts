import { useMutation } from '@tanstack/react-query';
import { velmoraApi, type ApiResponse } from '../../api';
import type { TranslateLangCode } from '../../foundation/enums';

export type TranslateAnswer = ApiResponse<{
  result: { translatedText: string };
}>;
export type RevertAnswer = ApiResponse<{ result: { originalText: string } }>;

/** Translates one room message; the caller keeps the text. */
export function useTranslateTextMutation() {
  return useMutation({
    mutationFn: (body: {
      target: TranslateLangCode;
      text: string;
      messageId: string;
    }) => velmoraApi.translateText<TranslateAnswer['data']>(body),
  });
}

export function useRevertTranslationMutation() {
  return useMutation({
    mutationFn: (body: { messageId: string }) =>
      velmoraApi.revertTranslation<RevertAnswer['data']>(body),
  });
}
