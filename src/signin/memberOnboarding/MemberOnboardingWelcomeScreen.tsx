/*
 * Greets the artist by name over an animation and leads to the profile step. The name loads inside
 * its own suspense and error boundary, so the text, the animation and the Start button do not wait
 * for it. The animation is driven by hand through a ref: an effect starts the opening frames, and
 * the finish callback then plays the loop frames again and again.
 */
import LottieView from 'lottie-react-native';
import React, { Suspense, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useMyMemberId,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  animations,
  Box,
  Button,
  ONBOARDING_LOOP_FRAMES,
  ONBOARDING_OPENING_FRAMES,
  s,
  Text,
} from '../../ui';
import { Routing } from '../../navigation/routing';

/**
 * Suspends while the artist record loads, which is why it is a component of its own: suspending in
 * the screen itself would hold back the whole page. It needs a known member id, so the screen
 * leaves it out until there is one.
 */
function ArtistNickname({ memberId }: { memberId: string }) {
  const { data } = useArtistMemberSuspenseQuery({ memberId });
  return (
    <Text variant="title2" fontWeight="bold" color="black">
      {data?.member.nickname ?? ''}
    </Text>
  );
}

/** The first step of artist onboarding: a greeting before the setup. */
export function MemberOnboardingWelcomeScreen() {
  const t = useLocaleStore(state => state.t);
  const memberId = useMyMemberId();
  const animation = useRef<LottieView>(null);

  // The opening half plays once, then the second half repeats.
  useEffect(() => {
    // Refs are attached before effects run, so the view is available on mount. The spread passes
    // the pair of frames as start and end.
    animation.current?.play(...ONBOARDING_OPENING_FRAMES);
  }, []);
  // With loop set to false, the end of a segment is reported here, both for the opening and for
  // the repeated part. Setting loop to true would repeat the opening and never hand over.
  const onAnimationFinish = useCallback(() => {
    animation.current?.play(...ONBOARDING_LOOP_FRAMES);
  }, []);

  return (
    <SafeAreaView style={styles.fill}>
      <Box style={styles.top}>
        {memberId ? (
          <QueryErrorBoundary>
            <Suspense fallback={null}>
              <ArtistNickname memberId={memberId} />
            </Suspense>
          </QueryErrorBoundary>
        ) : null}
        <Text variant="body1" color="coolGrey+1">
          {t('artistOnboarding.welcome.titleNote')}
        </Text>
      </Box>
      <Box flex={1}>
        <LottieView
          ref={animation}
          source={animations.onboarding.main}
          style={styles.fill}
          autoPlay={false}
          loop={false}
          onAnimationFinish={onAnimationFinish}
        />
      </Box>
      <Box style={styles.bottom}>
        <Text variant="footnote" color="coolGrey+1" textAlign="center">
          {t('artistOnboarding.welcome.buttonNote')}
        </Text>
        <Button
          label={t('common.start')}
          variant="filled"
          size="large"
          onPress={() =>
            Routing.routeWithNavigation('MemberOnboardingUpdateProfile')
          }
        />
      </Box>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: s(24), paddingTop: s(40), gap: s(8) },
  bottom: { paddingHorizontal: s(24), paddingBottom: s(16), gap: s(12) },
});
