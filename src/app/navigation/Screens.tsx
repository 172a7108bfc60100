import { NavigationContainer } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { backKey } from '../../platform/backKey';
import { palette } from '../../ui';
import { openLink } from '../deeplink/useLinkRouting';
import { MQTTClient } from '../../messaging';
import {
  rootStackNavigationRef,
  useDeepLinkStore,
  usePostLoginActionStore,
} from '../../navigation/routing';
import { SplashScreen } from '../splash/SplashScreen';
import { useSplashStore } from '../splash/useSplashStore';
import { FanStackNavigator } from '../stacks/fan/FanStackNavigator';
import { lazyScreen } from '../stacks/lazyScreen';
import { RootStack } from './RootStack';
import { showScreenAddress } from './screenAddress';
import { reportScreen } from './screenAnalytics';
import { failedMutationOf, showMutationError } from './showMutationError';
import { checkTrackingConsent } from './trackingConsent';
import { useAuthState } from './useAuthState';

// Fans never need the artist's tree: it loads when an artist signs in.
const MemberStackNavigator = lazyScreen(
  () => import('../stacks/member/MemberStackNavigator'),
  'MemberStackNavigator',
);

const rootScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: palette.white },
};

/** The app's one navigator host, with the app-wide reactions that need navigation. */
export function Screens() {
  const isLoaded = useSplashStore(state => state.isLoaded);
  const sessionRead = useSplashStore(state => state.sessionRead);
  const [isReady, setReady] = useState(false);
  const { isAuthenticated, isMember } = useAuthState();
  const pendingUrl = useDeepLinkStore(state => state.url);
  const queryClient = useQueryClient();

  useEffect(() => {
    checkTrackingConsent();
  }, []);

  // Where the navigator does not listen to the back key itself (the browser), a press that
  // nothing in front took goes one screen back; on the first screen it leaves the app.
  useEffect(
    () =>
      backKey.setNavigatorBack(() => {
        if (
          !rootStackNavigationRef.isReady() ||
          !rootStackNavigationRef.canGoBack()
        ) {
          return false;
        }
        rootStackNavigationRef.goBack();
        return true;
      }),
    [],
  );

  useEffect(
    () =>
      queryClient.getMutationCache().subscribe(event => {
        const mutation = failedMutationOf(event);
        if (mutation) {
          showMutationError(mutation.state.error);
        }
      }),
    [queryClient],
  );

  useEffect(() => {
    if (isAuthenticated) {
      usePostLoginActionStore.getState().handleAuthenticated();
    }
  }, [isAuthenticated]);

  // A link waits for the splash to lift: the person sees where it leads.
  useEffect(() => {
    if (pendingUrl && isReady && isLoaded) {
      openLink(pendingUrl);
      useDeepLinkStore.getState().clearUrl();
    }
  }, [pendingUrl, isReady, isLoaded]);

  // The navigator mounts beneath the splash as soon as the session is read, so the first
  // screen is drawn by the time the splash lifts; until then it is hidden from assistive tools.
  return (
    <>
      {sessionRead ? (
        <View
          style={styles.fill}
          importantForAccessibility={isLoaded ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!isLoaded}
          aria-hidden={!isLoaded}
        >
          <NavigationContainer
            ref={rootStackNavigationRef}
            onReady={() => {
              setReady(true);
              reportScreen(rootStackNavigationRef.getRootState());
            }}
            onStateChange={state => {
              reportScreen(state);
              showScreenAddress(state);
            }}
          >
            <RootStack.Navigator screenOptions={rootScreenOptions}>
              <RootStack.Group>
                {isMember ? (
                  <RootStack.Screen
                    name="MemberStackNavigator"
                    component={MemberStackNavigator}
                  />
                ) : (
                  <RootStack.Screen
                    name="FanStackNavigator"
                    component={FanStackNavigator}
                  />
                )}
              </RootStack.Group>
            </RootStack.Navigator>
            {isReady ? <MQTTClient /> : null}
          </NavigationContainer>
        </View>
      ) : null}
      {isLoaded ? null : (
        // While it stands over the app beneath, the splash is the screen's main content.
        <View style={StyleSheet.absoluteFill} role="main">
          <SplashScreen />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
