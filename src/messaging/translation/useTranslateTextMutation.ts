import {
  MutationObserver,
  useQueryClient,
  type MutateOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { velmoraApi, type ApiResponse } from '../../api';
import type { TranslateLangCode } from '../../foundation/enums';

type TranslateAnswer = ApiResponse<{
  result: { translatedText: string };
}>;
type RevertAnswer = ApiResponse<{ result: { originalText: string } }>;

type TranslateBody = {
  target: TranslateLangCode;
  text: string;
  messageId: string;
};
type RevertBody = { messageId: string };

/**
 * A mutation whose observer is made on the first call: every text row offers translate and
 * revert, and few are ever pressed. Like useMutation, a call's own callbacks stop once the
 * caller has unmounted; the cache's global listeners run either way.
 */
function useLazyMutation<TData, TBody>(
  mutationFn: (body: TBody) => Promise<TData>,
) {
  const client = useQueryClient();
  const observer = useRef<{
    observer: MutationObserver<TData, Error, TBody>;
    stop: () => void;
  } | null>(null);
  const fn = useRef(mutationFn);
  fn.current = mutationFn;
  useEffect(
    () => () => {
      observer.current?.stop();
      observer.current = null;
    },
    [client],
  );
  const mutate = useCallback(
    (body: TBody, options?: MutateOptions<TData, Error, TBody>) => {
      if (!observer.current) {
        const made = new MutationObserver<TData, Error, TBody>(client, {
          mutationFn: (value: TBody) => fn.current(value),
        });
        // A call's callbacks reach only an observer that has a listener.
        observer.current = {
          observer: made,
          stop: made.subscribe(() => undefined),
        };
      }
      // The failure is reported through the callbacks and the cache's listeners.
      observer.current.observer.mutate(body, options).catch(() => undefined);
    },
    [client],
  );
  return { mutate };
}

/** Translates one room message; the caller keeps the text. */
export function useTranslateTextMutation() {
  return useLazyMutation((body: TranslateBody) =>
    velmoraApi.translateText<TranslateAnswer['data']>(body),
  );
}

export function useRevertTranslationMutation() {
  return useLazyMutation((body: RevertBody) =>
    velmoraApi.revertTranslation<RevertAnswer['data']>(body),
  );
}
