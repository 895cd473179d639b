// Start-up order matters: the store is created (and starts restoring) as the root view's code
// loads, error reporting is installed next, and only then is the root view registered.
import { AppRegistry, Platform } from 'react-native';
import RootView from './App';
import { config } from './config';
import { installErrorReporting, wrapRoot } from './platform/errorReporting';
import { withUpdates } from './platform/updates';

export const APP_NAME = 'koravelchats';

installErrorReporting(config.SENTRY_CONFIG_URL);

const Root = wrapRoot(withUpdates(RootView));
AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
