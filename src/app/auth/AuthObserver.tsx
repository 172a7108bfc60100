import {
  useQueryClient,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { isApiErrorType, useAuthStore, useUserProfileQuery } from '../../api';
import { AccountMethod, Analytics, useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { Popup } from '../../navigation/popup';
import {
  clearLocalSession,
  useLogoutMutation,
  useSignOutElsewhere,
} from '../../session';

type SessionEndCode =
  | 'duplicateLogin'
  | 'inactiveMember'
  | 'invalidRole:manager'
  | 'sessionExpired';

const FORGETS_LAST_SOCIAL_LOGIN: Record<SessionEndCode, boolean> = {
  duplicateLogin: false,
  inactiveMember: true,
  'invalidRole:manager': true,
  sessionExpired: false,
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
  } else if (code === 'sessionExpired') {
    systemAlert.show(
      t('alert.sessionExpired.title'),
      t('alert.sessionExpired.body'),
      [{ text: t('common.confirm') }],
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

function emailDomain(email: unknown): string {
  if (typeof email !== 'string') {
    return '';
  }
  const at = email.indexOf('@');
  return at < 0 ? '' : email.slice(at + 1);
}

/**
 * After a renewal: every query that failed for the old token is marked stale, and those on
 * screen are fetched again at once, so that nothing shown stays behind. A query that fails
 * with 401 again right after such a re-run is only marked stale, so that a server refusing
 * even fresh tokens cannot keep renewal and re-run going round.
 */
function rerunFailedQueries(
  queryClient: QueryClient,
  queue: Set<Query>,
  rerunAfterRenewal: WeakSet<Query>,
) {
  const again = new Set<Query>();
  queue.forEach(query => {
    if (query.isActive() && !rerunAfterRenewal.has(query)) {
      rerunAfterRenewal.add(query);
      again.add(query);
    } else {
      query.invalidate();
    }
  });
  if (again.size > 0) {
    queryClient
      .invalidateQueries({
        predicate: query => again.has(query),
        refetchType: 'active',
      })
      .catch(failure => logLine('re-run after renewal failed', failure));
  }
}

/** Keeps the session healthy: token renewal, re-runs after it, and ended sessions. */
export function AuthObserver({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { mutate: logout } = useLogoutMutation();
  useSignOutElsewhere();
  const logoutRef = useRef(logout);
  logoutRef.current = logout;
  const retryQueue = useRef<Query[]>([]);
  const rerunAfterRenewal = useRef(new WeakSet<Query>());
  const renewing = useRef(false);

  useEffect(
    () =>
      queryClient.getQueryCache().subscribe(event => {
        if (event.type !== 'updated') {
          return;
        }
        const error = event.query.state.error;
        const expired = isApiErrorType(error) && error.status === 401;
        if (
          event.action.type === 'success' ||
          (event.action.type === 'error' && !expired)
        ) {
          rerunAfterRenewal.current.delete(event.query);
        }
        // Counted once, when the query turns failed; later changes of it are not new failures.
        if (event.action.type !== 'error' || !isApiErrorType(error)) {
          return;
        }
        useAuthStore.getState().onAuthError(error);
        if (
          expired &&
          error.tokenReplaced &&
          !rerunAfterRenewal.current.has(event.query)
        ) {
          // Sent with the old token and answered after the renewal: run it again with the
          // new one, once, without another renewal.
          rerunAfterRenewal.current.add(event.query);
          const stale = event.query;
          queryClient
            .invalidateQueries({
              predicate: query => query === stale,
              refetchType: 'active',
            })
            .catch(failure => logLine('re-run after renewal failed', failure));
        } else if (expired) {
          retryQueue.current.push(event.query);
        }
      }),
    [queryClient],
  );

  useEffect(() => {
    const renew = async () => {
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
        const queue = new Set(retryQueue.current);
        retryQueue.current = [];
        if (refreshed || renewedElsewhere) {
          rerunFailedQueries(queryClient, queue, rerunAfterRenewal.current);
        } else if (after.accessToken) {
          // A held session that cannot be renewed has ended: say so, then sign out.
          after.endExpiredSession();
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
    if (useAuthStore.getState().isTokenExpired) {
      renew();
    }
    return useAuthStore.subscribe((state, previous) => {
      if (state.isTokenExpired && !previous.isTokenExpired) {
        renew();
      }
      const code = state.sessionDisconnectedCode;
      if (code !== previous.sessionDisconnectedCode && isSessionEndCode(code)) {
        if (state.accessToken) {
          logoutRef.current();
        } else {
          // Refused before any token was kept (a manager account): nothing to end at the
          // server, whose logout would only answer 401. After the current step, as a logout
          // would be, so that whoever ended the session still reads why.
          Promise.resolve().then(() => clearLocalSession(queryClient));
        }
        if (FORGETS_LAST_SOCIAL_LOGIN[code]) {
          useAuthStore.getState().clearLastSocialLogin();
        }
        explainSessionEnd(code);
      }
    });
  }, [queryClient]);

  const { data: profile } = useUserProfileQuery();
  useEffect(() => {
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
