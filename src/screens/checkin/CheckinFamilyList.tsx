/*
 * Renders a family as a sectioned list whose row positions are computed up front instead of
 * measured. Sections without people are dropped first, and the remaining counts together with the
 * row height give the layout that the list reads by index. Scrolling feeds the ids of the visible
 * people into state, and that state decides which rows may load events when lazy loading is on.
 * When it is off, each row may load at once and the visible ids make no difference.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, type SectionListData, type ViewToken } from 'react-native';
import type { Individual } from '@/api/types';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List';
import { PageContent } from '@/components/Screen';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { device } from '@/utils/device';
import { CheckinFamilyMemberRow } from './CheckinFamilyMemberRow';
import {
  buildFamilyListLayout,
  LIST_BOTTOM_SPACE,
  LIST_TOP_SPACE,
  SECTION_TITLE_HEIGHT,
  useMemberRowHeight,
} from './familyListLayout';
import { useCheckinFamilySections, type CheckinFamilySection } from './useCheckinFamilySections';

type Section = SectionListData<Individual, CheckinFamilySection>;

/**
 * One shared empty set as the initial state. The ReadonlySet type carries over to the state, so an
 * update has to pass a new set instead of changing this one.
 */
const NO_ONE: ReadonlySet<number> = new Set();
const contentStyle = { paddingTop: LIST_TOP_SPACE, paddingBottom: LIST_BOTTOM_SPACE };
const keyExtractor = (person: Individual) => String(person.id);

/**
 * Off the phone the height is fixed to the constant exported beside the layout builder, because
 * the list trusts precomputed offsets; a title of another height would shift the rows below it.
 */
const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  if (device.isPhone) return <SectionListHeader title={title} />;
  return (
    <Box height={SECTION_TITLE_HEIGHT} justifyContent="center" paddingHorizontal="md">
      <Text type="subtitle" align="center" color={Color.secondaryText} numberOfLines={1}>
        {title}
      </Text>
    </Box>
  );
});

const renderSectionHeader = ({ section }: { section: Section }) => <SectionTitle title={section.title} />;

/**
 * The family's members, then the others authorized to check in with it. In a large family a row
 * loads its person's events only once it has been visible.
 */
export function CheckinFamilyList() {
  const { sections, shouldLazyLoadEvents } = useCheckinFamilySections();
  // a section's title shows only above people
  const shown = useMemo(() => sections.filter((section) => section.data.length > 0), [sections]);
  const rowHeight = useMemberRowHeight();
  // Built from the filtered sections, the same ones the list renders. Using the unfiltered ones
  // would count titles that are not on screen and push later offsets down.
  const layout = useMemo(
    () =>
      buildFamilyListLayout(
        shown.map((section) => section.data.length),
        rowHeight,
      ),
    [shown, rowHeight],
  );
  // SectionList asks by flat index, which counts a header and a footer slot for each section
  // besides its people: with sections of 2 and 1, the second title is index 4. An index outside
  // the layout gets a zero-length entry.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => layout[index] ?? { length: 0, offset: 0, index },
    [layout],
  );

  const [visibleIds, setVisibleIds] = useState(NO_ONE);
  // the list takes its viewability handler once; section titles have no index
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Individual>[] }) => {
        // Replaces the former ids instead of adding to them, so under lazy loading a row that
        // scrolls away gets shouldLoadEvents false again.
        const ids = viewableItems
          .filter((token) => token.isViewable && typeof token.index === 'number')
          .map((token) => token.item.id);
        setVisibleIds(new Set(ids));
      },
  );

  // Depends on visibleIds, so it changes whenever the visible rows are reported; the memoized rows
  // keep that cheap.
  const renderItem = useCallback(
    ({ item, index, section }: { item: Individual; index: number; section: Section }) => (
      <CheckinFamilyMemberRow
        id={item.id}
        index={index}
        count={section.data.length}
        shouldLoadEvents={!shouldLazyLoadEvents || visibleIds.has(item.id)}
      />
    ),
    [shouldLazyLoadEvents, visibleIds],
  );

  return (
    <PageContent>
      <SectionList<Individual, CheckinFamilySection>
        sections={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={onViewableItemsChanged}
        extraData={visibleIds}
        contentContainerStyle={contentStyle}
        testID="checkinFamilyList"
      />
    </PageContent>
  );
}
