/*
 * Runs a street input whose text is looked up as it is typed and whose suggestions drop down below
 * it. A key press goes through `requestLookup` to a timer shared with the other address fields,
 * then to `getPlaces`, whose answer fills the list; a pick goes to `getPlaceDetails` and hands the
 * address to the parent. The session id, the input handle and the pending close live in refs, as a
 * change to them needs no render. Open state, loading and text length together decide what the
 * panel shows.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { FormTextInput, type FormTextInputProps } from '@/components/form';
import { DropDownPanel } from '@/components/layout/DropDownPanel';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { InlineSpinner } from '@/components/Spinner';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import type { TextInputHandle } from '@/components/TextInput';
import { hasActionSelector } from '@/selectors/currentChurchSelectors';
import { uuid } from '@/utils/uuid';
import type { Address } from '../familyFormValues';
import { useFormValue } from '../familyFormState';
import {
  ADDRESS_LOOKUP_DEBOUNCE,
  addressLookupTimer,
  getPlaceDetails,
  getPlaces,
  isUsableLookupText,
} from './addressLookup';
import { AddressAutocompleteRow } from './AddressAutocompleteRow';
import type { AddressSuggestion } from './addressTypes';

export interface AddressAutocompleteProps extends Omit<FormTextInputProps, 'name' | 'onChangeText' | 'ref'> {
  /** The form path of the street. */
  name: string;
  /**
   * Called after a pick, and not when no details came back.
   */
  onAddressSelected: (address: Address) => void;
  onChangeText?: (text: string) => void;
}

/** At most this many suggestions are ever shown. */
export const MAX_SUGGESTIONS = 3;
const INTERNATIONAL_ACTION = 'canUpgradeToInternationalAddressAutocomplete';
const canUpgradeSelector = hasActionSelector(INTERNATIONAL_ACTION);

/**
 * The street input with its look-up: from the third character, 250 ms after the last key press,
 * suggestions are asked for under one session id, which a pick ends; a pick fills the whole address.
 */
function AddressAutocompleteView({
  name,
  onAddressSelected,
  onChangeText,
  ...inputProps
}: AddressAutocompleteProps) {
  const canUpgrade = useSelector(canUpgradeSelector);
  const text = useFormValue<unknown>(name);
  const currentText = typeof text === 'string' ? text : '';
  // Goes to true at the footer press and is not set back while the field is mounted, so later
  // look-ups stay international.
  const [international, setInternational] = useState(false);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly AddressSuggestion[]>([]);
  const sessionId = useRef<string | null>(null);
  const input = useRef<TextInputHandle>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClosing = () => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
  };

  // a lookup of this field that another field's request replaced, or that a leaving field dropped
  const onDropped = useCallback(() => setLoading(false), []);

  // The flag is a parameter because `includeInternational` asks in the same press that sets the
  // state, when `international` still reads false.
  const requestLookup = useCallback(
    (lookupText: string, includeInternational: boolean) => {
      if (!isUsableLookupText(lookupText)) return;
      // Set before the wait, so the spinner also covers the debounce.
      setLoading(true);
      // A new request replaces the waiting one: 'Map' and 'Mapl' typed within 250 ms ask once, for
      // 'Mapl'.
      addressLookupTimer.request(() => {
        // Created by the first look-up that really runs, then reused until a pick resets it.
        sessionId.current ??= uuid();
        void getPlaces(lookupText, sessionId.current, includeInternational).then((found) => {
          setSuggestions(found);
          setLoading(false);
        });
      }, onDropped);
    },
    [onDropped],
  );

  useEffect(
    () => () => {
      // The closure from the first render is enough here, since `cancelClosing` touches nothing
      // but a ref.
      cancelClosing();
      addressLookupTimer.clear();
    },
    [],
  );

  const handleChangeText = (changed: string) => {
    onChangeText?.(changed);
    // Passes the new text on directly, as `currentText` is still that of the last render.
    requestLookup(changed, international);
  };

  const handleFocus = () => {
    cancelClosing();
    setOpen(true);
  };

  const handleBlur = () => {
    cancelClosing();
    // a list still loading stays open until a pick or the next focus and blur
    if (loading) return;
    // The delay leaves time for a press on a suggestion or the footer, which can take the focus
    // from the input, to arrive while the panel is still there.
    closing.current = setTimeout(() => {
      closing.current = null;
      setOpen(false);
    }, ADDRESS_LOOKUP_DEBOUNCE);
  };

  const includeInternational = () => {
    setInternational(true);
    requestLookup(currentText, true);
    input.current?.focus();
    // If the input already had the focus, no focus event follows, so the close is cancelled and
    // the panel opened here as well.
    cancelClosing();
    setOpen(true);
  };

  const pick = useCallback(
    (suggestion: AddressSuggestion) => {
      void getPlaceDetails(sessionId.current ?? uuid(), suggestion.autocompleteResultId).then((details) => {
        // Ended whether or not details came back, so the next look-up starts a new session.
        sessionId.current = null;
        cancelClosing();
        setOpen(false);
        Keyboard.dismiss();
        if (details) onAddressSelected(details);
      });
    },
    [onAddressSelected],
  );

  const showFooter = !international && !loading && canUpgrade;
  // Rows get the length of this shortened list, not the full count, so the last one shown knows it
  // is last.
  const shown = suggestions.slice(0, MAX_SUGGESTIONS);

  return (
    <>
      <FormTextInput
        {...inputProps}
        ref={input}
        name={name}
        autoComplete="address-line1"
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      <DropDownPanel
        open={open && isUsableLookupText(currentText)}
        testID="addressSuggestions"
        footer={
          showFooter ? (
            <TouchableBox
              backgroundColor={baseColors.grey100}
              paddingHorizontal="md"
              paddingVertical="sm"
              onPress={includeInternational}
              testID="includeInternationalAddresses"
            >
              <Text type="caption" color={Color.secondaryText} localize={false}>
                Include International Addresses...
              </Text>
            </TouchableBox>
          ) : null
        }
      >
        {loading ? (
          <InlineSpinner testID="addressSuggestionsLoading" />
        ) : shown.length > 0 ? (
          shown.map((suggestion, index) => (
            <AddressAutocompleteRow
              key={suggestion.autocompleteResultId}
              index={index}
              length={shown.length}
              onPress={pick}
              result={suggestion}
            />
          ))
        ) : (
          <Text paddingHorizontal="md">common.no_results</Text>
        )}
      </DropDownPanel>
    </>
  );
}

export const AddressAutocomplete = memo(AddressAutocompleteView);
