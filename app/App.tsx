import React from 'react';
import { AppShell } from './navigation/AppShell';
import { persistor, store } from './store';

/** The app's root view: the shell around the app's one store. */
export default function RootView(): React.JSX.Element {
  return <AppShell store={store} persistor={persistor} />;
}
