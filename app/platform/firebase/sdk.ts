// Everything of the browser's Firebase door that needs the SDK, fetched as one file: the start-up
// script's shared-code file would otherwise take in whatever two of them share.
export { signInWithPassword, sendVerification, signOut, currentUid, restoredSessionUid } from './auth';
export {
  followValue,
  detachAll,
  setValue,
  updateValue,
  pushChild,
  newChildKey,
  readOnce,
  setOnDisconnect,
  serverTimestamp,
  followConnected,
  disconnectDatabase,
  reconnectDatabase,
} from './database';
export { followRecordParts } from './followRecordParts';
export { uploadFile } from './storage';
export { shutdownFirebase } from './lifecycle';
