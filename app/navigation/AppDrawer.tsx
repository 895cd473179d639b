import React from 'react';
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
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

// A tap on another entry is answered in its own task (the pressed entry, the drawer starting to
// close) and the screen it opens is drawn in the next: in one, they made one long task.
const entryListeners = ({ navigation, route }: { navigation: DrawerNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) => ({
  drawerItemPress: (event: { preventDefault(): void }) => {
    if (navigation.isFocused()) return;
    event.preventDefault();
    setTimeout(() => navigation.navigate(route.name, route.params), 0);
  },
});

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
          listeners={entryListeners}
        />
      ))}
    </Drawer.Navigator>
  );
}
