/*
 * Checks the accessible name of a header button on the web, on a phone and in a dialog, and that
 * an empty one is no button at all. The device module is replaced by a switchable one, so each
 * case can choose its device before rendering.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { HeaderButton, type HeaderButtonProps } from './HeaderButton';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);

beforeAll(startTranslations);
tabletAfterEach();

describe('HeaderButton', () => {
  it.each<[string, boolean, Partial<HeaderButtonProps>, string]>([
    ['on the web, with its text', false, {}, 'Settings'],
    ['on a phone, the icon alone', true, {}, 'Settings'],
    ['in a dialog, upper-cased like its text', false, { modal: true }, 'SETTINGS'],
  ])('is a button named by its text %s', (_, phone, props, name) => {
    // Must precede the render, because HeaderButton reads the device while rendering.
    switchedDevice.phone = phone;
    renderWithTheme(
      <HeaderButton position="right" icon="Settings" text="setups.settings" onPress={vi.fn()} {...props} />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('keeps only the room of a button when it has none', () => {
    renderWithTheme(<HeaderButton position="left" renderNull testID="empty" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('empty')).toBeTruthy();
  });
});
