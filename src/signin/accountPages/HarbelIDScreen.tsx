/*
 * Shows an account page in a web view and carries out the events that page posts. Each message is
 * parsed once and then leads to a logout, a step back, or a provider check whose outcome is posted
 * back to the page. The page's back state feeds useWebPageBack from two sources, messages and
 * navigation changes. Without a uri in the route params no web view is mounted, so no event can
 * arrive.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useAuthStore } from '../../api';
import { logLine } from '../../foundation/log';
import { Box } from '../../ui';
import { BackButtonHeader } from '../../ui/header';
import {
  AppWebView,
  type AppWebViewHandle,
  type WebViewMessageEvent,
} from '../../ui/webview';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  errMsgCodeOf,
  NOT_CONNECTED,
  type SnsCheckFailure,
  type SnsCheckResult,
} from '../social/socialLoginResult';
import { useSnsLogin } from '../social/useSnsLogin';
import { useLogoutMutation } from '../../session';
import { parsePageEvent, type SocialLoginType } from '../webPage/pageEvents';
import { accountServiceOrigins } from '../webPage/trustedOrigins';
import { useWebPageBack } from '../webPage/useWebPageBack';

/** The account service's own pages: account settings, histories, linking a provider. */
export function HarbelIDScreen() {
  const params = useRouteParams('HarbelID');
  const webView = useRef<AppWebViewHandle>(null);
  const { setCanGoBack } = useWebPageBack(webView);
  const { checkWithApple, checkWithGoogle } = useSnsLogin();
  const { mutate: logout } = useLogoutMutation();
  // The memo keeps one array for the life of the screen, so the web view gets the same reference
  // on every render.
  const trustedOrigins = useMemo(accountServiceOrigins, []);

  const linkWithSocial = useCallback(
    async (provider: SocialLoginType) => {
      // The ref is read when the answer is sent, not when the check starts; if the web view is
      // gone by then, the answer is dropped.
      const answer = (message: object) =>
        webView.current?.postMessage(JSON.stringify(message));
      const onSuccess = (checkResult: SnsCheckResult) => {
        if (
          checkResult.resultCode === NOT_CONNECTED &&
          typeof checkResult.snsEmail === 'string'
        ) {
          useAuthStore.getState().setLastSocialLogin({
            type: provider,
            email: checkResult.snsEmail,
          });
        }
        answer({ event: 'LinkWithSocial', status: 'success', checkResult });
      };
      const onError = (failure: SnsCheckFailure) =>
        answer({
          event: 'LinkWithSocial',
          status: 'error',
          errMsgCode: errMsgCodeOf(failure),
          snsType: failure.snsType,
          snsEmail: failure.snsEmail,
        });
      // The outcome arrives through the two callbacks rather than a return value. A cancelled
      // sign-in calls neither, so the page then hears nothing.
      await (provider === 'apple' ? checkWithApple : checkWithGoogle)(
        onSuccess,
        onError,
      );
    },
    [checkWithApple, checkWithGoogle],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Done before parsing, so a message that carries no known event still refreshes the back
      // state.
      setCanGoBack(event.nativeEvent.canGoBack);
      const pageEvent = parsePageEvent(event.nativeEvent.data);
      switch (pageEvent?.event) {
        case 'AccountLogout':
        case 'DisconnectService':
          logout();
          return;
        case 'RequestClose':
          Routing.goBack();
          return;
        case 'LinkWithSocial':
          // An event without a usable provider ends here with no check and no answer to the page.
          if (pageEvent.socialLoginType) {
            linkWithSocial(pageEvent.socialLoginType).catch(failure =>
              logLine('linking a provider failed', failure),
            );
          }
          return;
        default:
          return;
      }
    },
    [linkWithSocial, logout, setCanGoBack],
  );

  return (
    <Box flex={1} backgroundColor="white">
      {params?.hasHeader ? (
        <BackButtonHeader
          options={{ title: params.title, hasBorderBottom: false }}
        />
      ) : null}
      {params?.uri ? (
        <AppWebView
          ref={webView}
          style={styles.page}
          source={{ uri: params.uri }}
          trustedOrigins={trustedOrigins}
          onMessage={onMessage}
          onNavigationStateChange={state => setCanGoBack(state.canGoBack)}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
