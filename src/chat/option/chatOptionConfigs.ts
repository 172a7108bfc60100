import type { ImageSourcePropType } from 'react-native';
import { EmojiType } from '../../foundation/enums';
import { animations, icons, type PaletteColor } from '../../ui';
import { ChatOptionType } from '../room/chatOptionType';

interface ChatOptionConfig {
  icon: ImageSourcePropType;
  /** Translation key of the row's title. */
  title: string;
  iconColor?: PaletteColor;
}

/** The menu row of each option kind; the reaction kind has no row of its own. */
export const chatOptionConfigs: Readonly<
  Partial<Record<ChatOptionType, ChatOptionConfig>>
> = {
  [ChatOptionType.copy]: { icon: icons.icon_copy, title: 'common.copy' },
  [ChatOptionType.hide]: {
    icon: icons.eyeOff,
    title: 'common.hide',
    iconColor: 'grape+1',
  },
  [ChatOptionType.unhide]: {
    icon: icons.eye,
    title: 'common.unhide',
    iconColor: 'grape+1',
  },
  [ChatOptionType.languageSetting]: {
    icon: icons.icon_language_setting,
    title: 'moreTab.languageSettings',
  },
  [ChatOptionType.comment]: {
    icon: icons.openchat.commentIcon,
    title: 'openchat.longPress.comment',
  },
  [ChatOptionType.report]: {
    icon: icons.openchat.reportIcon,
    title: 'openchat.longPress.report',
  },
  [ChatOptionType.delete]: {
    icon: icons.openchat.deleteIcon,
    title: 'openchat.longPress.delete',
  },
};

/** The reaction row, in drawing order. */
export const chatEmojiOptionConfigs = [
  {
    type: EmojiType.Like,
    animation: animations.emoji.like,
    still: icons.emoji.like,
  },
  {
    type: EmojiType.Best,
    animation: animations.emoji.best,
    still: icons.emoji.best,
  },
  {
    type: EmojiType.Wow,
    animation: animations.emoji.wow,
    still: icons.emoji.wow,
  },
  {
    type: EmojiType.Cong,
    animation: animations.emoji.cong,
    still: icons.emoji.cong,
  },
  {
    type: EmojiType.Sad,
    animation: animations.emoji.sad,
    still: icons.emoji.sad,
  },
  {
    type: EmojiType.Fighting,
    animation: animations.emoji.fighting,
    still: icons.emoji.fighting,
  },
] as const;

/** The config of a kind; own keys only, so a stray value finds nothing. */
export function chatOptionConfigOf(type: string): ChatOptionConfig | undefined {
  return Object.prototype.hasOwnProperty.call(chatOptionConfigs, type)
    ? chatOptionConfigs[type as ChatOptionType]
    : undefined;
}
