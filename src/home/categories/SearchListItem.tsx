/*
 * Draws one artist as a pressable card and chooses where a press leads. The subscription's day
 * count steers everything that varies: with a positive count the card shows a badge, warms up the
 * chat room on touch and opens it; without one it opens the artist's profile. The name line comes
 * from the shared helper and is passed on with the search keyword for highlighting.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { ArtistMember } from '../../api';
import { useLocaleStore } from '../../foundation';
import { useRoomEntryPrefetch } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Icon, Image, PressableBox, Text, icons, palette, s } from '../../ui';
import { HighlightedText } from '../search/HighlightedText';
import { artistNameLine } from './artistMember';

/** Width over height of the artist cards' picture. */
export const ARTIST_CARD_IMAGE_RATIO = 1.7958115183246073;

/**
 * Remaining view props go to the outer View, while the test id and the button role sit on the
 * pressable inside it.
 */
type SearchListItemProps = ViewProps & {
  member: ArtistMember;
  /** Days of the user's subscription to this artist; 0 or none for no subscription. */
  duration?: number;
  /**
   * Runs in addition to the card's own navigation and before it; it cannot replace or stop it.
   */
  onPress?: () => void;
  /** A search keyword whose hits in the name stand out. */
  keyword?: string;
};

/** An artist card: picture, name line, status, and the subscription's day count when there is one. */
function ArtistCard({
  member,
  duration,
  onPress,
  keyword,
  style,
  ...rest
}: SearchListItemProps) {
  const t = useLocaleStore(state => state.t);
  // Folds every form of "no subscription" into undefined, so the checks below need one comparison:
  // 0, a negative number, NaN and a missing value all give undefined, while 30 stays 30.
  const subscribedDays =
    typeof duration === 'number' && duration > 0 ? duration : undefined;
  // Called when the finger goes down, ahead of the press itself, so the room's loading gets a head
  // start. A card without a subscription has no such handler, as its press does not open the room.
  const prefetchRoom = useRoomEntryPrefetch();
  const handlePress = () => {
    onPress?.();
    if (subscribedDays !== undefined) {
      Routing.routeWithNavigation('ChatRoom', { id: member.pmRoomId });
    } else {
      Routing.routeWithNavigation('MemberProfile', {
        id: member.id,
        showsEnterButton: true,
      });
    }
  };
  // The group is part of this text, so a keyword is matched against the whole line, as in "HANA ・
  // Lumen".
  const name = artistNameLine(member);
  return (
    <View style={style} {...rest}>
      <PressableBox
        style={styles.card}
        accessibilityRole="button"
        onPressIn={
          subscribedDays !== undefined
            ? () => prefetchRoom(member.pmRoomId)
            : undefined
        }
        onPress={handlePress}
        testID={`artist-card-${member.id}`}
      >
        <View>
          {member.profileImageUrl === '' ? (
            <View style={styles.image} />
          ) : (
            <Image
              source={{ uri: member.profileImageUrl }}
              style={styles.image}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          )}
          {subscribedDays !== undefined ? (
            <View style={styles.days}>
              <Icon icon={icons.pinkHeart} size={12} />
              <Text variant="caption" fontWeight="bold" color="white">
                {`${subscribedDays}${t('subscribe.count')}`}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <HighlightedText
            variant="body2"
            fontWeight="bold"
            numberOfLines={1}
            text={name}
            keyword={keyword}
          />
          <Text variant="footnote" color="coolGrey" numberOfLines={1}>
            {member.statusMessage}
          </Text>
        </View>
      </PressableBox>
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that passes a new `onPress` or `style` object on each
 * render makes the card render again each time.
 */
export const SearchListItem = memo(ArtistCard);

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The picture's height
 * follows from its width by the ratio, so a card 343 wide gets one 191 high, and the same style
 * keeps that space when there is no picture. The badge is positioned absolutely over the picture's
 * top right corner.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: s(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+4'],
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  image: {
    width: '100%',
    aspectRatio: ARTIST_CARD_IMAGE_RATIO,
    backgroundColor: palette['coolGrey+7'],
  },
  days: {
    position: 'absolute',
    top: s(12),
    right: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: s(12),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  texts: { paddingHorizontal: s(24), paddingVertical: s(16), gap: s(4.5) },
});
