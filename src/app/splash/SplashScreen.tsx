import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFileCacheStoreActions } from '../../foundation';
import { images, palette, s, USE_NATIVE_DRIVER } from '../../ui';
import { loadSession } from './loadSession';
import { useSplashStore } from './useSplashStore';

const LOGO_FADE_IN_MS = 700;

// A page in the background draws no frames; start-up does not wait for one longer than this.
const FRAME_WAIT_MS = 250;

/** Resolves in the task after the next frame is drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise(resolve => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_MS);
  });
}

/** The logo page shown while start-up restores the session. */
export function SplashScreen() {
  const opacity = useRef(new Animated.Value(0)).current;
  const { initialize } = useFileCacheStoreActions();
  const initializeRef = useRef(initialize);
  const finishLoading = useSplashStore(state => state.finishLoading);
  const finishReadingSession = useSplashStore(
    state => state.finishReadingSession,
  );

  useEffect(() => {
    let alive = true;
    // Both ends lift the splash themselves, in their own task: a render and an effect in
    // between would wait behind whatever the home beneath still has to draw.
    let dataLoaded = false;
    let logoAnimated = false;
    const finishWhenBoth = () => {
      if (alive && dataLoaded && logoAnimated) {
        finishLoading();
      }
    };
    // The home mounts beneath the logo while it fades in, ready when it lifts; but only once
    // the logo is on screen: mounting it in the logo's own task would hold back its first frame.
    const logoDrawn = afterNextFrame();
    loadSession({ initializeFileCache: () => initializeRef.current() })
      .finally(() => logoDrawn)
      .finally(() => {
        if (alive) {
          dataLoaded = true;
          finishReadingSession();
          finishWhenBoth();
        }
      });
    Animated.timing(opacity, {
      toValue: 1,
      duration: LOGO_FADE_IN_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Timed apart from the animation: drivers that skip frames must not shorten the logo.
    const fadeIn = setTimeout(() => {
      logoAnimated = true;
      finishWhenBoth();
    }, LOGO_FADE_IN_MS);
    return () => {
      alive = false;
      clearTimeout(fadeIn);
    };
  }, [opacity, finishReadingSession, finishLoading]);

  return (
    <SafeAreaView style={styles.root} testID="splash">
      <Animated.Image
        accessibilityLabel="Pelto"
        source={images.logo.pelto.basic}
        resizeMode="contain"
        style={[styles.logo, { opacity }]}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logo: { width: s(183), height: s(47) },
});
