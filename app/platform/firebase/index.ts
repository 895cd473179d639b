// The app's only door to Firebase: small functions, no SDK types beyond these files.
export { signInWithPassword, sendVerification, signOut, currentUid, type AccountInfo } from './auth';
export {
  followValue,
  detachAll,
  setValue,
  updateValue,
  pushChild,
  setOnDisconnect,
  serverTimestamp,
  followConnected,
  disconnectDatabase,
  reconnectDatabase,
  type PushedChild,
  type Unsubscribe,
} from './database';
export { followRecord } from './followRecord';
export { uploadFile } from './storage';
export { shutdownFirebase } from './lifecycle';
