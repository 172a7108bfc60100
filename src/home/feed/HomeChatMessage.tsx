/*
 * Draws one feed message as a card and handles its three presses: the avatar opens the author's
 * profile, the photo opens the media viewer, and the join button looks up where to go first. The
 * member id and the photo are worked out from the message by the feed helpers, and a press that
 * lacks the one it needs does nothing. Only joining waits for an answer, so it alone is guarded
 * against a second press and against the fan leaving the screen meanwhile.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isToldFailure, useIsAuthenticated } from '../../api';
import {
  getRelativeFormattedDate,
  logLine,
  useLocaleStore,
} from '../../foundation';
import type { PmRoomMessage } from '../../messaging';
import { Routing } from '../../navigation/routing';
import {
  Avatar,
  Image,
  PressableBox,
  Spinner,
  Text,
  Toast,
  palette,
  s,
} from '../../ui';
import { feedJoinTargetOf } from './feedJoin';
import { feedMemberIdOf, feedPhotoOf } from './feedCard';

/** One feed card: who posted and when, the first photo where it may show, and "Join chat". */
export function HomeChatMessage(message: PmRoomMessage) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const signedIn = useIsAuthenticated();
  const queryClient = useQueryClient();
  // `busy` is for drawing only; the ref below is what keeps a second join from starting.
  const [busy, setBusy] = useState(false);
  // A second press lands before the busy state has drawn.
  const running = useRef(false);
  const memberId = feedMemberIdOf(message);
  const photo = feedPhotoOf(message);
  const nickname = message.author?.nickname ?? '';

  const join = async () => {
    // The ref is read and set with no await in between, so two quick presses cannot both get
    // through. Without a member id there is nobody to look up.
    if (running.current || !memberId) {
      return;
    }
    running.current = true;
    setBusy(true);
    // Has to be taken before the wait, as it marks the screen the press came from; the check after
    // the lookup compares against it.
    const onScreen = Routing.markScreen();
    try {
      const target = await feedJoinTargetOf(queryClient, {
        memberId,
        locale,
        signedIn,
      });
      if (!onScreen()) {
        // The fan moved on meanwhile; the room or page would open over wherever they are.
        return;
      }
      // The lookup settles on one of two places, and anything but the chat room leads to the
      // member's profile.
      if (target.name === 'ChatRoom') {
        Routing.routeWithNavigation('ChatRoom', target.params);
      } else {
        Routing.routeWithNavigation('MemberProfile', target.params);
      }
    } catch (failure) {
      logLine('feed: join lookup failed', failure);
      // The log line is written for every failed lookup, the general toast only for a failure that
      // `isToldFailure` does not recognise.
      if (!isToldFailure(failure)) {
        Toast.show({ message: t('toast.error.default') });
      }
    } finally {
      // Also runs after the early return and after a failure; otherwise the button would keep
      // spinning and ignore every later press.
      running.current = false;
      setBusy(false);
    }
  };

  // The photo frame keeps its fixed size without a photo, and an unreadable `createDate` gives an
  // empty text instead of a wrong time.
  return (
    <View style={styles.card} testID={`feed-message-${message.id}`}>
      <View style={styles.header}>
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={nickname}
          disabled={!memberId}
          onPress={() => {
            // `disabled` already blocks the press; the check narrows `memberId` for the compiler,
            // which learns nothing from that prop.
            if (memberId) {
              Routing.routeWithNavigation('MemberProfile', { id: memberId });
            }
          }}
        >
          <Avatar
            uri={message.author?.profileImageUrl ?? undefined}
            size={40}
          />
        </PressableBox>
        <View style={styles.names}>
          <Text
            variant="body2"
            fontWeight="semibold"
            color="black"
            numberOfLines={1}
          >
            {nickname}
          </Text>
          <Text variant="footnote" color="coolGrey" numberOfLines={1}>
            {Number.isNaN(Date.parse(message.createDate))
              ? ''
              : getRelativeFormattedDate(message.createDate, t)}
          </Text>
        </View>
      </View>
      <PressableBox
        testID={`feed-photo-${message.id}`}
        accessibilityRole={photo ? 'button' : undefined}
        accessibilityLabel={photo ? nickname : undefined}
        disabled={!photo}
        style={styles.frame}
        onPress={() => {
          // The viewer gets a gallery of one, hence index 0. The address doubles as the item's id,
          // while `storeId` carries the photo's own.
          if (photo) {
            Routing.routeWithNavigation('MediaViewer', {
              data: [{ id: photo.url, type: 'image', url: photo.url }],
              storeId: photo.id,
              initialIndex: 0,
              canDownload: false,
            });
          }
        }}
      >
        {photo ? (
          <Image
            source={{ uri: photo.url }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </PressableBox>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('home.onpelto.joinButton')}
        accessibilityState={{ busy }}
        style={styles.join}
        onPress={() => {
          // `join` deals with a failed lookup itself; this catch keeps anything thrown outside
          // that from becoming an unhandled rejection.
          join().catch(() => {});
        }}
      >
        {busy ? (
          <Spinner color={palette.white} />
        ) : (
          <Text variant="footnote" fontWeight="bold" color="white">
            {`+ ${t('home.onpelto.joinButton')}`}
          </Text>
        )}
      </PressableBox>
    </View>
  );
}

/**
 * The widths depend on each other: 195 for the card less 12 of padding on either side leaves 171,
 * the width of the photo frame.
 */
const styles = StyleSheet.create({
  card: {
    width: s(195),
    padding: s(12),
    borderRadius: s(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+4'],
    backgroundColor: palette.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: s(10) },
  names: { flex: 1, marginLeft: s(8) },
  frame: {
    width: s(171),
    height: s(235),
    borderRadius: s(16),
    overflow: 'hidden',
    backgroundColor: palette['coolGrey+7'],
  },
  photo: { width: '100%', height: '100%' },
  join: {
    marginTop: s(10),
    height: s(40),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.purple,
  },
});
