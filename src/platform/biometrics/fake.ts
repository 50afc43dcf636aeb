import type { AuthenticationType, BiometricResult, Biometrics } from './types';

/** A device's biometric check for tests: answer each prompt, or let the queued answers do it. */
export class FakeBiometrics implements Biometrics {
  enrolled = false;
  types: AuthenticationType[] = [];
  /** The messages of the prompts asked, in order. */
  readonly prompts: string[] = [];
  enrolments = 0;
  private readonly queued: BiometricResult[] = [];
  private pending: ((result: BiometricResult) => void)[] = [];

  isEnrolled(): Promise<boolean> {
    return Promise.resolve(this.enrolled);
  }

  supportedAuthenticationTypes(): Promise<AuthenticationType[]> {
    return Promise.resolve([...this.types]);
  }

  /** A queued answer is given at once; otherwise the prompt stays open until `answer`. */
  authenticate(promptMessage: string): Promise<BiometricResult> {
    this.prompts.push(promptMessage);
    const next = this.queued.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  enrol(): Promise<boolean> {
    this.enrolments += 1;
    return Promise.resolve(this.enrolled);
  }

  /** The answers of the next prompts, in order. */
  queue(...results: BiometricResult[]): void {
    this.queued.push(...results);
  }

  /** Answers every open prompt. */
  answer(result: BiometricResult): void {
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve(result);
  }

  get openPrompts(): number {
    return this.pending.length;
  }

  reset(): void {
    this.enrolled = false;
    this.types = [];
    this.prompts.length = 0;
    this.enrolments = 0;
    this.queued.length = 0;
    this.pending = [];
  }
}
