import type { ReactNativeOptions } from '@sentry/react-native';
import { sentryOptions } from './sentryOptions';

type Integrations = Exclude<ReactNativeOptions['integrations'], undefined | unknown[]>;
type Integration = ReturnType<Integrations>[number];

export interface BrowserIntegrations {
  breadcrumbsIntegration: (options: { dom: boolean }) => Integration;
}

/**
 * The client's settings in the browser. By default the client wraps every timer, animation frame
 * and event listener of the page and records every click and key press, which costs each letter
 * typed and each row drawn a share of its time on a slow phone. Uncaught errors and unhandled
 * rejections still reach its window handlers; requests, console lines and page moves are still
 * recorded as breadcrumbs.
 */
export function browserSentryOptions(dsn: string, client: BrowserIntegrations): ReactNativeOptions {
  return {
    ...sentryOptions(dsn),
    integrations: (defaults) => [
      ...defaults.filter((integration) => integration.name !== 'BrowserApiErrors' && integration.name !== 'Breadcrumbs'),
      client.breadcrumbsIntegration({ dom: false }),
    ],
  };
}
