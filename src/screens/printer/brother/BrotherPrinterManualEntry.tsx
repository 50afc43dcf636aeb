/*
 * Offers a button that unfolds into an address field, then turns the typed text into a selected
 * printer. The text is trimmed, checked for its form, looked up through the discovery object and,
 * when a printer answers, handed to selectPrinter. A malformed address, a rejected lookup and an
 * empty answer end the same way, in the error mark under the field. The state is local, so
 * unmounting forgets the text and folds the entry up again.
 */
import { useState } from 'react';
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import Text from '@/components/Text';
import TextInput from '@/components/TextInput';
import { baseColors } from '@/components/theme';
import { useAppDispatch } from '@/ducks/store';
import { PrinterType } from '@/printing/PrinterType';
import { selectPrinter } from '@/printing/selectPrinter';
import { brotherDiscovery } from './brotherDiscovery';
import { isDottedIPv4 } from './brotherPrinterRecord';

/** The shortest address the Connect button takes: "1.1.1.1". */
const SHORTEST_ADDRESS = 7;

/** Typing a Brother printer's IP address when the scan found none: the address is looked up, then chosen. */
export function BrotherPrinterManualEntry() {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // Colours the divider and shows the caption below it; the next attempt or the next edit clears
  // it.
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);

  const connect = async () => {
    setBusy(true);
    setError(false);
    // The keyboard's submit key gets here without the button's length check, so the form check has
    // to stand alone: '1.1.1' has five characters and keeps the button disabled, yet it can be
    // submitted and ends in the error.
    const address = text.trim();
    // only a plain address reaches the bridge, which looks a printer up on the network by it
    const printer = isDottedIPv4(address)
      ? await brotherDiscovery()
          .getPrinter(address)
          .catch(() => null)
      : null;
    // The selection is awaited before busy is cleared, so the button stays pending through both
    // the lookup and the selection.
    if (printer) await dispatch(selectPrinter(PrinterType.Brother, printer));
    else setError(true);
    setBusy(false);
  };

  if (!open) {
    return (
      <Button
        variant="primary"
        text="printing.connect.connect_manually"
        icon="Api"
        iconPlacement="right"
        onPress={() => setOpen(true)}
        marginTop="md"
        testID="brotherConnectManually"
      />
    );
  }
  return (
    <Box marginTop="md">
      <Box horizontal alignItems="center">
        <Box flex marginRight="sm">
          <TextInput
            placeholder="0.0.0.0"
            value={text}
            onChangeText={(typed) => {
              // The mark belongs to the text that was tried, so an edit removes it.
              setError(false);
              setText(typed);
            }}
            onSubmitEditing={() => void connect()}
            keyboardType="numbers-and-punctuation"
            autoCapitalize="none"
            autoCorrect={false}
            testID="brotherAddress"
          />
        </Box>
        <Button
          variant="primary"
          fullWidth={false}
          text="printing.connect.connect"
          disabled={text.length < SHORTEST_ADDRESS}
          pending={busy}
          onPress={() => void connect()}
          testID="brotherConnect"
        />
      </Box>
      <Divider hasError={error} />
      {error ? (
        <Text type="caption" color={baseColors.error} testID="brotherConnectError">
          printing.connect.unable_to_connect_to_printer
        </Text>
      ) : null}
    </Box>
  );
}
