import type { Church, Individual, Setup } from '@/api/types';

/** The church as the account of a product-analytics session. */
export interface AnalyticsAccount {
  id: string;
  organizationName: string | undefined;
  organizationId: number | undefined;
}

/** The visitor of a product-analytics session; `id` only once a person or station is known. */
export interface AnalyticsVisitor {
  language: string;
  deviceType: string;
  id?: string;
  email?: string | null | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  setupName?: string;
  sessionType?: 'individual' | 'setup';
}

/** What crash reporting and performance monitoring learn of the session. */
export interface SessionIdentity {
  id: number;
  type: 'individual' | 'setup';
}

/** The account: the church's umbrella id when it has one (not 0), else its own id, as text. */
export function buildAnalyticsAccount(church: Partial<Church>): AnalyticsAccount {
  const { masterZevId } = church;
  const umbrella = typeof masterZevId === 'number' && masterZevId !== 0 ? masterZevId : null;
  return {
    id: String(umbrella ?? church.id ?? ''),
    organizationName: church.name,
    organizationId: church.id,
  };
}

/** The visitor of a person logged in with a password, as the "me" answer gives the person. */
export function personVisitor(
  base: AnalyticsVisitor,
  church: Partial<Church>,
  person: Individual,
): AnalyticsVisitor {
  return {
    ...base,
    id: `${String(church.id)}_${person.id}`,
    email: person.email,
    firstName: person.firstName,
    lastName: person.lastName,
    sessionType: 'individual',
  };
}

/** The visitor of a station logged in as its setup. */
export function setupVisitor(
  base: AnalyticsVisitor,
  church: Partial<Church>,
  setup: Setup,
): AnalyticsVisitor {
  return { ...base, id: `${String(church.id)}_checkin_setup`, setupName: setup.name, sessionType: 'setup' };
}
