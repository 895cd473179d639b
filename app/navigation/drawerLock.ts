import { Platform } from 'react-native';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { lockDrawer, type NavigationStateSource } from '../utils';

/**
 * The drawer answers its opening gesture only while a stack shows its first screen. The web build
 * never swipes the drawer open (a mouse drag is not a drawer gesture there).
 */
export function drawerLockOptions(stack: NavigationStateSource): Pick<DrawerNavigationOptions, 'swipeEnabled'> {
  const { drawerLockMode } = lockDrawer(stack);
  return { swipeEnabled: drawerLockMode === 'unlocked' && Platform.OS !== 'web' };
}
