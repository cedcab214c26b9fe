import type { SecureStore } from './secure_store.types';

export type { SecureStore };

/**
 * Browsers have no encrypted store: the web build keeps its values in localStorage. The web build
 * is a development and testing convenience, not a place for real accounts.
 */
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
