import {
  CheckinEventType,
  CheckinLabelType,
  CheckinSecurityCodeType,
  CheckinSetupType,
} from '@velmora/api-types';
import { format } from 'date-fns';
import { put } from 'redux-saga/effects';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { deepMerge } from '@/ducks/deepMerge';

const { setups } = recordModules;

/**
 * A setup record for trying labels without a real station. It carries no access token and no
 * password: nothing can log in as it, and the setup password gate has nothing to accept.
 */
export function createSetup(
  id: number,
  type: CheckinSetupType = CheckinSetupType.Manned,
  labelType: CheckinLabelType = CheckinLabelType.Secure,
  securityCodeType: CheckinSecurityCodeType = CheckinSecurityCodeType.AlphaNum,
  defaultLabelQuantity = 1,
  checkout = true,
  reportAccess = true,
  textMessaging = true,
  pagers = true,
  canEditSetup = true,
  canPrintLabels = true,
  canSwitchToManned = true,
  setupDate: string = format(new Date(), 'yyyy-MM-dd'),
): Setup {
  return {
    id,
    campusId: 1,
    name: 'Mock Setup',
    type,
    backgroundImage: '/resources/images/checkin/checkin_search_background_default.png',
    token: '',
    times: [{ id: 751, time: '2019-08-26T08:00:00-0600', rawTime: '08:00:00' }],
    setupDate,
    labelType,
    securityCodeType,
    defaultLabelQuantity,
    checkout,
    reportAccess,
    textMessaging,
    pagers,
    checkoutBarcodePattern: '',
    defaultMembershipType: 1,
    defaultMembershipTypeId: null,
    criteria: [],
    includedEventTypes: CheckinEventType.All,
    password: '',
    precheckBarcodePattern: '',
    touchscreen: false,
    useDefaultBackground: false,
    actions: {
      canAccessReports: { allowed: reportAccess },
      canCheckout: { allowed: checkout },
      canEditSetup: { allowed: canEditSetup, reasons: [] },
      canNotifyUsingPagers: { allowed: pagers },
      canNotifyUsingText: { allowed: textMessaging },
      canPrintLabels: { allowed: canPrintLabels },
      canSwitchToManned: { allowed: canSwitchToManned },
    },
  };
}

/** Merges one setup record into the entity tables, normalised as a loaded one would be. */
export function* mockSetup(setup: Setup): Generator<unknown, void, unknown> {
  yield put(setups.actions.mergeEntities(setup));
}

/** Merges manned mock setups of the ids (1 to 4 by default), then a self mock setup of id 5. */
export function* mockSetups(ids: readonly number[] = [1, 2, 3, 4]): Generator<unknown, void, unknown> {
  const list = [...ids.map((id) => createSetup(id)), createSetup(5, CheckinSetupType.Self)];
  yield put(setups.actions.mergeEntities(list));
}

/** Merges mock setup 1 with the overrides deep-merged into it, the overrides winning. */
export function* mergeMockSetup(overrides: Record<string, unknown>): Generator<unknown, void, unknown> {
  yield put(setups.actions.mergeEntities(deepMerge<Setup>(createSetup(1), overrides)));
}
