import type { FieldCheck } from '@/components/form';
import { FormTextInput } from '@/components/form';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { hasValue } from '@/utils/general';

export interface EditNameFieldsProps {
  /** Where the person's values sit in the form, such as "individual" or "members[0]". */
  path: string;
  /** Shows both names read-only. */
  disabled?: boolean;
}

const requiredName: FieldCheck = (value) => (hasValue(value) ? undefined : 'common.required');

/** The name section: first and last name, both required. */
export function EditNameFields({ path, disabled = false }: EditNameFieldsProps) {
  return (
    <Box>
      <SectionListHeader title="common.name" />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <FormTextInput
          name={`${path}.firstName`}
          placeholder="family.contacts.first_mandatory"
          validate={requiredName}
          disabled={disabled}
          autoCapitalize="words"
          testID="firstNameInput"
        />
        <FormTextInput
          name={`${path}.lastName`}
          placeholder="family.contacts.last_mandatory"
          validate={requiredName}
          disabled={disabled}
          autoCapitalize="words"
          testID="lastNameInput"
        />
      </Box>
    </Box>
  );
}
