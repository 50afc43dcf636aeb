import { mixed, object, string } from 'yup';
import { PrinterSettingBoolean } from '@/printing/printerSettings';

export const REQUIRED_NAME = 'printing.settings.print_hub.error.required_name';
export const NAME_EXISTS = 'printing.settings.print_hub.error.name_exists';
/** The longest print-hub name that can be typed. */
export const PRINT_HUB_NAME_MAX_LENGTH = 30;

const yesNo = () => string().required().oneOf([PrinterSettingBoolean.No, PrinterSettingBoolean.Yes]);

/** The rules Save applies: each yes/no answered, and a hub name when the station is to host a hub. */
export const printerSettingsSchema = object({
  labelCutter: yesNo(),
  defaultPrinter: yesNo(),
  printHub: yesNo(),
  printHubName: string().when('printHub', {
    is: PrinterSettingBoolean.Yes,
    then: (name) => name.required(REQUIRED_NAME),
    otherwise: (name) => name.defined(),
  }),
  printerDPI: mixed(),
});
