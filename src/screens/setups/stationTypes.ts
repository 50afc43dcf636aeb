import { CheckinEventType, CheckinSetupType } from '@velmora/api-types';
import type { RequestParams } from '@/sagas/recordModuleTypes';

/** The station types the filter dialog offers, in its order. */
export const STATION_TYPE_OPTIONS = [
  { id: CheckinSetupType.Manned, label: 'setups.checkin_type.manned' },
  { id: CheckinSetupType.Self, label: 'setups.checkin_type.self' },
  { id: CheckinSetupType.All, label: 'setups.checkin_type.all' },
] as const;

/** The filter row's caption of a station type; an unset or unknown type reads as all. */
export function stationTypeCaption(stationType: string | undefined): string {
  switch (stationType) {
    case CheckinSetupType.Manual:
      return 'setups.stations.temporary_stations';
    case CheckinSetupType.Manned:
      return 'setups.stations.manned';
    case CheckinSetupType.Self:
      return 'setups.stations.self';
    default:
      return 'setups.stations.manned_and_self';
  }
}

/** The setup list's request parameters: all stations are self and manned ones, never temporary ones. */
export function setupListParams(campusId: number, stationType: string | undefined): RequestParams {
  const params = { campusId, eventTypes: [CheckinEventType.All] };
  return !stationType || stationType === CheckinSetupType.All
    ? { ...params, types: [CheckinSetupType.Self, CheckinSetupType.Manned] }
    : { ...params, type: stationType };
}
