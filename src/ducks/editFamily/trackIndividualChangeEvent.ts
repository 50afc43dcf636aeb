import { IndividualAction } from '@/screens/editFamily/editIndividualMode';
import { trackDomainAnalytics } from '@/telemetry/trackDomainAnalytics';

const trackPeopleAnalytics = trackDomainAnalytics('People');

/** Reports one saved member: "CREATE INDIVIDUAL" or "EDIT INDIVIDUAL". */
export function trackIndividualChangeEvent(isCreate: boolean): void {
  trackPeopleAnalytics(`${isCreate ? IndividualAction.Create : IndividualAction.Edit} INDIVIDUAL`);
}
