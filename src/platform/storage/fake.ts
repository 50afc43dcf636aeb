import type { KeyValueStorage } from './storageTypes';

/** In-memory storage for tests; `failNext` makes the next calls reject. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  private failures: unknown[] = [];

  /** The next `times` calls, of any method, reject with the error and change nothing. */
  failNext(error: unknown = new Error('Storage failure'), times = 1): void {
    for (let i = 0; i < times; i += 1) this.failures.push(error);
  }

  async getItem(key: string): Promise<string | null> {
    await this.failIfTold();
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.failIfTold();
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.failIfTold();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    await this.failIfTold();
    this.entries.clear();
  }

  /** Forgets the entries and any failures still due. */
  reset(): void {
    this.entries.clear();
    this.failures = [];
  }

  private failIfTold(): Promise<void> {
    if (this.failures.length === 0) return Promise.resolve();
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the error is the test's choice
    return Promise.reject(this.failures.shift());
  }
}
