import { config } from '@/env/config';

/** One DNS label as typed in lower case: letters, digits and inner hyphens. */
const SUBDOMAIN_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** Whether the text can stand as the church's host label. */
export function isSubdomainLabel(subdomain: string): boolean {
  return SUBDOMAIN_LABEL.test(subdomain);
}

/** The subdomains that a development build looks up on the local network. */
export function developerSubdomains(): string[] {
  const testChurch = config.TEST_CHURCH_SUBDOMAIN;
  return testChurch ? ['dev', 'customer', testChurch.toLowerCase()] : ['dev', 'customer'];
}

/**
 * The base of the church lookup: in a development build, a developer subdomain's machine on the
 * local network over plain http; otherwise null, for the service's own address of the subdomain.
 */
export function churchLookupBase(subdomain: string, developmentBuild: boolean = __DEV__): string | null {
  if (!developmentBuild || !developerSubdomains().includes(subdomain)) return null;
  return `http://${subdomain}.local`;
}
