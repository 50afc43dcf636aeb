/*
 * Shows the current choice in a trigger and opens a sheet to change it. Two values are in play:
 * the selected value, owned by the caller, and a working value kept by the native picker hook
 * while the sheet is in use. On iOS the wheel changes only the working value and Done passes it
 * on; elsewhere a press on a list row reports the choice and closes the sheet in one step.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { Color, useThemeColor } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';
import { WheelPicker, type WheelPickerItem } from '@/platform/wheelPicker';
import { device } from '@/utils/device';
import { PickerItemRow } from './PickerItemRow';
import { PickerModalWrapper } from './PickerModalWrapper';
import { PickerRow } from './PickerRow';
import { looselyEqual, type PickedValue, type PickerItem } from './pickerTypes';
import { useNativePicker } from './useNativePicker';

export interface ItemPickerProps {
  /**
   * In the list, the text form of each value is the React key, so values must differ as text: 5
   * and "5" together would clash.
   */
  items: readonly PickerItem[];
  selectedValue?: PickedValue;
  onChange: (value: PickedValue) => void;
  placeholder?: string;
  floatingLabel?: string;
  /** A trigger of the caller's own in place of the picker row. */
  button?: ReactNode;
  disabled?: boolean;
  /** Leaves out the wheel's blank first item. */
  noBlankOption?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

const doNothing = () => undefined;
const wheelStyle = { marginLeft: 8 } as const;

/**
 * Labels are translated up front, since the wheel gets finished text while the list rows get the
 * raw label. Unless noBlankOption is set, a blank item with the value undefined comes first, so
 * two items give a wheel of three. Passing a new items array on each render rebuilds the list.
 */
function useWheelItems(items: readonly PickerItem[], noBlankOption: boolean): WheelPickerItem[] {
  const { localize } = useLocalization();
  return useMemo(() => {
    const labelled = items.map(({ label, value }) => ({ label: localize(label), value }));
    return noBlankOption ? labelled : [{ label: '', value: undefined }, ...labelled];
  }, [items, noBlankOption, localize]);
}

function ItemPickerView({
  items,
  selectedValue = null,
  onChange,
  placeholder = 'Pick one',
  floatingLabel = '',
  button,
  disabled = false,
  noBlankOption = false,
  onFocus = doNothing,
  onBlur = doNothing,
}: ItemPickerProps) {
  // The callbacks go in by position as blur, change, focus. Blur and focus have the same type, so
  // swapping them would still compile.
  const { value, setValue, visible, handleToggleVisiblity, handleCancel, handleDone } =
    useNativePicker<PickedValue>(onBlur, onChange, onFocus, selectedValue);
  const itemColor = String(useThemeColor(Color.primaryText));
  const wheelItems = useWheelItems(items, noBlankOption);
  // the wheel's items take the theme's primary text colour, so they follow dark mode
  const itemStyle = useMemo(() => ({ paddingVertical: 16, fontSize: 32, color: itemColor }), [itemColor]);

  // Used by the list only. The working value is set as well, so it agrees with what was just
  // reported, and the toggle comes last to close the open sheet.
  const choose = (chosen: PickedValue) => {
    setValue(chosen);
    onChange(chosen);
    handleToggleVisiblity();
  };

  // Looks up the caller's selected value, not the working one, so turning the wheel leaves the
  // trigger unchanged. The match is loose: "5" finds the item with 5. Without a match the label is
  // empty and the row shows its placeholder.
  const selectedLabel = items.find((item) => looselyEqual(item.value, selectedValue))?.label ?? '';
  // Only undefined selects the standard row; a null button counts as given and leaves a touchable
  // with nothing in it.
  const trigger =
    button === undefined ? (
      <PickerRow
        label={selectedLabel}
        placeholder={placeholder}
        floatingLabel={floatingLabel}
        disabled={disabled}
        onPress={handleToggleVisiblity}
      />
    ) : (
      <TouchableBox disabled={disabled} onPress={handleToggleVisiblity}>
        {button}
      </TouchableBox>
    );

  return (
    <>
      {trigger}
      <PickerModalWrapper visible={visible} onCancel={handleCancel} onDone={handleDone}>
        {device.isIOS ? (
          <WheelPicker
            items={wheelItems}
            selectedValue={value}
            onValueChange={setValue}
            enabled={!disabled}
            style={wheelStyle}
            itemStyle={itemStyle}
          />
        ) : (
          <ScrollView>
            {items.map((item) => (
              <PickerItemRow
                key={String(item.value)}
                value={item.value}
                label={item.label}
                onPress={choose}
              />
            ))}
          </ScrollView>
        )}
      </PickerModalWrapper>
    </>
  );
}

/** A list picker: a row that opens a sheet of choices (a wheel on iOS, a list elsewhere). */
export const ItemPicker = memo(ItemPickerView);
