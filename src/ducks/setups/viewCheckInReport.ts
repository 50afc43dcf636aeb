import { recordModules } from '@/api/records';
import { isLoopbackHost } from '@/api/trustedApiBase';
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
const reportTypes: ReadonlySet<string> = new Set(Object.values(CheckinReportType));

/**
 * The church's web site as a base for report links: an https address (plain http only on this
 * machine's own hosts) without credentials, taken as a folder; null for anything else.
 */
export function reportBase(baseUrl: unknown): URL | null {
  if (typeof baseUrl !== 'string') return null;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return null;
  }
  const secure = base.protocol === 'https:' || (base.protocol === 'http:' && isLoopbackHost(base.hostname));
  if (!secure || base.username !== '' || base.password !== '') return null;
  base.search = '';
  base.hash = '';
  if (!base.pathname.endsWith('/')) base.pathname = `${base.pathname}/`;
  return base;
}

/**
 * The report's link on the church's site, logged in by the one-time code: the report's path under
 * the site, with the setup id and the code as encoded query values. Null when the site is no
 * valid base.
 */
export function checkInReportUrl(
  baseUrl: unknown,
  reportType: CheckinReportType,
  setupId: number,
  code: string,
): string | null {
  const base = reportBase(baseUrl);
  if (!base || !reportTypes.has(reportType)) return null;
  const url = new URL(`${REPORT_PATH}${reportType}`, base);
  url.searchParams.set('setup_id', String(setupId));
  url.searchParams.set('code', code);
  return url.href;
}

/**
 * Opens a report of the setup in the system browser, authorised by a fresh one-time code. The link
 * carries the code, so it is handed to the browser only, never logged.
 */
export function viewCheckInReport(setupId: number, reportType: CheckinReportType): AppCommand<Promise<void>> {
  return async (dispatch, getState, api) => {
    const { churchId } = getState().application;
    const church = recordModules.churches.selectors.getById(churchId, null)(getState());
    // no code is asked for a site that could not take it
    if (!reportBase(church?.baseUrl)) {
      dispatch(showErrorToast('reports.cannot_load'));
      return;
    }
    dispatch(appActions.set({ pending: true }));
    const response = await api.postRequest<{ code?: unknown }>('/internal/checkin_web/setup/auth_code', {
      setupId,
    });
    dispatch(appActions.set({ pending: false }));
    const code = response.data?.code;
    const url =
      response.success && typeof code === 'string' && code !== ''
        ? checkInReportUrl(church?.baseUrl, reportType, setupId, code)
        : null;
    if (url === null) {
      dispatch(showErrorToast('reports.cannot_load'));
      return;
    }
    await openUrl(url);
  };
}
