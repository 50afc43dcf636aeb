import type { PickerItem } from '@/components/Picker/pickerTypes';

/** A value-to-name record as picker items, in the record's order. */
export function getPickerItems(record: Readonly<Record<string, string>>): PickerItem[] {
  return Object.entries(record).map(([value, label]) => ({ label, value }));
}
