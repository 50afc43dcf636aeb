/*
 * Opens the family form on the family of the current check-in by turning the loaded members into
 * form values.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/ducks/rootReducer';
import { currentFamilyMembersSelector } from '@/selectors/familyMemberSelectors';
import { AddFamily } from './AddFamily';
import { transformFamilyServerToForms } from './familyFormValues';

/**
 * A missing or non-numeric family id becomes 0.
 */
const familyIdSelector = (state: RootState): number => {
  const id = state.currentCheckin.familyId;
  return typeof id === 'number' ? id : 0;
};

/** The family form over the current check-in's family, as loaded. */
export function EditFamily() {
  const familyId = useSelector(familyIdSelector);
  const members = useSelector(currentFamilyMembersSelector);
  // Memoised because `AddFamily` compares the edited values with this object; it changes only when
  // the family does.
  const initialValues = useMemo(() => transformFamilyServerToForms(familyId, members), [familyId, members]);
  return <AddFamily initialValues={initialValues} />;
}
