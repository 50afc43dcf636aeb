/** The answer statuses the station branches on; each number also maps back to its name. */
export enum HttpStatusCode {
  Success = 200,
  Created = 201,
  BadRequest = 400,
  Unauthorized = 401,
  Forbidden = 403,
  NotFound = 404,
}
