import React, { useEffect } from 'react';
import * as Updates from 'expo-updates';

// expo-updates has no root wrapper of its own: the wrapper runs its default policy once per start
// (look for a newer update, download it, let it take over at the next cold start).
let checked = false;

export async function checkForUpdateOnce(): Promise<void> {
  // Off in development builds and wherever the build has no update service configured.
  if (checked || !Updates.isEnabled) return;
  if (Updates.checkAutomatically === Updates.UpdatesCheckAutomaticallyValue.NEVER) return;
  checked = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    // No network or no update server: the app keeps running the update it has.
    console.warn('Update check failed', error);
  }
}

export function withUpdates<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      void checkForUpdateOnce();
    }, []);
    return React.createElement(Root, props);
  }
  WithUpdates.displayName = `WithUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdates;
}
