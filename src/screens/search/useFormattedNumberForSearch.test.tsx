/*
 * Renders the formatting hook with a new store for each call and compares what it returns for
 * different terms. An empty term gives a prompt that depends on the kind of device, a phone-like
 * term is reformatted, and other text comes back as typed.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/components/testing/renderWithTheme';
import type { Localizable } from '@/localisation/labelContext';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { useFormattedNumberForSearch } from './useFormattedNumberForSearch';

vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);

tabletAfterEach();

/**
 * No setup is put into the store here, and the expected numbers below are in US format.
 */
function formatted(term: string, emptyText?: Localizable) {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useFormattedNumberForSearch(term, emptyText), { wrapper }).result.current;
}

describe('useFormattedNumberForSearch', () => {
  it('prompts in two lines on the web build and in one in the device builds', () => {
    expect(formatted('')).toEqual({
      contexts: [
        { label: 'family.search.enter_phone_barcode.0' },
        { label: 'family.search.enter_phone_barcode.1' },
      ],
      separator: '\n',
    });
    // The prompt is chosen during the render, so the switch must come before the next `formatted`
    // call.
    switchedDevice.phone = true;
    expect(formatted('')).toBe('family.search.enter_phone_barcode.0');
  });

  // Hyphens and parentheses are stripped before formatting: '(555)123' becomes 555123 and is shown
  // as '(555) 123'. A blank makes the term a name, so '555 1234' keeps its form.
  it.each<[string, string, Localizable | undefined, Localizable]>([
    ['an empty term with an empty text of its own', '', '', ''],
    ['digits', '5551234567', undefined, '(555) 123-4567'],
    ['a number typed with hyphens', '555-123-4567', undefined, '(555) 123-4567'],
    ['a number typed with parentheses', '(555)123', undefined, '(555) 123'],
    ['a number with a blank in it, which is a name', '555 1234', undefined, '555 1234'],
    ['a code', 'PRE:2041', undefined, 'PRE:2041'],
    ['punctuation without digits', '(-)', undefined, '(-)'],
  ])('%s', (_, term, emptyText, shown) => {
    expect(formatted(term, emptyText)).toEqual(shown);
  });
});
