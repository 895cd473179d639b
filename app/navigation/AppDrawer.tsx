import React from 'react';
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { SideMenu } from '../components/SideMenu';
import { koravelGrey, koravelWhite } from '../theme';
import { drawerStacks } from './drawerStacks';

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
      {drawerStacks.map(({ name, stack }) => (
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
