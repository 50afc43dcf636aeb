import { checkEntityAction } from '@velmora/api-types';
import type { Campus } from '@/api/types';

/** Whether the logged-in user may perform a volunteer check-in at the campus; false when not given. */
export function checkCanPerformVolunteerCheckin(campus: Campus | null | undefined): campus is Campus {
  return checkEntityAction(campus, 'canPerformVolunteerCheckin');
}
