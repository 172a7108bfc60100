/*
 * Draws a recommended artist as a card and works out where a tap may lead. The artist lookup gives
 * the room id, which in turn enables the check whether the user has joined that room. Both results
 * meet in the press handlers, while navigation is left to the caller. The card itself is drawn
 * from its props without waiting for either query.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useArtistMemberQuery } from '../../api';
import { useRoomEntryPrefetch } from '../../messaging';
import { useIsPmRoomJoinedQuery } from '../../points';
import {
  Avatar,
  Image,
  PressableBox,
  Text,
  absoluteFill,
  palette,
  s,
  type PressableBoxProps,
} from '../../ui';
import type { RecommendedMember } from './recommendedMembers';

/**
 * The caller's onPress gets the join state and room id instead of a press event, and borderStyle
 * here is a choice between two looks, so the box's own versions are left out.
 */
type RecomendedArtistItemProps = RecommendedMember &
  Omit<PressableBoxProps, 'children' | 'onPress' | 'borderStyle' | 'style'> & {
    style?: StyleProp<ViewStyle>;
    borderStyle: 'border' | 'none';
    onPress: (joined: boolean, pmRoomId: string) => void;
  };

/** One recommended artist; a tap reports whether the user is in the artist's room, once its id is known. */
export function RecomendedArtistItem({
  id,
  name,
  profileImageUrl,
  introduction,
  promotionBanner,
  borderStyle,
  onPress,
  style,
  ...frame
}: RecomendedArtistItemProps) {
  const { data: artist } = useArtistMemberQuery({ memberId: id });
  // An empty room id is turned into undefined, so it counts as not known yet.
  const pmRoomId = artist?.member?.pmRoomId || undefined;
  // The empty string merely satisfies the parameter type; the query stays disabled until there is
  // a real id.
  const { data: joined } = useIsPmRoomJoinedQuery(
    { pmRoomId: pmRoomId ?? '' },
    { enabled: !!pmRoomId },
  );
  const prefetchRoom = useRoomEntryPrefetch();

  // The gradient is drawn for each card. A banner of type "text" puts its words over it, any other
  // type is used as an image address, and without a banner the gradient stands alone.
  return (
    <PressableBox
      accessibilityRole="button"
      style={[styles.card, borderStyle === 'border' && styles.border, style]}
      {...frame}
      onPressIn={() => {
        // A joined room opens on release: its reads start now.
        if (pmRoomId && joined === true) {
          // Finger down comes before the press itself, which gives the reads a head start. A room
          // not known to be joined is not prefetched.
          prefetchRoom(pmRoomId);
        }
      }}
      onPress={() => {
        // Until the artist lookup answers there is no room to lead to.
        if (pmRoomId) {
          // A join check that is still running or has failed leaves joined undefined, which is
          // reported as false.
          onPress(joined === true, pmRoomId);
        }
      }}
    >
      <View style={styles.banner}>
        <LinearGradient
          colors={[palette.pink, palette.purple]}
          locations={[0.089, 0.9078]}
          useAngle
          angle={78}
          style={styles.gradient}
        />
        {promotionBanner?.type === 'text' ? (
          <Text
            variant="body2"
            fontWeight="bold"
            color="white"
            numberOfLines={5}
            style={styles.bannerText}
          >
            {promotionBanner.content}
          </Text>
        ) : promotionBanner ? (
          <Image
            testID="recommended-banner-image"
            source={{ uri: promotionBanner.content }}
            style={styles.bannerImage}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.lower}>
        <Avatar uri={profileImageUrl || undefined} size={60} />
        <View style={styles.texts}>
          <Text
            variant="body2"
            fontWeight="bold"
            color="black"
            numberOfLines={2}
          >
            {name}
          </Text>
          <Text variant="footnote" color="coolGrey" numberOfLines={2}>
            {introduction}
          </Text>
        </View>
      </View>
    </PressableBox>
  );
}

/**
 * The banner image repeats the card's width of 261 and the banner's height of 146, so these pairs
 * must change together. The clipped overflow lets the image follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: s(261),
    overflow: 'hidden',
    borderRadius: s(16),
    backgroundColor: palette.white,
  },
  border: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+3'],
  },
  banner: { height: s(146), justifyContent: 'center' },
  gradient: { ...absoluteFill, opacity: 0.7 },
  bannerText: {
    textAlign: 'center',
    lineHeight: s(20.6),
    paddingHorizontal: s(20),
    paddingVertical: s(27),
  },
  bannerImage: { ...absoluteFill, width: s(261), height: s(146) },
  lower: {
    height: s(78),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    backgroundColor: palette.white,
  },
  texts: { flex: 1, marginLeft: s(10) },
});
