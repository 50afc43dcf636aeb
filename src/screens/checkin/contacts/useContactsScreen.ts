/*
 * Derives what the recipients screen shows from the current setup and the check-in in progress.
 * The setup yields the permissions; these choose the title and the default tab, and together with
 * the stored recipients they decide whether Check In is enabled. The hook stores nothing itself:
 * the tab lives in the currentCheckin state, and an effect writes the default there.
 */
import { createSelector } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { currentCheckinActions, type ContactsScreen } from '@/ducks/currentCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { checkCanSendTexts, checkCanUsePagers } from '@/selectors/setupPermissionChecks';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import {
  contactsScreenTitle,
  defaultContactsScreen,
  isCheckinEnabled,
  type ContactsTabTitle,
  type RecipientPermissions,
} from './recipientRules';

export interface ContactsScreenState {
  canNotifyUsingText: boolean;
  canNotifyUsingPagers: boolean;
  /**
   * Null until the effect has stored a tab, and it stays null while the station offers neither
   * texts nor pagers.
   */
  contactsScreen: ContactsScreen | null;
  enableRightButton: boolean;
  headerTitle: ContactsTabTitle;
}

/** What the current setup allows here: texts, pagers. */
export const recipientPermissionsSelector: (state: RootState) => RecipientPermissions = createSelector(
  [currentSetupSelector],
  (setup) => ({ texts: checkCanSendTexts(setup), pagers: checkCanUsePagers(setup) }),
);

/**
 * Reads just the three fields the rule needs, so changes elsewhere in the check-in do not rerun
 * it.
 */
const enabledSelector = createSelector(
  [
    recipientPermissionsSelector,
    (state: RootState) => state.currentCheckin.contacts,
    (state: RootState) => state.currentCheckin.pagerNumber,
    (state: RootState) => state.currentCheckin.isNoneChecked,
  ],
  (permissions, contacts, pagerNumber, isNoneChecked) =>
    isCheckinEnabled(permissions, { contacts, pagerNumber, isNoneChecked }),
);

/**
 * The recipients screen's permissions, tab, title and Check In state. Whenever no tab is set and
 * the station offers texts or pagers, it sets the default tab.
 */
export function useContactsScreen(): ContactsScreenState {
  const dispatch = useAppDispatch();
  // The selector is memoized and returns the same object until the setup changes. A fresh object
  // on each run would make the effect below run after every render.
  const permissions = useSelector(recipientPermissionsSelector);
  const contactsScreen = useSelector((state: RootState) => state.currentCheckin.contactsScreen);
  const enableRightButton = useSelector(enabledSelector);

  useEffect(() => {
    // A tab already set is left alone, even when the permissions change later. This also ends the
    // cycle: the dispatch below sets the tab, the effect runs again and stops here.
    if (contactsScreen) return;
    const tab = defaultContactsScreen(permissions);
    if (tab) dispatch(currentCheckinActions.set({ contactsScreen: tab }));
  }, [contactsScreen, dispatch, permissions]);

  return {
    canNotifyUsingText: permissions.texts,
    canNotifyUsingPagers: permissions.pagers,
    contactsScreen,
    enableRightButton,
    headerTitle: contactsScreenTitle(permissions),
  };
}
