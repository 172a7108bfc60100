/*
 * Binds applyOpenChatMessages to the current cache and locale and hands it out as one stable
 * handler.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useLocaleStore } from '../../foundation';
import { applyOpenChatMessages } from './handleOpenChatMessages';

export type HandleOpenChatMQTTMessage = (args: {
  messages: unknown;
  userId: string | undefined;
}) => void;

/** The dispatcher of open chat channels, bound to the cache and the current language. */
export function useOpenChatCache(): {
  handleOpenChatMQTTMessage: HandleOpenChatMQTTMessage;
} {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const handleOpenChatMQTTMessage = useCallback<HandleOpenChatMQTTMessage>(
    ({ messages, userId }) =>
      applyOpenChatMessages(queryClient, locale, messages, userId),
    [queryClient, locale],
  );
  // The handler changes only with the cache or the locale, so an effect that depends on it
  // subscribes anew on a language change but not on each render.
  return useMemo(
    () => ({ handleOpenChatMQTTMessage }),
    [handleOpenChatMQTTMessage],
  );
}
