/*
 * Lets a member's barcode be entered by camera or by text and writes the result into the
 * surrounding form. The section holds only whether the dialog is open; the dialog holds the typed
 * text until it is confirmed. Scanned and typed codes meet in one callback, which stores the code,
 * drops the field's error and closes the dialog. Closing by any other route leaves the stored
 * barcode as it was.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import Button from '@/components/Button';
import { FormErrorMessage } from '@/components/form';
import { Header } from '@/components/Header/Header';
import { HEADER_LEFT_CLOSE } from '@/components/Header/headerConstants';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { Modal } from '@/components/Modal/Modal';
import { ScanBarcode } from '@/components/Scanner/ScanBarcode';
import Text from '@/components/Text';
import TextInput, { type TextInputHandle } from '@/components/TextInput';
import { baseColors, Color } from '@/components/theme';
import { hasValue } from '@/utils/general';
import { useFamilyFormOperations, useFormValue } from './familyFormState';

export interface EditBarcodeFieldProps {
  /**
   * Form path of the member; `.barcode` is appended to it to name the field.
   */
  path: string;
}

interface BarcodeDialogProps {
  onBarcode: (code: string) => void;
  onClose: () => void;
}

/**
 * The barcode dialog, drawn while open: the camera reads a code, or the code is typed (a keyboard-wedge scanner
 * types it too, ending with Enter). The first code taken closes it.
 */
function BarcodeDialog({ onBarcode, onClose }: BarcodeDialogProps) {
  // This text lives only as long as the dialog is mounted. The section unmounts the dialog on
  // closing, so each opening starts with an empty input.
  const [typed, setTyped] = useState('');
  const input = useRef<TextInputHandle>(null);
  useEffect(() => {
    // after the scanner has put the keyboard away on showing
    const timer = setTimeout(() => input.current?.focus(), 0);
    // If the dialog closes before the timer runs, the pending focus call is dropped with it.
    return () => clearTimeout(timer);
  }, []);
  const takeTyped = () => {
    // Typed ' AB12 ' is taken as 'AB12'. Text of spaces alone becomes empty and is ignored,
    // leaving the dialog open. The check is needed here because Enter calls this directly, without
    // passing the disabled state of the Done button.
    const code = typed.trim();
    if (code !== '') onBarcode(code);
  };
  return (
    <Modal variant="fullScreen" visible onClose={onClose} testID="barcodeDialog">
      <Box flex fullWidth backgroundColor={Color.background}>
        <Header
          modal
          leftType={HEADER_LEFT_CLOSE}
          leftText="common.cancel"
          leftOnPress={onClose}
          title="family.search.scan_barcode"
        />
        <Box horizontal alignItems="center" paddingHorizontal="md" paddingVertical="sm">
          <Box flex>
            <TextInput
              ref={input}
              value={typed}
              placeholder="family.edit_family.barcode.type_barcode"
              onChangeText={setTyped}
              onSubmitEditing={takeTyped}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              testID="typedBarcodeInput"
            />
          </Box>
          <Button
            flat
            text="common.done"
            textColor={baseColors.primary}
            disabled={!hasValue(typed)}
            onPress={takeTyped}
            testID="typedBarcodeDone"
          />
        </Box>
        <ScanBarcode visible onBarcodeScanned={onBarcode} onHide={onClose} />
      </Box>
    </Modal>
  );
}

/** The barcode section: a scanned or typed code becomes the member's barcode; the code is not shown. */
function EditBarcodeFieldView({ path }: EditBarcodeFieldProps) {
  const name = `${path}.barcode`;
  // Watched only to choose between the add and edit labels, which is why its type can stay
  // unknown.
  const barcode = useFormValue<unknown>(name);
  const { setFieldValue, clearError } = useFamilyFormOperations();
  const [open, setOpen] = useState(false);
  // A stable function, since it is handed to the dialog both as its cancel action and as the
  // scanner's `onHide`.
  const close = useCallback(() => setOpen(false), []);
  const take = useCallback(
    (code: string) => {
      // The code replaces the earlier one as it is; trimming has been done only for typed codes,
      // and a scanned code arrives exactly as the scanner reports it.
      setFieldValue(name, code, true);
      // a code the service refused gives way to the new one
      clearError(name);
      // Unmounts the dialog and the scanner inside it, so no further code is read after the first.
      setOpen(false);
    },
    [setFieldValue, clearError, name],
  );
  return (
    <Box paddingVertical="md" testID="barcodeSection">
      <TouchableBox center paddingVertical="sm" onPress={() => setOpen(true)} testID="editBarcode">
        <Icon name="ScanBarcode" variant="primary" size={40} />
        <Text bold align="center" color={baseColors.primary}>
          {hasValue(barcode) ? 'family.edit_family.barcode.edit' : 'family.edit_family.barcode.add'}
        </Text>
      </TouchableBox>
      <Box alignItems="center">
        <FormErrorMessage name={name} />
      </Box>
      {open ? <BarcodeDialog onBarcode={take} onClose={close} /> : null}
    </Box>
  );
}

export const EditBarcodeField = memo(EditBarcodeFieldView);
