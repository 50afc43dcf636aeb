/*
 * Shows one tab per member of the family form and lets people be added or removed. Form values are
 * reduced to keys and labels, and these to a string that selects the memoised tabs, so typing in
 * fields other than the first name leaves the tab list untouched. Adding validates first and is
 * refused while the member on the open tab has errors. Removal is offered to the member forms
 * through context, and any change in the number of tabs moves to the last one.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useFieldArray, useFormContext, useWatch } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { Icon } from '@/components/Icon';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { Tabs, type Tab, type TabBarRenderProps, type TabsHandle } from '@/components/layout/Tabs/Tabs';
import { PageContent } from '@/components/Screen';
import { TabBar } from '@/components/TabBar';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { defaultMembershipTypeIdSelector } from '@/selectors/setupSelectors';
import { memoize } from '@/utils/memoize';
import { addedMemberValues } from './addedMemberValues';
import { EditIndividual } from './EditIndividual';
import type { EditIndividualMode } from './editIndividualMode';
import type { FamilyFormValues } from './familyFormValues';
import { memberPath, useFamilyFormOperations } from './familyFormState';
import { FamilyMembersContext, type FamilyMembersContextValue } from './familyMembersContext';

export interface EditFamilyMembersProps {
  mode: EditIndividualMode;
}

/** A tab's key and label: the member's id (its position while it has none) and first name. */
type TabEntry = readonly [key: string, label: string];

const NEW_MEMBER_LABEL = 'family.checkin.new_member';

/**
 * Members with id 31 and name Ana, then an unsaved one without a name, give `['member-31', 'Ana']`
 * and `['new-1', NEW_MEMBER_LABEL]`. Anything that is not an array gives no tabs.
 */
const tabEntriesOf = (members: unknown): TabEntry[] =>
  (Array.isArray(members) ? (members as Record<string, unknown>[]) : []).map((member, position) => {
    const id = member?.id;
    const firstName = member?.firstName;
    return [
      typeof id === 'number' ? `member-${id}` : `new-${position}`,
      typeof firstName === 'string' && firstName !== '' ? firstName : NEW_MEMBER_LABEL,
    ] as const;
  });

/** The tabs of a list of keys and labels; the same content always gives the very same tabs. */
const tabsOf = memoize((content: string): Tab[] => {
  // The string carries everything a tab depends on, mode included; anything else used in `render`
  // would have to be added to it, or stale tabs would be returned.
  const [mode, entries] = JSON.parse(content) as [EditIndividualMode, TabEntry[]];
  return entries.map(([key, label], position) => ({
    key,
    label,
    // Selection comes in at render time as the current index, so switching tabs needs no new tab
    // objects.
    render: (currentIndex: number) => (
      <EditIndividual memberIndex={position} mode={mode} isSelected={currentIndex === position} />
    ),
  }));
});

/** Every failing field under a path, as full field names. */
function failingFieldNames(errors: unknown, path: string): string[] {
  // Ends the walk at empty slots, such as members without errors.
  if (errors === null || typeof errors !== 'object') return [];
  // A string message or a `type` key marks a field's own error. Stopping here keeps the walk out
  // of the error's other properties, such as its `ref`.
  if (typeof (errors as { message?: unknown }).message === 'string' || 'type' in errors) return [path];
  // Under `members.1`, an error at `phone.mobile` comes out as `members.1.phone.mobile`.
  return Object.entries(errors).flatMap(([key, inner]) => failingFieldNames(inner, `${path}.${key}`));
}

function AddPersonControl({ onPress }: { onPress: () => void }) {
  return (
    <TouchableBox
      horizontal
      center
      paddingHorizontal="md"
      paddingVertical="sm"
      onPress={onPress}
      testID="addPerson"
    >
      <Icon name="AddCircleFilled" variant="primary" marginRight="xs" />
      <Text bold color={baseColors.primary} align="center" localize={false}>
        Add Person
      </Text>
    </TouchableBox>
  );
}

const renderTabBar = (props: TabBarRenderProps) => <TabBar {...props} />;

/** The member tabs of the family form, with the add control and the removal of added members. */
function EditFamilyMembersView({ mode }: EditFamilyMembersProps) {
  const { control, getFieldState } = useFormContext<FamilyFormValues>();
  const { append, remove } = useFieldArray({ control, name: 'members' });
  const { getValues, setFieldTouched, validate } = useFamilyFormOperations();
  const membershipTypeId = useSelector(defaultMembershipTypeIdSelector);
  const entries = useWatch({ control, name: 'members', compute: tabEntriesOf });
  // `entries` may be a new array with equal content; the string makes equal content compare as
  // equal.
  const tabs = tabsOf(JSON.stringify([mode, entries]));
  const tabsRef = useRef<TabsHandle>(null);

  // a member added or removed: the last tab shows, once its tab is there
  const count = tabs.length;
  // Starts at the current count, so the first render does not jump to the last tab.
  const previousCount = useRef(count);
  useEffect(() => {
    // Compares counts, not keys: a new member receiving an id on save changes its tab's key but
    // does not move the user.
    if (count !== previousCount.current) tabsRef.current?.goToLastTab();
    previousCount.current = count;
  }, [count]);

  const addPerson = useCallback(async () => {
    // Taken before the wait, so the errors checked belong to the tab that was open when the
    // control was pressed.
    const current = tabsRef.current?.getCurrentIndex() ?? 0;
    // Must finish before the errors are read below, which would otherwise be those of an earlier
    // check.
    await validate();
    const path = memberPath(current);
    // Only this member's errors are collected; a failing field on another tab does not stop the
    // addition.
    const failing = failingFieldNames(getFieldState(path as `members.${number}`).error, path);
    // Touches the failing fields so that their messages can show even where the user has not been
    // yet.
    for (const name of failing) setFieldTouched(name);
    if (failing.length > 0) return;
    // The values are read after the validation, so the new member is derived from the members as
    // they now stand.
    append(addedMemberValues(getValues().members, membershipTypeId));
  }, [validate, getFieldState, setFieldTouched, append, getValues, membershipTypeId]);

  // Kept stable so that consumers of the context are not redrawn each time this view is.
  const context = useMemo<FamilyMembersContextValue>(() => ({ removeMember: remove }), [remove]);

  return (
    <FamilyMembersContext value={context}>
      <PageContent>
        <Tabs
          ref={tabsRef}
          lazy
          tabs={tabs}
          renderTabBar={renderTabBar}
          rightTabBarContent={<AddPersonControl onPress={() => void addPerson()} />}
        />
      </PageContent>
    </FamilyMembersContext>
  );
}

export const EditFamilyMembers = memo(EditFamilyMembersView);
