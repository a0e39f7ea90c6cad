/** Device key-value storage for text values. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held (the app's own values only share this storage). */
  getAllKeys(): Promise<readonly string[]>;
}
