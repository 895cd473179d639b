import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { koravelGrey, koravelWhite } from '../theme';

const HEADER_HEIGHT = 60;
const headerMargin = Platform.OS === 'ios' ? 20 : 0;

// A header takes no margins; the same room comes from a taller white header whose contents keep
// the 60-point band in its middle.
const contentBand = { paddingVertical: headerMargin };

/** Header defaults of every screen in the drawer stacks; a screen's own options win. */
export const defaultHeaderOptions: StackNavigationOptions = {
  headerBackTitle: 'Back',
  headerStyle: {
    height: HEADER_HEIGHT + 2 * headerMargin,
    backgroundColor: koravelWhite,
    borderBottomColor: koravelWhite,
  },
  headerLeftContainerStyle: contentBand,
  headerTitleContainerStyle: contentBand,
  headerRightContainerStyle: contentBand,
  // The line under a header is a shadow on iOS and an elevation on Android, not a border.
  headerShadowVisible: false,
  headerTintColor: koravelGrey,
  headerTitleStyle: { color: koravelGrey },
};
