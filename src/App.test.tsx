import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { initializeApp } from '@/ducks/app/initializeApp';
import { appActions } from '@/ducks/application';
import { getStore } from '@/ducks/store';
import { App } from './App';

const fonts = vi.hoisted(() => {
  let finish = () => {};
  const loaded = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { loaded, finish: () => finish(), readyBeforeMount: false };
});

vi.mock('@/components/Text/loadFonts', () => ({
  loadFonts: () => fonts.loaded,
  areFontsLoaded: () => fonts.readyBeforeMount,
}));
vi.mock('@/ducks/app/initializeApp', () => ({ initializeApp: vi.fn(() => () => Promise.resolve()) }));
vi.mock('@/platform/network/network', async () => {
  const { FakeNetwork } = await import('@/platform/network/fake');
  return { network: new FakeNetwork() };
});

beforeAll(startTranslations);

describe('App', () => {
  it('draws nothing and starts nothing until the fonts are loaded; then the loading screen and one start-up', async () => {
    const { container } = render(<App />);
    await act(() => Promise.resolve());
    expect(container.innerHTML).toBe('');
    expect(initializeApp).not.toHaveBeenCalled();

    await act(async () => {
      fonts.finish();
      await fonts.loaded;
    });
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(vi.mocked(initializeApp).mock.calls).toEqual([[]]);

    expect(screen.queryByTestId('app-pending')).toBeNull();
    act(() => {
      getStore().dispatch(appActions.set({ pending: true }));
    });
    expect(screen.getByTestId('app-pending')).toBeTruthy();
  });

  it('draws the app in its first render when the entry has loaded the fonts already', () => {
    fonts.readyBeforeMount = true;
    try {
      render(<App />);
      expect(screen.getByTestId('app-loading')).toBeTruthy();
    } finally {
      fonts.readyBeforeMount = false;
    }
  });

  it.each([
    [
      'throws at once',
      () => () => {
        throw new TypeError('start-up failed');
      },
    ],
    ['rejects', () => () => Promise.reject(new TypeError('start-up failed'))],
  ])(
    'a start-up that %s shows the recovery screen over the app, and Dismiss clears it',
    async (_, command) => {
      vi.mocked(initializeApp).mockImplementationOnce(command);
      act(() => {
        getStore().dispatch(appActions.set({ pending: false, appError: null }));
      });
      render(<App />);
      await act(async () => {
        await fonts.loaded;
      });
      expect(screen.getByText('Error: TypeError: start-up failed')).toBeTruthy();
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      fireEvent.click(screen.getByTestId('error.dismiss'));
      expect(screen.queryByTestId('error-details')).toBeNull();
      expect(screen.getByTestId('app-loading')).toBeTruthy();
    },
  );
});
