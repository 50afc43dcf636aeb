import type { FieldCheck } from '@/components/form';
import { FormTextInput } from '@/components/form';
import { Box } from '@/components/layout/Box';
import { HorizontalStack } from '@/components/layout/Stack';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { hasValue } from '@/utils/general';
import { withFieldScrollPosition } from './withFieldScrollPosition';

export interface EditNameFieldsProps {
  /** Where the person's values sit in the form, such as "individual" or "members.0". */
  path: string;
  /** Shows both names read-only. */
  disabled?: boolean;
}

const requiredName: FieldCheck = (value) => (hasValue(value) ? undefined : 'common.required');

/** The name section: first and last name side by side, both required. */
function EditNameFieldsSection({ path, disabled = false }: EditNameFieldsProps) {
  return (
    <Box>
      <SectionListHeader title="common.name" />
      <HorizontalStack paddingHorizontal="md" paddingVertical="sm" spacing={16} itemFlex={1}>
        <Box>
          <FormTextInput
            name={`${path}.firstName`}
            placeholder="family.contacts.first_mandatory"
            validate={requiredName}
            disabled={disabled}
            autoCapitalize="words"
            autoCorrect={false}
            testID="firstNameInput"
          />
        </Box>
        <Box>
          <FormTextInput
            name={`${path}.lastName`}
            placeholder="family.contacts.last_mandatory"
            validate={requiredName}
            disabled={disabled}
            autoCapitalize="words"
            testID="lastNameInput"
          />
        </Box>
      </HorizontalStack>
    </Box>
  );
}

/** The name section; the member form can ask where it stands. */
export const EditNameFields = withFieldScrollPosition(EditNameFieldsSection, { testID: 'nameSection' });
