/*
 * Lays out a profile page: a background picture, a press area that opens a remote cover in the
 * viewer, and the caller's children above both. The parts are attached to the page component
 * itself, so screens compose them as AvatarLayout.Avatar and so on from a single import.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { PressableBox } from '../button';
import { Image } from '../image';
import { Box, FocusAwareStatusBar } from '../primitives';
import { AvatarLayoutChangeCover } from './AvatarLayoutChangeCover';
import { AvatarLayoutInputSheet } from './AvatarLayoutInputSheet';
import {
  AvatarLayoutAvatar,
  AvatarLayoutBackButton,
  AvatarLayoutContainer,
  AvatarLayoutDimmedBlack,
  AvatarLayoutFootnote,
  AvatarLayoutLabel,
  AvatarLayoutNickname,
  AvatarLayoutSNS,
  AvatarLayoutStatusMessage,
  AvatarLayoutSubscribe,
  AvatarLayoutTitle,
  useOpenAvatarImage,
} from './AvatarLayoutParts';

interface AvatarLayoutProps {
  /** A picture of the app's own; shown without dimming or viewer. */
  backgroundSource?: ImageSourcePropType;
  /**
   * Undefined, null and an empty string all count as having no remote cover.
   */
  backgroundUri?: string | null;
  children?: ReactNode;
}

/**
 * Siblings drawn later lie on top, so the order here matters: the children come after the cover's
 * press area and get their touches first, and presses that miss them reach the cover.
 */
function AvatarLayoutPage({
  backgroundSource,
  backgroundUri,
  children,
}: AvatarLayoutProps) {
  const t = useLocaleStore(state => state.t);
  // Decides both the dimming and the press area; a picture of the app's own gets neither.
  const hasRemote = typeof backgroundUri === 'string' && backgroundUri !== '';
  // With neither picture the purple page shows through and the veil darkens it. A remote cover is
  // dimmed inside its press area instead, so the two are not stacked.
  const hasBackground = Boolean(backgroundSource) || hasRemote;
  const openAvatarImage = useOpenAvatarImage();
  return (
    <Box flex={1} backgroundColor="purple300">
      <FocusAwareStatusBar barStyle="light-content" />
      {hasBackground ? (
        <Image
          testID="avatar-layout-background"
          source={backgroundSource ?? { uri: backgroundUri as string }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <SafeAreaView style={[styles.fill, hasBackground ? null : styles.veil]}>
        {hasRemote ? (
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('avatarLayout.coverPhoto')}
            style={StyleSheet.absoluteFill}
            onPress={() => openAvatarImage(backgroundUri)}
          >
            <AvatarLayoutDimmedBlack />
          </PressableBox>
        ) : null}
        {children}
      </SafeAreaView>
    </Box>
  );
}

/** The page every profile screen is built from, with its named parts. */
export const AvatarLayout = Object.assign(AvatarLayoutPage, {
  Avatar: AvatarLayoutAvatar,
  BackButton: AvatarLayoutBackButton,
  Subscribe: AvatarLayoutSubscribe,
  DimmedBlack: AvatarLayoutDimmedBlack,
  Container: AvatarLayoutContainer,
  Footnote: AvatarLayoutFootnote,
  Label: AvatarLayoutLabel,
  Nickname: AvatarLayoutNickname,
  StatusMessage: AvatarLayoutStatusMessage,
  Title: AvatarLayoutTitle,
  SNS: AvatarLayoutSNS,
  ChangeCover: AvatarLayoutChangeCover,
  InputSheet: AvatarLayoutInputSheet,
});

/**
 * The veil is black at a quarter opacity, used only when no picture is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
