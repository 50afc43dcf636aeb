import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { ModalKey, modalActions } from '@/ducks/modals';
import { settingsLinking } from '@/platform/linking';
import type { FakeSettingsLinking } from '@/platform/linking/fake';
import EnableSettingsModal, { BasicEnableSettingsModal, SettingsModalSetting } from '.';

const platform = vi.hoisted(() => ({ os: 'web' }));

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  const device = new Proxy(actual.device, {
    get(target, property, receiver) {
      if (property === 'isIOS') return platform.os === 'ios';
      if (property === 'isAndroid') return platform.os === 'android';
      if (property === 'isWeb') return platform.os === 'web';
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
  return { ...actual, device };
});
vi.mock('@/platform/linking', async () => {
  const { FakeSettingsLinking } = await import('@/platform/linking/fake');
  const settingsLinking = new FakeSettingsLinking();
  return { settingsLinking, openAppSettings: () => settingsLinking.openAppSettings() };
});

const linking = settingsLinking as FakeSettingsLinking;

beforeAll(startTranslations);
afterEach(() => {
  platform.os = 'web';
  linking.reset();
});

function renderPrompt(setting: SettingsModalSetting, visible = true) {
  const calls: string[] = [];
  const handlers = {
    onGotoSettings: () => calls.push('goto'),
    onClose: () => calls.push('close'),
    onCancel: () => calls.push('cancel'),
  };
  const view = renderWithTheme(
    <BasicEnableSettingsModal setting={setting} visible={visible} {...handlers} />,
  );
  return { ...view, calls };
}

describe('BasicEnableSettingsModal', () => {
  it('names the setting and offers Yes and No Thanks in upper case', () => {
    renderPrompt(SettingsModalSetting.Bluetooth);
    expect(screen.getByText('Bluetooth is not enabled')).toBeTruthy();
    expect(screen.getByText('Would you like to go to settings and enable it?')).toBeTruthy();
    expect(screen.getByTestId('enable-settings-yes').textContent).toBe('YES');
    expect(screen.getByTestId('enable-settings-no').textContent).toBe('NO THANKS');
  });

  it('has no content while hidden', () => {
    renderPrompt(SettingsModalSetting.Bluetooth, false);
    expect(screen.queryByTestId('enable-settings-yes')).toBeNull();
  });

  it.each([
    ['ios', SettingsModalSetting.WiFi, ['app']],
    ['android', SettingsModalSetting.WiFi, ['wifi']],
    ['android', SettingsModalSetting.Bluetooth, ['bluetooth']],
    ['android', SettingsModalSetting.Camera, ['general']],
  ])('Yes on %s for %s hands over first, then opens %j', async (os, setting, opened) => {
    platform.os = os;
    const { calls } = renderPrompt(setting);
    fireEvent.click(screen.getByTestId('enable-settings-yes'));
    expect(calls).toEqual(['goto', 'close']);
    await waitFor(() => expect(linking.opened).toEqual(opened));
  });

  it.each([
    [
      SettingsModalSetting.Camera,
      "To use the camera, open this site's settings in your browser (the icon beside the address), allow the camera, then try again.",
    ],
    [SettingsModalSetting.WiFi, "Turn on WiFi in this device's settings, then try again."],
  ])('Yes in a browser for %s tells where to turn it on, and closes', (setting, help) => {
    const { calls, store } = renderPrompt(setting);
    fireEvent.click(screen.getByTestId('enable-settings-yes'));
    expect(calls).toEqual(['goto', 'close', 'cancel']);
    expect(linking.opened).toEqual([]);
    const toasts = store.getState().application.toasts;
    expect(toasts.map((toast) => [toast.type, toast.dismissable])).toEqual([['warning', undefined]]);
    expect(screen.getByTestId('toast-text').textContent).toBe(help);
  });

  it('a settings screen that cannot be opened leaves the app where it was, without a message', async () => {
    platform.os = 'android';
    linking.failNext();
    const { calls } = renderPrompt(SettingsModalSetting.WiFi);
    fireEvent.click(screen.getByTestId('enable-settings-yes'));
    await waitFor(() => expect(linking.opened).toEqual(['wifi']));
    expect(calls).toEqual(['goto', 'close']);
  });

  it('No Thanks closes, then cancels, and opens nothing', () => {
    const { calls } = renderPrompt(SettingsModalSetting.Camera);
    fireEvent.click(screen.getByTestId('enable-settings-no'));
    expect(calls).toEqual(['close', 'cancel']);
    expect(linking.opened).toEqual([]);
  });
});

describe('EnableSettingsModal', () => {
  it('shows the setting of its key and Yes closes the key', () => {
    platform.os = 'ios';
    const { store } = renderWithTheme(<EnableSettingsModal />);
    expect(screen.queryByTestId('enable-settings-yes')).toBeNull();
    act(() => {
      store.dispatch(modalActions.open(ModalKey.EnableSetting, { setting: SettingsModalSetting.WiFi }));
    });
    expect(screen.getByText('WiFi is not enabled')).toBeTruthy();
    fireEvent.click(screen.getByTestId('enable-settings-yes'));
    expect(store.getState().modals).toEqual({});
  });
});
