export { AvatarLayout } from './AvatarLayout';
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
} from './AvatarLayoutParts';
export { AvatarLayoutInputSheet } from './AvatarLayoutInputSheet';
export { AvatarLayoutChangeCover } from './AvatarLayoutChangeCover';
export {
  checkNickname,
  NICKNAME_INPUT_VALUE_LIMIT,
  STATUS_MESSAGE_INPUT_VALUE_LIMIT,
  weightedLength,
  withoutLoneSurrogates,
} from './limits';
export { usePhotos } from './usePhotos';
export { RingAvatar } from './RingAvatar';
export {
  ScreenProfileHeader,
  type ScreenProfileHeaderProps,
} from './ScreenProfileHeader';
