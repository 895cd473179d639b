import React, { useEffect } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { authScreens } from './authScreens';
import { preloadSignedInSide } from './SignedInSide';
import { whenIdle } from '../platform/whenIdle';

const Stack = createStackNavigator<ParamListBase>();

/** The signed-out side: no header, the platform's own push animation. */
export function AuthStack(): React.JSX.Element {
  // Once the sign-in screen is up, fetch the signed-in side so that signing in opens it at once.
  useEffect(() => whenIdle(preloadSignedInSide), []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {authScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
