import * as SecureStore from "expo-secure-store";

import { guardedBackend } from "./guard";

// The login token is a secret: Keychain / Keystore, never plain app storage.
export const platformBackend = guardedBackend({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
});
