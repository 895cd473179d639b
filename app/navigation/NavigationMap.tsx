import React from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { koravelWhite } from '../theme';
import { authScreens } from './authScreens';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { AuthStack } from './AuthStack';
import { createSwitchNavigator } from './RootSwitch';
import { buildRouteDirectory, type NavigatorTree } from './routeDirectory';
import { signedInRoutes } from './routeTable';
import { quietSameNamedRoutes } from './sameNamedRoutes';
import type { AppParams } from './params';
import { SignedInSide } from './SignedInSide';
import { SplashScreen } from './SplashScreen';

const screensOf = (screens: readonly { name: string }[]): NavigatorTree =>
  Object.fromEntries(screens.map(({ name }) => [name, null]));

/** Every route of the app, nested as the navigators hold them. */
export const navigatorTree: NavigatorTree = {
  Splash: null,
  Auth: screensOf(authScreens),
  App: signedInRoutes,
};

const routeDirectory = buildRouteDirectory(navigatorTree);

quietSameNamedRoutes();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: koravelWhite } };

// Asking for a route nobody holds, or going back from a screen that has gone, changes nothing; the
// toolkit's default would log it as an error (a red screen in a development build).
function ignoreUnhandled(action: NavigationAction): void {
  if (__DEV__) console.warn(`Navigation: nothing handles ${action.type}`, action.payload ?? '');
}

const Root = createSwitchNavigator();

/** RootSwitch: `Splash` first, then exactly one of the signed-out (`Auth`) or signed-in (`App`) side. */
export function NavigationMap({
  navigationRef,
}: {
  navigationRef?: React.Ref<NavigationContainerRef<AppParams>>;
} = {}): React.JSX.Element {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onUnhandledAction={ignoreUnhandled}
    >
      <Root.Navigator directory={routeDirectory}>
        <Root.Screen name="Splash" component={SplashScreen} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={SignedInSide} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
