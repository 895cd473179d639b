// The app's only door to Firebase: small functions, no SDK types beyond these files.
export * from './sdk';
export type { AccountInfo } from './auth';
export type { PushedChild, Unsubscribe } from './database';
export type { RecordChanges } from './followRecordParts';
