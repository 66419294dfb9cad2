import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The key of the session token. */
export const TOKEN_KEY = 'token';

/** Every key the app keeps on the device. */
export type StorageKey =
  | typeof TOKEN_KEY
  | 'first'
  | 'agree'
  | 'type'
  | 'kechengId'
  | 'teacherId'
  | 'wrongId';

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plain: Backend = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

// The token is a credential: on a phone it lives in the keychain / keystore.
const secure: Backend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

function backendFor(key: string): Backend {
  return key === TOKEN_KEY && Platform.OS !== 'web' ? secure : plain;
}

// One queue for every key: an operation starts only when the one started before it has
// ended, so a removal started just before a read of the same key is always done first.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

/** Stores `value` under `key`; an empty key or value is ignored. Never fails. */
export function setStorageItem(key: StorageKey, value: string): Promise<void> {
  if (!key || !value) return Promise.resolve();
  return enqueue(() => backendFor(key).set(key, value)).catch((error: unknown) => {
    console.log('【storage】write failed', key, describe(error));
  });
}

/**
 * The text stored under `key`, or null when there is none or the read fails. An empty
 * key gives false at once. Never fails.
 */
export function getStorageItem(key: StorageKey): Promise<string | null>;
export function getStorageItem(key: string): Promise<string | null | false>;
export function getStorageItem(key: string): Promise<string | null | false> {
  if (!key) return Promise.resolve(false);
  return enqueue(() => backendFor(key).get(key)).catch((error: unknown) => {
    console.log('【storage】read failed', key, describe(error));
    return null;
  });
}

/** Starts removing `key` and returns at once; an empty key returns false. */
export function removeStorageItem(key: StorageKey | ''): false | undefined {
  if (!key) return false;
  enqueue(() => backendFor(key).remove(key)).catch((error: unknown) => {
    console.log('【storage】remove failed', key, describe(error));
  });
  return undefined;
}

/** Resolves once every operation started so far has ended (tests and teardown). */
export function storageSettled(): Promise<void> {
  return tail.then(() => undefined);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
