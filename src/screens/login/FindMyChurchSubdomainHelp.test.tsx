import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { goBack } from '@/utils/navigationService';
import { FindMyChurchSubdomainHelp } from './FindMyChurchSubdomainHelp';

vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, goBack: vi.fn() };
});

beforeAll(startTranslations);
afterEach(() => {
  vi.mocked(goBack).mockClear();
});

describe('FindMyChurchSubdomainHelp', () => {
  it('shows the two steps, each with its picture', () => {
    renderWithTheme(<FindMyChurchSubdomainHelp />);
    expect(screen.getByText('Finding Your Subdomain')).toBeTruthy();
    expect(screen.getByText('1. Open Velmora in a browser')).toBeTruthy();
    expect(screen.getByTestId('subdomainHelp1')).toBeTruthy();
    expect(screen.getByText('2. Look closely at your URL')).toBeTruthy();
    expect(screen.getByTestId('subdomainHelp2')).toBeTruthy();
  });

  it.each(['CANCEL', 'OKAY, GOT IT!'])('%s closes the help', (button) => {
    renderWithTheme(<FindMyChurchSubdomainHelp />);
    fireEvent.click(screen.getByText(button));
    expect(goBack).toHaveBeenCalledOnce();
  });
});
