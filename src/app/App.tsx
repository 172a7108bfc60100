/*
 * Starts the app in two stages. Loading the module runs the start-up calls below, outside React;
 * rendering App then mounts the shared providers and, within them, the screens. Screens, push
 * handling, call toasts and popups sit inside VersionChecker and then AuthObserver, so what those
 * two render decides whether they appear. Toast, SnackBar and SystemAlertHost are siblings of that
 * gated branch and need only the theme and the outer providers.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { isProduction } from '../config';
import { initAppsFlyer } from '../foundation';
import { analyticsService } from '../platform/analytics';
import { wrapRoot } from '../platform/crashReporter';
import { pushService } from '../platform/push';
import { theme, USE_NATIVE_DRIVER } from '../ui';
import { SystemAlertHost } from '../ui/dialog';
import { OverlayHost } from '../ui/modal';
import { SnackBar } from '../ui/snackBar';
import { Toast } from '../ui/toast';
import { AuthObserver } from './auth/AuthObserver';
import { DebugAssistant } from './debug/DebugAssistant';
import { DebugOverlay } from './debug/DebugOverlay';
import { Screens } from './navigation/Screens';
import { CallReceiveToast } from '../call';
import { AdvertisementRoot } from '../points';
import { Popups } from '../navigation/popup';
import { PushHandler } from './push/PushHandler';
import { registerAll } from './start/registerAll';
import { RemoteConfigLoader } from './remoteConfig/RemoteConfigLoader';
import { VersionChecker } from './remoteConfig/VersionChecker';
import { installAttributionDeepLinkListener } from './start/attributionDeepLinks';
import { init } from './start/crashReporting';
import { followLanguageFonts } from './start/languageFonts';
import { queryClient } from './start/queryClient';

// Once, when the app root loads, before the first screen: the order matters.
init();
// Comes before initAppsFlyer so that a link delivered as soon as the SDK starts already finds its
// listener. Since this runs at load, links are recorded even before the first render.
installAttributionDeepLinkListener();
initAppsFlyer();
registerAll();
followLanguageFonts();

function AppRoot() {
  // React runs the effects of children before those of their parent, so this one fires after the
  // mount effects of the whole tree. A release of the in-app messages from a child's mount effect
  // would therefore be overwritten by the true set here; it has to come later.
  useEffect(() => {
    // Neither call is awaited, and each swallows its own rejection: a failed badge reset neither
    // delays start-up nor surfaces as an unhandled rejection, and it does not stop the call after
    // it.
    pushService.setBadgeCount(0).catch(() => {});
    // Released by the splash loader once start-up has finished.
    analyticsService.setInAppMessagesSuppressed(true).catch(() => {});
  }, []);

  // The nesting matters. The query client is outermost, so AuthObserver and the screens share one
  // cache, and the theme encloses both the gates and the alerts. Among the siblings around
  // Screens, later ones are drawn over earlier ones where they overlap, which puts Popups and
  // OverlayHost above the screens.
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider>
          <SafeAreaProvider>
            <StatusBar
              translucent
              backgroundColor="transparent"
              barStyle="dark-content"
            />
            <ThemeProvider theme={theme}>
              <RemoteConfigLoader />
              <VersionChecker>
                <AuthObserver>
                  <ActionSheetProvider useNativeDriver={USE_NATIVE_DRIVER}>
                    <BottomSheetModalProvider>
                      <AdvertisementRoot />
                      <Screens />
                      <PushHandler />
                      <CallReceiveToast />
                      <Popups />
                      <OverlayHost />
                    </BottomSheetModalProvider>
                  </ActionSheetProvider>
                </AuthObserver>
              </VersionChecker>
              <Toast />
              <SnackBar />
              {/* Outside the gates: an alert shows even while the update screen stands alone. */}
              <SystemAlertHost />
              <DebugAssistant />
              {isProduction ? null : <DebugOverlay />}
            </ThemeProvider>
          </SafeAreaProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

/** The app root, inside the crash reporter's root wrapper. */
export const App = wrapRoot(AppRoot);

/**
 * Lets the gesture root take the full height; without flex it would have no size of its own to
 * give to children that fill their parent. Declaring it below AppRoot works because it is read
 * only during rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
