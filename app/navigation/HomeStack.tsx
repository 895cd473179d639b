import { createDrawerStack, type StackScreen } from './drawerStack';
import { HomePlaceholder } from './HomePlaceholder';

export const homeScreens: readonly StackScreen[] = [{ name: 'Home', component: HomePlaceholder }];

export const HomeStack = createDrawerStack(homeScreens, 'center');
