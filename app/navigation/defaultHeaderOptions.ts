import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { koravelGrey, koravelWhite } from '../theme';

/** Header defaults of every screen in the drawer stacks; a screen's own options win. */
export const defaultHeaderOptions: StackNavigationOptions = {
  headerBackTitle: 'Back',
  headerStyle: {
    height: 60,
    marginVertical: Platform.OS === 'ios' ? 20 : 0,
    backgroundColor: koravelWhite,
    // Same colour as the header: no line under it.
    borderBottomColor: koravelWhite,
  },
  headerTintColor: koravelGrey,
  headerTitleStyle: { color: koravelGrey },
};
