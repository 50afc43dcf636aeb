export { FormPicker, type FormPickerProps } from './FormPicker';
export { ItemPicker, type ItemPickerProps } from './ItemPicker';
export { PickerItemRow, type PickerItemRowProps } from './PickerItemRow';
export { PickerModalWrapper, type PickerModalWrapperProps } from './PickerModalWrapper';
export { PickerRow, type PickerRowProps } from './PickerRow';
export { looselyEqual, type PickedValue, type PickerItem, type PickerValue } from './pickerTypes';
export { useNativePicker, type NativePickerState } from './useNativePicker';
