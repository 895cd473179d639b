import { Platform } from 'react-native';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NavigationRoute, ParamListBase, RouteProp } from '@react-navigation/native';
import { lockDrawer } from '../utils';

/**
 * The drawer answers its opening gesture only while the entry's stack shows its first screen. The
 * web build never swipes the drawer open (a mouse drag is not a drawer gesture there).
 */
export function drawerLockOptions(route: RouteProp<ParamListBase>): Pick<DrawerNavigationOptions, 'swipeEnabled'> {
  // A drawer entry's route carries its stack's state once the stack has rendered.
  const { state } = route as NavigationRoute<ParamListBase, string>;
  const { drawerLockMode } = lockDrawer({ getState: () => state });
  return { swipeEnabled: drawerLockMode === 'unlocked' && Platform.OS !== 'web' };
}
