export { AvatarLayout, type AvatarLayoutProps } from './AvatarLayout';
export {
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
  type ArtistSns,
  type ExpandableSheet,
} from './AvatarLayoutParts';
export {
  AvatarLayoutInputSheet,
  type AvatarLayoutInputSheetProps,
} from './AvatarLayoutInputSheet';
export {
  AvatarLayoutChangeCover,
  type AvatarLayoutChangeCoverProps,
} from './AvatarLayoutChangeCover';
export {
  checkNickname,
  cutToWeightedLength,
  NICKNAME_INPUT_VALUE_LIMIT,
  STATUS_MESSAGE_INPUT_VALUE_LIMIT,
  weightedLength,
  withoutLoneSurrogates,
} from './limits';
export { usePhotos, type UsePhotosOptions } from './usePhotos';
export { RingAvatar } from './RingAvatar';
export {
  ScreenProfileHeader,
  type ScreenProfileHeaderProps,
} from './ScreenProfileHeader';
