export { store, persistor } from './store';
export { createAppStore, type AppStore } from './createAppStore';
export type { AppPersistor, PersistenceOptions } from './persistence/persistor';
export * from './actionTypes';
export * from './selectors';
export { normalizeMessage } from './normalizeMessage';
export type {
  AppAction,
  AppDispatch,
  AsyncStep,
  AuthState,
  BannerState,
  ChatMessage,
  ConversationEntry,
  ConversationsState,
  OutboxEntry,
  OutboxState,
  OwnedProduct,
  ProductsState,
  RootState,
  UserState,
} from './types';
