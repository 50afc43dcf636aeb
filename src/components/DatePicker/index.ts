export { ConnectedDatePicker, type ConnectedDatePickerProps } from './ConnectedDatePicker';
export { checkDateWithSchema, checkTypedDate, ENTER_VALID_DATE, readTypedDate } from './dateFieldCheck';
export { DatePicker, type DatePickerProps, type DateValue } from './DatePicker';
export { FormDatePicker, type FormDatePickerProps } from './FormDatePicker';
export { localeSelector } from './localeSelector';
export { TabletDateModal, type TabletDateModalProps } from './TabletDateModal';
export { WebDateField, type WebDateFieldProps } from './WebDateField';
export { useNativePicker, type NativePickerState } from '@/components/Picker/useNativePicker';
