import { memo, useEffect, useState, type ReactNode } from 'react';
import { Fade } from '@/components/Fade/Fade';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { PageContent } from '@/components/Screen';
import { Spinner } from '@/components/Spinner';
import { runAfterInteractions } from '@/platform/interactions';
import { delay } from '@/utils/delay';
import { EditAddressFields } from './address/EditAddressFields';
import { FloatingDuplicateNotice } from './duplicates/FloatingDuplicateNotice';
import type { DuplicateSearchValues, PotentialDuplicatesParams } from './duplicates/duplicateNoticeRules';
import { EditAllergiesFields } from './EditAllergiesFields';
import { EditBarcodeField } from './EditBarcodeField';
import { EditEmailFields } from './EditEmailFields';
import { EditIndividualMode } from './editIndividualMode';
import { EditInfoFields } from './EditInfoFields';
import { EditNameFields } from './EditNameFields';
import { EditPhoneFields } from './EditPhoneFields';
import { EditPhotoField } from './EditPhotoField';
import { EditSpecialDays } from './EditSpecialDays';
import { memberPath, useFormComputed } from './familyFormState';
import { RemoveMember } from './RemoveMember';
import { useScrollToInvalidFieldEffect } from './useScrollToInvalidFieldEffect';
import { withFieldScrollPosition } from './withFieldScrollPosition';

export interface EditIndividualProps {
  /** The member's position in the form's member list. */
  memberIndex: number;
  mode: EditIndividualMode;
  /** Whether the member's tab is the current one. */
  isSelected?: boolean;
  /** Puts the sections in a scroll container. */
  withScroll?: boolean;
  /** Called with a person's id when a potential duplicate is chosen. */
  onDuplicateSelected?: ((individualId: number) => void) | undefined;
  /** Called when the user asks to see the potential duplicates. */
  onPotentialDuplicatesViewed?: ((params: PotentialDuplicatesParams) => void) | undefined;
}

/** After a member is selected: the first group comes this long after, the second this much later. */
export const FIRST_GROUP_DELAY = 300;
export const SECOND_GROUP_DELAY = 100;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Shows the two groups of a selected member in stages, and takes them down once it is left. */
function useStagedGroups(always: boolean, isSelected: boolean): [boolean, boolean] {
  const [first, setFirst] = useState(always);
  const [second, setSecond] = useState(always);
  useEffect(() => {
    if (always) return undefined;
    if (!isSelected) {
      const task = runAfterInteractions(() => {
        setFirst(false);
        setSecond(false);
      });
      return () => task.cancel();
    }
    let current = true;
    void (async () => {
      await delay(FIRST_GROUP_DELAY);
      if (!current) return;
      await nextFrame();
      if (!current) return;
      setFirst(true);
      await delay(SECOND_GROUP_DELAY);
      if (!current) return;
      await nextFrame();
      if (current) setSecond(true);
    })();
    return () => {
      current = false;
    };
  }, [always, isSelected]);
  return [first, second];
}

/** The member's values that the duplicate search reads; a new record only when one of them changes. */
const duplicateSearchValuesOf = (member: unknown): DuplicateSearchValues => {
  const values = (member ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const phone = values.phone as { mobile?: unknown } | null | undefined;
  return {
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    email: text(values.email),
    phone: { mobile: text(phone?.mobile) },
  };
};

function MemberDuplicateNotice({
  path,
  onDuplicateSelected,
  onPotentialDuplicatesViewed,
}: {
  path: string;
  onDuplicateSelected: EditIndividualProps['onDuplicateSelected'];
  onPotentialDuplicatesViewed: EditIndividualProps['onPotentialDuplicatesViewed'];
}) {
  const member = useFormComputed(path, duplicateSearchValuesOf);
  return (
    <FloatingDuplicateNotice
      member={member}
      onDuplicateSelected={onDuplicateSelected}
      onPotentialDuplicatesViewed={onPotentialDuplicatesViewed}
    />
  );
}

/** Where the second group starts, for the sections inside it. */
const GroupBlock = withFieldScrollPosition(({ children }: { children?: ReactNode }) => <>{children}</>, {
  testID: 'secondGroupBlock',
});

/**
 * The form of one member of the family form: photo, name, e-mail and phone, then address, info,
 * special days, allergies, barcode and removal. A family's member shows its sections only while
 * its tab is selected, in two stages; a failed save scrolls to the first failing section.
 */
function EditIndividualView({
  memberIndex,
  mode,
  isSelected = false,
  withScroll = true,
  onDuplicateSelected,
  onPotentialDuplicatesViewed,
}: EditIndividualProps) {
  const path = memberPath(memberIndex);
  const always = mode === EditIndividualMode.AddSingle;
  const [firstShown, secondShown] = useStagedGroups(always, isSelected);
  const { scroll, name, email, phone, allergies, secondGroup } = useScrollToInvalidFieldEffect(
    withScroll,
    isSelected,
    path,
  );

  const sections = (
    <>
      {firstShown ? (
        <Fade testID={`memberFirstGroup-${memberIndex}`}>
          <EditPhotoField path={path} />
          <EditNameFields ref={name} path={path} />
          <EditEmailFields ref={email} path={path} />
          <EditPhoneFields ref={phone} memberIndex={memberIndex} path={path} />
        </Fade>
      ) : null}
      {secondShown ? (
        <GroupBlock ref={secondGroup}>
          <Fade testID={`memberSecondGroup-${memberIndex}`}>
            <EditAddressFields memberIndex={memberIndex} path={path} />
            <EditInfoFields path={path} />
            <EditSpecialDays path={path} />
            <EditAllergiesFields ref={allergies} path={path} />
            <EditBarcodeField path={path} />
            <RemoveMember path={path} memberIndex={memberIndex} />
          </Fade>
        </GroupBlock>
      ) : null}
      {firstShown && secondShown ? null : <Spinner testID="memberSectionsLoading" />}
    </>
  );

  return (
    <PageContent testID={`editIndividual-${memberIndex}`}>
      {withScroll ? (
        <ScrollBox keyboardAware addBottomPadding innerRef={scroll}>
          {sections}
        </ScrollBox>
      ) : (
        sections
      )}
      {mode === EditIndividualMode.Edit ? null : (
        <MemberDuplicateNotice
          path={path}
          onDuplicateSelected={onDuplicateSelected}
          onPotentialDuplicatesViewed={onPotentialDuplicatesViewed}
        />
      )}
    </PageContent>
  );
}

/** One member's form; not drawn again when the tab editor redraws with the same inputs. */
export const EditIndividual = memo(EditIndividualView);
