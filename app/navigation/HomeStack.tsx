/*
 * Builds a stack whose only screen is Home and exports its screen list.
 */
import { Home } from '../screens/Home';
import { createDrawerStack, type StackScreen } from './drawerStack';

export const homeScreens: readonly StackScreen[] = [{ name: 'Home', component: Home }];

export const HomeStack = createDrawerStack(homeScreens, 'center');
