/*
 * Draws one page of the hot open chat carousel: a card with the room's header, a three-row window
 * of messages and a join button. The messages pass through `useShownMessages`, which decides from
 * the focus flag which of them are still shown; when the first leaves that list, its row fades out
 * upwards and the rows below slide into place. Pressing the button opens the room.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeOutUp, LinearTransition } from 'react-native-reanimated';
import { OPENCHAT_LIST_SECTION_ITEM_HEIGHT } from '../../media';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Icon, Text, icons, palette, s, shadowVariants } from '../../ui';
import { OpenChatInfo } from './OpenChatInfo';
import type { PreviewOpenChat } from './previewOpenChatQuery';
import { useShownMessages } from './useShownMessages';

/**
 * Sizes before scaling; `s()` is applied in the styles. The row height is also the text's line
 * height, so one line fills a row exactly.
 */
const ROW = 19;
const ROW_GAP = 4;
// Exactly three rows: 3 × 19 + 2 × 4.
const WINDOW = ROW * 3 + ROW_GAP * 2;

/**
 * The room's own fields are taken flat, so a parent can spread a parsed room straight into the
 * card.
 */
type HotOpenChatCarouselItemProps = PreviewOpenChat & {
  isFocused: boolean;
  width: number;
};

/**
 * `width` comes from the parent because the page has to be as wide as the carousel's paging step;
 * the card fills it less the side padding.
 */
export function HotOpenChatCarouselItem({
  id,
  bgImageUrl,
  title,
  participantsCount,
  messageList,
  isFocused,
  width,
}: HotOpenChatCarouselItemProps) {
  const t = useLocaleStore(state => state.t);
  // Starts with up to 20 messages and, while focused, loses the first one each 1.5 s until three
  // are left. Losing focus stops this without bringing back what has gone.
  const shown = useShownMessages(messageList, isFocused);

  // The event is logged before navigating, with the id of the room being opened.
  const join = () => {
    Analytics.logEvent('openchat_main_now', { openchat_room_id: id });
    Routing.routeWithNavigation('OpenChatRoom', { id });
  };

  // Rows are keyed by message id, so removing the first unmounts that very row and its exit
  // animation plays on the right text. Index keys would make the last row leave instead. Both
  // animations, 350 and 300 ms, end well within the 1.5 s between removals.
  return (
    <View style={[styles.page, { width }]} testID={`hot-openchat-${id}`}>
      <View style={styles.card}>
        <View style={styles.header}>
          <OpenChatInfo
            title={title}
            profileImageUrl={bgImageUrl ?? ''}
            participantsCount={participantsCount}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.window}>
          {shown.map(message => (
            <Animated.View
              key={message.id}
              style={styles.message}
              exiting={FadeOutUp.duration(350)}
              layout={LinearTransition.duration(300)}
            >
              <Text
                variant="footnote"
                fontWeight="semibold"
                style={styles.line}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {message.author.nickname}{' '}
                <Text
                  variant="footnote"
                  fontWeight="regular"
                  style={styles.line}
                >
                  {message.content.text}
                </Text>
              </Text>
            </Animated.View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.hotopenchat.join')}
          onPress={join}
          style={styles.join}
        >
          <Text variant="footnote" fontWeight="semibold" color="coolGrey-3">
            {t('home.hotopenchat.join')}
          </Text>
          <View style={styles.sendCircle}>
            <Icon icon={icons.send} size={14} color="white" />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The window has a fixed height and hides its overflow: all shown messages are mounted, but those
 * past the third row are clipped until they move up.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: s(16), paddingVertical: s(8) },
  card: {
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+5'],
    borderRadius: s(16),
    padding: s(16),
    gap: s(16),
    ...shadowVariants.bottom200,
  },
  header: {
    height: s(OPENCHAT_LIST_SECTION_ITEM_HEIGHT),
    justifyContent: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette['coolGrey+5'],
  },
  window: { height: s(WINDOW), overflow: 'hidden', gap: s(ROW_GAP) },
  message: { height: s(ROW) },
  line: { lineHeight: s(ROW) },
  join: {
    height: s(40),
    borderRadius: s(20),
    backgroundColor: palette['coolGrey+7'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  sendCircle: {
    width: s(24),
    height: s(24),
    borderRadius: s(12),
    backgroundColor: palette.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
