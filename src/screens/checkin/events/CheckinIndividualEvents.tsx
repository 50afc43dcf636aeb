/*
 * Shows the choice dialog for one person's events and assignments, and connects the working copy
 * of the selection to the rows and the header. useGroupedCheckinItemsIndexed supplies the time
 * groups, and useCheckinItems supplies the selection test, the toggle and the submit handler. Both
 * layouts draw the same CheckinIndividualEventRow from the same groups. Phones scroll to the
 * section for the time after a short wait, while the tabs open on it through their initial index.
 */
import { memo, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import type { CheckinItem, Individual } from '@/api/types';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { Tabs, type Tab } from '@/components/layout/Tabs/Tabs';
import { ROW_HEIGHT, SectionList } from '@/components/List';
import type { SectionHeaderProps, SectionListItemProps } from '@/components/List/listTypes';
import { ChildAge } from '@/components/PersonRow/ChildAge';
import { Spinner } from '@/components/Spinner';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { modalSelector } from '@/ducks/modalSelectors';
import { ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { formatBirthdayInfo } from '@/utils/dates';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import { CheckinIndividualEventRow } from './CheckinIndividualEventRow';
import { getScrollSectionIndex, timeGroupTitle, type TimeGroups } from './timeGroups';
import { useCheckinItems } from './useCheckinItems';
import { useGroupedCheckinItemsIndexed, type TimeSection } from './useGroupedCheckinItemsIndexed';
import { useSectionList } from './useSectionList';

const { individualEvents, individuals } = recordModules;

/** The wait after the phone list shows, or its sections change, before it scrolls to the time. */
export const PHONE_SCROLL_DELAY = 400;

export interface CheckinIndividualEventsProps {
  individualId: number;
  /** Cancel; without it the navigator goes back. */
  onBack?: () => void;
  /** After Done has stored the selection; without it the navigator goes back. */
  onSubmit?: () => void;
}

/**
 * What each phone row needs beyond its own item; the tabs pass the two callbacks directly and hand
 * over the group in place of the map.
 */
interface RowData {
  items: TimeGroups;
  getIsItemSelected: (uniqueId: string) => boolean;
  handleChangeItem: (item: CheckinItem) => void;
}

/**
 * A constant rather than a new array per render, so the memoized row does not see a changed prop
 * each time.
 */
const NO_ITEMS: readonly CheckinItem[] = [];

/** The section bar of the phone list: the time in a band whose shade follows dark mode. */
export const CheckinEventListTimeHeader = memo(function CheckinEventListTimeHeader({
  title,
}: Pick<SectionHeaderProps, 'title'>) {
  return (
    <Box
      fullWidth
      height={ROW_HEIGHT}
      justifyContent="center"
      paddingHorizontal="md"
      backgroundColor={Color.sectionHeader}
    >
      <Text localize={false}>{typeof title === 'string' ? title : ''}</Text>
    </Box>
  );
});

/**
 * The row finds its time group again by the item's title, so the map's keys must come from the
 * same timeGroupTitle. If no group is found, the empty list makes the row's last index -1, and the
 * row is never styled as the last.
 */
function PhoneRow({ item, index, rowData }: SectionListItemProps<CheckinItem, RowData>) {
  return (
    <CheckinIndividualEventRow
      index={index}
      isSelected={rowData.getIsItemSelected(item.uniqueId)}
      item={item}
      items={rowData.items.get(timeGroupTitle(item)) ?? NO_ITEMS}
      onChange={rowData.handleChangeItem}
    />
  );
}

function DialogTitle({ person }: { person: Individual | undefined }) {
  const birthday = person?.birthday ?? null;
  const name = typeof person?.name === 'string' ? person.name : '';
  // The birthday is formatted only when there is one. Without a birthday, or for an adult, the
  // title is the name alone; for a person not yet loaded it is blank.
  const isChild = hasValue(birthday) && formatBirthdayInfo(birthday).isChild;
  return (
    <Box center>
      <Text type="subtitle" localize={false} numberOfLines={1} align="center">
        {name}
      </Text>
      {isChild ? <ChildAge birthday={birthday} showBirthday isOnModal textStyle="compact" /> : null}
    </Box>
  );
}

interface GroupListProps extends Omit<RowData, 'items'> {
  group: readonly CheckinItem[];
}

/**
 * The whole group goes to each row as items, so index and length agree: in a group of three, index
 * 2 is the last.
 */
function GroupRows({ group, getIsItemSelected, handleChangeItem }: GroupListProps) {
  return (
    <ScrollBox>
      {group.map((item, index) => (
        <CheckinIndividualEventRow
          key={item.uniqueId}
          index={index}
          isSelected={getIsItemSelected(item.uniqueId)}
          item={item}
          items={group}
          onChange={handleChangeItem}
        />
      ))}
    </ScrollBox>
  );
}

/**
 * Only a literal true counts, so a dialog opened without this parameter is not pending.
 */
const pendingSelector = (state: RootState) =>
  modalSelector(ModalKey.CheckinIndividualEvents)(state).params.pending === true;

function PhoneList({
  individualId,
  sections,
  rowData,
}: {
  individualId: number;
  sections: readonly TimeSection[];
  rowData: RowData;
}) {
  const { getApiParams, getEventKey, getItemLayout, itemProps, sectionRef } = useSectionList(
    rowData.items,
    individualId,
  );
  // rowData is spread last and wins over a field of the same name in itemProps. The object changes
  // when the selection callbacks do, which carries a new selection down to the rows.
  const data = useMemo(() => ({ ...itemProps, ...rowData }), [itemProps, rowData]);

  // Each change of sections restarts the full wait. If they change 300 ms after the list shows,
  // the first timer is dropped and the scroll happens at 700 ms, using the new sections.
  useEffect(() => {
    // a later change of the sections, or the dialog closing, cancels a scroll still waiting
    const timer = setTimeout(() => {
      // The ref is read when the timer fires, not when it is set; with no list mounted at that
      // moment, nothing happens.
      sectionRef.current?.scrollToLocation({
        animated: true,
        sectionIndex: getScrollSectionIndex(sections),
        itemIndex: 0,
        viewOffset: 0,
        viewPosition: 0,
      });
    }, PHONE_SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, [sections, sectionRef]);

  return (
    <SectionList<CheckinItem, RowData>
      recordModule={individualEvents}
      parentRecordId={individualId}
      apiParams={getApiParams}
      disableLoadOnMount
      sections={sections}
      sectionHeader={CheckinEventListTimeHeader}
      itemComponent={PhoneRow}
      itemProps={data}
      keyExtractor={getEventKey}
      getItemLayout={getItemLayout}
      innerRef={sectionRef}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * One person's offered events and serving assignments by start time: sections on phones, one tab
 * per time elsewhere. Presses edit a working copy; Done stores it, Cancel drops it.
 */
export function CheckinIndividualEvents({ individualId, onBack, onSubmit }: CheckinIndividualEventsProps) {
  const person = useSelector(
    (state: RootState) => individuals.selectors.getEntities(state)[String(individualId)],
  );
  // Used by the tabs alone; the phone list does not receive it.
  const pending = useSelector(pendingSelector);
  const { getIsItemSelected, handleChangeItem, handleSubmit, rightDisabled } = useCheckinItems(
    individualId,
    onSubmit,
  );
  // One grouping in two forms: the map serves lookup by title, and sectionMap gives the order of
  // the phone sections and the tabs. currentTimeIndex counts in that same order, so the tabs must
  // not be sorted or filtered separately.
  const { groupedIndividualEvents, sectionMap, currentTimeIndex } =
    useGroupedCheckinItemsIndexed(individualId);
  // Memoized because PhoneList builds its item props from this object; a new one per render would
  // hand every row new props.
  const rowData = useMemo(
    () => ({ items: groupedIndividualEvents, getIsItemSelected, handleChangeItem }),
    [groupedIndividualEvents, getIsItemSelected, handleChangeItem],
  );

  // The time title is both key and label, so titles have to be unique across the groups.
  const tabs = useMemo<Tab[]>(
    () =>
      sectionMap.map(({ title, data }) => ({
        key: title,
        label: title,
        // While pending, the spinner replaces the tab's rows but the tab titles stay. The memo
        // must list everything this closure reads, or an open tab would keep drawing an old
        // selection.
        render: () =>
          pending ? (
            <Spinner />
          ) : (
            <GroupRows
              group={data}
              getIsItemSelected={getIsItemSelected}
              handleChangeItem={handleChangeItem}
            />
          ),
      })),
    [sectionMap, pending, getIsItemSelected, handleChangeItem],
  );

  // leftOnPress is passed only when onBack exists; otherwise the Header gets no such prop and its
  // own back behavior applies. Done always goes through handleSubmit, which was given onSubmit
  // above.
  return (
    <Box flex testID="checkin-individual-events">
      <Header
        modal
        title={<DialogTitle person={person} />}
        leftText="common.cancel"
        {...(onBack ? { leftOnPress: onBack } : {})}
        leftTestID="event-dialog-cancel"
        rightText="common.done"
        rightIcon="Check"
        rightPrimary
        rightDisabled={rightDisabled}
        rightOnPress={handleSubmit}
        rightTestID="event-dialog-done"
      />
      {device.isPhone ? (
        <PhoneList individualId={individualId} sections={sectionMap} rowData={rowData} />
      ) : (
        <Tabs tabs={tabs} swipeEnabled lazy initialIndex={currentTimeIndex} />
      )}
    </Box>
  );
}
