import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useSelector } from 'react-redux';
import { SearchBar, type SearchBarHandle } from '@/components/layout/SearchBar/SearchBar';
import { modalVisibleSelector } from '@/ducks/modalSelectors';
import { ModalKey } from '@/ducks/modals';
import { isScreenCoveredSelector } from '@/selectors/overlaySelectors';
import { device } from '@/utils/device';

export interface MannedFamilySearchBarProps {
  /** The term as the screen holds it, such as a scanned code. */
  value?: string;
  /** Called with the text on every change. */
  onChange: (text: string) => void;
  ref?: Ref<SearchBarHandle | null>;
}

const TALL_FIELD = { height: 64 };
const TABLET_INPUT = { underlineColorAndroid: 'transparent', style: TALL_FIELD } as const;
const PHONE_INPUT = { style: TALL_FIELD } as const;

const isCheckoutOpenSelector = modalVisibleSelector(ModalKey.CheckoutIndividual);

/**
 * The staffed search's field for a name, a phone number or a barcode. On the web it takes the focus
 * back whenever no dialog (nor the lock) is open; it empties itself when a check-out barcode's dialog opens.
 */
export function MannedFamilySearchBar({ value = '', onChange, ref }: MannedFamilySearchBarProps) {
  const isModalOpen = useSelector(isScreenCoveredSelector);
  const isCheckoutOpen = useSelector(isCheckoutOpenSelector);
  const bar = useRef<SearchBarHandle>(null);
  useImperativeHandle(ref, () => ({
    onClear: () => bar.current?.onClear(),
    focus: () => bar.current?.focus(),
  }));

  useEffect(() => {
    if (isCheckoutOpen) bar.current?.onClear();
  }, [isCheckoutOpen]);

  return (
    <SearchBar
      ref={bar}
      placeholder={
        device.isPhone ? 'family.search.name_phone_or_barcode' : 'family.search.search_name_phone_or_barcode'
      }
      value={value}
      onChange={onChange}
      autoFocus
      autoReFocus={device.isWeb}
      isModalOpen={isModalOpen}
      focusOnClear
      divider={false}
      elevation={2}
      inputProps={{ autoComplete: 'name', ...(device.isTablet ? TABLET_INPUT : PHONE_INPUT) }}
    />
  );
}
