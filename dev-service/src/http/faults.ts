import { badRequest } from './errors';
import type { Params } from './params';

/** An injected fault: for the next `remaining` requests matching method and path. */
export interface Fault {
  id: number;
  method: string;
  path: string;
  status: number | null;
  body: unknown;
  delay_ms: number;
  drop: boolean;
  /**
   * The request is carried out and its answer begins (status, headers and part of the body), then
   * the connection is cut: an answer lost on the way back that the browser cannot send again.
   */
  cut: boolean;
  /** The request's access token expires as it arrives, so the service refuses it for real (401). */
  expire_token: boolean;
  /** The request is carried out first; only its answer is replaced (or dropped, or delayed). */
  through: boolean;
  remaining: number;
}

const API_BASE = '/api/v2/';

/** A path pattern: "*" stands for any text within a segment, "**" for any text; relative to the API base unless it starts with "/". */
function patternToRegExp(pattern: string): RegExp {
  const absolute = pattern.startsWith('/') ? pattern : API_BASE + pattern;
  const source = absolute
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`);
}

export class FaultList {
  private faults: (Fault & { regExp: RegExp })[] = [];
  private lastId = 0;

  add(spec: Params): Fault {
    const {
      method = '*',
      path,
      status = null,
      body = null,
      delay_ms = 0,
      drop = false,
      cut = false,
      expire_token = false,
      through = false,
      count = 1,
    } = spec;
    if (typeof path !== 'string' || path === '') throw badRequest('A fault needs a path pattern.');
    if (typeof method !== 'string') throw badRequest('method must be text.');
    if (status !== null && (typeof status !== 'number' || status < 100 || status > 599)) {
      throw badRequest('status must be an HTTP status.');
    }
    if (typeof delay_ms !== 'number' || delay_ms < 0)
      throw badRequest('delay_ms must be a number of milliseconds.');
    if (typeof count !== 'number' || count < 1) throw badRequest('count must be at least 1.');
    for (const [name, value] of Object.entries({ drop, cut, expire_token, through })) {
      if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false.`);
    }
    if (status === null && !drop && !cut && !expire_token && delay_ms === 0)
      throw badRequest('A fault needs a status, a delay, drop, cut or expire_token.');
    if (cut && (drop || status !== null)) throw badRequest('cut goes with neither drop nor a status.');
    this.lastId += 1;
    const fault = {
      id: this.lastId,
      method: method.toUpperCase(),
      path,
      status,
      body,
      delay_ms,
      drop: drop === true,
      cut: cut === true,
      expire_token: expire_token === true,
      // a cut answer is the answer of a request carried out
      through: through === true || cut === true,
      remaining: count,
      regExp: patternToRegExp(path),
    };
    this.faults.push(fault);
    return this.describe(fault);
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (f.method === '*' || f.method === method) && f.regExp.test(path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return this.describe(fault);
  }

  list(): Fault[] {
    return this.faults.map((f) => this.describe(f));
  }

  clear(): void {
    this.faults = [];
  }

  private describe({ regExp: _regExp, ...fault }: Fault & { regExp: RegExp }): Fault {
    return { ...fault };
  }
}
