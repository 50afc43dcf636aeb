import type { Fault } from './http/faults';
import type { Recorded } from './service';

export interface FaultSpec {
  /** "GET", "POST", ... or "*" (the default). */
  method?: string;
  /** Path pattern: "*" within a segment, "**" across segments; relative to "/api/v2/" unless it starts with "/". */
  path: string;
  status?: number;
  body?: unknown;
  delay_ms?: number;
  /** Drop the connection without an answer (a browser sends such a request again by itself). */
  drop?: boolean;
  /**
   * Carry the request out, send the answer's status, headers and part of its body, then cut the
   * connection: an answer lost on the way back, which the browser cannot send again.
   */
  cut?: boolean;
  /** Expire the request's access token as it arrives: the service refuses it with a real 401. */
  expire_token?: boolean;
  /**
   * Let the request through to be carried out, then replace its answer by `status` and `body`, or
   * drop the connection instead of answering (`drop`): a request done by the service whose answer
   * is lost on the way back.
   */
  through?: boolean;
  /** How many matching requests the fault hits; 1 when left out. */
  count?: number;
}

export interface DevServiceControl {
  reset(options?: { tokenLifetimeSeconds?: number }): Promise<void>;
  /** Sets the service's clock to a moment, or moves it. Returns the new "now". */
  setClock(to: { now: Date | string } | { advanceSeconds: number }): Promise<Date>;
  /** The print hubs' polling settings until the next reset: the hold of a next-job request is their product. */
  setPolling(polling: { pollingInterval: number; pollingMaxNumIntervals: number }): Promise<void>;
  /** Changes an event's name or room as its church would, until the next reset. */
  changeEvent(
    id: number,
    texts: { name?: string; room_description?: string },
  ): Promise<{ id: number; name: string; room_description: string }>;
  addFault(fault: FaultSpec): Promise<Fault>;
  faults(): Promise<Fault[]>;
  clearFaults(): Promise<void>;
  recorded(): Promise<Recorded>;
  recorded<K extends keyof Recorded>(kind: K): Promise<Recorded[K]>;
}

/** The control API of a running stand-in, over HTTP. */
export function controlClient(baseUrl: string): DevServiceControl {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
    return (response.status === 204 ? undefined : await response.json()) as T;
  };
  return {
    reset: async (options = {}) => {
      await call('POST', 'reset', { token_lifetime_seconds: options.tokenLifetimeSeconds });
    },
    setClock: async (to) => {
      const body =
        'now' in to
          ? { now: to.now instanceof Date ? to.now.toISOString() : to.now }
          : { advance_seconds: to.advanceSeconds };
      return new Date((await call<{ now: string }>('POST', 'clock', body)).now);
    },
    setPolling: async ({ pollingInterval, pollingMaxNumIntervals }) => {
      await call('POST', 'polling', {
        polling_interval: pollingInterval,
        polling_max_num_intervals: pollingMaxNumIntervals,
      });
    },
    changeEvent: (id, texts) => call('POST', `events/${id}`, texts),
    addFault: (fault) => call('POST', 'faults', fault),
    faults: () => call('GET', 'faults'),
    clearFaults: () => call('DELETE', 'faults'),
    recorded: ((kind?: keyof Recorded) =>
      call('GET', kind ? `recorded/${kind}` : 'recorded')) as DevServiceControl['recorded'],
  };
}
