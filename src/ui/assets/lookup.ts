import type { ImageSourcePropType } from 'react-native';
import { icons } from './icons';
import { images } from './images';

type Group = Readonly<Record<string, ImageSourcePropType>>;

// Keys from the server are looked up as own keys only, so "constructor" finds nothing.
function pick(group: Group, key: string | null | undefined) {
  return key != null && Object.prototype.hasOwnProperty.call(group, key)
    ? group[key]
    : undefined;
}

/** The still reaction icon for an `EmojiType` value; nothing for an unknown one. */
export function emojiIcon(type: string | null | undefined) {
  return pick(icons.emoji, type);
}

/** The icon of an artist's SNS link type; nothing for an unknown one. */
export function snsIcon(type: string | null | undefined) {
  return pick(icons.sns, type);
}

/** The share icon of the phone platform. */
export function shareIcon(os: string) {
  return os === 'ios' ? icons.share.ios : icons.share.aos;
}

/** The chat-room notification picture for a locale: Japanese unless Korean or English. */
export function pushPermissionImage(locale: string) {
  if (locale === 'ko') {
    return images.push.korean;
  }
  return locale === 'en' ? images.push.english : images.push.japanese;
}

type LocalizedGroup = {
  ko: ImageSourcePropType;
  en: ImageSourcePropType;
  ja: ImageSourcePropType;
};

function byLocale(group: LocalizedGroup, locale: string) {
  return pick(group, locale);
}

/** The marketing consent picture for a locale; nothing for a locale the table lacks. */
export function marketingPushImage(locale: string) {
  return byLocale(images.push.marketing, locale);
}

/** The sister-app point hub picture for a locale; nothing for a locale the table lacks. */
export function zuboPointImage(locale: string) {
  return byLocale(images.zubo.point, locale);
}
