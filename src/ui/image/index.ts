export { Image } from './Image';
export { Avatar } from './Avatar';
