import type { UpdateCheckResult, UpdatesService } from './index';

/** An update service for tests: says whether an update is available, records each call. */
export class FakeUpdates implements UpdatesService {
  channel: string | null = null;
  isAvailable = false;
  /** The next check rejects with this error, when set. */
  checkError: unknown = null;
  readonly calls: Array<'check' | 'fetch' | 'reload'> = [];

  checkForUpdateAsync(): Promise<UpdateCheckResult> {
    this.calls.push('check');
    const error = this.checkError;
    this.checkError = null;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the error is the test's choice
    if (error !== null) return Promise.reject(error);
    return Promise.resolve({ isAvailable: this.isAvailable });
  }

  fetchUpdateAsync(): Promise<void> {
    this.calls.push('fetch');
    return Promise.resolve();
  }

  reloadAsync(): Promise<void> {
    this.calls.push('reload');
    return Promise.resolve();
  }

  reset(): void {
    this.channel = null;
    this.isAvailable = false;
    this.checkError = null;
    this.calls.length = 0;
  }
}
