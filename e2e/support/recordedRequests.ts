import type { DevServiceControl } from '../../dev-service/src/controlClient';

/** How many requests with this method and a path ending in `path` the stand-in service has answered so far. */
export async function countRequests(
  control: Pick<DevServiceControl, 'recorded'>,
  method: string,
  path: string,
): Promise<number> {
  const requests = await control.recorded('requests');
  return requests.filter((request) => request.method === method && request.path.endsWith(path)).length;
}
