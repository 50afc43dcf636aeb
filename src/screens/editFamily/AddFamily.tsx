import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useFormContext, useWatch, type UseFormReturn } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { Header } from '@/components/Header';
import { HEADER_LEFT_CLOSE } from '@/components/Header/headerConstants';
import { releasePickedImage } from '@/components/ImagePicker/launchImagePicker';
import { Screen } from '@/components/Screen';
import { clearCheckin, ClearCheckinMode } from '@/ducks/checkin/clearCheckin';
import { createFamilySaveMemory } from '@/ducks/editFamily/familySaveMemory';
import { saveFamilyForm } from '@/ducks/editFamily/saveFamilyForm';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { useNavigationParam } from '@/navigation/useNavigationParams';
import { isLocalImageUri } from '@/platform/localImage';
import { defaultMembershipTypeIdSelector } from '@/selectors/setupSelectors';
import { goBack, replace } from '@/utils/navigationService';
import { EditFamilyMembers } from './EditFamilyMembers';
import { EditIndividualMode } from './editIndividualMode';
import { getInitialValues, type FamilyFormValues } from './familyFormValues';
import { formValuesDiffer } from './formValuesDiffer';
import { serviceFieldErrors } from './serviceFieldErrors';

export interface AddFamilyProps {
  /** The values to start from; a new family of one primary contact when not given. */
  initialValues?: FamilyFormValues | undefined;
}

interface FamilyFormHeaderProps {
  mode: EditIndividualMode;
  initialValues: FamilyFormValues;
  onCancel: () => void;
  onSave: () => void;
}

/** The header; Save is enabled while the values differ from the initial ones, and only that redraws it. */
const FamilyFormHeader = memo(function FamilyFormHeader({
  mode,
  initialValues,
  onCancel,
  onSave,
}: FamilyFormHeaderProps) {
  const { control } = useFormContext<FamilyFormValues>();
  const changed = useWatch({ control, compute: (values) => formValuesDiffer(values, initialValues) });
  return (
    <Header
      modal
      title={mode === EditIndividualMode.Edit ? 'family.checkin.edit_family' : 'family.search.add_family'}
      leftType={HEADER_LEFT_CLOSE}
      leftText="common.cancel"
      leftOnPress={onCancel}
      rightText="common.save"
      rightIcon="Check"
      rightPrimary
      rightDisabled={!changed}
      rightOnPress={onSave}
      rightTestID="saveFamily"
    />
  );
});

/** Gives the members this save created their ids, so that the next save changes them instead. */
function keepCreatedMembers(form: UseFormReturn<FamilyFormValues>, saved: FamilyFormValues) {
  saved.members.forEach((member, index) => {
    if (typeof member.id !== 'number' || form.getValues(`members.${index}.id`) === member.id) return;
    form.setValue(`members.${index}.id`, member.id);
    form.setValue(`members.${index}.newMember`, false);
  });
}

/**
 * The family form: adding a family (one new primary contact) or editing the current one. Save
 * checks the fields on screen, then creates or updates the family; a saved new family opens on
 * the family check-in screen, a saved edit goes back. A refused save keeps every value and shows
 * the service's field messages.
 */
export function AddFamily({ initialValues }: AddFamilyProps) {
  const dispatch = useAppDispatch();
  const mode = useNavigationParam<EditIndividualMode>('mode', EditIndividualMode.Add);
  const membershipTypeId = useSelector(defaultMembershipTypeIdSelector);
  const [startValues] = useState<FamilyFormValues>(() => initialValues ?? getInitialValues(membershipTypeId));
  const form = useForm<FamilyFormValues>({
    defaultValues: startValues,
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  // an edit compares with the latest values it was given, which a reload may have changed
  const compareWith = initialValues ?? startValues;
  const [memory] = useState(createFamilySaveMemory);
  const serviceErrors = useRef<string[]>([]);

  // pictures picked in this form and never sent are let go of with it
  useEffect(
    () => () => {
      for (const member of form.getValues().members ?? []) {
        if (isLocalImageUri(member.photo)) releasePickedImage(member.photo);
      }
    },
    [form],
  );

  // a field the service refused takes back its own checks once it is changed
  useEffect(
    () =>
      form.subscribe({
        formState: { values: true },
        callback: ({ name, type }) => {
          if (type !== 'change' || name === undefined || !serviceErrors.current.includes(name)) return;
          serviceErrors.current = serviceErrors.current.filter((refused) => refused !== name);
          form.clearErrors(name as `members.${number}`);
        },
      }),
    [form],
  );

  const cancel = useCallback(() => {
    if (mode === EditIndividualMode.Add) void dispatch(clearCheckin(ClearCheckinMode.All));
    goBack();
  }, [dispatch, mode]);

  const onValid = useCallback(
    async (values: FamilyFormValues) => {
      const saved = await dispatch(saveFamilyForm(mode, values, compareWith, memory));
      if (saved.family) {
        if (mode === EditIndividualMode.Edit) goBack();
        else replace(AppRoute.FamilyCheckin);
        return;
      }
      keepCreatedMembers(form, saved.values);
      const failures = serviceFieldErrors(saved.failures);
      serviceErrors.current = failures.map(({ name }) => name);
      for (const { name, message } of failures) {
        form.setError(name as `members.${number}`, { type: 'service', message });
      }
    },
    [dispatch, form, memory, mode, compareWith],
  );

  const save = useCallback(() => {
    Keyboard.dismiss();
    // the service's messages of the last attempt give way to this one's checks
    if (serviceErrors.current.length > 0) form.clearErrors(serviceErrors.current as `members.${number}`[]);
    serviceErrors.current = [];
    void form.handleSubmit(onValid)();
  }, [form, onValid]);

  return (
    <FormProvider {...form}>
      <Screen modal testID="familyForm">
        <FamilyFormHeader mode={mode} initialValues={compareWith} onCancel={cancel} onSave={save} />
        <EditFamilyMembers mode={mode} />
      </Screen>
    </FormProvider>
  );
}
