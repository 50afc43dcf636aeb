import { fireEvent, screen, within } from '@testing-library/react';
import { mdiChevronLeft, mdiClose } from '@mdi/js';
import { createRef } from 'react';
import { Text, type View } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { goBack } from '@/utils/navigationService';
import { Header, type HeaderProps } from './Header';
import { BASE_HEADER_HEIGHT, HEADER_HEIGHT, statusBarInset } from './headerConstants';

const kind = vi.hoisted((): { value: 'web' | 'phone' } => ({ value: 'web' }));

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  const phone: Record<string, boolean> = {
    isPhone: true,
    isTablet: false,
    isWeb: false,
    isTabletOrWeb: false,
  };
  const device = new Proxy(actual.device, {
    get(target, property, receiver) {
      if (kind.value === 'phone' && typeof property === 'string' && property in phone) return phone[property];
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
  return { ...actual, device };
});
vi.mock('@/utils/navigationService', () => ({ goBack: vi.fn() }));

beforeAll(startTranslations);
afterEach(() => {
  kind.value = 'web';
  vi.clearAllMocks();
});

function renderHeader(props: HeaderProps = {}, darkMode = false) {
  const view = renderWithTheme(<Header testID="row" titleTestID="title" {...props} />, { darkMode });
  const row = screen.getByTestId('row');
  return { ...view, row, bar: row.parentElement as HTMLElement };
}

const glyphOf = (element: HTMLElement) => element.querySelector('path')?.getAttribute('d') ?? null;

describe('header height', () => {
  it.each([
    [true, 20, 100],
    [true, 0, 80],
    [false, 24, 80],
  ])('iOS %s with a %i point status bar gives %i', (isIOS, statusBar, height) => {
    expect(BASE_HEADER_HEIGHT + statusBarInset(isIOS, statusBar)).toBe(height);
  });

  it('is 80 in the web build, where the bar is fixed at the top (sticky in a dialog)', () => {
    expect(HEADER_HEIGHT).toBe(80);
    const { bar, unmount } = renderHeader();
    expect([bar.style.height, bar.style.position, bar.style.top, bar.style.zIndex]).toEqual([
      '80px',
      'fixed',
      '0px',
      '1000',
    ]);
    unmount();
    expect(renderHeader({ modal: true }).bar.style.position).toBe('sticky');
  });
});

describe('Header looks', () => {
  it.each<[string, HeaderProps, boolean, string, string]>([
    ['primary', {}, false, 'rgb(4, 152, 255)', 'rgb(255, 255, 255)'],
    ['primary', {}, true, 'rgb(33, 33, 33)', 'rgb(255, 255, 255)'],
    ['modal', { modal: true }, false, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
    ['modal', { modal: true }, true, 'rgb(33, 33, 33)', 'rgb(255, 255, 255)'],
    ['secondary', { secondary: true, modal: true }, false, 'rgb(141, 0, 218)', 'rgb(255, 255, 255)'],
  ])('%s header (dark %s): bar %s, title %s', (_, props, darkMode, background, titleColor) => {
    const { bar } = renderHeader({ title: 'common.search', ...props }, darkMode);
    expect(bar.style.backgroundColor).toBe(background);
    expect(screen.getByTestId('title').style.color).toBe(titleColor);
  });

  it('translates a title key on one line and shows an element unchanged', () => {
    const { unmount } = renderHeader({ title: 'common.search' });
    expect(screen.getByTestId('title').textContent).toBe('Search');
    unmount();
    renderHeader({ title: <Text testID="own">own</Text> });
    expect(screen.getByTestId('own').textContent).toBe('own');
    expect(screen.queryByTestId('title')).toBeNull();
  });

  it('forwards its ref to the outer bar', () => {
    const ref = createRef<View>();
    renderWithTheme(<Header ref={ref} testID="row" />);
    expect(ref.current).toBe(screen.getByTestId('row').parentElement);
  });
});

describe('Header buttons (web)', () => {
  it.each<[HeaderProps, string, string]>([
    [{}, 'Back', mdiChevronLeft],
    [{ leftType: 'close' }, 'Close', mdiClose],
    [{ leftType: 'anything' }, 'Back', mdiChevronLeft],
    [{ leftText: 'common.cancel', leftIcon: 'Close' }, 'Cancel', mdiClose],
  ])('%j: the left button shows the icon, then %s', (props, text, glyph) => {
    renderHeader(props);
    const left = screen.getByTestId('leftButton');
    expect(left.textContent).toBe(text);
    expect(glyphOf(left)).toBe(glyph);
    const content = left.firstElementChild as HTMLElement;
    expect(content.firstElementChild?.querySelector('svg')).not.toBeNull();
  });

  it('in a modal header shows the text alone, in upper case', () => {
    renderHeader({ modal: true, rightText: 'common.ok', rightIcon: 'Check' });
    expect(screen.getByTestId('leftButton').textContent).toBe('BACK');
    expect(glyphOf(screen.getByTestId('leftButton'))).toBeNull();
    expect(screen.getByTestId('rightButton').textContent).toBe('OK');
  });

  it('leftType none and a right side without icon or text keep empty placeholders of a button size', () => {
    const { row } = renderHeader({ leftType: 'none', title: 'common.search' });
    expect(screen.queryByTestId('leftButton')).toBeNull();
    const [left, , right] = [...row.children] as HTMLElement[];
    for (const placeholder of [left, right]) {
      expect(placeholder?.childElementCount).toBe(0);
      expect([placeholder?.style.minWidth, placeholder?.style.height]).toEqual(['150px', '58px']);
      expect(placeholder?.style.borderTopWidth).toBe('');
    }
    expect(right?.getAttribute('data-testid')).toBe('rightButton');
  });

  it('puts the right text before its icon unless swapped, with a small gap', () => {
    const { unmount } = renderHeader({ rightText: 'common.ok', rightIcon: 'Check' });
    let content = screen.getByTestId('rightButton').firstElementChild as HTMLElement;
    expect([...content.children].map((child) => child.textContent)).toEqual(['OK', '']);
    expect((content.children[1] as HTMLElement).style.marginLeft).toBe('8px');
    unmount();
    renderHeader({ rightText: 'common.ok', rightIcon: 'Check', rightIconSwap: true });
    content = screen.getByTestId('rightButton').firstElementChild as HTMLElement;
    expect([...content.children].map((child) => child.textContent)).toEqual(['', 'OK']);
    expect((content.children[0] as HTMLElement).style.marginRight).toBe('8px');
  });

  it('presses: the left goes back without its own handler; a disabled right ignores presses', () => {
    const onRight = vi.fn();
    const { unmount } = renderHeader({ rightText: 'common.ok', rightOnPress: onRight, rightDisabled: true });
    fireEvent.click(screen.getByTestId('leftButton'));
    fireEvent.click(screen.getByTestId('rightButton'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onRight).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('rightButton')).getByText('OK').style.opacity).toBe('0.5');
    unmount();
    const onLeft = vi.fn();
    renderHeader({ leftOnPress: onLeft, leftTestID: '' });
    fireEvent.click(screen.getByTestId('leftButton'));
    expect([onLeft.mock.calls.length, vi.mocked(goBack).mock.calls.length]).toEqual([1, 1]);
  });

  it('a primary right button takes the primary look', () => {
    renderHeader({ rightText: 'common.ok', rightPrimary: true });
    const frame = screen.getByTestId('rightButton').firstElementChild as HTMLElement;
    expect([frame.style.backgroundColor, frame.style.borderTopColor]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(4, 152, 255)',
    ]);
    expect(within(frame).getByText('OK').style.color).toBe('rgb(4, 152, 255)');
  });
});

describe('Header buttons (phone)', () => {
  it('show the icon alone; a right button with text only is an empty frame that still takes presses', () => {
    kind.value = 'phone';
    const onRight = vi.fn();
    renderHeader({ rightText: 'common.ok', rightOnPress: onRight });
    const left = screen.getByTestId('leftButton');
    expect(left.textContent).toBe('');
    expect(glyphOf(left)).toBe(mdiChevronLeft);
    const frame = left.firstElementChild as HTMLElement;
    expect([frame.style.height, frame.style.minWidth, frame.style.marginLeft]).toEqual([
      '48px',
      '48px',
      '16px',
    ]);
    const right = screen.getByTestId('rightButton');
    expect(right.textContent).toBe('');
    fireEvent.click(right);
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});
