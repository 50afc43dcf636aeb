import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { MINUTE } from './clock';
import { forbidden, notFound, unauthorized } from './http/errors';
import type { Church, Setup, User } from './model';
import type { ServiceData } from './state';

export type Grant = 'client_credentials' | 'password' | 'checkin_auth' | 'authorization_code';

/** Who a token speaks for: an app without a login, a user, or a station (setup). */
export interface Principal {
  churchId: number | null;
  kind: 'app' | 'user' | 'setup';
  username?: string;
  setupId?: number;
  scopes: string[];
}

export interface TokenAnswer {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
  created_at: number;
}

export const SETUP_LOCK_ATTEMPTS = 5;
export const SETUP_LOCK_TIME = 15 * MINUTE;
export const AUTH_CODE_LIFETIME = 5 * MINUTE;
/**
 * How long a spent refresh token still renews, into the set its first renewal gave: a client
 * whose renewal answer was lost on the way can ask again and carry on.
 */
export const REFRESH_REUSE_TIME = 30 * 1000;

const secret = () => randomBytes(24).toString('base64url');

/** Access and refresh tokens, one-time codes and the station-password lock. */
export class TokenStore {
  private readonly access = new Map<string, { principal: Principal; expiresAt: number }>();
  private readonly refresh = new Map<
    string,
    { principal: Principal; spent: { at: number; into: TokenAnswer } | null }
  >();
  private readonly codes = new Map<string, { principal: Principal; expiresAt: number; used: boolean }>();
  private readonly failures = new Map<number, { count: number; lockedUntil: number }>();

  constructor(public lifetimeSeconds: number) {}

  issue(principal: Principal, now: number): TokenAnswer {
    const answer: TokenAnswer = {
      access_token: secret(),
      token_type: 'Bearer',
      expires_in: this.lifetimeSeconds,
      refresh_token: secret(),
      scope: principal.scopes.join(' '),
      created_at: Math.floor(now / 1000),
    };
    this.access.set(answer.access_token, { principal, expiresAt: now + this.lifetimeSeconds * 1000 });
    this.refresh.set(answer.refresh_token, { principal, spent: null });
    return answer;
  }

  verify(token: string, now: number): Principal | null {
    const entry = this.access.get(token);
    return entry && entry.expiresAt > now ? entry.principal : null;
  }

  /** Ends an access token's life now, as if its lifetime had run out; its refresh token stays good. */
  expire(token: string): void {
    const entry = this.access.get(token);
    if (entry) entry.expiresAt = 0;
  }

  /**
   * Rotates a refresh token: the old one is spent, a new pair is issued. A token spent moments ago
   * gives the pair of its renewal again; null when unknown, or spent longer ago.
   */
  renew(refreshToken: string, now: number): TokenAnswer | null {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return null;
    if (entry.spent) return now - entry.spent.at < REFRESH_REUSE_TIME ? entry.spent.into : null;
    const into = this.issue(entry.principal, now);
    entry.spent = { at: now, into };
    return into;
  }

  createCode(principal: Principal, now: number): string {
    const code = secret();
    this.codes.set(code, { principal, expiresAt: now + AUTH_CODE_LIFETIME, used: false });
    return code;
  }

  /** Redeems a one-time code; null when unknown, used or expired. */
  redeemCode(code: string, now: number): Principal | null {
    const entry = this.codes.get(code);
    if (!entry || entry.used || entry.expiresAt <= now) return null;
    entry.used = true;
    return entry.principal;
  }

  isLocked(setupId: number, now: number): boolean {
    return (this.failures.get(setupId)?.lockedUntil ?? 0) > now;
  }

  /** Counts a wrong station password; the fifth in a row locks the station for a while. */
  recordFailure(setupId: number, now: number): void {
    const entry = this.failures.get(setupId) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= SETUP_LOCK_ATTEMPTS) {
      entry.count = 0;
      entry.lockedUntil = now + SETUP_LOCK_TIME;
    }
    this.failures.set(setupId, entry);
  }

  clearFailures(setupId: number): void {
    this.failures.delete(setupId);
  }
}

/** The church named by a request's host: `<subdomain>.localhost`, or none for a bare host. */
export function hostChurch(data: ServiceData, req: FastifyRequest): Church | null | undefined {
  const host = (req.headers.host ?? '').split(':')[0]?.toLowerCase() ?? '';
  const match = /^([a-z0-9-]+)\.localhost$/.exec(host);
  if (!match) return null;
  return data.churches.find((c) => c.subdomain === match[1]);
}

/**
 * The principal of the request's Bearer token; 401 when it is missing, unknown, expired or for
 * another church. An app token without a church (the version check's) serves on every church's
 * host; `churchOf` keeps it from the church's records.
 */
export function authenticate(
  data: ServiceData,
  tokens: TokenStore,
  req: FastifyRequest,
  now: number,
): Principal {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  const principal = match?.[1] ? tokens.verify(match[1], now) : null;
  if (!principal) throw unauthorized();
  const church = hostChurch(data, req);
  const anyChurch = principal.kind === 'app' && principal.churchId === null;
  if (church === undefined || (church !== null && !anyChurch && church.id !== principal.churchId)) {
    throw unauthorized('The access token belongs to another church.');
  }
  return principal;
}

/** Access to a church's records: every token but an app token without a church. */
export function churchOf(data: ServiceData, principal: Principal): Church {
  const church = data.churches.find((c) => c.id === principal.churchId);
  if (!church) throw forbidden('This token is not for a church.');
  return church;
}

export function requireScope(principal: Principal, scope: 'checkin' | 'logged_in'): void {
  if (!principal.scopes.includes(scope)) throw forbidden(`This token lacks the scope "${scope}".`);
}

/** The logged-in user of a user token (scope "logged_in"). */
export function userOf(data: ServiceData, principal: Principal): User {
  requireScope(principal, 'logged_in');
  return findUser(data, principal);
}

function findUser(data: ServiceData, principal: Principal): User {
  const user = data.users.find(
    (u) => u.church_id === principal.churchId && u.username === principal.username,
  );
  if (principal.kind !== 'user' || !user) throw forbidden('No user is logged in.');
  return user;
}

/**
 * A station that the token may work at: a station token only at its own station, a user at the
 * stations of the campuses where the user may check in. App tokens only read stations (`read`).
 */
export function setupFor(
  data: ServiceData,
  principal: Principal,
  setupId: number | undefined,
  access: 'read' | 'work',
): Setup {
  const church = churchOf(data, principal);
  const setup = setupId === undefined ? undefined : data.setups.get(setupId);
  if (!setup || setup.church_id !== church.id) throw notFound('Setup');
  if (access === 'read' && principal.kind === 'app') return setup;
  if (access === 'work') requireScope(principal, 'checkin');
  if (principal.kind === 'setup' && principal.setupId !== setup.id) {
    throw forbidden('This station token is for another setup.');
  }
  if (principal.kind === 'user' && !findUser(data, principal).campus_ids.includes(setup.campus_id)) {
    throw forbidden('The user may not check in at this campus.');
  }
  if (principal.kind === 'app' && access === 'work') throw forbidden('Log in to check in.');
  return setup;
}
