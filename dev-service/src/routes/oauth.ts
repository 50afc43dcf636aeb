/*
 * Turns one of five OAuth grants into a principal and has the service's token store issue tokens
 * for it. Outside the authorization_code grant, the client id and secret are checked before the
 * grant itself is looked at. Four grants end in one shared issue call, while a refresh replies
 * early with what the store's renew returns. Refusals are thrown as OAuth errors, and successful
 * replies forbid caching.
 */
import type { FastifyInstance } from 'fastify';
import type { Principal } from '../auth';
import { oauthError } from '../http/errors';
import { bodyOf, text } from '../http/params';
import { API_PATH } from '../serialize';
import { CLIENT_ID, CLIENT_SECRET, NO_CHURCH_SUBDOMAIN } from '../seed/demo';
import type { Service } from '../service';

const USER_SCOPES = ['checkin', 'logged_in'];

/** The token endpoint: app tokens, user and station logins, one-time codes and rotating refresh tokens. */
export function oauthRoutes(app: FastifyInstance, service: Service): void {
  app.post(`${API_PATH}oauth/token`, (req, reply) => {
    const body = bodyOf(req.body);
    const grant = text(body, 'grant_type');
    const now = service.now();
    const { data, tokens } = service;

    // A missing or unknown grant passes this check too, so wrong credentials give invalid_client
    // before unsupported_grant_type can be reached.
    if (grant !== 'authorization_code') {
      const id = text(body, 'client_id');
      const secret = text(body, 'client_secret');
      if (id !== CLIENT_ID || secret !== CLIENT_SECRET) {
        throw oauthError('invalid_client', 'Client authentication failed.');
      }
    }
    // A function rather than a value, so grants that don't call it may leave out the subdomain.
    const churchOf = () => {
      const church = data.churches.find((c) => c.subdomain === text(body, 'subdomain')?.toLowerCase());
      if (!church) throw oauthError('invalid_request', 'Unknown subdomain.');
      return church;
    };
    // A missing scope yields an empty list, not the full allowed set. One scope outside the list
    // refuses the whole request.
    const scopes = (allowed: string[]) => {
      const asked = (text(body, 'scope') ?? '').split(' ').filter(Boolean);
      const unknown = asked.find((s) => !allowed.includes(s));
      if (unknown) throw oauthError('invalid_scope', `The scope "${unknown}" is not available.`);
      return asked;
    };

    let principal: Principal;
    switch (grant) {
      case 'client_credentials': {
        const subdomain = text(body, 'subdomain')?.toLowerCase();
        // The special subdomain is tested first because churchOf would throw if no church had it.
        principal = {
          churchId: subdomain === NO_CHURCH_SUBDOMAIN ? null : churchOf().id,
          kind: 'app',
          scopes: [],
        };
        break;
      }
      case 'password': {
        const church = churchOf();
        const user = data.users.find(
          (u) =>
            u.church_id === church.id &&
            u.username === text(body, 'username') &&
            u.password === text(body, 'password'),
        );
        if (!user) throw oauthError('invalid_grant', 'The username or password is incorrect.');
        principal = {
          churchId: church.id,
          kind: 'user',
          username: user.username,
          scopes: scopes(USER_SCOPES),
        };
        break;
      }
      case 'checkin_auth': {
        const church = churchOf();
        const setup = data.setups.get(Number(text(body, 'setup_id')));
        if (!setup || setup.church_id !== church.id) throw oauthError('invalid_grant', 'Unknown setup.');
        // The lock comes before the password, so even the right password is refused while the
        // setup is locked.
        if (tokens.isLocked(setup.id, now)) {
          throw oauthError('resource_locked', 'Too many failed password attempts. Try again later.');
        }
        if (text(body, 'password') !== setup.password) {
          tokens.recordFailure(setup.id, now);
          throw oauthError('invalid_grant', 'The setup password is incorrect.');
        }
        // Failures are cleared before the scopes are checked, so a right password with a wrong
        // scope still resets the count.
        tokens.clearFailures(setup.id);
        principal = { churchId: church.id, kind: 'setup', setupId: setup.id, scopes: scopes(['checkin']) };
        break;
      }
      case 'authorization_code': {
        // The principal comes ready from the code, so a scope sent with this grant is not read.
        const redeemed = tokens.redeemCode(text(body, 'code') ?? '', now);
        if (!redeemed) throw oauthError('invalid_grant', 'The code is unknown, used or expired.');
        principal = redeemed;
        break;
      }
      case 'refresh_token': {
        const renewed = tokens.renew(text(body, 'refresh_token') ?? '', now);
        if (!renewed) throw oauthError('invalid_grant', 'The refresh token is unknown or already used.');
        return reply.header('cache-control', 'no-store').send(renewed);
      }
      default:
        throw oauthError('unsupported_grant_type', `Unsupported grant type "${grant ?? ''}".`);
    }
    return reply.header('cache-control', 'no-store').send(tokens.issue(principal, now));
  });
}
