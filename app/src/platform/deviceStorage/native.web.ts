import { guardedBackend } from "./guard";

// Browsers offer no keychain; localStorage is scoped to the app's own origin.
export const platformBackend = guardedBackend({
  get: (key) => window.localStorage.getItem(key),
  set: (key, value) => window.localStorage.setItem(key, value),
  delete: (key) => window.localStorage.removeItem(key),
});
