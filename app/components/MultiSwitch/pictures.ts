import type { ImageSourcePropType } from 'react-native';

// Literal require() calls, so that the bundler packages each picture with its @2x/@3x variants.
const picture = (source: ImageSourcePropType): ImageSourcePropType => source;

/** The six pictures of the switch; only `active.complete` and `inactive.notstarted` are shown. */
export const sliderPictures = {
  active: {
    notstarted: picture(require('./assets/slider/active/notstarted.png')),
    inprogress: picture(require('./assets/slider/active/inprogress.png')),
    complete: picture(require('./assets/slider/active/complete.png')),
  },
  inactive: {
    notstarted: picture(require('./assets/slider/inactive/notstarted.png')),
    inprogress: picture(require('./assets/slider/inactive/inprogress.png')),
    complete: picture(require('./assets/slider/inactive/complete.png')),
  },
} as const;
