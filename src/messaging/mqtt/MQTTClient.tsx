/*
 * Renders nothing visible: while a user is signed in, it waits for the profile, the broker
 * credentials, the keepalive and the registered start-up reads, then drives one real-time session.
 * One effect creates the session for the user and disposes it; a second connects it once the
 * session is in state and the credentials are complete.
 */
import { useQueryClient, useSuspenseQueries } from '@tanstack/react-query';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import {
  QueryErrorBoundary,
  useIsAuthenticated,
  useUserProfileSuspenseQuery,
} from '../../api';
import { isProduction } from '../../config';
import { MQTTDebugClient } from './MQTTDebugClient';
import { createRealtimeSession, type RealtimeSession } from './realtimeSession';
import { StartupRetryBoundary } from './StartupRetryBoundary';
import { userChannelOf } from './userChannel';
import { readsBeforeStart } from './userChannelHandler';
import {
  brokerCredentialsOf,
  useMQTTKeepaliveSuspenseQuery,
  useStsTokenSuspenseQuery,
} from './useStsTokenQuery';

/** The signed-in user's real-time connection; mounted by the navigator once it is ready. */
export function MQTTClient() {
  const isAuthenticated = useIsAuthenticated();
  // Signing out unmounts the inner component, and its effect cleanup then disposes the session.
  if (!isAuthenticated) {
    return null;
  }
  // The order matters: the retry boundary rethrows a 401, so the query boundary must sit outside
  // it.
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
  const { data: keepalive } = useMQTTKeepaliveSuspenseQuery();
  // The same reads on every render: features register them at start-up, before any render.
  useSuspenseQueries({ queries: readsBeforeStart() });
  const userId = profile?.userId ? String(profile.userId) : undefined;
  const userTopic = useMemo(
    () => (userId ? userChannelOf(userId) : undefined),
    [userId],
  );
  const [session, setSession] = useState<RealtimeSession>();

  useEffect(() => {
    if (!userId) {
      return;
    }
    const next = createRealtimeSession({ queryClient, userId, userTopic });
    setSession(next);
    return () => next.dispose();
  }, [queryClient, userId, userTopic]);

  // Unpacked into strings so that the effect below compares values: a refetch giving a new object
  // with the same three strings does not call connect again, while one changed string calls it on
  // the same session.
  const credentials = brokerCredentialsOf(sts);
  const accessKeyId = credentials?.accessKeyId;
  const secretKey = credentials?.secretKey;
  const sessionToken = credentials?.sessionToken;
  useEffect(() => {
    if (session && accessKeyId && secretKey && sessionToken) {
      session.connect({ accessKeyId, secretKey, sessionToken }, keepalive);
    }
  }, [session, accessKeyId, secretKey, sessionToken, keepalive]);

  if (!isProduction && userId && userTopic) {
    return <MQTTDebugClient userId={userId} />;
  }
  return null;
}
