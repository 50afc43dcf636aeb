/*
 * Builds the left button of the search header from the device and the current setup. When reports
 * are allowed, pressing the button opens an action sheet, and choosing an item dispatches the view
 * command for that report with the setup's id. Otherwise the header gets an empty left side.
 */
import { useMemo } from 'react';
import { showActionSheet } from '@/components/ActionSheet';
import { HEADER_LEFT_ARROW, HEADER_LEFT_NONE, type HeaderProps } from '@/components/Header';
import { CheckinReportType, viewCheckInReport } from '@/ducks/setups/viewCheckInReport';
import { useAppDispatch } from '@/ducks/store';
import { checkCanAccessReports } from '@/selectors/setupPermissionChecks';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { device } from '@/utils/device';

export type ReportButtonProps = Pick<HeaderProps, 'leftType' | 'leftIcon' | 'leftText' | 'leftOnPress'>;

const REPORTS = [
  ['reports.check_in_status_report', CheckinReportType.CheckinStatus],
  ['reports.room_roster_report', CheckinReportType.RoomRoster],
  ['reports.attendance_summary_report', CheckinReportType.AttendanceSummary],
] as const;

/**
 * One shared object, so the header receives the same reference on every render without reports.
 */
const NO_REPORTS: ReportButtonProps = { leftType: HEADER_LEFT_NONE };

/** The search header's left button: the reports menu on a tablet whose setup may open reports. */
export function useSetupReportActions(): ReportButtonProps {
  const dispatch = useAppDispatch();
  const setup = useCurrentSetup();
  // Only the id goes into the memo, so a setup object replaced under the same id and permission
  // does not rebuild the button.
  const setupId = setup?.id;
  const allowed = device.isTablet && checkCanAccessReports(setup);
  return useMemo(() => {
    // The id check also narrows the type, so the press handlers below always have a number to
    // send.
    if (!allowed || setupId === undefined) return NO_REPORTS;
    const items = REPORTS.map(([text, reportType]) => ({
      text,
      onPress: () => void dispatch(viewCheckInReport(setupId, reportType)),
    }));
    return {
      leftType: HEADER_LEFT_ARROW,
      leftIcon: 'Reports',
      leftText: 'common.reports',
      leftOnPress: () => showActionSheet({ title: 'common.reports', items }),
    };
  }, [allowed, dispatch, setupId]);
}
