/*
 * Shows a member's phone fields one below another and lets the user add, remove and copy numbers.
 * Which fields are visible is local state, seeded once from the form, while the numbers themselves
 * live in the form under `path`. Removing a field therefore has to update both, and adding one
 * changes only the local list. The member's addresses and the station's country together give the
 * country that each field uses for its checks and display.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { IndividualPreferredNumber } from '@velmora/api-types';
import { showActionSheet } from '@/components/ActionSheet';
import Button from '@/components/Button';
import { FormErrorMessage } from '@/components/form';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { SectionActionRow } from './SectionActionRow';
import { baseColors } from '@/components/theme';
import { toUpperContext } from '@/localisation/labelContext';
import { getCountryFromAddresses } from '@/selectors/familyMemberSelectors';
import { setupCountryCodeSelector } from '@/selectors/setupCountryCodeSelector';
import { hasValue } from '@/utils/general';
import { ApplyToFamilyButton } from './ApplyToFamilyButton';
import { EditPhoneField } from './EditPhoneField';
import { preferredNumberOf } from './EditPreferredNumber';
import { useFamilyFormOperations, useFormComputed, useMemberCount } from './familyFormState';
import { OPTIONS, PhoneType, RECORD_ORDER, type PhoneNumberType } from './phoneTypes';
import { withFieldScrollPosition } from './withFieldScrollPosition';

export interface EditPhoneFieldsProps {
  memberIndex: number;
  path: string;
}

const addPhoneText = toUpperContext('family.contacts.add_phone');
/**
 * Built once at module level, so the button receives the same element on every redraw.
 */
const addIcon = <Icon name="Add" size={16} variant="primary" />;

/** The number types shown first: those with a number, in the record's order; mobile alone when none has one. */
export function initialPhoneTypes(phone: unknown): PhoneNumberType[] {
  // Anything that is not an object counts as an empty record and leads to mobile alone. With `{
  // mobile: '', home: '2105550101' }` the result is `['home']`: a blank mobile is not shown when
  // another number exists.
  const record = phone !== null && typeof phone === 'object' ? (phone as Record<string, unknown>) : {};
  const held = RECORD_ORDER.filter((type) => hasValue(record[type]));
  return held.length > 0 ? held : [PhoneType.Mobile];
}

/** Which numbers of the member have a value: the copy buttons follow only this. */
const filledNumbers = (phone: unknown): string =>
  RECORD_ORDER.filter((type) => hasValue((phone as Record<string, unknown> | null | undefined)?.[type])).join(
    ',',
  );

/** The phone section: up to three numbers checked for the member's country, with carrier and preferred number. */
function EditPhoneFieldsSection({ memberIndex, path }: EditPhoneFieldsProps) {
  const { getValue, setFieldValue } = useFamilyFormOperations();
  // The initializer runs on the first render only. Clearing a number by typing thus leaves its
  // field in place, and a value written to the form later does not open a new one.
  const [shown, setShown] = useState<PhoneNumberType[]>(() => initialPhoneTypes(getValue(`${path}.phone`)));
  const stationCountry = useSelector(setupCountryCodeSelector);
  // Computed from the form's addresses, so changing the member's address country also changes how
  // the numbers are checked.
  const country = useFormComputed(`${path}.addresses`, (addresses) =>
    getCountryFromAddresses(addresses as Parameters<typeof getCountryFromAddresses>[0], stationCountry),
  );
  // The joined string compares by value, so typing further digits into a filled number yields the
  // same text. With no numbers the split gives `['']`, which matches no type.
  const filled = useFormComputed(`${path}.phone`, filledNumbers).split(',');
  const memberCount = useMemberCount();
  // Delete icons appear only with two or more fields, so the last one cannot be removed and the
  // list never becomes empty.
  const several = shown.length > 1;

  const remove = useCallback(
    (type: PhoneNumberType) => {
      // The value is blanked as well as hidden; otherwise the form would still hold a number that
      // the user no longer sees.
      setFieldValue(`${path}.phone.${type}`, '', true);
      setShown((current) => current.filter((shownType) => shownType !== type));
      // The preference is reset only if it pointed at the removed number. Removing work while
      // mobile is preferred leaves mobile preferred.
      if (getValue(`${path}.preferredNumber`) === preferredNumberOf(type))
        setFieldValue(`${path}.preferredNumber`, IndividualPreferredNumber.None, true);
    },
    [getValue, setFieldValue, path],
  );

  // The choices are the types not on screen when the sheet opens, so the callback must be renewed
  // whenever `shown` changes.
  const add = useCallback(() => {
    showActionSheet({
      items: OPTIONS.filter((type) => !shown.includes(type)).map((type) => ({
        text: `family.contacts.phone.${type}`,
        // The check runs against the current list, not the one the sheet was opened with, because
        // a type listed twice would give two rows the same key. New types go to the end, so the
        // order on screen can differ from the record's order.
        onPress: () => setShown((current) => (current.includes(type) ? current : [...current, type])),
      })),
    });
  }, [shown]);

  return (
    <Box testID="phoneSection">
      {shown.map((type, position) => {
        // The add button belongs to the last row only, so it moves down as fields are added.
        const isLast = position === shown.length - 1;
        // Copying needs another member to copy to and a number to copy. With two members, mobile
        // filled and work blank, the mobile row gets only the copy button and the work row only
        // the add button.
        const copyable = memberCount > 1 && filled.includes(type);
        const addable = isLast && shown.length < OPTIONS.length;
        return (
          <Box key={type}>
            <EditPhoneField
              path={path}
              phoneField={type}
              countryCode={country}
              isRemovable={several}
              onRemove={remove}
              showPreferredNumber={several}
            />
            {copyable || addable ? (
              <SectionActionRow
                copy={
                  copyable ? (
                    <ApplyToFamilyButton type="phone" property={type} memberIndex={memberIndex} />
                  ) : null
                }
                add={
                  addable ? (
                    <Button
                      flat
                      icon={addIcon}
                      text={addPhoneText}
                      textColor={baseColors.primary}
                      onPress={add}
                      testID="addPhone"
                    />
                  ) : null
                }
              />
            ) : null}
          </Box>
        );
      })}
      {/* what the service refused of the phone record as a whole */}
      <Box paddingHorizontal="md">
        <FormErrorMessage name={`${path}.phone`} />
      </Box>
    </Box>
  );
}

/** The phone section; the member form can ask where it stands. */
export const EditPhoneFields = withFieldScrollPosition(EditPhoneFieldsSection, {
  testID: 'phoneSectionBlock',
});
