/*
 * Shows two tabs and, below them, the body of the current one. Which tab is current lives in the
 * check-in state and not here, so the footer can read it too and show its button on the text tab
 * alone. A press on a tab only stores its screen; the bodies follow from the selector.
 */
import { useSelector } from 'react-redux';
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { baseColors, Color } from '@/components/theme';
import { ContactsScreen, currentCheckinActions } from '@/ducks/currentCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { SelectContactsPagerForm } from './SelectContactsPagerForm';
import { SelectTextContacts } from './SelectTextContacts';

/**
 * The order here is the order of the tabs on screen, and each screen value doubles as the React
 * key and the end of the testID, as in contactsTab-pager.
 */
const TABS = [
  { screen: ContactsScreen.Contacts, label: toUpperContext('family.contacts.text_message') },
  { screen: ContactsScreen.Pager, label: toUpperContext('family.contacts.pager') },
] as const;
const UNDERLINE = 2;

const contactsScreenSelector = (state: RootState) => state.currentCheckin.contactsScreen;

/** The text recipients and the pager number as two tabs; each keeps its choice while the other shows. */
export function SelectContactsTabs() {
  const dispatch = useAppDispatch();
  // Each body is left out only when the other tab is current, so a value that matches neither tab
  // would show both.
  const current = useSelector(contactsScreenSelector);

  return (
    <Box fullWidth>
      <Box horizontal fullWidth role="tablist">
        {TABS.map(({ screen, label }) => {
          const selected = current === screen;
          // The unselected tab keeps a transparent border of the same width, so the labels do not
          // shift when the selection moves.
          return (
            <Button
              key={screen}
              flat
              flex
              role="tab"
              aria-selected={selected}
              text={label}
              textColor={selected ? baseColors.primary : Color.secondaryText}
              borderRadius={0}
              style={{
                borderBottomWidth: UNDERLINE,
                borderBottomColor: selected ? baseColors.primary : 'transparent',
              }}
              onPress={() => dispatch(currentCheckinActions.set({ contactsScreen: screen }))}
              testID={`contactsTab-${screen}`}
            />
          );
        })}
      </Box>
      {current === ContactsScreen.Pager ? null : <SelectTextContacts />}
      {current === ContactsScreen.Contacts ? null : <SelectContactsPagerForm />}
    </Box>
  );
}
