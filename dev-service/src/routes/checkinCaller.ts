import type { FastifyRequest } from 'fastify';
import { authenticate, churchOf, requireScope, type Principal } from '../auth';
import type { Church } from '../model';
import { churchOrigin } from '../serialize';
import type { Service } from '../service';

/** Who asks for the church's check-in records, with the origin its links point at. */
export interface CheckinCaller {
  who: Principal;
  church: Church;
  origin: string;
}

/**
 * The guard of the check-in record routes: a valid token for the host's church (401), with the
 * scope "checkin" (403) and a church of its own (403, so the version check's app token reads none).
 */
export function checkinCallerOf(service: Service): (req: FastifyRequest) => CheckinCaller {
  return (req) => {
    const who = authenticate(service.data, service.tokens, req, service.now());
    requireScope(who, 'checkin');
    const church = churchOf(service.data, who);
    return { who, church, origin: churchOrigin(church, req) };
  };
}
