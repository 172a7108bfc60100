/*
 * Shows the signed-in user's picture inside a decorative ring, as one button. The profile comes
 * from a suspense query, so the outer component supplies the error boundary and a skeleton while
 * the first answer is awaited. With no usable picture, a plain disc takes the same place.
 */
import React, { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { QueryErrorBoundary, useUserProfileSuspenseQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import { icons } from '../assets';
import { PressableBox } from '../button';
import { Image } from '../image';
import { Skeleton } from '../list';
import { Box } from '../primitives';
import { rgba, s } from '../scale';

/**
 * RING and INSET are unscaled; each use passes them through s().
 */
const RING = 46;
const INSET = 7;
const EMPTY_DISC = rgba('#293138', 0.16);

/**
 * Has the ring's own size, so the header does not shift when the picture replaces it.
 */
function RingAvatarSkeleton() {
  return (
    <Skeleton borderRadius={s(RING / 2)}>
      <Skeleton.Item width={s(RING)} height={s(RING)} />
    </Skeleton>
  );
}

function SuspensedRingAvatar({ onPress }: { onPress: () => void }) {
  const t = useLocaleStore(state => state.t);
  // Fetched again each time the header shows; the cached picture stays until the answer lands.
  const { data: profile } = useUserProfileSuspenseQuery({ staleTime: 0 });
  // A picture that is not an address reads as none.
  const image: unknown = profile?.image;
  // An empty string also becomes undefined, so the disc is drawn and Image is not given an empty
  // address.
  const uri = typeof image === 'string' && image !== '' ? image : undefined;
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel={t('common.myProfile')}
      onPress={onPress}
      style={styles.ring}
    >
      <Image
        source={icons.profile.ring}
        style={styles.ring}
        testID="profile-ring"
      />
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          testID="ring-avatar-photo"
        />
      ) : (
        <Box
          style={[styles.picture, styles.empty]}
          testID="ring-avatar-empty"
        />
      )}
    </PressableBox>
  );
}

/** The own picture in its ring; a press leads to the own profile page. */
export function RingAvatar({ onPress }: { onPress: () => void }) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<RingAvatarSkeleton />}>
        <SuspensedRingAvatar onPress={onPress} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * Before scaling, the picture measures 46 - 2 × 7 = 32 across with a radius of 16, a full circle
 * centred in the ring. Being absolute, it lies over the ring image and takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  ring: { width: s(RING), height: s(RING) },
  picture: {
    position: 'absolute',
    top: s(INSET),
    left: s(INSET),
    width: s(RING) - 2 * s(INSET),
    height: s(RING) - 2 * s(INSET),
    borderRadius: (s(RING) - 2 * s(INSET)) / 2,
  },
  empty: { backgroundColor: EMPTY_DISC },
});
