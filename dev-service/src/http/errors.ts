/** An answer other than success: its status and JSON body. Thrown by handlers, sent by the error handler. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : String(body.error));
  }
}

export const badRequest = (message: string) => new ServiceError(400, { error: 'bad_request', message });

export const unauthorized = (message = 'The access token is missing, expired or revoked.') =>
  new ServiceError(
    401,
    { error: 'invalid_token', message },
    { 'www-authenticate': 'Bearer error="invalid_token"' },
  );

export const forbidden = (message: string) => new ServiceError(403, { error: 'forbidden', message });

export const notFound = (what = 'Record') =>
  new ServiceError(404, { error: 'not_found', message: `${what} not found.` });

export const unprocessable = (message: string, extra: Record<string, unknown> = {}) =>
  new ServiceError(422, { error: 'unprocessable_entity', message, ...extra });

/** OAuth token errors: 400 with the RFC 6749 error code, 401 for a client that failed to authenticate. */
export const oauthError = (error: string, description: string) =>
  new ServiceError(error === 'invalid_client' ? 401 : 400, { error, error_description: description });
