/** The platform's protected storage of texts, for secrets. */
export interface SecureStorage {
  /** The text stored under the key, or null when it holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
