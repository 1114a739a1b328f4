/** Encrypted storage for secrets (Keychain / Keystore on device). Keys: letters, digits, ".", "-", "_". */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
