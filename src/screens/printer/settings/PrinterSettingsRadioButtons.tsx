/*
 * Gives the printer questions one shared look and uses the field's name as test id, so the Yes of
 * `printHub` is found as `printHub-yes-button`.
 */
import type { RadioId, RadioOption } from '@/components/RadioButtons/RadioButtons';
import { FormRadioButtons } from '@/components/RadioButtons/FormRadioButtons';
import { PrinterSettingBoolean } from '@/printing/printerSettings';

/**
 * The ids are the very values the schema accepts for a yes/no field; another id here would make
 * Save fail validation.
 */
export const YES_NO_OPTIONS: readonly RadioOption<PrinterSettingBoolean>[] = [
  { id: PrinterSettingBoolean.Yes, label: 'common.bool.yes' },
  { id: PrinterSettingBoolean.No, label: 'common.bool.no' },
];

export interface PrinterSettingsRadioButtonsProps<I extends RadioId> {
  name: string;
  label: string;
  description?: string;
  /**
   * Required in practice when `I` is not the yes/no type: the cast on the default hides a mismatch
   * from the type checker.
   */
  options?: readonly RadioOption<I>[];
  readOnly: boolean;
}

/** One question of the printer settings, bound to its form field: Yes then No unless told. */
export function PrinterSettingsRadioButtons<I extends RadioId = PrinterSettingBoolean>({
  name,
  label,
  description = '',
  options = YES_NO_OPTIONS as unknown as readonly RadioOption<I>[],
  readOnly,
}: PrinterSettingsRadioButtonsProps<I>) {
  return (
    <FormRadioButtons<I>
      name={name}
      label={label}
      labelSize="subtitle"
      description={description}
      descriptionSize="caption"
      options={options}
      horizontal
      compactOptions
      disabled={readOnly}
      testID={name}
    />
  );
}
