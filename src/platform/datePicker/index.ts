import type { ComponentType } from 'react';

/** The platform's date picker: a wheel in a sheet on iOS, a dialog of its own on Android. */
export interface NativeDatePickerProps {
  value: Date;
  mode: 'date';
  display: 'spinner';
  /** The latest selectable date. */
  maximumDate?: Date;
  themeVariant: 'dark' | 'light';
  locale: string;
  /** Called with the picked date, or without one when the user dismissed the picker. */
  onChange: (date?: Date) => void;
}

/**
 * The web build has no platform date picker (its forms use a typed date field), so this renders
 * nothing. A device build fills this layer with the platform's picker.
 */
export const NativeDatePicker: ComponentType<NativeDatePickerProps> = () => null;
