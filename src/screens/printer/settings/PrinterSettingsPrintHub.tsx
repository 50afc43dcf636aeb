/*
 * Asks whether to host a print hub and, while the answer is Yes, shows an input for its name. Both
 * fields live in the surrounding form, so this must be rendered inside a `FormProvider`. When
 * read-only, both controls are disabled, the explanation is left out and the return key submits
 * nothing.
 */
import { useWatch } from 'react-hook-form';
import { FormTextInput } from '@/components/form/FormTextInput';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { PrinterSettingBoolean } from '@/printing/printerSettings';
import { PRINT_HUB_NAME_MAX_LENGTH } from './printerSettingsSchema';
import { PrinterSettingsRadioButtons } from './PrinterSettingsRadioButtons';

export interface PrinterSettingsPrintHubProps {
  readOnly: boolean;
  /** Runs the dialog's Save from the name's return key. */
  onSubmit: () => void;
}

/** Whether this station hosts a print hub for other stations, and the hub's name while it does. */
export function PrinterSettingsPrintHub({ readOnly, onSubmit }: PrinterSettingsPrintHubProps) {
  // Watching the field redraws this block on each new answer, so the input comes with Yes and goes
  // with No. A stored Yes that arrives through the form's reset shows it as well.
  const hosting = useWatch({ name: 'printHub' }) === PrinterSettingBoolean.Yes;
  return (
    <>
      <PrinterSettingsRadioButtons
        name="printHub"
        label="printing.settings.print_hub.allow_other_devices_to_connect"
        {...(readOnly ? {} : { description: 'printing.settings.print_hub.description' })}
        readOnly={readOnly}
      />
      {hosting ? (
        <Box marginBottom="md" testID="printHubNameBlock">
          <Text type="subtitle" marginBottom="sm">
            printing.settings.print_hub.name_print_hub
          </Text>
          <FormTextInput
            name="printHubName"
            placeholder="printing.settings.print_hub.enter_name"
            maxLength={PRINT_HUB_NAME_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={readOnly ? undefined : onSubmit}
            disabled={readOnly}
            testID="printHubName"
          />
        </Box>
      ) : null}
    </>
  );
}
