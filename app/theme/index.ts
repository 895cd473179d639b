export { koravelBlue, koravelWhite, koravelGrey, placeholderColor } from './colors';
export { legibleOn } from './legible';

/** Reviews asked for per page, and the page step of the reviews list. */
export const REVIEW_MAX_GET = 10;
export { Images, icons, images, type IconKey, type ImageKey } from './images';
