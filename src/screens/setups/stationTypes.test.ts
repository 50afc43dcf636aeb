/*
 * Pins how the station type chosen in the filter becomes request parameters and a caption key. An
 * unset type and All must give the same result in both functions.
 */
import { CheckinSetupType } from '@velmora/api-types';
import { describe, expect, it } from 'vitest';
import { setupListParams, stationTypeCaption } from './stationTypes';

describe('setupListParams', () => {
  it.each([
    ['unset', undefined],
    ['All', CheckinSetupType.All],
  ])('with the station type %s asks for self and manned setups, in this order', (_, stationType) => {
    // toEqual compares arrays in order, so swapping SELF and MANNED fails here.
    expect(setupListParams(3, stationType)).toEqual({
      campusId: 3,
      eventTypes: ['ALL'],
      types: ['SELF', 'MANNED'],
    });
  });

  it.each([CheckinSetupType.Manned, CheckinSetupType.Self])(
    'with %s asks for that type alone',
    (stationType) => {
      const params = setupListParams(3, stationType);
      expect(params).toEqual({ campusId: 3, eventTypes: ['ALL'], type: stationType });
      // toEqual overlooks keys whose value is undefined, so this line is what refuses a types key
      // left beside the single type.
      expect(params).not.toHaveProperty('types');
    },
  );
});

describe('stationTypeCaption', () => {
  it.each([
    [CheckinSetupType.Manual, 'setups.stations.temporary_stations'],
    [CheckinSetupType.Manned, 'setups.stations.manned'],
    [CheckinSetupType.Self, 'setups.stations.self'],
    [CheckinSetupType.All, 'setups.stations.manned_and_self'],
    [undefined, 'setups.stations.manned_and_self'],
  ])('names %s with %j', (stationType, key) => {
    expect(stationTypeCaption(stationType)).toBe(key);
  });
});
