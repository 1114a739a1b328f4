import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStore as Store } from './types';

export type { SecureStore } from './types';

// Readable once the phone has been unlocked after a restart, so a push or a background sync on a
// locked phone still finds the session. The default (when unlocked) would read nothing then.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// iOS keeps an app's Keychain items when the app is deleted (expo-secure-store writes plain
// kSecClassGenericPassword items, ios/SecureStoreModule.swift), while the key-value store lives in
// the app's container and goes with it. A reinstall would start signed in as whoever used the
// phone before. So on the first run of an installation, an item this run did not write is left
// over from an earlier one and is removed. The key-value store tells the runs apart: it is empty
// on an installation's first run and never after (an update keeps it, and the app writes to it
// on every run that reaches the server), and this mark says the check was made.
const INSTALL_MARK = '@secureStoreInstallChecked';

let firstRun: Promise<boolean> | null = null;

function isFirstRunOfInstallation(): Promise<boolean> {
  firstRun ??= (async () => {
    if ((await AsyncStorage.getItem(INSTALL_MARK)) !== null) return false;
    const fresh = (await AsyncStorage.getAllKeys()).length === 0;
    await AsyncStorage.setItem(INSTALL_MARK, '1');
    return fresh;
  })().catch(() => {
    // Unknown: nothing is removed, and the next start asks again.
    firstRun = null;
    return false;
  });
  return firstRun;
}

// Per key, the removal of an earlier installation's item, done before anything reads or writes it.
const settled = new Map<string, Promise<void>>();

function settle(key: string): Promise<void> {
  let done = settled.get(key);
  if (!done) {
    done =
      Platform.OS !== 'ios'
        ? Promise.resolve()
        : isFirstRunOfInstallation().then(async (fresh) => {
            if (fresh) await SecureStore.deleteItemAsync(key, OPTIONS);
          });
    // A removal that failed is tried again at the next use.
    done.catch(() => settled.delete(key));
    settled.set(key, done);
  }
  return done;
}

export const secureStore = {
  async getItem(key) {
    await settle(key);
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  async setItem(key, value) {
    await settle(key);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  async removeItem(key) {
    await settle(key);
    await SecureStore.deleteItemAsync(key, OPTIONS);
  },
} satisfies Store;
