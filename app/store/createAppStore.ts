import { configureStore } from '@reduxjs/toolkit';
import { createPersistor, type AppPersistor, type PersistenceOptions } from './persistence/persistor';
import { rootReducer } from './rootReducer';

/** Builds a store and its persistor on the given storage; the app makes one, tests make several. */
export function createAppStore(options: PersistenceOptions) {
  const store = configureStore({
    reducer: rootReducer,
    // The development checks walk the whole state after every action: with ten thousand messages in
    // a conversation that is tens of milliseconds per keystroke of the shopper. The slices are pure
    // and tested, and the state holds only JSON, so the checks would find nothing.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor: AppPersistor = createPersistor(store, options);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
