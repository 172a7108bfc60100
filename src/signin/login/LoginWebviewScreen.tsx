import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Box, icons, palette } from '../../ui';
import { Spinner } from '../../ui/button/Spinner';
import { Header } from '../../ui/header';
import {
  AppWebView,
  type AppWebViewHandle,
  type WebViewMessageEvent,
} from '../../ui/webview';
import type { SocialLoginResult } from '../social/socialLoginResult';
import { useSnsLogin } from '../social/useSnsLogin';
import { parsePageEvent } from '../webPage/pageEvents';
import { accountServiceOrigins } from '../webPage/trustedOrigins';
import { useWebPageBack } from '../webPage/useWebPageBack';
import { loginPageAddress, type LoginPageType } from './loginPageAddress';
import { useAuthorizationCodeSignIn } from './useAuthorizationCodeSignIn';
import { Routing } from '../../navigation/routing';

export interface LoginWebviewParams {
  type?: LoginPageType;
  socialLoginResult?: SocialLoginResult;
}

/** The account service's sign-in and sign-up pages, and what they ask of the app. */
export function LoginWebviewScreen() {
  const t = useLocaleStore(state => state.t);
  const { params } =
    useRoute<RouteProp<{ LoginWebview: LoginWebviewParams | undefined }>>();
  const webView = useRef<AppWebViewHandle>(null);
  const { setCanGoBack } = useWebPageBack(webView);
  const { checkWithApple, checkWithGoogle } = useSnsLogin();
  const socialLoginResult = params?.socialLoginResult;
  const signIn = useAuthorizationCodeSignIn(socialLoginResult);
  // The address is fixed when the screen opens; a later change of language keeps it.
  const [address, setAddress] = useState(() =>
    loginPageAddress({
      type: params?.type,
      locale: useLocaleStore.getState().locale,
      socialLoginResult,
    }),
  );
  const trustedOrigins = useMemo(accountServiceOrigins, []);
  // One code at a time: a page that posts twice must not start a second exchange.
  const signingIn = useRef(false);
  const [showsSigningIn, setShowsSigningIn] = useState(false);

  const reloadWith = useCallback((result: SocialLoginResult) => {
    setAddress(
      loginPageAddress({
        locale: useLocaleStore.getState().locale,
        socialLoginResult: result,
      }),
    );
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      setCanGoBack(event.nativeEvent.canGoBack);
      const pageEvent = parsePageEvent(event.nativeEvent.data);
      if (!pageEvent) {
        return;
      }
      const handling = (async () => {
        switch (pageEvent.event) {
          case 'AuthorizationCodeIssued': {
            if (signingIn.current) {
              logLine('sign-in page: a second code while signing in; ignored');
              return;
            }
            signingIn.current = true;
            setShowsSigningIn(true);
            try {
              if ((await signIn(pageEvent)) === 'failed') {
                // The page has shown its own progress; a fresh load lets the user try again.
                webView.current?.reload();
              }
            } finally {
              signingIn.current = false;
              setShowsSigningIn(false);
            }
            return;
          }
          case 'RequestClose':
            Routing.goBack();
            return;
          case 'LoginWithSocial':
            if (pageEvent.socialLoginType === 'apple') {
              await checkWithApple(reloadWith, reloadWith);
            } else if (pageEvent.socialLoginType === 'google') {
              await checkWithGoogle(reloadWith, reloadWith);
            }
            return;
          default:
            return;
        }
      })();
      handling.catch(failure =>
        logLine('sign-in page message failed', failure),
      );
    },
    [checkWithApple, checkWithGoogle, reloadWith, setCanGoBack, signIn],
  );

  return (
    <Box flex={1} backgroundColor="white">
      <Header hasBorderBottom={false}>
        <Header.Container placement="left">
          <Header.BackButton
            backButtonIcon={icons.close}
            accessibilityLabel={t('common.close')}
          />
        </Header.Container>
      </Header>
      <Box flex={1}>
        <AppWebView
          ref={webView}
          style={styles.page}
          source={{ uri: address }}
          trustedOrigins={trustedOrigins}
          onMessage={onMessage}
          onNavigationStateChange={state => setCanGoBack(state.canGoBack)}
        />
        {showsSigningIn ? (
          <Box
            testID="signing-in"
            backgroundColor="white-alpha-4"
            style={styles.signingIn}
            alignItems="center"
            justifyContent="center"
          >
            <Spinner color={palette.purple} size="large" />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Covers the page (not the close button) while its code is exchanged.
  signingIn: StyleSheet.absoluteFill,
});
