export { ConnectionNotice, RECONNECTING_TEXT } from './ConnectionNotice';
export { ConnectionWatchProvider, useConnectionWatch } from './ConnectionWatchContext';
export { createConnectionWatch, RECONNECTING_AFTER_MS, type ConnectionWatch, type FollowConnection } from './connectionWatch';
export { useReconnecting } from './useReconnecting';
