import React, { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { koravelWhite } from '../theme';
import { defaultHeaderOptions } from './defaultHeaderOptions';
import { drawerLockOptions } from './drawerLock';
import { screenTransition } from './screenTransition';

/** One screen of a stack: its route name, what it shows, and its own header options. */
export interface StackScreen {
  name: string;
  // The stack hands each screen its own route's props; the table that fills this list checks them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above, a function of the screen's own route
  options?: StackNavigationOptions | ((props: any) => StackNavigationOptions);
}

interface DrawerLockProps {
  drawerEntry: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  stack: StackNavigationState<ParamListBase>;
  children: React.ReactNode;
}

// The drawer entry's options are the drawer's; the stack tells its entry where it stands. Only a
// change is told: each telling draws the whole drawer again, in the same task as the push.
function DrawerLock({ drawerEntry, stack, children }: DrawerLockProps) {
  const told = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const lock = drawerLockOptions({ getState: () => stack });
    if (lock.swipeEnabled === told.current) return;
    told.current = lock.swipeEnabled;
    drawerEntry.setOptions(lock);
  }, [drawerEntry, stack]);
  return <>{children}</>;
}

/**
 * A stack of the signed-in side: shared header defaults, the app's own push/pop, the drawer lock.
 * With `drawnAfterInput` its first render shows a spinner and the stack follows in a deferred one.
 */
export function createDrawerStack(
  screens: readonly StackScreen[],
  headerTitleAlign: StackNavigationOptions['headerTitleAlign'],
  { drawnAfterInput = false, backTitleAboveFirst }: { drawnAfterInput?: boolean; backTitleAboveFirst?: string } = {},
): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const shared: StackNavigationOptions = { ...defaultHeaderOptions, ...screenTransition, headerTitleAlign };
  const aboveFirst: StackNavigationOptions = { ...shared, headerBackTitle: backTitleAboveFirst };
  const screenOptions = ({ route, navigation }: { route: { key: string }; navigation: NavigationProp<ParamListBase> }) =>
    backTitleAboveFirst !== undefined && navigation.getState().routes[1]?.key === route.key ? aboveFirst : shared;
  function DrawerStack() {
    // The drawer entry that holds this stack.
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const layout = useCallback(
      ({ state, children }: { state: StackNavigationState<ParamListBase>; children: React.ReactNode }) => (
        <DrawerLock drawerEntry={navigation} stack={state}>
          {children}
        </DrawerLock>
      ),
      [navigation],
    );
    // Drawn whole in the tap that opens it, a large stack holds the page for one long task; drawn
    // after it, in a render that gives way to input, the tap is answered at once.
    const drawn = useDeferredValue(true, !drawnAfterInput);
    if (!drawn) {
      return (
        <View style={styles.waiting}>
          <LoadingIndicator />
        </View>
      );
    }
    return (
      <Stack.Navigator screenOptions={screenOptions} layout={layout}>
        {screens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  return DrawerStack;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', backgroundColor: koravelWhite },
});
