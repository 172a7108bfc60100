export { Image } from './Image';
export type { ImageProps } from './Image';
export { Avatar, avatarLayers, plainAvatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { resizedImageUri } from './imageSource';
