import type { ImageSourcePropType } from 'react-native';

// Literal require() calls, so that the bundler packages each file (with its @2x/@3x variants).
const picture = (source: ImageSourcePropType): ImageSourcePropType => source;

/** The icon set. The key `start` (not `star`) names star.png. */
export const icons = {
  signin: picture(require('../assets/icons/signin.png')),
  logout: picture(require('../assets/icons/logout.png')),
  chat: picture(require('../assets/icons/chat.png')),
  hide: picture(require('../assets/icons/hide.png')),
  start: picture(require('../assets/icons/star.png')),
  starFilled: picture(require('../assets/icons/starFilled.png')),
  backWhite: picture(require('../assets/icons/backWhite.png')),
} as const;

/** The logos, and pictures that sheets and the chat show; six of them live with the icons. */
export const images = {
  logoWhite: picture(require('../assets/images/logoWhite.png')),
  logoColored: picture(require('../assets/images/logoColored.png')),
  back: picture(require('../assets/icons/back.png')),
  comment: picture(require('../assets/icons/comment.png')),
  sendActive: picture(require('../assets/icons/sendActive.png')),
  sendInactive: picture(require('../assets/icons/sendInactive.png')),
  trash: picture(require('../assets/icons/trash.png')),
  check: picture(require('../assets/icons/check.png')),
} as const;

export type IconKey = keyof typeof icons;
export type ImageKey = keyof typeof images;

/** Both sets under one entry. */
export const Images = { icons, images } as const;
