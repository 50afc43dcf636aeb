/*
 * Collects the details of one new person, creates a family from them and moves on to authorizing
 * that person. The form lives here and reaches `EditIndividual` through `FormProvider`, while
 * saving runs from validation through `createFamily` to `toEdit`. Picking an existing person from
 * the possible duplicates skips the creation and enters `toEdit` directly.
 */
import { useCallback } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { Header } from '@/components/Header';
import { HEADER_LEFT_CLOSE } from '@/components/Header/headerConstants';
import { Box } from '@/components/layout/Box';
import { authorizedPeopleActions } from '@/ducks/authorizedPeople';
import { modalActions, ModalKey } from '@/ducks/modals';
import { createFamily } from '@/ducks/editFamily/createFamily';
import { useAppDispatch } from '@/ducks/store';
import type { PotentialDuplicatesParams } from '@/screens/editFamily/duplicates/duplicateNoticeRules';
import { EditIndividual } from '@/screens/editFamily/EditIndividual';
import { EditIndividualMode } from '@/screens/editFamily/editIndividualMode';
import { getInitialValues, type FamilyFormValues } from '@/screens/editFamily/familyFormValues';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { device } from '@/utils/device';
import { AuthorizedPeopleModalScreen, type AuthorizedPeopleScreenProps } from './authorizedPeopleModalScreen';

/**
 * The width on web, where `maxWidth` lets the box shrink in a narrower window; other devices use
 * the full width.
 */
const WEB_WIDTH = 740;

/**
 * Gives null when there is no current setup or its id is not a number. The type check, unlike a
 * truthiness check, would let an id of 0 through.
 */
const membershipTypeSelector = (state: Parameters<typeof currentSetupSelector>[0]) => {
  const id = currentSetupSelector(state)?.defaultMembershipTypeId;
  return typeof id === 'number' ? id : null;
};

/** A new person, created as a family of one, to be authorized next. */
export function AddSinglePerson({ updateModalState }: AuthorizedPeopleScreenProps) {
  const dispatch = useAppDispatch();
  const membershipTypeId = useSelector(membershipTypeSelector);
  // checked when a field loses focus and on submitting, never while typing
  const form = useForm<FamilyFormValues>({
    defaultValues: getInitialValues(membershipTypeId) as FamilyFormValues,
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  // Has to be read while rendering: react-hook-form tracks which parts of `formState` are read and
  // renders again only for those. Without it Save would not follow the changes.
  const { isDirty } = form.formState;

  // Shared by a newly created person and a selected duplicate, so both arrive at the next screen
  // marked `isNew`. The id is stored first because that screen is given none directly.
  const toEdit = useCallback(
    (authorizedPersonId: number) => {
      dispatch(authorizedPeopleActions.set({ authorizedPersonId, isNew: true }));
      updateModalState(AuthorizedPeopleModalScreen.EditAuthorizedPerson);
    },
    [dispatch, updateModalState],
  );

  // Runs only after validation has passed; with invalid fields `handleSubmit` does not call it and
  // nothing is created.
  const onValid = useCallback(
    async (values: FamilyFormValues) => {
      const family = await dispatch(createFamily(values));
      // The family has a single member, so the first entry is the new person. A missing family or
      // an empty member list gives undefined here instead of throwing.
      const id = family?.members?.[0]?.id;
      // a failed creation keeps the form as typed; the command has shown its toast
      if (typeof id === 'number') toEdit(id);
    },
    [dispatch, toEdit],
  );

  const save = useCallback(() => {
    Keyboard.dismiss();
    // `handleSubmit` returns a function, hence the second pair of parentheses; without them
    // nothing would be validated or saved.
    void form.handleSubmit(onValid)();
  }, [form, onValid]);

  // the dialog shows over this one: the authorized-people dialog hosts it
  const viewDuplicates = useCallback(
    (params: PotentialDuplicatesParams) =>
      dispatch(modalActions.open(ModalKey.PotentialDuplicates, { ...params })),
    [dispatch],
  );

  const back = useCallback(
    () => updateModalState(AuthorizedPeopleModalScreen.AddAuthorizedPerson),
    [updateModalState],
  );

  // `memberIndex` 0 points the fields at the first member, the same position from which `onValid`
  // reads the new id.
  return (
    <FormProvider {...form}>
      <Box
        flex
        {...(device.isWeb ? { width: WEB_WIDTH, maxWidth: '100%' } : { fullWidth: true })}
        testID="addSinglePerson"
      >
        <Header
          modal
          title="family.edit_family.create_profile"
          leftType={HEADER_LEFT_CLOSE}
          leftText="common.back"
          leftOnPress={back}
          rightText="common.save"
          rightIcon="Check"
          rightPrimary
          rightDisabled={!isDirty}
          rightOnPress={save}
        />
        <EditIndividual
          memberIndex={0}
          mode={EditIndividualMode.AddSingle}
          onDuplicateSelected={toEdit}
          onPotentialDuplicatesViewed={viewDuplicates}
        />
      </Box>
    </FormProvider>
  );
}
