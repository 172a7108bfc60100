/*
 * Supplies the building blocks of a full-screen avatar page: backdrop, container, title, picture,
 * editable texts, links and the subscribe pill. The blocks share no state; a page places them and
 * passes in data and callbacks. Several sit absolutely and add the safe-area top inset themselves.
 * The nickname and status texts share one component that is either read-only or opens a sheet
 * through a ref. The subscribe pill loads its own data in two steps, each inside its own loading
 * and error boundary.
 */
import React, {
  Suspense,
  useCallback,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useIsAuthenticated,
  useUserSubscriptionSuspenseQuery,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import { icons, snsIcon } from '../assets';
import { PressableBox } from '../button';
import { Avatar } from '../image';
import { Image } from '../image';
import { useKitNavigation } from '../navigation/useKitNavigation';
import { Box, Icon, Text, type BoxProps, type TextProps } from '../primitives';
import { Dimensions, rgba, s } from '../scale';
import { palette, shadowVariants } from '../theme';
import { openExternalUrl } from '../utils/externalUrl';
import { isUsableRefObject } from '../utils/typeGuards';
import { usePhotos } from './usePhotos';

/** A sheet the nickname and status parts open. */
export interface ExpandableSheet {
  /**
   * The one method needed here, so a ref to any sheet that has it fits, and this module need not
   * import the sheet library.
   */
  expand(): void;
}

export interface ArtistSns {
  /**
   * Picks the icon and is also what a screen reader hears for the link.
   */
  snsType: string;
  snsUrl: string;
}

/** Opens one image full screen in the media viewer (a route open to everyone, in both stacks). */
export function useOpenAvatarImage(): (uri: string | undefined | null) => void {
  const { navigate } = useKitNavigation();
  // Keeps its identity as long as navigate does, so it can stand in dependency lists.
  return useCallback(
    (uri: string | undefined | null) => {
      // Covers the empty string as well as null and undefined: with no picture, a press does
      // nothing.
      if (!uri) {
        return;
      }
      // The viewer takes a list, so the single image becomes a list of one, with its address
      // doubling as the id and index 0 as the only valid start.
      navigate('MediaViewer', {
        data: [{ id: uri, url: uri, type: 'image' }],
        storeId: 'avatar',
        initialIndex: 0,
      });
    },
    [navigate],
  );
}

/**
 * Two layers of black add up: a flat 0.3 everywhere and a gradient of 0.2 at the top and bottom
 * edges. At the very edge that covers 1 - 0.7 × 0.8 = 0.44; between 14.21% and 79.05% of the
 * height only the 0.3 remains. Touches pass through to what lies beneath.
 */
export function AvatarLayoutDimmedBlack() {
  return (
    <LinearGradient
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: rgba(palette.black, 0.3) },
      ]}
      colors={[
        rgba(palette.black, 0.2),
        rgba(palette.black, 0),
        rgba(palette.black, 0),
        rgba(palette.black, 0.2),
      ]}
      locations={[0, 0.1421, 0.7905, 1]}
    />
  );
}

type AvatarLayoutContainerProps = BoxProps & {
  /**
   * Side padding before scaling; it goes through s() below, so pass the unscaled number.
   */
  space?: number;
  placement?: 'bottom';
};

/**
 * The caller's style comes last in the array and can override both paddings. Without a placement
 * the children start at the top.
 */
export function AvatarLayoutContainer({
  space = 16,
  placement,
  style,
  ...props
}: AvatarLayoutContainerProps) {
  const bottom = placement === 'bottom';
  return (
    <Box
      flex={1}
      justifyContent={bottom ? 'flex-end' : undefined}
      style={[
        { paddingHorizontal: s(space) },
        bottom ? { paddingBottom: s(12) } : null,
        style,
      ]}
      {...props}
    />
  );
}

interface AvatarLayoutBackButtonProps {
  icon?: ImageSourcePropType;
  /**
   * Added to the top inset as given; unlike space above, it is not scaled here.
   */
  offsetTop?: number;
}

export function AvatarLayoutBackButton({
  icon,
  offsetTop = 0,
}: AvatarLayoutBackButtonProps) {
  const insets = useSafeAreaInsets();
  const { goBack } = useKitNavigation();
  const t = useLocaleStore(state => state.t);
  // A page that slid up closes: its cross says so, as the arrow says back.
  const closes = icon === icons.close || icon === icons.whiteClose;
  // The label follows the icon by identity, so another cross image passed as icon would be
  // announced as back. With no icon, the left chevron is drawn.
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel={closes ? t('common.close') : t('a11y.back')}
      style={[styles.backButton, { top: offsetTop + insets.top }]}
      onPress={() => goBack()}
    >
      <Icon icon={icon ?? icons.chevron.left} size={24} color="white" />
    </PressableBox>
  );
}

/**
 * Reports the layout of the text itself, not of the absolute box around it, so a caller measures
 * the height of the title's lines. The remaining props are spread last and can override the look.
 */
export function AvatarLayoutTitle({ onLayout, ...props }: TextProps) {
  const insets = useSafeAreaInsets();
  return (
    <Box style={[styles.title, { top: insets.top }]}>
      <Text
        variant="title2"
        color="white-alpha"
        fontWeight="bold"
        onLayout={onLayout as ((event: LayoutChangeEvent) => void) | undefined}
        {...props}
      />
    </Box>
  );
}

type AvatarLayoutAvatarProps = Omit<BoxProps, 'children'> & {
  uri?: string | null;
  isOfficial?: boolean;
  isEventRoom?: boolean;
  canEdit?: boolean;
  onChange?: (uri: string) => void;
};

function VerifiedBadge() {
  return (
    <Box style={styles.badge}>
      <Icon icon={icons.check.verified} size={24} />
    </Box>
  );
}

/**
 * Shows the picture in one of two forms. In an event room it is smaller, stands beside a calendar
 * and cannot be pressed; otherwise a press opens it full screen. The edit button is separate from
 * both and appears with canEdit alone.
 */
export function AvatarLayoutAvatar({
  uri,
  isOfficial = false,
  isEventRoom = false,
  canEdit = false,
  onChange,
  style,
  ...props
}: AvatarLayoutAvatarProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const openAvatarImage = useOpenAvatarImage();
  // Called even when canEdit is false, since hooks must run in the same order on each render; only
  // the button depends on the flag.
  const [, pick] = usePhotos({ onChange });
  const windowHeight = Dimensions.get('window').height;
  // Puts the picture's top relative to the middle of the window. With s() leaving sizes unchanged,
  // a window of 800 and a bottom inset of 34 give 400 - 34 - 112 = 254, and 204 for an official
  // avatar. The caller's style follows and can replace it.
  const marginTop =
    windowHeight / 2 - insets.bottom - s(112) - (isOfficial ? s(50) : 0);
  return (
    <Box
      alignSelf="center"
      style={[{ width: s(112), marginTop }, style]}
      {...props}
    >
      {isEventRoom ? (
        <Box flexDirection="row" alignItems="center" justifyContent="center">
          <Image
            source={icons.calendar.color}
            style={{
              width: s(90),
              height: s(90),
              transform: [{ translateX: s(10) }],
            }}
          />
          <Avatar
            uri={uri}
            size={74}
            style={{ transform: [{ translateX: -s(10) }] }}
          >
            {isOfficial ? <VerifiedBadge /> : null}
          </Avatar>
        </Box>
      ) : (
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t('avatarLayout.profilePhoto')}
          onPress={() => openAvatarImage(uri)}
        >
          <Avatar uri={uri} size={112}>
            {isOfficial ? <VerifiedBadge /> : null}
          </Avatar>
        </PressableBox>
      )}
      {canEdit ? (
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t('avatarLayout.changePhoto')}
          backgroundColor="coolGrey+8"
          style={[styles.editButton, shadowVariants.avatarEditIcon]}
          onPress={() => {
            pick();
          }}
        >
          <Icon icon={icons.camera.normal} size={16} />
        </PressableBox>
      ) : null}
    </Box>
  );
}

type EditableTextProps = Omit<TextProps, 'children'> & {
  children?: ReactNode;
  inputSheetRef?: RefObject<ExpandableSheet | null>;
};

/**
 * The presence of inputSheetRef chooses the form, even while its current is still null. The
 * editable form shows a placeholder and a pencil but ignores leading; the read form shows leading
 * and leaves an empty text empty. Props of the caller are spread after textProps and so win over
 * them.
 */
function EditableText({
  inputSheetRef,
  placeholderKey,
  textProps,
  children,
  leading,
  ...props
}: EditableTextProps & {
  placeholderKey: string;
  textProps: Partial<TextProps>;
  leading?: ReactNode;
}) {
  const t = useLocaleStore(state => state.t);
  if (inputSheetRef) {
    // Spelled out instead of a falsy test, so that a child of 0 is shown and not replaced by the
    // placeholder.
    const empty =
      children === undefined || children === null || children === '';
    return (
      <PressableBox
        accessibilityRole="button"
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        style={styles.editableRow}
        onPress={() => {
          // Looked up at the press, not at render, because the sheet may mount after this row.
          // Until then a press does nothing.
          if (isUsableRefObject(inputSheetRef)) {
            inputSheetRef.current.expand();
          }
        }}
      >
        <Text color="white" textAlign="center" {...textProps} {...props}>
          {empty ? t(placeholderKey) : children}
        </Text>
        <Icon
          icon={icons.edit}
          size={16}
          color="white-1"
          style={{ marginLeft: s(6) }}
        />
      </PressableBox>
    );
  }
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      style={styles.readRow}
    >
      {leading}
      <Text color="white" textAlign="center" {...textProps} {...props}>
        {children}
      </Text>
    </Box>
  );
}

type AvatarLayoutNicknameProps = EditableTextProps & {
  subscription?: unknown;
};

/**
 * Any truthy subscription brings the subscriber icon, but only in the read form, as the editable
 * one does not draw leading.
 */
export function AvatarLayoutNickname({
  subscription,
  ...props
}: AvatarLayoutNicknameProps) {
  return (
    <EditableText
      {...props}
      placeholderKey="common.nickname"
      textProps={{ variant: 'title2', fontWeight: 'semibold' }}
      leading={
        subscription ? <Icon icon={icons.subscriberIcon} size={20} /> : null
      }
    />
  );
}

/**
 * Has no leading icon; otherwise it follows the same two forms as the nickname.
 */
export function AvatarLayoutStatusMessage(props: EditableTextProps) {
  return (
    <EditableText
      {...props}
      placeholderKey="common.statusMessage"
      textProps={{ variant: 'body1', fontWeight: 'medium' }}
    />
  );
}

/**
 * The outer row is what keeps the pill as narrow as its text: in a centred row a child takes its
 * content's width and is not stretched across.
 */
export function AvatarLayoutLabel(props: TextProps) {
  return (
    <Box
      flexDirection="row"
      justifyContent="center"
      style={{ marginTop: s(8) }}
    >
      <Box
        backgroundColor="purple"
        alignItems="center"
        justifyContent="center"
        style={styles.pill}
      >
        <Text
          variant="caption"
          fontWeight="semibold"
          color="white"
          textAlign="center"
          style={styles.pillText}
          {...props}
        />
      </Box>
    </Box>
  );
}

export function AvatarLayoutSNS({ snsList }: { snsList: ArtistSns[] }) {
  // At most three links go in the first row and all others in the second: five give 3 and 2, seven
  // give 3 and 4. Empty rows are dropped, so two links make a single row and none make no row,
  // though the padded box is still drawn. The item index in the key keeps two links of one type
  // apart.
  const rows = [snsList.slice(0, 3), snsList.slice(3)].filter(
    row => row.length > 0,
  );
  return (
    <Box alignItems="center" style={styles.sns}>
      {rows.map((row, index) => (
        <Box
          key={index}
          testID="sns-row"
          flexDirection="row"
          style={{ gap: s(24) }}
        >
          {row.map((sns, item) => (
            <PressableBox
              key={`${sns.snsType}-${item}`}
              accessibilityRole="link"
              accessibilityLabel={sns.snsType}
              alignItems="center"
              justifyContent="center"
              style={{ width: s(24), height: s(24) }}
              onPress={() => {
                // Links come from the artist's profile: only secure web pages open.
                openExternalUrl(sns.snsUrl, { httpsOnly: true });
              }}
            >
              <Icon icon={snsIcon(sns.snsType)} size={24} />
            </PressableBox>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The underline appears only with an onPress, marking the text as pressable. Other props come
 * last, so a caller can still change the decoration.
 */
export function AvatarLayoutFootnote({
  onPress,
  ...props
}: TextProps & { onPress?: () => void }) {
  return (
    <Box alignItems="center" style={{ marginBottom: s(32) }}>
      <Text
        variant="footnote"
        color="white-alpha"
        textDecorationLine={onPress ? 'underline' : 'none'}
        onPress={onPress}
        {...props}
      />
    </Box>
  );
}

interface AvatarLayoutSubscribeProps {
  memberId: string;
  onPress?: () => void;
}

/**
 * The common frame of both subscribe states, pinned to the top right below the safe-area inset.
 * Without onPress, as in the subscribed state, it shows its content and a press has no effect.
 */
function SubscribePill({
  backgroundColor,
  onPress,
  children,
}: {
  backgroundColor: 'coolGrey+6' | 'subscribeButton';
  onPress?: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Box
      flexDirection="row"
      style={[styles.subscribe, { top: s(21) + insets.top }]}
    >
      <PressableBox
        accessibilityRole="button"
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        backgroundColor={backgroundColor}
        style={styles.subscribePill}
        onPress={onPress}
      >
        {children}
      </PressableBox>
    </Box>
  );
}

function SubscribeButton({ onPress }: { onPress?: () => void }) {
  const t = useLocaleStore(state => state.t);
  return (
    <SubscribePill backgroundColor="subscribeButton" onPress={onPress}>
      <Text variant="footnote" fontWeight="semibold" color="white">
        {t('subscribe.memberSubscribe')}
      </Text>
    </SubscribePill>
  );
}

/**
 * A component of its own so that the subscription query runs only once it is mounted, that is for
 * a signed-in user and a member whose status is paid. A hook could not be skipped by a condition
 * inside SubscribeContent.
 */
function SubscriptionBadgeOrButton({
  memberId,
  onSubscribe,
}: {
  memberId: string;
  onSubscribe?: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const { data } = useUserSubscriptionSuspenseQuery({ memberId });
  // Missing data and a missing subscription are treated alike: both offer the button.
  if (!data?.subscription) {
    return <SubscribeButton onPress={onSubscribe} />;
  }
  return (
    <SubscribePill backgroundColor="coolGrey+6">
      <Icon icon={icons.pinkHeart} size={14} />
      <Text variant="footnote" fontWeight="semibold" color="coolGrey-2">
        {` ${data.duration}${t('subscribe.count')}`}
      </Text>
    </SubscribePill>
  );
}

function SubscribeContent({
  memberId,
  onSubscribe: onPress,
}: {
  memberId: string;
  onSubscribe?: () => void;
}) {
  const isAuthenticated = useIsAuthenticated();
  const { data } = useArtistMemberSuspenseQuery({ memberId });
  // Everything but 'paid' shows nothing, missing data included. This comes before the sign-in
  // check, so a guest sees no button for such a member either.
  if (data?.subscriptionStatus !== 'paid') {
    return null;
  }
  // A guest has no subscription to ask about, so the button is shown without that query; what a
  // press then does is up to the page.
  if (!isAuthenticated) {
    return <SubscribeButton onPress={onPress} />;
  }
  // The second query gets its own boundaries, so its waiting or failing is dealt with here and
  // does not reach the outer pair.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SubscriptionBadgeOrButton memberId={memberId} onSubscribe={onPress} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

export function AvatarLayoutSubscribe({
  memberId,
  onPress,
}: AvatarLayoutSubscribeProps) {
  // The boundaries must stand above SubscribeContent, because a component cannot catch its own
  // suspension or error. While loading, nothing is drawn in the pill's place.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SubscribeContent memberId={memberId} onSubscribe={onPress} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * The back button and subscribe pill carry zIndex 1 so that they stay above siblings drawn later,
 * which could otherwise cover them and take their presses.
 */
const styles = StyleSheet.create({
  backButton: {
    position: 'absolute',
    left: 0,
    zIndex: 1,
    paddingHorizontal: s(8),
    paddingVertical: s(10),
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginTop: s(60),
    marginHorizontal: s(24),
  },
  badge: { position: 'absolute', bottom: s(2), right: s(2) },
  editButton: {
    position: 'absolute',
    bottom: s(2),
    right: s(2),
    padding: s(7),
    borderRadius: s(16),
  },
  editableRow: { marginTop: s(20), marginLeft: s(16) },
  readRow: { marginTop: s(20), gap: s(6) },
  pill: { height: s(20), borderRadius: s(4) },
  pillText: {
    lineHeight: s(14.5),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
  },
  sns: { paddingHorizontal: s(50), paddingVertical: s(20), gap: s(12) },
  subscribe: { position: 'absolute', right: s(8), zIndex: 1 },
  subscribePill: {
    paddingHorizontal: s(12),
    height: s(32),
    borderRadius: s(40),
  },
});
