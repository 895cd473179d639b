import { useSyncExternalStore } from 'react';
import { useConnectionWatch } from './ConnectionWatchContext';

/** True while the database connection has been down for longer than the grace period. */
export function useReconnecting(): boolean {
  const watch = useConnectionWatch();
  return useSyncExternalStore(watch.subscribe, watch.isReconnecting);
}
