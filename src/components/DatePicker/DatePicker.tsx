import { memo, useCallback } from 'react';
import { PickerModalWrapper } from '@/components/Picker/PickerModalWrapper';
import { PickerRow } from '@/components/Picker/PickerRow';
import { useNativePicker } from '@/components/Picker/useNativePicker';
import { useIsDarkMode } from '@/components/theme';
import { deviceLanguage } from '@/localisation/languages';
import { NativeDatePicker } from '@/platform/datePicker';
import { formatShortDate, parseDate } from '@/utils/dates';
import { hasValue } from '@/utils/general';

/** A date as a form holds it: a `Date`, a date text, or nothing. */
export type DateValue = Date | string | null | undefined;

export interface DatePickerProps {
  selectedValue?: DateValue;
  onChange: (date: DateValue) => void;
  placeholder?: string;
  floatingLabel?: string;
  /** The picker's date while there is no value; now when absent. */
  defaultDate?: DateValue;
  /** The latest selectable date. */
  maxDate?: Date;
  disabled?: boolean;
  isIos: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

const doNothing = () => undefined;

function DatePickerView({
  selectedValue,
  onChange,
  placeholder = 'Pick one',
  floatingLabel,
  defaultDate,
  maxDate,
  disabled = false,
  isIos,
  onFocus = doNothing,
  onBlur = doNothing,
}: DatePickerProps) {
  const isDarkMode = useIsDarkMode();
  const { value, setValue, visible, handleToggleVisiblity, handleCancel, handleDone } =
    useNativePicker<DateValue>(onBlur, onChange, onFocus, selectedValue);

  const handlePick = useCallback(
    (date?: Date) => {
      // no date: the user dismissed the picker
      if (!date) {
        handleToggleVisiblity();
        return;
      }
      setValue(date);
      // Android's dialog commits one pick and closes; iOS waits for Done
      if (!isIos) {
        onChange(date);
        handleToggleVisiblity();
      }
    },
    [isIos, onChange, setValue, handleToggleVisiblity],
  );

  const picker = visible ? (
    <NativeDatePicker
      value={parseDate(hasValue(value) ? value : defaultDate)}
      mode="date"
      display="spinner"
      {...(maxDate === undefined ? {} : { maximumDate: maxDate })}
      themeVariant={isDarkMode ? 'dark' : 'light'}
      locale={deviceLanguage}
      onChange={handlePick}
    />
  ) : null;

  return (
    <>
      <PickerRow
        label={hasValue(value) ? formatShortDate(value) : ''}
        placeholder={placeholder}
        floatingLabel={floatingLabel}
        disabled={disabled}
        onPress={handleToggleVisiblity}
      />
      {isIos ? (
        <PickerModalWrapper visible={visible} onCancel={handleCancel} onDone={handleDone}>
          {picker}
        </PickerModalWrapper>
      ) : (
        picker
      )}
    </>
  );
}

/** A picker row that opens the platform's date picker: in a sheet on iOS, as its own dialog elsewhere. */
export const DatePicker = memo(DatePickerView);
