import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ForgotPasswordScreen } from '../screens/ForgotPassword';
import { SignInScreen } from '../screens/SignIn';

export const authScreens = [
  { name: 'SignIn', component: SignInScreen },
  { name: 'ForgotPassword', component: ForgotPasswordScreen },
] as const;

const Stack = createStackNavigator<ParamListBase>();

/** The signed-out side: no header, the platform's own push animation. */
export function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {authScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
