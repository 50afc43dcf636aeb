/*
 * Shows a remove button for a member added in this form and, on a press, moves to the previous tab
 * and takes the member out of the list. Whether the member may be removed is read from the form at
 * `path`, while the removal goes by `memberIndex` through the members context, so both props must
 * point at the same member.
 */
import { memo, useCallback } from 'react';
import { IndividualFamilyPosition } from '@velmora/api-types';
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { useTabs } from '@/components/layout/Tabs/Tabs';
import { baseColors } from '@/components/theme';
import { toUpperContext } from '@/localisation/labelContext';
import { useFormComputed } from './familyFormState';
import { useFamilyMembers } from './familyMembersContext';

export interface RemoveMemberProps {
  path: string;
  memberIndex: number;
}

const removeText = toUpperContext('family.edit_family.remove_person');

const isRemovable = (member: unknown): boolean => {
  const values = (member ?? {}) as Record<string, unknown>;
  return values.newMember === true && values.familyPosition !== IndividualFamilyPosition['Primary Contact'];
};

/**
 * Takes a member added in this form out again, without asking; a primary contact and members
 * loaded from the service are never removed here.
 */
function RemoveMemberView({ path, memberIndex }: RemoveMemberProps) {
  const removable = useFormComputed(path, isRemovable);
  const members = useFamilyMembers();
  const { goToPreviousTab } = useTabs();
  const remove = useCallback(() => {
    // Leaves the member's tab before the member goes, so the tab shown is not the one taken away.
    goToPreviousTab();
    members?.removeMember(memberIndex);
  }, [goToPreviousTab, members, memberIndex]);
  // Kept after the hooks, which must run on every render.
  if (!removable || !members) return null;
  return (
    <Box paddingVertical="md">
      <Button flat text={removeText} textColor={baseColors.error} onPress={remove} testID="removeMember" />
    </Box>
  );
}

export const RemoveMember = memo(RemoveMemberView);
