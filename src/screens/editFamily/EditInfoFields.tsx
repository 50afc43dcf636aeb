/*
 * Draws the pickers for one member's position, gender, marital status, school and grade, and
 * decides which of them appear and which is locked. The member's record is first reduced to three
 * facts, and the branches in the view depend on those alone. School and grade choices come from
 * the store, while the other lists come from display maps run through the localizer. Each picker
 * is bound to the form by a name built from `path`, and a changed position is also passed to the
 * handler from useOnChangeFamilyPosition.
 */
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { IndividualFamilyPosition } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { NamedChoice } from '@/api/types';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { FormPicker } from '@/components/Picker/FormPicker';
import type { PickerItem } from '@/components/Picker/pickerTypes';
import Text from '@/components/Text';
import type { RootState } from '@/ducks/rootReducer';
import { useLocalization } from '@/localisation/useLocalization';
import { useFormComputed } from './familyFormState';
import { getPickerItems } from './getPickerItems';
import { GENDER_TO_DISPLAY_MAP, POSITION_TO_NAME_MAP, STATUS_TO_DISPLAY_MAP } from './personDisplayMaps';
import { useOnChangeFamilyPosition } from './useOnChangeFamilyPosition';

export interface EditInfoFieldsProps {
  path: string;
}

/**
 * The type admits undefined entries, so whoever reads the list has to skip them, as useChoiceItems
 * does.
 */
type ChoiceList = (state: RootState) => readonly (NamedChoice | undefined)[];
const schoolsSelector = recordModules.schools.selectors.getAll as ChoiceList;
const gradesSelector = recordModules.schoolGrades.selectors.getAll as ChoiceList;

/**
 * Turns stored records into picker items, leaving out the gaps: `[{ id: 3, name: 'North' },
 * undefined]` gives the single item `{ label: 'North', value: 3 }`. The result is rebuilt only
 * when the selector hands back a different array.
 */
function useChoiceItems(selector: ChoiceList): PickerItem[] {
  const choices = useSelector(selector);
  return useMemo(
    () => choices.flatMap((choice) => (choice ? [{ label: choice.name, value: choice.id }] : [])),
    [choices],
  );
}

/** What the info section shows depends on these member values only. */
interface InfoFacts {
  position: string;
  /**
   * Hides the status row and keeps the position picker open even when `active` is false.
   */
  isNew: boolean;
  active: boolean;
}

/**
 * Accepts a missing member as an empty record. Both flags need a real `true`, so null or undefined
 * gives position Other, not new and not active, which leaves the position picker locked.
 */
const infoFactsOf = (member: unknown): InfoFacts => {
  const values = (member ?? {}) as Record<string, unknown>;
  const position = values.familyPosition;
  return {
    // a member without a position counts as an OTHER
    position: typeof position === 'string' && position !== '' ? position : IndividualFamilyPosition.Other,
    isNew: values.newMember === true,
    active: values.active === true,
  };
};

/** The info section: family position (with its rule), account status, gender, marital status, school and grade. */
function EditInfoFieldsView({ path }: EditInfoFieldsProps) {
  const { localize } = useLocalization('api_types');
  const { position, isNew, active } = useFormComputed(path, infoFactsOf);
  const onChangePosition = useOnChangeFamilyPosition();
  const schools = useChoiceItems(schoolsSelector);
  const grades = useChoiceItems(gradesSelector);
  const items = useMemo(() => {
    const translate = (key: string) => localize(key);
    return {
      positions: getPickerItems(POSITION_TO_NAME_MAP(translate)),
      genders: getPickerItems(GENDER_TO_DISPLAY_MAP(translate)),
      statuses: getPickerItems(STATUS_TO_DISPLAY_MAP(translate)),
    };
    // the lookup changes with the language only
  }, [localize]);

  // Child swaps marital status for school and grade. Other gets all three pickers, and the
  // remaining positions get marital status only.
  const isChild = position === IndividualFamilyPosition.Child;
  // A primary contact's position is locked whatever the flags say. Otherwise the lock needs an
  // existing member who is inactive: isNew false with active false locks, while isNew true with
  // active false stays editable.
  const positionLocked = position === IndividualFamilyPosition['Primary Contact'] || (!isNew && !active);

  return (
    <Box testID="infoSection">
      <SectionListHeader title="family.edit_family.info.title" />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <FormPicker
          name={`${path}.familyPosition`}
          items={items.positions}
          placeholder="family.edit_family.info.family_position"
          disabled={positionLocked}
          onChange={onChangePosition}
          testID="familyPositionPicker"
        />
        {isNew ? null : (
          <>
            <Box opacity={0.5} paddingVertical="md" testID="memberStatus">
              <Text>{active ? 'family.edit_family.info.active' : 'family.edit_family.info.inactive'}</Text>
            </Box>
            <Divider />
          </>
        )}
        <FormPicker
          name={`${path}.gender`}
          items={items.genders}
          placeholder="family.edit_family.info.gender"
          testID="genderPicker"
        />
        {isChild ? null : (
          <FormPicker
            name={`${path}.maritalStatus`}
            items={items.statuses}
            placeholder="family.edit_family.info.marital_status"
            testID="maritalStatusPicker"
          />
        )}
        {isChild || position === IndividualFamilyPosition.Other ? (
          <>
            <FormPicker
              name={`${path}.schoolId`}
              items={schools}
              placeholder="family.edit_family.info.school"
              testID="schoolPicker"
            />
            <FormPicker
              name={`${path}.schoolGradeId`}
              items={grades}
              placeholder="family.edit_family.info.grade"
              testID="gradePicker"
            />
          </>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * `path` is a plain string, so a parent's redraw with the same path is skipped; changes to the
 * facts, the store lists or the language still come in through the hooks.
 */
export const EditInfoFields = memo(EditInfoFieldsView);
