import type { SettingsLinking, SystemSettingsScreen } from './index';

/** Records the requests for tests; `failNext` makes the next request reject. */
export class FakeSettingsLinking implements SettingsLinking {
  readonly opened: Array<'app' | SystemSettingsScreen> = [];
  private failure: unknown = null;

  failNext(error: unknown = new Error('Cannot open settings')): void {
    this.failure = error;
  }

  openAppSettings(): Promise<void> {
    return this.record('app');
  }

  openSystemSettings(screen: SystemSettingsScreen): Promise<void> {
    return this.record(screen);
  }

  reset(): void {
    this.opened.length = 0;
    this.failure = null;
  }

  private record(target: 'app' | SystemSettingsScreen): Promise<void> {
    this.opened.push(target);
    const failure = this.failure;
    this.failure = null;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the error is the test's choice
    return failure === null ? Promise.resolve() : Promise.reject(failure);
  }
}
