/*
 * Turns an unknown server value into a drawable vote certificate and renders it as a card that can
 * be saved as a picture. The parser checks the value, a mapping function flattens the result into
 * card props, and the card draws them. A parent that holds the card's ref can capture the face and
 * read a matching file name. Dates are shown and named in Korean time, so the text on the picture
 * and the saved name do not depend on the device's zone.
 */
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  formatPlainCount,
  getKSTTime,
  useLocaleStore,
  countOf,
  isRecord,
  textOrNumberOf,
} from '../../foundation';
import { viewShot } from '../../platform/viewShot';
import { Avatar, Box, Image, images, s, shadowVariants, Text } from '../../ui';
import {
  getOptionDetail,
  voteIdOf,
  instantOf,
  optionalText,
  parseOptionDetails,
  type VoteId,
  type VoteOption,
} from '../records/voteRecords';

/**
 * Texts that the card always draws are plain strings, while pictures, the vote time, the option
 * and the chat room may be missing. The chat room is kept for other users of the certificate; the
 * card props leave it out.
 */
export interface VoteCertificateData {
  id: VoteId;
  voteLogoUrl?: string;
  title: string;
  voteCustomEpisode: string;
  backgroundImageUrl?: string;
  /**
   * The parser fills both levels or neither: without a usable option the outer object is left out
   * as well.
   */
  selectedOption?: { option?: VoteOption };
  userProfile: { profileImageUrl?: string; nickname: string };
  voteWeight: number;
  votedAt?: string;
  openChatRoom?: { id: VoteId; title: string; bgImageUrl?: string };
}

/** A certificate as a card can draw it; one without an id is dropped. */
export function parseCertificate(
  value: unknown,
): VoteCertificateData | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = voteIdOf(value.id);
  if (id === undefined) {
    return undefined;
  }
  // A missing or malformed selection or profile becomes an empty object, so the reads below find
  // undefined instead of throwing.
  const selected = isRecord(value.selectedOption) ? value.selectedOption : {};
  const option = isRecord(selected.option) ? selected.option : undefined;
  // The option and the room count only with an id of their own. A certificate whose option has
  // none is still returned, just without a selected option; only the certificate's own id decides
  // whether it is dropped.
  const optionId = option ? voteIdOf(option.id) : undefined;
  const profile = isRecord(value.userProfile) ? value.userProfile : {};
  const room = isRecord(value.openChatRoom) ? value.openChatRoom : undefined;
  const roomId = room ? voteIdOf(room.id) : undefined;
  return {
    id,
    voteLogoUrl: optionalText(value.voteLogoUrl),
    title: textOrNumberOf(value.title),
    voteCustomEpisode: textOrNumberOf(value.voteCustomEpisode),
    backgroundImageUrl: optionalText(value.backgroundImageUrl),
    selectedOption:
      option && optionId !== undefined
        ? {
            option: {
              id: optionId,
              details: parseOptionDetails(option.details),
            },
          }
        : undefined,
    userProfile: {
      profileImageUrl: optionalText(profile.profileImageUrl),
      nickname: textOrNumberOf(profile.nickname),
    },
    voteWeight: countOf(value.voteWeight),
    votedAt: instantOf(value.votedAt),
    openChatRoom:
      room && roomId !== undefined
        ? {
            id: roomId,
            title: textOrNumberOf(room.title),
            bgImageUrl: optionalText(room.bgImageUrl),
          }
        : undefined,
  };
}

/**
 * What a parent gets through the card's ref. The capture may yield undefined, so check the result
 * before saving or sharing it.
 */
export interface VoteCertificateCardHandle {
  capture(): Promise<string | undefined>;
  /** What a saved copy is called: the vote and the day of the vote. */
  fileName: string;
}

// Characters file systems refuse, and runs of blanks, become one "-".
const UNSAFE_IN_NAME = /[\\/:*?"<>|\s]+/g;
// Control characters: nothing a name can hold.
const isControl = (c: string) =>
  c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f;

/** "Song-of-the-Month-May-20300513.png": the vote's title, its episode and the Korean day. */
export function certificateFileName(
  voteTitle: string,
  voteEpisode: string,
  votedAt: string | undefined,
  now: number = Date.now(),
): string {
  // A missing or unreadable time falls back to `now`, which a caller can pass in to get a fixed
  // result. The day is the Korean one: a vote at 20:00 UTC falls at 05:00 the next day there, so
  // the name carries that next day.
  const day = getKSTTime(
    votedAt && !Number.isNaN(Date.parse(votedAt)) ? votedAt : now,
    'YYYYMMDD',
  );
  // Control characters go first, so a line break inside a title vanishes rather than turning into
  // "-". Then "?A/B: C" becomes "-A-B-C", and trimming the ends leaves "A-B-C". A part with
  // nothing left is dropped, so the join makes no double "-". Spreading the text walks whole
  // characters, which keeps emoji intact.
  const words = [voteTitle, voteEpisode, day]
    .map(part =>
      [...part]
        .filter(c => !isControl(c))
        .join('')
        .replace(UNSAFE_IN_NAME, '-')
        .replace(/^-+|-+$/g, ''),
    )
    .filter(part => part !== '');
  // The limit applies before the extension is added, so the name is at most 124 UTF-16 units long
  // and still ends in ".png".
  return `${words.join('-').slice(0, 120)}.png`;
}

/**
 * An absent background, logo or thumbnail address leaves that picture out, and an absent `votedAt`
 * leaves the time text empty. The title, the episode and `votedAt` also feed the file name.
 */
interface VoteCertificateCardProps {
  logoUrl?: string;
  voteTitle: string;
  voteEpisode: string;
  backgroundImageUrl?: string;
  optionTitle: string;
  optionSubtitle: string;
  optionThumbnailUrl?: string;
  userProfileImageUrl?: string;
  userNickname: string;
  voteWeight: number;
  votedAt?: string;
  ref?: Ref<VoteCertificateCardHandle>;
}

/** The card's inputs from a certificate, the option's texts and picture by its kind. */
export function certificateCardProps(
  certificate: VoteCertificateData,
): VoteCertificateCardProps {
  // The argument is undefined when the certificate has no selected option. The fields are read
  // without a check, so `getOptionDetail` has to return an object in that case too.
  const option = getOptionDetail(certificate.selectedOption?.option);
  return {
    logoUrl: certificate.voteLogoUrl,
    voteTitle: certificate.title,
    voteEpisode: certificate.voteCustomEpisode,
    backgroundImageUrl: certificate.backgroundImageUrl,
    optionTitle: option.title,
    optionSubtitle: option.subtitle,
    optionThumbnailUrl: option.thumbnailUrl,
    userProfileImageUrl: certificate.userProfile.profileImageUrl,
    userNickname: certificate.userProfile.nickname,
    voteWeight: certificate.voteWeight,
    votedAt: certificate.votedAt,
  };
}

/**
 * Used as both the width and the maximum width of the frame, so a wider parent does not stretch
 * the card. It is exported so that a layout around the cards can use the same measure.
 */
export const CARD_WIDTH = s(291);

/** One certificate; only its face is captured, so the image holds no shadow. */
export function VoteCertificateCard({
  logoUrl,
  voteTitle,
  voteEpisode,
  backgroundImageUrl,
  optionTitle,
  optionSubtitle,
  optionThumbnailUrl,
  userProfileImageUrl,
  userNickname,
  voteWeight,
  votedAt,
  ref,
}: VoteCertificateCardProps) {
  const t = useLocaleStore(state => state.t);
  // Points at the inner view, not the outer frame, and so sets exactly what a capture contains.
  const face = useRef<View>(null);
  // No dependency list is given, so the handle is rebuilt on every render and the file name
  // follows the current props. The face is looked up when `capture` is called, by which time it is
  // mounted.
  useImperativeHandle(ref, () => ({
    capture: () => viewShot.capture(face.current),
    fileName: certificateFileName(voteTitle, voteEpisode, votedAt),
  }));
  // The shadow sits on the outer box because the face clips its content to the rounded corners.
  // `collapsable={false}` keeps Android from flattening the face away, which would leave no native
  // view to capture. Within the face, later children are drawn over earlier ones: the background
  // picture comes first and the border last. Both border overlays ignore touches.
  return (
    <Box style={[styles.frame, shadowVariants.normal]} backgroundColor="white">
      <View
        ref={face}
        collapsable={false}
        style={styles.face}
        testID="certificate-face"
      >
        {backgroundImageUrl ? (
          <Image
            source={{ uri: backgroundImageUrl }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          style={styles.topBar}
        >
          <Image
            testID="certificate-gradient"
            source={images.gradient.certificate}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <Box
            flexDirection="row"
            alignItems="center"
            flexShrink={1}
            style={styles.titleLine}
          >
            {logoUrl ? (
              <Image source={{ uri: logoUrl }} style={styles.logo} />
            ) : null}
            <Text
              variant="footnote"
              fontWeight="semibold"
              numberOfLines={1}
              flexShrink={1}
            >
              {voteTitle}
            </Text>
          </Box>
          <Text variant="footnote" fontWeight="semibold">
            {voteEpisode}
          </Text>
        </Box>
        <Box alignItems="center" style={styles.option}>
          <View style={styles.thumb}>
            {optionThumbnailUrl ? (
              <Image
                source={{ uri: optionThumbnailUrl }}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <View pointerEvents="none" style={styles.thumbBorder} />
          </View>
          <Text variant="body2" fontWeight="bold" textAlign="center">
            {optionTitle}
          </Text>
          <Text variant="footnote" textAlign="center">
            {optionSubtitle}
          </Text>
        </Box>
        <Box backgroundColor="white-alpha-2" style={styles.voter}>
          <Box flexDirection="row" alignItems="center" style={styles.voterLine}>
            <Avatar uri={userProfileImageUrl} size={24} hasBorder={false} />
            <Text variant="footnote" fontWeight="bold" color="purple">
              {userNickname}
            </Text>
          </Box>
          <Box
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
          >
            <Text variant="footnote" testID="certificate-vote-count">
              {`${t('vote.voteCount')} `}
              <Text variant="footnote" fontWeight="bold" style={styles.weight}>
                {formatPlainCount(voteWeight)}
              </Text>
            </Text>
            <Text variant="caption">{certificateTimeText(votedAt)}</Text>
          </Box>
        </Box>
        <Image
          testID="certificate-brand"
          accessibilityLabel="Pelto"
          source={images.logo.pelto.voteCertificate}
          style={styles.brand}
          resizeMode="contain"
        />
        <View pointerEvents="none" style={styles.faceBorder} />
      </View>
    </Box>
  );
}

/** "YY.MM.DD HH:mm(KST)" in Korean time, whatever the device's zone. */
const certificateTimeText = (votedAt?: string) =>
  votedAt ? getKSTTime(votedAt, 'YY.MM.DD HH:mm(KST)') : '';

/**
 * Stretches a border over its parent without taking part in the layout. `as const` keeps
 * `position` as the literal "absolute", which the style types require; a plain string would not be
 * accepted.
 */
const FILL = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;

/**
 * Read only while a card renders, after the module has been evaluated, so it can be defined below
 * the component. The corner radius of the frame, the face and the face border must stay equal, or
 * the border line would part from the clipped edge; the same goes for the thumbnail and its
 * border.
 */
const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, maxWidth: CARD_WIDTH, borderRadius: s(20) },
  face: { borderRadius: s(20), overflow: 'hidden', backgroundColor: 'white' },
  topBar: {
    paddingVertical: s(8),
    paddingHorizontal: s(20),
    gap: s(8),
    overflow: 'hidden',
  },
  titleLine: { gap: s(4) },
  logo: { width: s(24), height: s(24) },
  option: { marginTop: s(20), gap: s(8) },
  thumb: {
    width: s(138),
    height: s(138),
    borderRadius: s(10),
    overflow: 'hidden',
  },
  thumbBorder: {
    ...FILL,
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: '#e6e6e6',
  },
  voter: {
    marginTop: s(16),
    marginHorizontal: s(16),
    marginBottom: s(12),
    paddingVertical: s(8),
    paddingHorizontal: s(16),
    borderRadius: s(8),
    gap: s(4),
  },
  voterLine: { gap: s(4) },
  weight: { letterSpacing: 1.2 },
  brand: { width: '100%', height: s(12), marginBottom: s(20) },
  faceBorder: {
    ...FILL,
    borderRadius: s(20),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
});
