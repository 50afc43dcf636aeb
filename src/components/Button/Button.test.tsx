/*
 * Checks both buttons through the DOM they render: inline styles, child order, roles and the
 * number of presses that get through. Each test renders through a small helper that supplies a
 * test id and a label, then reads the element found by that id. Colours are compared in the
 * `rgb()` form of the DOM, and an empty string means that the style was not set at all.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { mdiChevronRight } from '@mdi/js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { baseColors } from '@/components/theme';
import Button, { TextButton, type ButtonProps, type TextButtonProps } from '.';

// The tests look for "Cancel" and "OK" while passing translation keys, so the translations have to
// be loaded first.
beforeAll(startTranslations);

/**
 * `props` are spread last and may replace the test id and the text. `label` is null when the
 * button does not read "Cancel", since `queryByText` does not throw.
 */
function renderButton(props: ButtonProps, darkMode = false) {
  const view = renderWithTheme(<Button testID="button" text="common.cancel" {...props} />, { darkMode });
  const button = screen.getByTestId('button');
  const label = within(button).queryByText('Cancel');
  return { ...view, button, label };
}

describe('Button', () => {
  // Each row ends with the expected label colour, background and weight. The flat rows expect an
  // empty weight because the label is bold only when the button is not flat.
  it.each<[string, ButtonProps, boolean, [string, string, string]]>([
    ['secondary, light', { variant: 'secondary' }, false, ['rgb(4, 152, 255)', 'rgb(255, 255, 255)', '600']],
    ['no variant, dark', {}, true, ['rgb(255, 255, 255)', 'rgb(66, 66, 66)', '600']],
    ['primary, light', { variant: 'primary' }, false, ['rgb(255, 255, 255)', 'rgb(4, 152, 255)', '600']],
    [
      'flat with a text colour',
      { flat: true, textColor: baseColors.primary },
      false,
      ['rgb(4, 152, 255)', '', ''],
    ],
    [
      'flat on the error colour',
      { flat: true, backgroundColor: baseColors.error },
      false,
      ['rgb(4, 152, 255)', 'rgb(240, 79, 67)', ''],
    ],
  ])('%s: label colour, background and weight', (_, props, darkMode, [color, background, weight]) => {
    const { button, label } = renderButton(props, darkMode);
    expect(label?.style.color).toBe(color);
    expect(label?.style.fontWeight).toBe(weight);
    // A flat button without `backgroundColor` passes no background on, so the style stays empty
    // instead of taking the variant's colour.
    expect(button.style.backgroundColor).toBe(background);
    // `useButtonColors` offers a border for the light secondary look, but this button does not use
    // it; only `TextButton` does.
    expect(button.style.borderTopWidth).toBe('');
    expect(button.style.width).toBe(props.flat ? '' : '100%');
  });

  it('lays out a centred row with the device padding and radius, which layout props replace', () => {
    const { button } = renderButton({});
    expect([button.style.flexDirection, button.style.justifyContent, button.style.alignItems]).toEqual([
      'row',
      'center',
      'center',
    ]);
    // 17 is the padding for devices other than phones; a phone would get 12.
    expect([button.style.paddingTop, button.style.borderTopLeftRadius, button.style.opacity]).toEqual([
      '17px',
      '4px',
      '1',
    ]);
    // Layout props are spread after the button's own, so they win. The first button stays mounted,
    // which the helper needs: it looks up `button` even though this one is called `other`.
    const replaced = renderButton({
      padding: 'xs',
      fullWidth: false,
      width: 120,
      border: true,
      testID: 'other',
    });
    expect(screen.getByTestId('other').style.paddingTop).toBe('4px');
    expect(screen.getByTestId('other').style.width).toBe('120px');
    expect(screen.getByTestId('other').style.borderTopWidth).toBe('1px');
    replaced.unmount();
  });

  // The last two columns are whether the indicator shows and how many presses arrive. Only
  // `disabled` stops a press; `pending` alone lets it through.
  it.each([
    ['pending', { pending: true }, true, 1],
    ['disabled', { disabled: true }, false, 0],
    ['pending and disabled', { pending: true, disabled: true }, true, 0],
  ])('%s: dimmed to 0.4, indicator and presses as told', (_, props, indicator, presses) => {
    const onPress = vi.fn();
    const { button } = renderButton({ ...props, onPress });
    // The opacity is worked out once from either flag, so having both gives 0.4 too and does not
    // dim twice.
    expect(button.style.opacity).toBe('0.4');
    expect(within(button).queryByRole('progressbar') !== null).toBe(indicator);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('answers a press when enabled', () => {
    const onPress = vi.fn();
    fireEvent.click(renderButton({ onPress }).button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a number as text and an element unchanged', () => {
    renderButton({ text: 5 });
    const five = within(screen.getByTestId('button')).getByText('5');
    // The font shows that the number went through `Text`, unlike the element below, which must
    // keep no style of its own.
    expect(five.style.fontFamily).toBe('ProximaNova');
    // The first button is still in the document, so this one needs another id.
    renderWithTheme(<Button testID="element" text={<span data-testid="own">own</span>} />);
    const own = screen.getByTestId('own');
    // The element sits directly in the button, with no text wrapper between them.
    expect(own.parentElement).toBe(screen.getByTestId('element'));
    expect(own.getAttribute('style')).toBeNull();
  });

  it('draws a named icon in the text colour, left of the label or right before the indicator', () => {
    const { button } = renderButton({
      icon: 'ChevronRight',
      iconPlacement: 'right',
      pending: true,
      variant: 'primary',
    });
    const path = button.querySelector('path');
    expect(path?.getAttribute('d')).toBe(mdiChevronRight);
    // The primary variant's label is white, and the icon has to follow it.
    expect(path?.getAttribute('fill')).toBe(baseColors.fullWhite);
    // Turns each child into a word so the order can be compared: the indicator is known by its
    // role, the icon by its path, and anything else by its text.
    const order = [...button.children].map((child) =>
      child.getAttribute('role') === 'progressbar'
        ? 'busy'
        : child.querySelector('path')
          ? 'icon'
          : child.textContent,
    );
    expect(order).toEqual(['Cancel', 'icon', 'busy']);

    // An icon has no text, so the empty string in first place stands for the icon.
    renderWithTheme(<Button testID="left" text="common.cancel" icon="ChevronRight" />);
    expect([...screen.getByTestId('left').children].map((child) => child.textContent)).toEqual([
      '',
      'Cancel',
    ]);
  });
});

describe('TextButton', () => {
  // `getByText` throws when the label is missing, so every test using this helper also proves that
  // the key was translated.
  function renderTextButton(props: TextButtonProps, darkMode = false) {
    renderWithTheme(
      <TextButton testID="text-button" {...props}>
        common.ok
      </TextButton>,
      { darkMode },
    );
    const button = screen.getByTestId('text-button');
    return { button, label: within(button).getByText('OK') };
  }

  // In dark mode the border role is null and the border props are left out altogether, hence the
  // empty strings.
  it.each([
    [false, '1px', 'rgb(189, 189, 189)'],
    [true, '', ''],
  ])('default variant in dark mode %s has border %s %s', (darkMode, width, color) => {
    const { button } = renderTextButton({}, darkMode);
    expect(button.style.borderTopWidth).toBe(width);
    expect(button.style.borderTopColor).toBe(color);
    // These are the pixel values of `md`, `sm` and the plain `borderRadius` flag.
    expect([button.style.paddingLeft, button.style.paddingTop, button.style.borderTopLeftRadius]).toEqual([
      '16px',
      '8px',
      '4px',
    ]);
  });

  it('primary variant has no border; destructive draws the label in the error colour', () => {
    // The two props are independent: `variant` sets the background and border, while
    // `isDestructive` replaces the label colour only.
    const { button, label } = renderTextButton({ variant: 'primary', isDestructive: true });
    expect(button.style.borderTopWidth).toBe('');
    expect(button.style.backgroundColor).toBe('rgb(4, 152, 255)');
    expect(label.style.color).toBe('rgb(240, 79, 67)');
  });

  it('disabled blocks presses and draws the label at half opacity', () => {
    const onPress = vi.fn();
    const { button, label } = renderTextButton({ onPress, disabled: true });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // The dimming is read from the label here, at 0.5, whereas `Button` dims the whole box to 0.4.
    expect(label.style.opacity).toBe('0.5');
  });
});

describe('button roles', () => {
  // The explicit `text: undefined` overrides the helper's default text. That leaves the icon
  // alone, so the name can come only from `aria-label`.
  it.each<[string, ButtonProps, string, string]>([
    ['a button', {}, 'button', 'Cancel'],
    ['a flat text link told to be a link', { flat: true, role: 'link' }, 'link', 'Cancel'],
    [
      'an icon alone, named by its caller',
      { text: undefined, icon: 'Close', 'aria-label': 'Close' },
      'button',
      'Close',
    ],
  ])('%s is found by its role and name', (_, props, role, name) => {
    renderButton(props);
    // Looking up by role and by test id must reach the same element, so the role sits on the
    // button itself and not on a child.
    expect(screen.getByRole(role, { name })).toBe(screen.getByTestId('button'));
  });

  it('a compact text button is a button, and says when it is disabled', () => {
    renderWithTheme(<TextButton disabled>common.ok</TextButton>);
    // Checks the DOM property, which makes the browser itself treat the button as disabled.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveProperty('disabled', true);
  });
});
