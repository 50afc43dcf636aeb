import { useMemo, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { PageContent } from '@/components/Screen';
import { FloatingDuplicateNotice } from './duplicates/FloatingDuplicateNotice';
import type { DuplicateSearchValues, PotentialDuplicatesParams } from './duplicates/duplicateNoticeRules';
import { EditIndividualMode } from './editIndividualMode';
import { EditNameFields } from './EditNameFields';

export interface EditIndividualProps {
  /** The member's position in the form's member list. */
  memberIndex: number;
  mode: EditIndividualMode;
  /** Whether the member's tab is the current one. */
  isSelected?: boolean;
  /** Puts the sections in a scroll container. */
  withScroll?: boolean;
  /** Called with a person's id when a potential duplicate is chosen. */
  onDuplicateSelected?: (individualId: number) => void;
  /** Called when the user asks to see the potential duplicates. */
  onPotentialDuplicatesViewed?: (params: PotentialDuplicatesParams) => void;
}

/** The duplicate notice of a member being added, given the values the search reads. */
function DuplicateNotice({
  path,
  onDuplicateSelected,
  onPotentialDuplicatesViewed,
}: {
  path: string;
  onDuplicateSelected?: ((individualId: number) => void) | undefined;
  onPotentialDuplicatesViewed?: ((params: PotentialDuplicatesParams) => void) | undefined;
}) {
  const [firstName, lastName, email, mobile] = useWatch({
    name: [`${path}.firstName`, `${path}.lastName`, `${path}.email`, `${path}.phone.mobile`],
  }) as unknown[];
  const member = useMemo<DuplicateSearchValues>(
    () => ({
      firstName: typeof firstName === 'string' ? firstName : '',
      lastName: typeof lastName === 'string' ? lastName : '',
      email: typeof email === 'string' ? email : '',
      phone: { mobile },
    }),
    [firstName, lastName, email, mobile],
  );
  return (
    <FloatingDuplicateNotice
      member={member}
      onDuplicateSelected={onDuplicateSelected}
      onPotentialDuplicatesViewed={onPotentialDuplicatesViewed}
    />
  );
}

/** The form of one member of the family form, bound to the member's path in the form's values. */
export function EditIndividual({
  memberIndex,
  mode,
  isSelected = false,
  withScroll = true,
  onDuplicateSelected,
  onPotentialDuplicatesViewed,
}: EditIndividualProps) {
  const path = `members[${memberIndex}]`;
  // the single-person profile shows its sections at once; a family's member while its tab is current
  const shown = mode === EditIndividualMode.AddSingle || isSelected;
  const sections: ReactNode = shown ? (
    <Box testID={`editIndividual-${memberIndex}`}>
      <EditNameFields path={path} />
    </Box>
  ) : null;
  return (
    <PageContent>
      {withScroll ? (
        <ScrollBox keyboardAware addBottomPadding>
          {sections}
        </ScrollBox>
      ) : (
        sections
      )}
      {mode === EditIndividualMode.Edit ? null : (
        <DuplicateNotice
          path={path}
          onDuplicateSelected={onDuplicateSelected}
          onPotentialDuplicatesViewed={onPotentialDuplicatesViewed}
        />
      )}
    </PageContent>
  );
}
