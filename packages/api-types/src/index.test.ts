/*
 * Checks the package through its entry point: enumeration values that are easy to get wrong, and
 * helpers that must stay out of the exports. The namespace import allows the exports to be
 * inspected at run time, where types leave no trace.
 */
import { describe, expect, it } from 'vitest';
import * as apiTypes from './index';
import {
  CheckinEventType,
  CheckinLabelType,
  CheckinSecurityCodeType,
  CheckinSetupType,
  CheckinType,
  EmailUnsubscribedReason,
  EventApprovalStatusId,
  EventTypeId,
  headOfHouseholdPositions,
  IndividualConfirmedNoAllergies,
  IndividualFamilyPosition,
  PermissionName,
  SchedulingFileType,
  ServicePlanType,
  UserRole,
} from './index';

describe('server enums', () => {
  it('answer the member name for a number in the numeric enumerations', () => {
    expect(EventTypeId.OpenToAll).toBe(1);
    expect(EventTypeId[1]).toBe('OpenToAll');
    // Goes from member to number 2 and back to the member's name.
    expect(EventTypeId[EventTypeId.RequiresLeaderApproval]).toBe('RequiresLeaderApproval');
    expect(EventApprovalStatusId[EventApprovalStatusId.PendingDraftStatusId]).toBe('PendingDraftStatusId');
    expect(EventApprovalStatusId[3]).toBe('PendingStatusId');
  });

  // Member and value are opposites: `Yes` holds `NO`. Code should go through the members, as a
  // literal `'YES'` picks out the `No` member.
  it('invert the allergy answers against their names', () => {
    expect(IndividualConfirmedNoAllergies.Yes).toBe('NO');
    expect(IndividualConfirmedNoAllergies.No).toBe('YES');
    expect(IndividualConfirmedNoAllergies['Not Specified']).toBe('NOT_SPECIFIED');
  });

  it('hold the heads of a household only', () => {
    expect(headOfHouseholdPositions).toEqual(['PRIMARY_CONTACT', 'SPOUSE']);
    expect(headOfHouseholdPositions).not.toContain(IndividualFamilyPosition.Child);
  });

  // Values that their member names do not give away, such as `ALL` for `Any`, or whose spelling
  // differs slightly, as in `ServicePlanitem`.
  it.each([
    [EmailUnsubscribedReason.NotSpecified, ''],
    [SchedulingFileType.ServicePlanitem, 'SERVICE_PLAN_ITEM'],
    [ServicePlanType.Any, 'ALL'],
    [PermissionName.CreateIndividuals, 'create_ind'],
    [UserRole['Lead Pastor'], 'LEAD_PASTOR'],
  ])('give %j for its member', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('give the setup kinds the lower-case forms of the setup list keys', () => {
    expect(
      [CheckinSetupType.Manned, CheckinSetupType.Self, CheckinSetupType.All].map((v) => v.toLowerCase()),
    ).toEqual(['manned', 'self', 'all']);
  });

  it.each([
    ['CheckinSetupType', CheckinSetupType],
    ['CheckinLabelType', CheckinLabelType],
    ['CheckinEventType', CheckinEventType],
    ['CheckinSecurityCodeType', CheckinSecurityCodeType],
    ['CheckinType', CheckinType],
  ])('give distinct values within %s', (_, enumeration) => {
    // A set drops duplicates, so the sizes agree when no two members share a value. Shared values
    // would make two members impossible to tell apart.
    const values = Object.values(enumeration);
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('entry point', () => {
  // The entry point names its exports from the country and display modules one by one. Changing
  // those lines to `export *` would expose `statesByCountry` and `getDisplayValueFactory` and fail
  // here.
  it('keeps the package-internal helpers to the package', () => {
    expect(apiTypes).not.toHaveProperty('getDisplayValueFactory');
    expect(apiTypes).not.toHaveProperty('translateToEnglish');
    expect(apiTypes).not.toHaveProperty('statesByCountry');
    expect(Object.keys(apiTypes.localizationBundle)).toEqual(['en', 'es', 'ko', 'vi', 'zh']);
  });
});
