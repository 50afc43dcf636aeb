import { AssignmentStatus, CheckinLabelType, CheckinType, checkEntityAction } from '@velmora/api-types';
import { addHours, formatISO, startOfHour } from 'date-fns';
import type { CheckinResult } from '@/api/types';
import { showSuccessToast, showWarningToast } from '@/components/Toast';
import { appActions } from '@/ducks/application';
import { deepMerge } from '@/ducks/deepMerge';
import type { AppCommand } from '@/ducks/store';
import { t } from '@/localisation/i18n';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { printLabels, type LabelPrintRequest } from './printLabels';

const LABELS_ADDED_MS = 5000;
const SAMPLE_PAGER = '77';
const SAMPLE_SECURITY_CODE = '8QT';
const MAX_INDIVIDUAL_ID = 100_000;

let sharedCheckin: Record<string, unknown> | null = null;

/** The fake person's check-in record of every test label; its translation is looked up once per run. */
function fakeCheckinData(): Record<string, unknown> {
  sharedCheckin ??= {
    firstName: 'Jane',
    lastName: 'Doe',
    barcode: '2!78',
    pagerNumber: '',
    allergies: t('printing.settings.test_label.allergies'),
    securityCode: '',
  };
  return sharedCheckin;
}

const fakeIndividualId = (): number => Math.max(1, Math.floor(Math.random() * MAX_INDIVIDUAL_ID));

/** A fake check-in into an event that starts at the next full hour, with the overrides merged in. */
export function makeFakeEventCheckin(overrides: Record<string, unknown> = {}): CheckinResult {
  const base = {
    individualId: fakeIndividualId(),
    type: CheckinType.Event,
    event: {
      name: t('printing.settings.test_label.event'),
      start: formatISO(addHours(startOfHour(new Date()), 1)),
      group: { id: 1, name: t('printing.settings.test_label.group') },
    },
    checkin: fakeCheckinData(),
  };
  return deepMerge<CheckinResult>(base, overrides);
}

/** A fake check-in of a greeter's serving assignment, with the overrides merged in. */
export function mergeFakeAssignmentCheckin(overrides: Record<string, unknown> = {}): CheckinResult {
  const base = {
    individualId: fakeIndividualId(),
    type: CheckinType.Assignment,
    assignment: {
      id: 1,
      positionName: 'Greeter',
      shouldPrintCheckinLabel: true,
      status: AssignmentStatus.CheckedIn,
      teamId: 1,
      teamName: 'Hospitality',
      statusDateModified: '2020-01-01T00:00:00',
    },
    checkin: fakeCheckinData(),
  };
  return deepMerge<CheckinResult>(base, overrides);
}

let defaultTestList: CheckinResult[] | null = null;

/** The one fake check-in of the station menu's test label, made once and kept for the run. */
function defaultList(): CheckinResult[] {
  defaultTestList ??= [makeFakeEventCheckin()];
  return defaultTestList;
}

const withCheckinField = (item: CheckinResult, field: string, value: unknown): CheckinResult => ({
  ...item,
  checkin: { ...(item.checkin as Record<string, unknown> | undefined), [field]: value },
});

/**
 * Prints what a check-in of the station's label type would print, made from fake check-ins: a
 * sample pager number where pagers are allowed, and a sample security code with a pick-up tag on a
 * Secure station. A station that prints no labels gets nothing and no message. Always true.
 */
export function printTestLabel(
  checkins: readonly CheckinResult[] = defaultList(),
): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const setup = currentSetupSelector(getState());
      const labelType = setup?.labelType;
      if (labelType !== CheckinLabelType.Secure && labelType !== CheckinLabelType.Name) return true;
      let items = [...checkins];
      if (checkEntityAction(setup, 'canNotifyUsingPagers')) {
        items = items.map((item) => withCheckinField(item, 'pagerNumber', SAMPLE_PAGER));
      }
      const request: LabelPrintRequest = { checkins: items, printPickupTag: false };
      if (labelType === CheckinLabelType.Secure) {
        request.printPickupTag = true;
        const firstCode = (items[0]?.checkin as { securityCode?: unknown } | undefined)?.securityCode;
        if (!firstCode) {
          request.checkins = items.map((item) =>
            withCheckinField(item, 'securityCode', SAMPLE_SECURITY_CODE),
          );
        }
      }
      const queued = await dispatch(printLabels(request));
      dispatch(
        queued
          ? showSuccessToast('printing.settings.labels_added', { duration: LABELS_ADDED_MS })
          : showWarningToast('printing.settings.no_labels'),
      );
      return true;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
