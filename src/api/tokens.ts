import type { AuthGrantType } from '@/ducks/application';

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
