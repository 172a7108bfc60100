/*
 * Draws the artist's chat tab: a header with the nickname, a row showing either the short link or
 * the status message, decorative greetings and the button into the own room. The user profile
 * supplies nickname, status and onboarding flag, while the artist record supplies link slug, open
 * flag and room id. Header and content each sit in their own error boundary and Suspense, so one
 * can load or fail without taking the other down. The content is mounted only once a member id is
 * known.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useMyMemberId,
  useUserProfileSuspenseQuery,
} from '../../api';
import { Config } from '../../config';
import { useLocaleStore, textOf, integerIdOf } from '../../foundation';
import { useRoomEntryPrefetch } from '../../messaging';
import { Routing } from '../../navigation/routing';
import {
  Avatar,
  BlurView,
  Box,
  Button,
  Icon,
  icons,
  PressableBox,
  s,
  Text,
  type PaletteColor,
} from '../../ui';
import { GREETING_LINES } from './greetingLines';
import { ScreenProfileHeader } from './ScreenProfileHeader';
import { shortLinkOf } from './shortLink';

// Server records are read as far as they go: a field of the wrong kind reads as empty.

export function SuspensedHeader() {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileSuspenseQuery();
  return (
    <ScreenProfileHeader
      topNote={t('artistTab.topNote')}
      title={t('chatTab.artist.title', { nickname: textOf(profile?.nickname) })}
    />
  );
}

/**
 * The text grows to fill the row and is cut to one line, so a long link or status can't push the
 * chevron off the edge.
 */
function InfoRow({
  label,
  labelColor,
  text,
  onPress,
}: {
  label: string;
  labelColor: PaletteColor;
  text: string;
  onPress: () => void;
}) {
  return (
    <PressableBox
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      style={styles.row}
      onPress={onPress}
    >
      <Box backgroundColor={labelColor} style={styles.pill}>
        <Text variant="caption" fontWeight="bold" color="coolGrey-4">
          {label}
        </Text>
      </Box>
      <Text
        variant="body2"
        color="coolGrey-1"
        numberOfLines={1}
        style={styles.grow}
      >
        {text}
      </Text>
      <Icon icon={icons.chevron.right} size={16} color="coolGrey+1" />
    </PressableBox>
  );
}

/**
 * Each line's text doubles as its React key, so the texts must stay distinct. Only lines that
 * carry a blur value get the overlay, which fills that line's box.
 */
function Greetings() {
  return (
    // Decoration: the same six lines in every language, nothing to read out.
    <View
      style={styles.greetings}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {GREETING_LINES.map(line => (
        <View
          key={line.text}
          style={[styles.greeting, { opacity: line.opacity }]}
        >
          <Text variant="title1" fontWeight="bold" color="coolGrey+2">
            {line.text}
          </Text>
          <Avatar source={line.picture} size={14} hasBorder={false} />
          {'blur' in line ? (
            <BlurView
              blurType="light"
              blurAmount={line.blur}
              reducedTransparencyFallbackColor="white"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Both queries suspend, so this has to be rendered under a Suspense and an error boundary. The
 * artist query starts only after the profile has arrived, because the first hook suspends the
 * render before the second is reached.
 */
export function SuspensedArtistChatMainContent({
  memberId,
}: {
  memberId: string;
}) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  // A slug of "luna" gives a display text ending in /luna and a uri ending in /l/luna. A missing
  // or empty slug gives no link, and the status row takes its place.
  const link = shortLinkOf(Config.VELMORA_CDN, artist?.artistLink?.slug);
  // Strict comparison: a missing record or any value other than true counts as closed and leaves
  // the button disabled.
  const isOpen = artist?.openRoom?.hasOpenRoom === true;
  const pmRoomId = integerIdOf(artist?.member.pmRoomId);

  const prefetchRoom = useRoomEntryPrefetch();
  const onboarded = profile?.onboardingCompleted === true;
  // Onboarding is checked first, so an artist who hasn't finished it goes to the welcome screen
  // even when a room id exists. With onboarding done but no usable id the press navigates nowhere,
  // so ChatRoom is never opened without an id.
  const enter = () => {
    if (profile?.onboardingCompleted !== true) {
      Routing.routeWithNavigation('MemberOnboardingWelcome');
    } else if (pmRoomId) {
      Routing.routeWithNavigation('ChatRoom', { id: pmRoomId });
    }
  };

  return (
    <>
      {link ? (
        <InfoRow
          label={t('chatTab.artist.linkLabel')}
          labelColor="magenta+6"
          text={link.text}
          onPress={() =>
            Routing.routeWithNavigation('LinkPreview', { uri: link.uri })
          }
        />
      ) : (
        <InfoRow
          label={t('chatTab.artist.statusLabel')}
          labelColor="purple50"
          text={textOf(profile?.statusMessage)}
          onPress={() => Routing.routeWithNavigation('MemberUpdateProfile')}
        />
      )}
      <Greetings />
      <Box style={styles.enter}>
        {isOpen ? (
          <Button
            variant="gradient"
            size="large"
            label={t('chatTab.artist.buttonLabel')}
            rightEdgeIcon={icons.login}
            onPressIn={() => {
              // Press-in comes before the press completes, which gives the room data a head start.
              // It is skipped before onboarding, since that press leads to the welcome screen
              // instead.
              if (onboarded) {
                prefetchRoom(pmRoomId);
              }
            }}
            onPress={enter}
          />
        ) : (
          <Button
            variant="gradient"
            size="large"
            label={t('pmRoom.notOpened')}
            disabled
          />
        )}
      </Box>
    </>
  );
}

/**
 * Without a member id there is nothing to query, and returning early keeps the content's queries
 * from being mounted with an empty one.
 */
export function MemberChatMainContent() {
  const memberId = useMyMemberId();
  if (!memberId) {
    return null;
  }
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedArtistChatMainContent memberId={memberId} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/** The artist's first tab: greeting, short link or status, and the way into the own room. */
export function MemberChatMainScreen() {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // The fallback header shows the same top note with an empty title, so only the greeting is
  // filled in when the profile lands.
  return (
    <View
      testID="member-chat-main"
      style={[styles.screen, { paddingTop: insets.top }]}
    >
      <QueryErrorBoundary>
        <Suspense
          fallback={
            <ScreenProfileHeader topNote={t('artistTab.topNote')} title="" />
          }
        >
          <SuspensedHeader />
        </Suspense>
      </QueryErrorBoundary>
      <MemberChatMainContent />
    </View>
  );
}

/**
 * The greetings take all the height left between the row and the button, which keeps the button at
 * the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: s(16) },
  row: { marginTop: s(16), gap: s(8) },
  pill: { borderRadius: s(6), paddingHorizontal: s(8), paddingVertical: s(4) },
  grow: { flex: 1 },
  greetings: { flex: 1, justifyContent: 'center', gap: s(8) },
  // Clipped, so a line's blur covers that line alone.
  greeting: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: s(4),
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
  enter: { paddingBottom: s(16) },
});
