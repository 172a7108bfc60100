import type { QueryClient } from '@tanstack/react-query';
import { harbelidApi, StsType } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Routing } from '../../navigation/routing';
import { replyLimitActions } from '../send/replyLimitStore';
import { MQTTManager } from './MQTTManager';
import { createRealtimeRefresher } from './realtimeRefresher';
import { useMQTTClientStore } from './useMQTTClientStore';
import {
  createUserChannelHandler,
  startSessionParts,
} from './userChannelHandler';
import {
  brokerCredentialsOf,
  type BrokerCredentials,
} from './useStsTokenQuery';

export interface RealtimeSession {
  /** Connects unless a connection is already made or being made. */
  connect(credentials: BrokerCredentials, keepalive: number): void;
  /** Signing out: the store is reset first, then the manager lets go. */
  dispose(): void;
}

/**
 * One signed-in user's real-time connection: it connects the manager, listens on the user's
 * channel once connected, renews the credentials on each reconnection attempt, refreshes the
 * cache for the channel's events and starts what other features keep for the session.
 */
export function createRealtimeSession(options: {
  queryClient: QueryClient;
  userId: string;
  /** The user's channel; none for an id that cannot be a topic level. */
  userTopic: string | undefined;
}): RealtimeSession {
  const { queryClient, userId, userTopic } = options;
  const store = () => useMQTTClientStore.getState();
  const manager = MQTTManager.getInstance();
  const session = { userId, queryClient };
  let disposed = false;
  let unsubscribe: (() => void) | undefined;

  const refresher = createRealtimeRefresher(queryClient, {
    roomOnTop: () => Routing.getCurrentRoute()?.at(-1)?.name === 'ChatRoom',
  });
  const stopParts = startSessionParts(session);

  const listen = () => {
    if (unsubscribe || !userTopic) {
      return;
    }
    unsubscribe = manager.subscribe(
      userTopic,
      createUserChannelHandler({
        refresher,
        locale: () => useLocaleStore.getState().locale,
        setIsLimited: replyLimitActions().setIsLimited,
        session,
      }),
    );
  };

  // Each attempt fetches fresh credentials for the attempt after it.
  const renewCredentials = () => {
    harbelidApi
      .getStsPrivateToken({ stsType: StsType.Iot })
      .then(answer => {
        const fresh = brokerCredentialsOf(answer?.data);
        if (fresh && !disposed) {
          manager.updateCredentials(fresh);
          store().debugActions.increaseTokenReissueCount();
        }
      })
      .catch(failure => logLine('MQTTClient handleTokenExpired error', failure))
      .finally(() => {
        if (!disposed) {
          store().actions.setError(undefined);
        }
      });
  };

  return {
    connect(credentials, keepalive) {
      if (disposed || store().state !== 'disconnected') {
        return;
      }
      manager.connect({
        clientId: `velmoraMessage-${userId}-${Date.now()}`,
        accessKeyId: credentials.accessKeyId,
        secretKey: credentials.secretKey,
        sessionToken: credentials.sessionToken,
        keepalive,
        onConnect: () => {
          store().actions.setConnectStatus('connected');
          listen();
        },
        onError: reason =>
          store().actions.setError(
            typeof reason === 'string' ? new Error(reason) : reason,
          ),
        onReconnect: renewCredentials,
      });
    },
    dispose() {
      if (disposed) {
        return;
      }
      disposed = true;
      store().actions.clearAll();
      manager
        .disconnect()
        .catch(failure => logLine('MQTTClient disconnect error', failure));
      unsubscribe?.();
      unsubscribe = undefined;
      refresher.dispose();
      stopParts();
    },
  };
}
