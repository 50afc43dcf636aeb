import { recordModules } from '@/api/records';
import { churchBySubdomain } from '@/api/records/churches';
import { isTrustedApiBaseUrl } from '@/api/trustedApiBase';
import type { Campus, Church } from '@/api/types';
import { getAllChurchData, type SelectedChurchCampus } from '@/ducks/app/churchCampus';
import { takeAppToken } from '@/ducks/app/tokens';
import { appActions } from '@/ducks/application';
import { runSaga } from '@/ducks/runSaga';
import { setSetupFilters } from '@/ducks/setups/setSetupFilters';
import type { AppCommand } from '@/ducks/store';
import { trackApplicationAnalytics } from '@/telemetry/trackDomainAnalytics';
import { getLocalItem, LocalStorageKey, setLocalItem, tryRemoveLocalItem } from '@/utils/localStorage';
import { churchLookupBase, isSubdomainLabel } from './churchLookupBase';

const { campuses } = recordModules;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Puts the stored API base back as it was before the attempt. */
async function restoreApiBase(previous: unknown): Promise<void> {
  if (previous === null) await tryRemoveLocalItem(LocalStorageKey.ApiBaseUrl);
  else await setLocalItem(LocalStorageKey.ApiBaseUrl, previous);
}

/** The steps of choosing the church; true once it is chosen. */
function chooseChurch(subdomain: string): AppCommand<Promise<boolean>> {
  return async (dispatch) => {
    if (!isSubdomainLabel(subdomain)) return false;
    const lookup = await runSaga(
      churchBySubdomain.api.get,
      subdomain,
      churchLookupBase(subdomain) ?? undefined,
    );
    if (!lookup.success || !isRecord(lookup.data)) return false;
    const { id: churchId, apiBaseUrl } = lookup.data as Partial<Church>;
    const hasApiBase = typeof apiBaseUrl === 'string' && apiBaseUrl !== '';
    if (hasApiBase && !isTrustedApiBaseUrl(apiBaseUrl)) return false;

    // the following requests go to the church's own base; it stays only when the church is chosen
    const previousApiBase = hasApiBase ? await getLocalItem(LocalStorageKey.ApiBaseUrl) : null;
    if (hasApiBase) await setLocalItem(LocalStorageKey.ApiBaseUrl, apiBaseUrl);

    await dispatch(takeAppToken(subdomain));
    const campusList = await runSaga(campuses.api.getAll, 1);
    const firstCampus = Array.isArray(campusList.data)
      ? (campusList.data[0] as Campus | undefined)
      : undefined;
    if (typeof churchId !== 'number' || !churchId || !campusList.success || firstCampus === undefined) {
      if (hasApiBase) await restoreApiBase(previousApiBase);
      return false;
    }

    void dispatch(getAllChurchData());
    dispatch(appActions.set({ churchId, subdomain }));
    await dispatch(setSetupFilters({ campusId: firstCampus.id }));
    const selected: SelectedChurchCampus = { churchId, subdomain };
    await setLocalItem(LocalStorageKey.SelectedChurchCampus, selected);
    return true;
  };
}

/**
 * Looks the church up by its subdomain and chooses it: its API base, an app token, its campuses
 * and reference data, the first campus as the setup filter, and the stored choice. True when chosen.
 * Blanks around the name (a phone keyboard's completion adds one) are dropped; blanks inside it
 * leave no host label.
 */
export function setChurchBySubdomain(subdomain: string): AppCommand<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(appActions.set({ pending: true }));
    trackApplicationAnalytics('Entered Subdomain');
    try {
      return await dispatch(chooseChurch(subdomain.trim()));
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
