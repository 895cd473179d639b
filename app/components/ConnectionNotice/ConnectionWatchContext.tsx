import { createContext, useContext } from 'react';
import { followConnected } from '../../platform/services/connection';
import { createConnectionWatch, type ConnectionWatch } from './connectionWatch';

// The database client's own flag; it is first followed when a notice is shown.
const databaseConnection = createConnectionWatch(followConnected);

/** Where notices read the connection from: the database client, unless a test gives its own. */
export const ConnectionWatchContext = createContext<ConnectionWatch>(databaseConnection);

export const ConnectionWatchProvider = ConnectionWatchContext.Provider;

export function useConnectionWatch(): ConnectionWatch {
  return useContext(ConnectionWatchContext);
}
