/*
 * Gathers the folder's public names, with `Avatar` also as the default export.
 */
import { Avatar } from './Avatar';

export default Avatar;
export { Avatar, BIRTHDAY_ANIMATION_MS, LARGE, SMALL, type AvatarProps, type AvatarSize } from './Avatar';
export { getInitials, getSmallImage, type PersonImages } from './avatarImages';
export { getAvatarStyle, type AvatarStyles } from './getAvatarStyle';
