/** The device's plain persistent key-value storage of texts. */
export interface KeyValueStorage {
  /** The text stored under the key, or null when it holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}
