// Test helper: the app's real navigators, signed in.
import React from 'react';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { UserActions } from '../actions';
import { SIGNIN } from '../store';
import { NavigationMap } from './NavigationMap';
import type { AppParams } from './params';
import type { testStore } from './testSupport';
import { succeeded } from '../actions/outcome';

type TestStore = ReturnType<typeof testStore>['store'];

/**
 * Renders the whole navigation map signed in, so a screen is reached the way the app reaches it
 * (Home first) and every route it asks for is the app's own. The start's usage event is not sent.
 */
export function renderSignedIn(store: TestStore): NavigationContainerRefWithCurrent<AppParams> {
  jest.spyOn(UserActions, 'appOpened').mockImplementation(() => async () => succeeded());
  store.dispatch({ type: SIGNIN.SUCCESS });
  const navigationRef = createNavigationContainerRef<AppParams>();
  render(
    <Provider store={store}>
      <NavigationMap navigationRef={navigationRef} />
    </Provider>,
  );
  return navigationRef;
}

/** The focused screen's route name and params, as one line. */
export function shownRoute(navigationRef: NavigationContainerRefWithCurrent<AppParams>): string {
  const route = navigationRef.getCurrentRoute();
  return route ? `${route.name} ${JSON.stringify(route.params ?? {})}` : '(none)';
}
