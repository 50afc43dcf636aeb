import { footerHeight } from '@/components/Footer/footerConstants';
import { useIsNarrowWindow } from '@/components/layout/useNarrowWindow';
import { device } from '@/utils/device';

/** Every member row is this high, so the list places rows without measuring them. */
export const MEMBER_ROW_HEIGHT = device.isPhone ? 74 : 112;
/**
 * The rows' height where the tablet layout shows in a phone-wide window: a child's age caption
 * takes two lines there, under the label and the name.
 */
export const NARROW_MEMBER_ROW_HEIGHT = 136;
/** A section's title bar. */
export const SECTION_TITLE_HEIGHT = device.isPhone ? 34 : 56;
export const LIST_TOP_SPACE = device.isPhone ? 24 : 32;
/** Room under the last row, so that it clears the footer. */
export const LIST_BOTTOM_SPACE = footerHeight + (device.isWeb ? 24 : 8);

/** The member rows' fixed height in the current window. */
export function useMemberRowHeight(): number {
  const narrowWindow = useIsNarrowWindow();
  return narrowWindow && !device.isPhone ? NARROW_MEMBER_ROW_HEIGHT : MEMBER_ROW_HEIGHT;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of every entry of a section list, as the list counts them: per section its title,
 * its rows and an empty footer, after the space above the rows.
 */
export function buildFamilyListLayout(
  sectionSizes: readonly number[],
  rowHeight: number = MEMBER_ROW_HEIGHT,
): ItemLayout[] {
  const layout: ItemLayout[] = [];
  let offset = LIST_TOP_SPACE;
  const add = (length: number) => {
    layout.push({ length, offset, index: layout.length });
    offset += length;
  };
  for (const size of sectionSizes) {
    add(SECTION_TITLE_HEIGHT);
    for (let row = 0; row < size; row += 1) add(rowHeight);
    add(0);
  }
  return layout;
}
