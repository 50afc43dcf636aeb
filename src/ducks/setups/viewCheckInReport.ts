import { recordModules } from '@/api/records';
import { showErrorToast } from '@/components/Toast';
import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { openUrl } from '@/navigation/openUrl';

/** The check-in reports of the church's web site; each value is a segment of the report's link. */
export const CheckinReportType = {
  AttendanceSummary: 'attendance_summary',
  CheckinStatus: 'checkin_status',
  RoomRoster: 'room_roster',
} as const;

export type CheckinReportType = (typeof CheckinReportType)[keyof typeof CheckinReportType];

const REPORT_PATH = 'goto/quenlore/checkin/';

/** The report's link on the church's site, logged in by the one-time code. */
export function checkInReportUrl(
  baseUrl: string,
  reportType: CheckinReportType,
  setupId: number,
  code: string,
): string {
  const query = `setup_id=${encodeURIComponent(setupId)}&code=${encodeURIComponent(code)}`;
  return `${baseUrl}${REPORT_PATH}${reportType}?${query}`;
}

/** Opens a report of the setup in the system browser, authorised by a fresh one-time code. */
export function viewCheckInReport(setupId: number, reportType: CheckinReportType): AppCommand<Promise<void>> {
  return async (dispatch, getState, api) => {
    const { churchId } = getState().application;
    const church = recordModules.churches.selectors.getById(churchId, null)(getState());
    dispatch(appActions.set({ pending: true }));
    const response = await api.postRequest<{ code?: unknown }>('/internal/checkin_web/setup/auth_code', {
      setupId,
    });
    dispatch(appActions.set({ pending: false }));
    const code = response.data?.code;
    if (!response.success || typeof code !== 'string' || !church?.baseUrl) {
      dispatch(showErrorToast('reports.cannot_load'));
      return;
    }
    await openUrl(checkInReportUrl(church.baseUrl, reportType, setupId, code));
  };
}
