import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect, useMemo } from 'react';
import {
  QueryErrorBoundary,
  harbelidApi,
  StsType,
  useIsAuthenticated,
  useUserProfileSuspenseQuery,
} from '../../api';
import { isProduction } from '../../config';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Routing } from '../../navigation/routing';
import { replyLimitActions } from '../send/replyLimitStore';
import { incomingCallBanner, useActiveCallSuspenseQuery } from './activeCall';
import { createCallRouter } from './callRouting';
import { deviceEventEmitter } from './deviceEventEmitter';
import { MQTTDebugClient } from './MQTTDebugClient';
import { MQTT_ERROR_MESSAGE, MQTTManager } from './MQTTManager';
import { createRealtimeRefresher } from './realtimeRefresher';
import { StartupRetryBoundary } from './StartupRetryBoundary';
import { useMQTTClientStore } from './useMQTTClientStore';
import { userChannelOf } from './userChannel';
import { createUserChannelHandler } from './userChannelHandler';
import {
  brokerCredentialsOf,
  useMQTTKeepaliveSuspenseQuery,
  useStsTokenSuspenseQuery,
} from './useStsTokenQuery';

const topRouteName = () => Routing.getCurrentRoute()?.at(-1)?.name;
const topCallId = () => {
  const params = Routing.getCurrentRoute()?.at(-1)?.params as
    { id?: unknown } | undefined;
  return typeof params?.id === 'string' ? params.id : undefined;
};

/** The signed-in user's real-time connection; mounted by the navigator once it is ready. */
export function MQTTClient() {
  const isAuthenticated = useIsAuthenticated();
  if (!isAuthenticated) {
    return null;
  }
  return (
    <QueryErrorBoundary>
      <StartupRetryBoundary>
        <Suspense fallback={null}>
          <SuspensedMQTTClient />
        </Suspense>
      </StartupRetryBoundary>
    </QueryErrorBoundary>
  );
}

export function SuspensedMQTTClient() {
  const queryClient = useQueryClient();
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: sts } = useStsTokenSuspenseQuery();
  const { data: activeCall } = useActiveCallSuspenseQuery();
  const { data: keepalive } = useMQTTKeepaliveSuspenseQuery();
  const locale = useLocaleStore(state => state.locale);
  const state = useMQTTClientStore(s => s.state);
  const error = useMQTTClientStore(s => s.error);
  const { setConnectStatus, setError, clearAll } = useMQTTClientStore(
    s => s.actions,
  );
  const userId = profile?.userId ? String(profile.userId) : undefined;
  const userTopic = useMemo(
    () => (userId ? userChannelOf(userId) : undefined),
    [userId],
  );
  const credentials = brokerCredentialsOf(sts);

  const callRouter = useMemo(
    () =>
      createCallRouter({
        userId: userId ?? '',
        topRouteName,
        topCallId,
        openCallScreen: id => Routing.routeWithNavigation('VideoCall', { id }),
        goBack: () => Routing.goBack(),
        showIncomingCall: data => incomingCallBanner.show(data),
        hideIncomingCall: () => incomingCallBanner.hide(),
      }),
    [userId],
  );
  useEffect(() => () => callRouter.dispose(), [callRouter]);

  const refresher = useMemo(
    () =>
      createRealtimeRefresher(queryClient, {
        roomOnTop: () => topRouteName() === 'ChatRoom',
      }),
    [queryClient],
  );
  useEffect(() => () => refresher.dispose(), [refresher]);

  // Signing out: reset the store first, then let the manager go.
  useEffect(
    () => () => {
      clearAll();
      MQTTManager.getInstance()
        .disconnect()
        .catch(failure => logLine('MQTTClient disconnect error', failure));
    },
    [clearAll],
  );

  // The active call is routed on first show and whenever the cached record changes.
  const routedCall = activeCall?.connectedCall ?? activeCall?.waitingCall;
  useEffect(() => {
    if (routedCall && userId) {
      callRouter.route(routedCall);
    }
  }, [routedCall, callRouter, userId]);

  const accessKeyId = credentials?.accessKeyId;
  const secretKey = credentials?.secretKey;
  const sessionToken = credentials?.sessionToken;
  useEffect(() => {
    if (
      !userId ||
      state !== 'disconnected' ||
      !accessKeyId ||
      !secretKey ||
      !sessionToken
    ) {
      return;
    }
    MQTTManager.getInstance().connect({
      clientId: `velmoraMessage-${userId}-${Date.now()}`,
      accessKeyId,
      secretKey,
      sessionToken,
      keepalive,
      onConnect: () => setConnectStatus('connected'),
      onError: reason =>
        setError(typeof reason === 'string' ? new Error(reason) : reason),
    });
  }, [
    userId,
    state,
    accessKeyId,
    secretKey,
    sessionToken,
    keepalive,
    setConnectStatus,
    setError,
  ]);

  useEffect(() => {
    if (state !== 'connected' || !userTopic) {
      return;
    }
    const handler = createUserChannelHandler({
      refresher,
      locale: () => locale,
      setIsLimited: replyLimitActions().setIsLimited,
      callRouter,
      emitDeviceControl: message => deviceEventEmitter.emit(message),
    });
    return MQTTManager.getInstance().subscribe(userTopic, handler);
  }, [state, userTopic, locale, refresher, callRouter]);

  // Each reconnection attempt fetches fresh credentials for the attempt after it.
  useEffect(() => {
    if (!error?.message.includes(MQTT_ERROR_MESSAGE.RECONNECT)) {
      return;
    }
    harbelidApi
      .getStsPrivateToken({ stsType: StsType.Iot })
      .then(answer => {
        const fresh = brokerCredentialsOf(answer?.data);
        if (fresh) {
          MQTTManager.getInstance().updateCredentials(fresh);
          useMQTTClientStore
            .getState()
            .debugActions.increaseTokenReissueCount();
        }
      })
      .catch(failure => logLine('MQTTClient handleTokenExpired error', failure))
      .finally(() => setError(undefined));
  }, [error, setError]);

  if (!isProduction && userId && userTopic) {
    return <MQTTDebugClient userId={userId} />;
  }
  return null;
}
