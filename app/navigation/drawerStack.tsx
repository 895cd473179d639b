import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { defaultHeaderOptions } from './defaultHeaderOptions';
import { screenTransition } from './screenTransition';

/** One screen of a stack: its route name, what it shows, and its own header options. */
export interface StackScreen {
  name: string;
  component: React.ComponentType<object>;
  options?: StackNavigationOptions;
}

/** A stack of the signed-in side: shared header defaults and the app's own push/pop animation. */
export function createDrawerStack(
  screens: readonly StackScreen[],
  headerTitleAlign: StackNavigationOptions['headerTitleAlign'],
): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const screenOptions: StackNavigationOptions = { ...defaultHeaderOptions, ...screenTransition, headerTitleAlign };
  function DrawerStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {screens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  return DrawerStack;
}
