import { CheckinLabelType } from '@velmora/api-types';
import { getItemUniqueId } from '@/api/checkinItems';
import type { Api, ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { CheckinResult, Setup } from '@/api/types';
import { showSuccessToast } from '@/components/Toast/toastCommands';
import { ToastDuration } from '@/components/Toast/toastTypes';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { reportDispatchError } from '@/ducks/errorHandlerMiddleware';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { printLabels } from '@/printing/printLabels';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { device } from '@/utils/device';
import { navigate, reset } from '@/utils/navigationService';
import {
  buildCheckinRequest,
  TIMEOUT_STATUS_CODE,
  type CheckinRequest,
  type CheckinResponse,
} from './checkinRequest';
import { resultUniqueId } from './checkinResults';
import { clearCheckin, ClearCheckinMode } from './clearCheckin';
import { confirmRefusedCheckins } from './confirmRefusedCheckins';
import { handleCheckinErrors } from './handleCheckinErrors';
import { handleGenericCheckinErrors } from './handleGenericCheckinErrors';

const { families } = recordModules;

/** One send of the built body. */
export function performCheckinRequest(api: Api, body: CheckinRequest): Promise<ApiResponse<CheckinResponse>> {
  return api.postRequest<CheckinResponse>('checkin', body);
}

/** No answer, a time-out or a server failure: the service may or may not have carried the request out. */
function isOutcomeUnknown(response: ApiResponse): boolean {
  return response.status === undefined || response.status === TIMEOUT_STATUS_CODE || response.status >= 500;
}

/**
 * Which items remain unconfirmed after this request: those before it and, when an answer of it
 * left the outcome open, its own; less those that its last answer lists, which settles them.
 */
function stillUnconfirmed(
  before: ReadonlySet<string>,
  sent: readonly string[],
  answers: readonly ApiResponse[],
  results: readonly CheckinResult[],
): string[] {
  const unconfirmed = new Set(before);
  const last = answers[answers.length - 1];
  if (answers.some(isOutcomeUnknown)) for (const id of sent) unconfirmed.add(id);
  if (last && !isOutcomeUnknown(last))
    for (const result of results) unconfirmed.delete(resultUniqueId(result));
  return [...unconfirmed];
}

/** Hands the check-ins to label printing; resolves to whether a print job was queued. */
function handOverToPrinting(answer: CheckinResponse, results: CheckinResult[]): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    const pending = getState().currentCheckin.pendingCheckinLabels;
    try {
      return await dispatch(printLabels({ ...answer, checkins: [...pending, ...results] }));
    } catch (error) {
      // the people are checked in: the station still ends their check-in rather than invite a second one
      reportDispatchError(dispatch, error);
      return false;
    }
  };
}

/** Builds, sends (once more on a time-out) and acts on the answer; resolves to whether the family was checked in. */
function performCheckin(setup: Setup): AppCommand<Promise<boolean>> {
  return async (dispatch, getState, api) => {
    const state = getState();
    const body = buildCheckinRequest(state, setup);
    const labelType = setup.labelType;
    const sent = body.checkIn.map((ids) => getItemUniqueId(ids));
    const before = new Set(state.currentCheckin.unconfirmedItems);

    const answers = [await performCheckinRequest(api, body)];
    if (answers[0]?.status === TIMEOUT_STATUS_CODE) answers.push(await performCheckinRequest(api, body));
    const response = answers[answers.length - 1] ?? { success: false };
    const answer: CheckinResponse = response.data ?? {};
    const received = Array.isArray(answer.checkins) ? answer.checkins : [];

    // an item that the first send may have checked in is refused by the second
    const doubtful = isOutcomeUnknown(answers[0] ?? response) ? new Set([...before, ...sent]) : before;
    const { results, confirmed } = await dispatch(confirmRefusedCheckins(received, doubtful, setup.id));
    dispatch(
      currentCheckinActions.set({ unconfirmedItems: stillUnconfirmed(before, sent, answers, results) }),
    );

    if (await dispatch(handleCheckinErrors(results))) return false;
    if (!response.success && confirmed === 0) {
      dispatch(handleGenericCheckinErrors(results));
      return false;
    }

    trackCheckinAnalytics('Successful Check-In');
    dispatch(families.actions.replaceItems([]));
    const printsLabels = labelType === CheckinLabelType.Secure || labelType === CheckinLabelType.Name;
    if (printsLabels && (await dispatch(handOverToPrinting(answer, results)))) {
      dispatch(showSuccessToast('family.checkin.labels_added_to_queue', { duration: ToastDuration.Long }));
    } else {
      dispatch(showSuccessToast('family.checkin.checked_in_success'));
    }
    await dispatch(clearCheckin(ClearCheckinMode.All));
    if (device.isWeb) navigate(AppRoute.FamilySearch);
    else reset(AppRoute.FamilySearch);
    return true;
  };
}

/**
 * Checks in the family's selection with its recipients or pager number, under the busy overlay.
 * Resolves to true when the family was checked in and the station went back to the family search;
 * false without a current setup, after per-person refusals (the errors dialog) or a whole failure
 * (a toast).
 */
export function checkin(): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const setup = currentSetupSelector(getState());
      return setup ? await dispatch(performCheckin(setup)) : false;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
