import type { FaultSpec } from '../../dev-service/src/controlClient';

/** The station's time-out in these roads (its usual 60 s, shortened: see shortenRequestTimeouts). */
export const ROAD_TIMEOUT_MS = 3000;
/** An answer this late comes after the station's time-out. */
export const SLOW_ANSWER_MS = ROAD_TIMEOUT_MS + 1500;
/** Long enough for the station to run out of time and show what it makes of that. */
export const OUTCOME_WAIT_MS = SLOW_ANSWER_MS + 4000;

export type FaultKindName = '401 expired' | '403' | '408' | '5xx' | 'cut' | 'slow';

export interface FaultedRequest {
  method: 'GET' | 'POST' | 'DELETE';
  /** Whether it carries the station's token (a relative path, not a token request). */
  withToken: boolean;
}

/**
 * What the station sees of the fault: "recovers" when it never sees it (a renewed token repeats
 * the request), "fails" when the request fails, "either" when the browser may mend it first
 * (Chromium sends a request again by itself that a reused connection answered with 408).
 */
export type FaultOutcome = 'recovers' | 'fails' | 'either';

export interface FaultKind {
  name: FaultKindName;
  outcome(request: FaultedRequest): FaultOutcome;
  fault(request: FaultedRequest): Omit<FaultSpec, 'path' | 'method'>;
}

/**
 * The faults every request of the main road meets: "401 expired" (the token expired, or a 401 where
 * no token goes), 403, 408, "5xx", "cut" (a dropped connection) and "slow" (an answer slower than
 * the time-out). A POST is carried out before its answer goes
 * wrong wherever that can be (the harder case: the service did it, the station cannot know); a
 * dropped connection is cut after the answer began, since the browser itself sends a request again
 * whose connection closed before any answer.
 */
export const FAULT_KINDS: readonly FaultKind[] = [
  {
    name: '401 expired',
    outcome: ({ withToken }) => (withToken ? 'recovers' : 'fails'),
    fault: ({ withToken }) =>
      withToken ? { expire_token: true } : { status: 401, body: { error: 'invalid_token' } },
  },
  {
    name: '403',
    outcome: () => 'fails',
    fault: () => ({ status: 403, body: { error: 'forbidden', message: 'Forbidden.' } }),
  },
  {
    name: '408',
    outcome: () => 'either',
    fault: () => ({ status: 408, body: { error: 'timeout' } }),
  },
  {
    name: '5xx',
    outcome: () => 'fails',
    fault: ({ method }) =>
      method === 'GET'
        ? { status: 503, body: { error: 'unavailable' } }
        : { through: true, status: 500, body: { error: 'internal_error' } },
  },
  { name: 'cut', outcome: () => 'fails', fault: () => ({ cut: true }) },
  {
    name: 'slow',
    outcome: () => 'fails',
    fault: ({ method }) =>
      method === 'GET' ? { delay_ms: SLOW_ANSWER_MS } : { through: true, delay_ms: SLOW_ANSWER_MS },
  },
];

/** What a request's figure says it met: each kind once. */
export function triedUnderEachFault(request: string): string {
  return `${request}: ${FAULT_KINDS.map((kind) => kind.name).join(', ')}`;
}
