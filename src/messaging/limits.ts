import { Platform } from 'react-native';
import { Config } from '../config';

/** Largest weighted length of an artist's text (room composer, welcome message). */
export const MEMBER_INPUT_VALUE_LIMIT = 500;
/** Largest weighted length of a fan's, open-chat message's or comment's text. */
export const USER_INPUT_VALUE_LIMIT = 300;
/** Incoming-call vibration in milliseconds, repeated until cancelled. */
export const VIBRATION_PATTERN: number[] =
  Platform.OS === 'ios' ? [0, 1200] : [600, 1200];
/** A sent image whose file is larger (strictly) is kept in the media file cache. */
export const LARGE_IMAGE_SIZE_THRESHOLD = 8388608;
/** Profile images of this size or larger are refused. */
export const PROFILE_IMAGE_SIZE_THRESHOLD = 10485760;
/** Picked media files larger (strictly) than this are refused. */
export const UPLOADABLE_MEDIA_FILE_SIZE_THRESHOLD = 314572800;
/** Stands for the reading fan's nickname in an artist's text. */
export const FAN_NAME_TRIGGER = '@fan';
/** What the server puts each reader's nickname in place of. */
export const FAN_NAME_PLACEHOLDER = '{fanNickname}';

/**
 * The brand's own web origins: links starting with one of them are opened with a one-time
 * sign-in code. Case-sensitive; no trailing slash. One list per environment, from the build.
 */
export const BYPASS_LINK_ORIGIN_LIST: readonly string[] =
  Config.BYPASS_LINK_ORIGINS.split(',')
    .map(origin => origin.trim())
    .filter(origin => origin !== '');

// The origin must end where the host ends: "https://pelto.app.example" is not ours.
export const isBypassLink = (link: string): boolean =>
  BYPASS_LINK_ORIGIN_LIST.some(
    origin =>
      link.startsWith(origin) &&
      (link.length === origin.length || '/?#'.includes(link[origin.length])),
  );

export const isLargeImage = (bytes: number) =>
  bytes > LARGE_IMAGE_SIZE_THRESHOLD;
export const isProfileImageTooLarge = (bytes: number) =>
  bytes >= PROFILE_IMAGE_SIZE_THRESHOLD;
