import type { ReactNativeOptions } from '@sentry/react-native';
import { scrubReport } from './reportScrubber';

/** The client's settings on every platform: reports to `dsn`, scrubbed of credentials as they leave. */
export function sentryOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubReport(event),
    beforeSendTransaction: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
  };
}
