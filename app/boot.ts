// Start-up order matters: the store is created (and starts restoring) as the root view's code
// loads, error reporting is installed next, and only then is the root view registered.
import './platform/splitLoading';
import { AppRegistry, AppState, Platform } from 'react-native';
import RootView from './App';
import { sessionHandlers } from './actions/auth/sessionHandlers';
import { connectApiToken, setSessionHandlers } from './api';
import { config } from './config';
import { installErrorReporting, wrapRoot } from './platform/errorReporting';
import { withUpdates } from './platform/updates';
import { persistor, selectApiToken, selectIsAuthorised, store } from './store';

export const APP_NAME = 'koravelchats';

// The REST client reads the token at each request; it may not import the store itself.
connectApiToken(store, { token: selectApiToken, signedIn: selectIsAuthorised });
setSessionHandlers(sessionHandlers(store.dispatch, store.getState));

installErrorReporting(config.SENTRY_CONFIG_URL);

// Saves are grouped; write what is pending before the system may end a backgrounded app.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persistor.flush();
});

const Root = wrapRoot(withUpdates(RootView));
AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
