import { TokenStore } from './auth';
import { ServiceClock } from './clock';
import { FaultList } from './http/faults';
import { PrintHubRelay } from './rules/printHubRelay';
import { DEFAULT_TOKEN_LIFETIME } from './seed/demo';
import { buildSeed } from './seed/seed';
import type { ServiceData } from './state';

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  host: string;
  status: number;
  /** An answer that never reached the caller whole: cut after it began, or dropped. */
  answer?: 'cut' | 'dropped';
}

/** What the stand-in keeps of its effects, for the control API: nothing is ever sent anywhere. */
export interface Recorded {
  texts: Record<string, unknown>[];
  password_resets: Record<string, unknown>[];
  print_jobs: Record<string, unknown>[];
  checkins: Record<string, unknown>[];
  /** Each check-out: the check-in's barcode, the child, who picked the child up. */
  checkouts: Record<string, unknown>[];
  /** Families and people added or changed, and photos uploaded, with what was sent. */
  people_changes: Record<string, unknown>[];
  requests: RecordedRequest[];
}

export const RECORDED_REQUESTS_KEPT = 2000;

export interface PollingConfig {
  polling_interval: number;
  polling_max_num_intervals: number;
}

export interface ServiceOptions {
  clock?: ServiceClock;
  tokenLifetimeSeconds?: number;
  polling?: Partial<PollingConfig>;
}

/** The whole stand-in: its records, clock, tokens, faults, print-hub relay and recordings. */
export class Service {
  readonly clock: ServiceClock;
  readonly faults = new FaultList();
  readonly relay = new PrintHubRelay();
  polling: PollingConfig;
  data!: ServiceData;
  tokens!: TokenStore;
  recorded!: Recorded;

  constructor(private readonly options: ServiceOptions = {}) {
    this.clock = options.clock ?? new ServiceClock();
    this.polling = this.startPolling();
    this.reset();
  }

  private startPolling(): PollingConfig {
    return { polling_interval: 1000, polling_max_num_intervals: 20, ...this.options.polling };
  }

  /** The print hubs' polling settings until the next reset. */
  setPolling(polling: PollingConfig): void {
    this.polling = { ...polling };
  }

  now(): number {
    return this.clock.now();
  }

  /** Back to the seed: the clock reads the machine's time again and every token, fault and recording goes. */
  reset(tokenLifetimeSeconds = this.options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME): void {
    this.clock.reset();
    this.polling = this.startPolling();
    this.relay.clear();
    this.faults.clear();
    this.data = buildSeed(this.clock.now());
    this.tokens = new TokenStore(tokenLifetimeSeconds);
    this.recorded = {
      texts: [],
      password_resets: [],
      print_jobs: [],
      checkins: [],
      checkouts: [],
      people_changes: [],
      requests: [],
    };
  }

  record(kind: Exclude<keyof Recorded, 'requests'>, entry: Record<string, unknown>): void {
    this.recorded[kind].push({ at: new Date(this.now()).toISOString(), ...entry });
  }

  recordRequest(entry: RecordedRequest): void {
    this.recorded.requests.push(entry);
    if (this.recorded.requests.length > RECORDED_REQUESTS_KEPT) this.recorded.requests.shift();
  }

  /** How long a hub's next-job request is held before it answers "no job". */
  holdMs(): number {
    return this.polling.polling_interval * this.polling.polling_max_num_intervals;
  }
}
