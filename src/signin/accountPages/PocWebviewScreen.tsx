/*
 * Converts the route's url into a bypass link and shows the result in a web view. Nothing is
 * rendered until the conversion succeeds, and a failure is only logged, which leaves the screen
 * blank. Once the page is up, it can ask the app to go back or to log out.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Box } from '../../ui';
import { AppWebView, type WebViewMessageEvent } from '../../ui/webview';
import { Routing, useRouteParams } from '../../navigation/routing';
import { useConvertToBypassLink } from '../useConvertToBypassLink';
import { useLogoutMutation } from '../../session';
import { parsePageEvent } from '../webPage/pageEvents';
import { brandOrigins } from '../webPage/trustedOrigins';

/** A brand page, opened signed in through a bypass link. */
export function PocWebviewScreen() {
  const params = useRouteParams('PocWebview');
  // Needed to switch the swipe-back gesture off while the page has history of its own, so that a
  // swipe does not leave the screen.
  const navigation = useNavigation();
  const locale = useLocaleStore(state => state.locale);
  const convert = useConvertToBypassLink();
  const { mutate: logout } = useLogoutMutation();
  const [address, setAddress] = useState<string>();
  const trustedOrigins = useMemo(brandOrigins, []);
  const url = params?.url;

  useEffect(() => {
    // Cleanup sets this to false before the next run and on unmount, so a slow conversion of an
    // earlier url cannot overwrite the address of a newer one.
    let current = true;
    // Takes the previous page down at once instead of showing it while the new url is being
    // converted.
    setAddress(undefined);
    if (!url) {
      return;
    }
    // With locale "en" the opened address carries lng=en. The locale is a dependency, so a
    // language change converts the url again and reloads the page.
    convert(url, { searchParams: [['lng', locale]] })
      .then(converted => {
        if (current) {
          setAddress(converted);
        }
      })
      .catch(failure =>
        logLine('brand page link could not be converted', failure),
      );
    return () => {
      current = false;
    };
  }, [convert, locale, url]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const pageEvent = parsePageEvent(event.nativeEvent.data);
      if (pageEvent?.event === 'RequestClose') {
        Routing.goBack();
      } else if (pageEvent?.event === 'AccountLogout') {
        logout();
      }
    },
    [logout],
  );

  return (
    <Box flex={1} backgroundColor="white">
      {address ? (
        <AppWebView
          style={styles.page}
          source={{ uri: address }}
          trustedOrigins={trustedOrigins}
          onMessage={onMessage}
          onNavigationStateChange={state =>
            navigation.setOptions({ gestureEnabled: !state.canGoBack })
          }
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
