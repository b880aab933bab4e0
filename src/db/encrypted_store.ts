import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

// Keychain items readable only while the device is unlocked and never synchronised to other devices;
// on Android the module keeps values encrypted with a key held in the Android Keystore.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform's encrypted store (Keychain on iOS, Keystore-backed on Android). */
export function createEncryptedStore(): KeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
