import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showActionSheet } from '@/components/ActionSheet';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import { device } from '@/utils/device';
import { navigate } from '@/utils/navigationService';
import { KEY_BURST_GAP, SCREEN_SAVER_TIMEOUT, ScreenSaver } from './ScreenSaver';

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device } };
});
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

const presenter = actionSheetPresenter as FakeActionSheetPresenter;
const deviceFacts = device as { isTablet: boolean };
const IMAGE = 'http://demo.localhost/media/setups/105/background.svg';

// what lies beneath the saver: a button and a page key listener, both counting what reaches them
const beneath = { presses: 0, keys: [] as string[] };

function SearchScreen() {
  return (
    <ScreenSaver backgroundImage={IMAGE}>
      <Pressable testID="beneath" onPress={() => (beneath.presses += 1)}>
        <Text>Beneath</Text>
      </Pressable>
    </ScreenSaver>
  );
}

function OtherScreen() {
  return <Text>Family</Text>;
}

function mount() {
  renderScreens(makeTestStore(), { search: SearchScreen, family_checkin: OtherScreen }, { instant: true });
  wait(0);
}

const saverShown = () => {
  settleModals();
  return screen.queryByTestId('screenSaver') !== null;
};
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const touch = (testID: string) => {
  const target = screen.getByTestId(testID);
  // a touch as the browser reports one, then the click that ends it
  fireEvent.mouseDown(target);
  fireEvent.mouseUp(target);
  fireEvent.click(target);
};
const key = (character: string) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: character });
const onPageKey = (event: KeyboardEvent) => beneath.keys.push(event.key);

beforeAll(startTranslations);
beforeEach(() => {
  vi.useFakeTimers();
  deviceFacts.isTablet = true;
  presenter.reset();
  beneath.presses = 0;
  beneath.keys = [];
  document.addEventListener('keydown', onPageKey);
});
afterEach(() => {
  document.removeEventListener('keydown', onPageKey);
  vi.useRealTimers();
});

describe('ScreenSaver', () => {
  it('shows the picture once the screen has gone untouched for the whole wait', () => {
    mount();
    wait(SCREEN_SAVER_TIMEOUT - 1);
    expect(saverShown()).toBe(false);
    wait(1);
    expect(saverShown()).toBe(true);
    expect(screen.getByTestId('screenSaverImage').querySelector('img')?.getAttribute('src')).toBe(IMAGE);
  });

  it('starts the wait again on every touch of the screen, and the touched control still gets it', () => {
    mount();
    wait(SCREEN_SAVER_TIMEOUT - 1000);
    touch('beneath');
    expect(beneath.presses).toBe(1);
    wait(SCREEN_SAVER_TIMEOUT - 1);
    expect(saverShown()).toBe(false);
    wait(1);
    expect(saverShown()).toBe(true);
  });

  it('a touch on the saver takes it away without reaching the screen, and the next wait begins', () => {
    mount();
    wait(SCREEN_SAVER_TIMEOUT);
    touch('screenSaver');
    expect(saverShown()).toBe(false);
    expect(beneath.presses).toBe(0);
    wait(SCREEN_SAVER_TIMEOUT - 1);
    expect(saverShown()).toBe(false);
    wait(1);
    expect(saverShown()).toBe(true);
  });

  it('a key takes the saver away; the keys of its burst never reach the page, later keys do', () => {
    mount();
    wait(SCREEN_SAVER_TIMEOUT);
    key('P');
    expect(saverShown()).toBe(false);
    for (const character of ['C', '1', '0', '0', '7', 'Enter']) {
      wait(KEY_BURST_GAP - 80);
      key(character);
    }
    expect(beneath.keys).toEqual([]);

    wait(KEY_BURST_GAP + 1);
    key('5');
    expect(beneath.keys).toEqual(['5']);
    // keys do not count as touches: the wait that the waking key began runs on
    wait(SCREEN_SAVER_TIMEOUT - 6 * (KEY_BURST_GAP - 80) - (KEY_BURST_GAP + 1));
    expect(saverShown()).toBe(true);
  });

  it('keys while the saver is away go to the page and do not start the wait again', () => {
    mount();
    wait(SCREEN_SAVER_TIMEOUT - 1000);
    key('1');
    key('Enter');
    expect(beneath.keys).toEqual(['1', 'Enter']);
    wait(1000);
    expect(saverShown()).toBe(true);
  });

  it('does not show while the action sheet is up; closing the sheet starts a fresh wait', () => {
    mount();
    act(() => showActionSheet({ items: [{ text: 'common.cancel', onPress: () => {} }] }));
    wait(SCREEN_SAVER_TIMEOUT * 2);
    expect(saverShown()).toBe(false);
    act(() => presenter.answer(undefined));
    wait(SCREEN_SAVER_TIMEOUT - 1);
    expect(saverShown()).toBe(false);
    wait(1);
    expect(saverShown()).toBe(true);
  });

  it('leaving the screen takes the saver away and stops the wait; coming back starts it again', () => {
    mount();
    wait(SCREEN_SAVER_TIMEOUT);
    expect(saverShown()).toBe(true);
    act(() => navigate('family_checkin'));
    expect(saverShown()).toBe(false);
    wait(SCREEN_SAVER_TIMEOUT * 2);
    expect(saverShown()).toBe(false);

    act(() => navigate('search'));
    wait(SCREEN_SAVER_TIMEOUT - 1);
    expect(saverShown()).toBe(false);
    wait(1);
    expect(saverShown()).toBe(true);
  });

  it('a sheet opened and closed over another screen begins no wait underneath it', () => {
    mount();
    act(() => navigate('family_checkin'));
    act(() => showActionSheet({ items: [{ text: 'common.cancel', onPress: () => {} }] }));
    act(() => presenter.answer(undefined));
    wait(SCREEN_SAVER_TIMEOUT * 2);
    expect(saverShown()).toBe(false);
  });

  it('never shows on a phone', () => {
    deviceFacts.isTablet = false;
    mount();
    wait(SCREEN_SAVER_TIMEOUT * 3);
    expect(saverShown()).toBe(false);
  });
});
