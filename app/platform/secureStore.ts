import * as SecureStore from 'expo-secure-store';

/** Where the app keeps secrets that must never sit in the clear in its saved state. */
export interface SecretStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

// The system keychain (iOS) or keystore-backed storage (Android). Names may hold only letters,
// digits, ".", "-" and "_".
export const secureStore: SecretStore = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
};
