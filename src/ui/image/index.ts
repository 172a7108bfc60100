export { Image } from './Image';
export { Avatar, avatarLayers, plainAvatar } from './Avatar';
