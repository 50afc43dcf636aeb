import { useCallback } from 'react';
import { get } from 'react-hook-form';
import { IndividualConfirmedNoAllergies } from '@velmora/api-types';
import { FormTextInput, type FieldCheck } from '@/components/form';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { FormRadioButtons } from '@/components/RadioButtons';
import type { RadioOption } from '@/components/RadioButtons/RadioButtons';
import { hasValue } from '@/utils/general';
import { useFamilyFormOperations } from './familyFormState';
import { withFieldScrollPosition } from './withFieldScrollPosition';

export interface EditAllergiesFieldsProps {
  path: string;
}

export const ENTER_ALLERGIES_MESSAGE = 'family.edit_family.allergies.enter_allergies';
export const ALLERGIES_MAX_LENGTH = 50;

/** The answer to whether the person has allergies; the stored value says whether none are confirmed. */
const ANSWERS: readonly RadioOption<string>[] = [
  { id: IndividualConfirmedNoAllergies.Yes, label: 'common.bool.yes' },
  { id: IndividualConfirmedNoAllergies.No, label: 'common.bool.no' },
  {
    id: IndividualConfirmedNoAllergies['Not Specified'],
    label: 'family.edit_family.allergies.not_specified',
  },
];

/** The description is needed once the answer says the person has allergies. */
export function allergiesCheck(answerName: string): FieldCheck {
  return (value, formValues) =>
    get(formValues, answerName) === IndividualConfirmedNoAllergies.Yes && !hasValue(value)
      ? ENTER_ALLERGIES_MESSAGE
      : undefined;
}

/** The allergies section: the yes, no or not-specified answer and the description. */
function EditAllergiesFieldsSection({ path }: EditAllergiesFieldsProps) {
  const answerName = `${path}.confirmedNoAllergies`;
  const descriptionName = `${path}.allergies`;
  const { setFieldTouched, validate } = useFamilyFormOperations();
  const check = useCallback<FieldCheck>(
    (value, values) => allergiesCheck(answerName)(value, values),
    [answerName],
  );
  // the description's message may show as soon as an answer is chosen
  const onAnswer = useCallback(() => {
    setFieldTouched(descriptionName);
    void validate(descriptionName);
  }, [setFieldTouched, validate, descriptionName]);

  return (
    <Box testID="allergiesSection">
      <SectionListHeader title="family.edit_family.allergies.title" />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <FormRadioButtons
          name={answerName}
          options={ANSWERS}
          horizontal
          onSelectionChange={onAnswer}
          testID="allergiesAnswer"
        />
        <FormTextInput
          name={descriptionName}
          placeholder="family.edit_family.allergies.describe"
          multiline
          maxLength={ALLERGIES_MAX_LENGTH}
          validate={check}
          testID="allergiesInput"
        />
      </Box>
    </Box>
  );
}

/** The allergies section; the member form can ask where it stands. */
export const EditAllergiesFields = withFieldScrollPosition(EditAllergiesFieldsSection, {
  testID: 'allergiesSectionBlock',
});
