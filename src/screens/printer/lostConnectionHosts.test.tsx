/*
 * Mounts the search and family screens over one store to check that a single open modal gives a
 * single visible dialog. Family members are loaded before navigating, the dialog is opened through
 * the store, and the matches are counted on the family screen and again after going back.
 */
import { act, screen } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { ModalKey, modalActions } from '@/ducks/modals';
import { CheckinFamily } from '@/screens/checkin/CheckinFamily';
import {
  FAMILY_ID,
  familyApi,
  makeFamilyStore,
  person,
  settle,
  stationSetup,
} from '@/screens/checkin/testing/familyScreenFixture';
import { SearchFamilies } from '@/screens/search/SearchFamilies';
import { goBack, navigate } from '@/utils/navigationService';

beforeAll(startTranslations);
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the lost-connection dialog', () => {
  it('shows once, on the screen in front, though the search under the family screen hosts it too', async () => {
    const store = makeFamilyStore(stationSetup(CheckinSetupType.Manned));
    familyApi({ members: [person(71, 'Pat', 'PRIMARY_CONTACT')] });
    renderScreens(store, { search: SearchFamilies, family_checkin: CheckinFamily });
    store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
    await act(() => store.dispatch(getFamilyMembers(FAMILY_ID)));
    act(() => navigate('family_checkin'));
    await settle();

    // The open state lives in the store, where the covered search screen can see it as well as the
    // family screen. If both rendered the dialog, two titles would be found.
    act(() => {
      store.dispatch(modalActions.open(ModalKey.LostConnection));
    });
    await settle();
    expect(screen.getAllByText('Lost Connection')).toHaveLength(1);

    act(() => goBack());
    await settle();
    // Nothing closed the modal in between, so the search screen must now show it in place of the
    // family screen.
    expect(screen.getAllByText('Lost Connection')).toHaveLength(1);
  });
});
