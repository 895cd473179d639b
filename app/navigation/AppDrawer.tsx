import React from 'react';
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { SideMenu } from '../components/SideMenu';
import { koravelGrey, koravelWhite } from '../theme';
import type { StackScreen } from './drawerStack';
import { ChatStack, chatScreens } from './ChatStack';
import { HomeStack, homeScreens } from './HomeStack';

/** One entry of the side drawer: its label (= route name), its stack and the stack's screens. */
export interface DrawerEntry {
  name: string;
  stack: React.ComponentType;
  screens: readonly StackScreen[];
}

// In menu order; "My Profile" joins as its stack becomes part of the app.
export const drawerEntries: readonly DrawerEntry[] = [
  { name: 'Home', stack: HomeStack, screens: homeScreens },
  { name: 'Chat', stack: ChatStack, screens: chatScreens },
];

const Drawer = createDrawerNavigator<ParamListBase>();

const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerStyle: { backgroundColor: koravelWhite },
  // The current entry keeps the drawer's highlight, in colours that read (4.5:1 and more).
  drawerActiveTintColor: koravelGrey,
  drawerActiveBackgroundColor: 'rgba(32, 193, 211, 0.15)',
  drawerInactiveTintColor: koravelGrey,
};

const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

export function AppDrawer(): React.JSX.Element {
  return (
    <Drawer.Navigator
      drawerContent={renderSideMenu}
      // Each stack draws its own header; the drawer's would be a second one.
      screenOptions={drawerOptions}
    >
      {drawerEntries.map(({ name, stack }) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={stack}
          options={{ drawerItemTestID: `drawer-${name}` }}
        />
      ))}
    </Drawer.Navigator>
  );
}
