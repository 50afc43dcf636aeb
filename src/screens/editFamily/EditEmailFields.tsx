/*
 * Draws the e-mail section of a member and supplies the rule its address must pass. The section
 * passes the member's id, path and schema to the e-mail input. The exported component is wrapped
 * so that its scroll position can be asked for.
 */
import { string } from 'yup';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { useFormValue } from './familyFormState';
import { FormEmailInput } from './FormEmailInput';
import { withFieldScrollPosition } from './withFieldScrollPosition';

export interface EditEmailFieldsProps {
  path: string;
}

export const INVALID_EMAIL_MESSAGE = 'family.edit_family.email.invalid_email';

/** An e-mail address, or nothing. */
export const emailSchema = string().nullable().email(INVALID_EMAIL_MESSAGE);

/** The e-mail section. */
function EditEmailFieldsSection({ path }: EditEmailFieldsProps) {
  // A member without a numeric id, such as one not yet saved, is passed on as undefined.
  const id = useFormValue<unknown>(`${path}.id`);
  return (
    <Box>
      <SectionListHeader title="family.edit_family.email.email" />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <FormEmailInput
          individualId={typeof id === 'number' ? id : undefined}
          path={path}
          validationSchema={emailSchema}
        />
      </Box>
    </Box>
  );
}

/** The e-mail section; the member form can ask where it stands. */
export const EditEmailFields = withFieldScrollPosition(EditEmailFieldsSection, { testID: 'emailSection' });
