/*
 * Renders the date pickers for a member's birthday and anniversary, bound to the form by name. The
 * member's position in the family is read from the form, so switching it to or from child hides or
 * shows the anniversary at once. Both pickers share the default date, the latest date offered and
 * the schema that rejects a future day.
 */
import { memo } from 'react';
import { subYears } from 'date-fns';
import { date } from 'yup';
import { IndividualFamilyPosition } from '@velmora/api-types';
import { FormDatePicker } from '@/components/DatePicker/FormDatePicker';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { device } from '@/utils/device';
import { useFormValue } from './familyFormState';

export interface EditSpecialDaysProps {
  path: string;
}

export const DATE_AFTER_TODAY_MESSAGE = 'family.edit_family.special_days.date_after_today';
const YEARS_BEFORE_DEFAULT = 10;

/** A special day: empty, or a date no later than the moment of the check. */
export const specialDaySchema = date()
  .nullable()
  .test('not-in-future', DATE_AFTER_TODAY_MESSAGE, (value) => value == null || value.getTime() <= Date.now());

/**
 * Worded by platform, web asking to enter a date and the others to select one; fixed when the
 * module loads.
 */
const placeholder = device.isWeb
  ? 'family.edit_family.special_days.enter_date'
  : 'family.edit_family.special_days.select_date';

/** The special days: birthday, and the anniversary of everyone but a child. */
function EditSpecialDaysView({ path }: EditSpecialDaysProps) {
  // A position not yet set is not `Child`, so the anniversary is shown for it too.
  const isChild = useFormValue<unknown>(`${path}.familyPosition`) === IndividualFamilyPosition.Child;
  // taken when shown, so a station open across midnight offers the new day
  const now = new Date();
  // `subYears` keeps day and month where it can: 15 May gives 15 May ten years earlier, while 29
  // February falls back to 28 February.
  const defaultDate = subYears(now, YEARS_BEFORE_DEFAULT);
  return (
    <Box testID="specialDaysSection">
      <SectionListHeader title="family.edit_family.special_days.title" />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <FormDatePicker
          name={`${path}.birthday`}
          floatingLabel="family.edit_family.special_days.birthday"
          placeholder={placeholder}
          defaultDate={defaultDate}
          maxDate={now}
          validationSchema={specialDaySchema}
          noDivider={isChild}
          testID="birthdayField"
        />
        {isChild ? null : (
          <FormDatePicker
            name={`${path}.anniversary`}
            floatingLabel="family.edit_family.special_days.anniversary"
            placeholder={placeholder}
            defaultDate={defaultDate}
            maxDate={now}
            validationSchema={specialDaySchema}
            testID="anniversaryField"
          />
        )}
      </Box>
    </Box>
  );
}

export const EditSpecialDays = memo(EditSpecialDaysView);
