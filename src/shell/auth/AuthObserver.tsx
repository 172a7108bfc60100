/*
 * Watches failed queries and the auth store, renews an expired token and ends sessions that cannot
 * go on. A failed query's API error goes to the auth store; those with status 401 also wait in a
 * queue. When the store turns to expired, one renewal runs: success invalidates the queued
 * queries, failure logs the user out. A session-end code from the store logs out and explains why.
 * The loaded profile is copied to the store and to analytics.
 */
import { useQueryClient, type Query } from '@tanstack/react-query';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { isApiErrorType, useAuthStore, useUserProfileQuery } from '../../api';
import { AccountMethod, Analytics, useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { Popup } from '../popup';
import { useLogoutMutation } from '../signin/useLogoutMutation';

type SessionEndCode =
  'duplicateLogin' | 'inactiveMember' | 'invalidRole:manager';

/**
 * Doubles as the list of known codes for isSessionEndCode. The Record type makes a new code in the
 * union fail to compile until it gets an entry here.
 */
const FORGETS_LAST_SOCIAL_LOGIN: Record<SessionEndCode, boolean> = {
  duplicateLogin: false,
  inactiveMember: true,
  'invalidRole:manager': true,
};

function isSessionEndCode(code: unknown): code is SessionEndCode {
  return typeof code === 'string' && code in FORGETS_LAST_SOCIAL_LOGIN;
}

function explainSessionEnd(code: SessionEndCode) {
  const { t } = useLocaleStore.getState();
  if (code === 'duplicateLogin') {
    systemAlert.show(
      t('duplicatedLoginDialog.title'),
      t('duplicatedLoginDialog.body'),
      [{ text: t('duplicatedLoginDialog.button') }],
      { cancelable: false },
    );
  } else if (code === 'inactiveMember') {
    systemAlert.show('', t('alert.kickOut.unActivated'), [
      { text: t('common.confirm') },
    ]);
  } else {
    Popup.push('CommonDialog', {
      subtitle: t('alert.kickOutManager.subtitle'),
      actions: [{ label: t('common.confirm'), type: 'action' }],
    });
  }
}

/**
 * Gives what follows the first '@': with it at index 3, the slice starts at 4. A value that is not
 * text or has no '@' gives an empty string.
 */
function emailDomain(email: unknown): string {
  if (typeof email !== 'string') {
    return '';
  }
  const at = email.indexOf('@');
  return at < 0 ? '' : email.slice(at + 1);
}

/** Keeps the session healthy: token renewal, re-runs after it, and ended sessions. */
export function AuthObserver({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { mutate: logout } = useLogoutMutation();
  // The effects below subscribe once, so they call logout through this ref to reach the latest one
  // without subscribing again.
  const logoutRef = useRef(logout);
  logoutRef.current = logout;
  const retryQueue = useRef<Query[]>([]);
  const renewing = useRef(false);

  useEffect(
    () =>
      queryClient.getQueryCache().subscribe(event => {
        // Counted once, when the query turns failed; later changes of it are not new failures.
        if (event.type !== 'updated' || event.action.type !== 'error') {
          return;
        }
        const error = event.query.state.error;
        if (!isApiErrorType(error)) {
          return;
        }
        useAuthStore.getState().onAuthError(error);
        if (error.status === 401) {
          retryQueue.current.push(event.query);
        }
      }),
    [queryClient],
  );

  useEffect(() => {
    const renew = async () => {
      // Only one renewal runs at a time; a second call returns at once, and its queries wait in
      // the queue for the running one.
      if (renewing.current) {
        return;
      }
      renewing.current = true;
      const tokenBefore = useAuthStore.getState().accessToken;
      try {
        const refreshed = await useAuthStore.getState().refresh();
        const after = useAuthStore.getState();
        // A renewal that another caller finished in the meantime counts as this one's.
        const renewedElsewhere =
          !after.isTokenExpired &&
          Boolean(after.accessToken) &&
          after.accessToken !== tokenBefore;
        // Read only after the refresh has been awaited, so queries that failed meanwhile are
        // included. The queue is emptied before invalidating, so a later 401 starts a fresh list.
        const queue = retryQueue.current;
        retryQueue.current = [];
        if (refreshed || renewedElsewhere) {
          queue.forEach(query => query.invalidate());
        } else {
          logoutRef.current();
        }
      } catch (failure) {
        logLine('token renewal failed', failure);
        retryQueue.current = [];
        logoutRef.current();
      } finally {
        renewing.current = false;
      }
    };
    // The subscription reports only changes, so a token that had already expired before mounting
    // is handled here.
    if (useAuthStore.getState().isTokenExpired) {
      renew();
    }
    return useAuthStore.subscribe((state, previous) => {
      // Reacts to the change to expired, not to the state itself; other store updates while it
      // stays expired start no further renewal.
      if (state.isTokenExpired && !previous.isTokenExpired) {
        renew();
      }
      const code = state.sessionDisconnectedCode;
      // Acts once per change of code; a cleared or unknown code is ignored.
      if (code !== previous.sessionDisconnectedCode && isSessionEndCode(code)) {
        logoutRef.current();
        if (FORGETS_LAST_SOCIAL_LOGIN[code]) {
          useAuthStore.getState().clearLastSocialLogin();
        }
        explainSessionEnd(code);
      }
    });
  }, []);

  const { data: profile } = useUserProfileQuery();
  useEffect(() => {
    // Runs for a missing profile too, so the store does not keep an old one; analytics is told
    // only when a profile exists, and a memberId makes it an artist.
    useAuthStore.getState().setProfile(profile);
    if (profile) {
      Analytics.login(AccountMethod.harbelid);
      Analytics.setMe({
        id: String(profile.userId),
        type: profile.memberId ? 'artist' : 'fan',
        domain: emailDomain(profile.email),
      });
    }
  }, [profile]);

  return <>{children}</>;
}
