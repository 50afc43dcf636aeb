/*
 * Reads from the store whether the device runs iOS and hands that to the date picker, so callers
 * cannot pass `isIos` themselves.
 */
import { useSelector } from 'react-redux';
import { deviceSelectors } from '@/components/deviceSelectors';
import { DatePicker, type DatePickerProps } from './DatePicker';

export type ConnectedDatePickerProps = Omit<DatePickerProps, 'isIos'>;

/** The date picker for this device's platform. */
export function ConnectedDatePicker(props: ConnectedDatePickerProps) {
  const isIos = useSelector(deviceSelectors.isIOSSelector);
  return <DatePicker {...props} isIos={isIos} />;
}
