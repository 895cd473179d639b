import type React from 'react';

// Filled in with the Sentry client.
export function installErrorReporting(_dsn: string): void {}
export function wrapRoot<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  return Root;
}
