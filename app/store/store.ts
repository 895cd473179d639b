import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { whenIdle } from '../platform/whenIdle';
import { createAppStore } from './createAppStore';

// The app's one store, made when this module is first loaded; restoring starts at once.
export const { store, persistor } = createAppStore({ storage: keyValueStorage, secrets: secureStore, whenIdle });
