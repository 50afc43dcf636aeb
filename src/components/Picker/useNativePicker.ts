import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

export interface NativePickerState<V> {
  /** The working value: what the picker shows until Done or Cancel. */
  value: V;
  setValue: (value: V) => void;
  visible: boolean;
  handleToggleVisiblity: () => void;
  /** Puts the working value back to the selected one and closes. */
  handleCancel: () => void;
  /** Passes the working value on and closes. */
  handleDone: () => void;
}

/** The open, cancel and done state of a platform picker; the working value starts as `selectedValue`. */
export function useNativePicker<V>(
  onBlur: () => void,
  onChange: (value: V) => void,
  onFocus: () => void,
  selectedValue: V,
): NativePickerState<V> {
  const [value, setValue] = useState<V>(selectedValue);
  const [visible, setVisible] = useState(false);

  const handleToggleVisiblity = useCallback(() => {
    if (visible) {
      onBlur();
    } else {
      onFocus();
      Keyboard.dismiss();
    }
    setVisible(!visible);
  }, [visible, onBlur, onFocus]);

  const handleCancel = useCallback(() => {
    setValue(selectedValue);
    handleToggleVisiblity();
  }, [selectedValue, handleToggleVisiblity]);

  const handleDone = useCallback(() => {
    onChange(value);
    handleToggleVisiblity();
  }, [onChange, value, handleToggleVisiblity]);

  return { value, setValue, visible, handleToggleVisiblity, handleCancel, handleDone };
}
