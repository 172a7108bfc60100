import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFileCacheStoreActions } from '../../foundation';
import { images, palette, s } from '../../ui';
import { loadSession } from './loadSession';
import { useSplashStore } from './useSplashStore';

export const LOGO_FADE_IN_MS = 700;

/** The logo page shown while start-up restores the session. */
export function SplashScreen() {
  const [dataLoaded, setDataLoaded] = useState(false);
  const [logoAnimated, setLogoAnimated] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const { initialize } = useFileCacheStoreActions();
  const initializeRef = useRef(initialize);
  const finishLoading = useSplashStore(state => state.finishLoading);
  const finishReadingSession = useSplashStore(
    state => state.finishReadingSession,
  );

  useEffect(() => {
    let alive = true;
    loadSession({ initializeFileCache: () => initializeRef.current() }).finally(
      () => {
        if (alive) {
          setDataLoaded(true);
          // The home mounts beneath the logo while it fades in, ready when it lifts.
          finishReadingSession();
        }
      },
    );
    Animated.timing(opacity, {
      toValue: 1,
      duration: LOGO_FADE_IN_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    }).start();
    // Timed apart from the animation: drivers that skip frames must not shorten the logo.
    const fadeIn = setTimeout(() => setLogoAnimated(true), LOGO_FADE_IN_MS);
    return () => {
      alive = false;
      clearTimeout(fadeIn);
    };
  }, [opacity, finishReadingSession]);

  useEffect(() => {
    if (dataLoaded && logoAnimated) {
      finishLoading();
    }
  }, [dataLoaded, logoAnimated, finishLoading]);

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
