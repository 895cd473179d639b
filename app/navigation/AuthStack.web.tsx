import React, { useEffect } from 'react';
import { authScreens } from './authScreens';
import { createPlainStackNavigator } from './PlainStack';
import { preloadSignedInSide } from './SignedInSide';
import { whenIdle } from '../platform/whenIdle';

const Stack = createPlainStackNavigator();

/**
 * The signed-out side in the browser, where the stack of the drawer side shows no header here and
 * no transition: a plain stack draws the same, without that stack's code on the sign-in path.
 */
export function AuthStack(): React.JSX.Element {
  // Once the sign-in screen is up, fetch the signed-in side so that signing in opens it at once.
  useEffect(() => whenIdle(preloadSignedInSide), []);
  return (
    <Stack.Navigator>
      {authScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
