import { apiClient } from '@/api/Api';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { encodePathSegment, notSent } from './requestHelpers';
import { setupsSchema } from './setups';

/** A station found by its token; it lands in the same table as the stations of `setups`. */
export const setupsFromToken = wrapRecordModule()({
  record: 'setups',
  schema: setupsSchema,
  getRecordApi: (token) => {
    const segment = encodePathSegment(token);
    return segment === null ? notSent() : apiClient.getRequest(`checkin/setups/token/${segment}`);
  },
});
