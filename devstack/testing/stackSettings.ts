import settingsFile from '../settings.json';

/** The fixed names the local stack and the app share (ports come from each start, never from here). */
export const stackNames = {
  projectId: settingsFile.projectId,
  databaseNamespace: settingsFile.databaseNamespace,
  storageBucket: settingsFile.storageBucket,
};
