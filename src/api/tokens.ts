import type { AuthGrantType } from '@/ducks/application';
import { config, DEFAULT_TOKEN_ENDPOINT } from '@/env/config';

/** The token endpoint's path, relative to the API base. */
export const tokenEndpoint = (): string => config.TOKEN_ENDPOINT ?? DEFAULT_TOKEN_ENDPOINT;

/** The OAuth token set: the token endpoint's answer with camelCase keys, plus how it was obtained. */
export interface TokenSet {
  accessToken?: string;
  refreshToken?: string;
  grantType?: AuthGrantType | null;
  [field: string]: unknown;
}

/** A token set counts as held when it is present and has at least one field. */
export function isTokenSetHeld(tokens: TokenSet | null | undefined): tokens is TokenSet {
  return tokens !== null && tokens !== undefined && Object.keys(tokens).length > 0;
}

/** Whether the current token set is another than the earlier one: a different access or refresh token. */
export function isTokenSetReplaced(
  earlier: TokenSet | null | undefined,
  current: TokenSet | null | undefined,
): boolean {
  return current?.accessToken !== earlier?.accessToken || current?.refreshToken !== earlier?.refreshToken;
}
