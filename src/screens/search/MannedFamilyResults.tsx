import { useCallback } from 'react';
import { recordModules } from '@/api/records';
import { BlankSlate } from '@/components/layout/BlankSlate';
import { Divider } from '@/components/layout/Divider';
import { List } from '@/components/List';
import { getBarcodeType } from '@/ducks/barcodes/getBarcodeType';
import type { Page } from '@/sagas/recordModuleTypes';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { FamilyRow } from './FamilyRow';

export interface MannedFamilyResultsProps {
  /** Loads a page of the term's families: 1 to refresh, the next one at the end of the list. */
  onSearch: (page?: Page) => void;
  searchTerm: string;
}

const noResults = <BlankSlate testID="familySearchNoResults" />;

/**
 * The families found by the staffed search, page by page. It loads only for a term that is a
 * name or number at a station that has its setup: never for an empty term or a station barcode.
 */
export function MannedFamilyResults({ onSearch, searchTerm }: MannedFamilyResultsProps) {
  const setup = useCurrentSetup();
  const searchable = setup !== null && searchTerm !== '' && !getBarcodeType(setup, searchTerm).isBarcode;
  const isValid = useCallback(() => searchable, [searchable]);

  return (
    <List
      recordModule={recordModules.families}
      disableLoadOnMount
      loadItems={onSearch}
      isValid={isValid}
      blankSlate={searchable ? noResults : null}
      itemComponent={FamilyRow}
      separator={Divider}
      includeSeparatorForLast={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    />
  );
}
