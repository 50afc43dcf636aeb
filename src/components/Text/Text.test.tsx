/*
 * Checks what a text element shows and how it is styled, reading the text content and the inline
 * style that the web renderer puts on the DOM node. The lookup cases cover keys, plain values,
 * label objects, lists and a change of language. The style cases cover the type table, the
 * overrides, bold, dark mode and which style wins where several set the same property.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { baseColors, Color } from '@/components/theme';
import { addLanguage, i18n } from '@/localisation/i18n';
import { toUpper } from '@/localisation/textFunctions';
import Text, {
  defaultFontFamily,
  LocalizedRNText,
  LocalizedText,
  textTypes,
  type TextProps,
  type TextType,
} from '.';

beforeAll(async () => {
  await startTranslations();
  await addLanguage('es');
});

/**
 * The returned `style` is the element's inline style, so it holds what the component set itself
 * and nothing inherited or taken from a stylesheet.
 */
function renderText(props: TextProps, options?: { darkMode?: boolean }) {
  renderWithTheme(<Text testID="text" {...props} />, options);
  const element = screen.getByTestId('text');
  return { element, style: element.style };
}

describe('Text lookup', () => {
  // Text that is no key comes back unchanged. The members of a list are looked up one by one, so '
  // / ' stays as it is between two translated words, and a `post` function works on the translated
  // text, not on the key.
  it.each<[TextProps['children'], string]>([
    ['common.cancel', 'Cancel'],
    ['Add Person', 'Add Person'],
    [5, '5'],
    [{ label: 'common.search', post: [toUpper] }, 'SEARCH'],
    [{ label: 'printing.settings.dpi_label', params: { dpi: 300 } }, '300dpi'],
    [['common.ok', ' / ', 'common.cancel'], 'OK / Cancel'],
  ])('%j shows %j', (children, shown) => {
    expect(renderText({ children }).element.textContent).toBe(shown);
  });

  it('with localize false shows the key itself', () => {
    expect(renderText({ children: 'common.cancel', localize: false }).element.textContent).toBe(
      'common.cancel',
    );
  });

  it('follows a change of language', async () => {
    renderWithTheme(<Text testID="text">common.cancel</Text>);
    // `act` lets the render caused by the language change finish before the text is read.
    await act(() => i18n.changeLanguage('es'));
    expect(screen.getByTestId('text').textContent).toBe('Cancelar');
    // The `i18n` instance is shared, so the language has to go back to English or the cases after
    // this one would read Spanish.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByTestId('text').textContent).toBe('Cancel');
  });

  it('LocalizedRNText and LocalizedText look up without styling', () => {
    // Rendered without the theme wrapper, since these two components use no theme.
    render(
      <>
        <LocalizedRNText testID="rn" localize={false}>
          common.cancel
        </LocalizedRNText>
        <LocalizedText testID="plain">common.cancel</LocalizedText>
      </>,
    );
    expect(screen.getByTestId('rn').textContent).toBe('common.cancel');
    const plain = screen.getByTestId('plain');
    expect(plain.textContent).toBe('Cancel');
    expect(plain.style.fontFamily).toBe('');
    expect(plain.style.fontSize).toBe('');
  });
});

describe('Text style', () => {
  it('defaults to the regular type in the regular face, primary text colour, unscaled', () => {
    const { style } = renderText({ children: 'x' });
    // Size 16 and line height 22 are the `regular` row of the type table, written out as pixels.
    expect([style.fontSize, style.lineHeight, style.fontFamily, style.opacity]).toEqual([
      '16px',
      '22px',
      defaultFontFamily,
      '1',
    ]);
    expect(style.color).toBe('rgba(0, 0, 0, 0.87)');
  });

  it.each([
    [false, 'rgba(0, 0, 0, 0.87)'],
    [true, 'rgb(255, 255, 255)'],
  ])('dark mode %s draws the default colour %s', (darkMode, color) => {
    expect(renderText({ children: 'x' }, { darkMode }).style.color).toBe(color);
  });

  // The type is applied after `align`, so `secure` stays centred although 'left' is asked for. A
  // size of 0 counts as not given, so the title keeps its 24 and 32, and a name outside the table
  // adds no size at all.
  it.each<[TextProps, [string, string, string]]>([
    [{ type: 'secure', align: 'left' }, ['34px', '64px', 'center']],
    [{ type: 'title', fontSize: 36, lineHeight: 48 }, ['36px', '48px', '']],
    [{ type: 'title', fontSize: 0, lineHeight: 0 }, ['24px', '32px', '']],
    [{ type: 'compact', align: 'right' }, ['12px', '14.4px', 'right']],
    [{ type: 'xsmall' }, ['10px', '18px', '']],
    [{ type: 'nonsense' as TextType }, ['', '', '']],
  ])('%j draws size, line and alignment %j', (props, [fontSize, lineHeight, textAlign]) => {
    const { style } = renderText({ children: 'x', ...props });
    expect([style.fontSize, style.lineHeight, style.textAlign]).toEqual([fontSize, lineHeight, textAlign]);
  });

  // A device build would switch to the bold family instead; here the family must stay, because the
  // web picks the bold file by weight.
  it('bold keeps the size and changes only the weight of the face (web)', () => {
    const { style } = renderText({ children: 'x', type: 'subtitle', bold: true });
    expect([style.fontSize, style.lineHeight, style.fontFamily, style.fontWeight]).toEqual([
      `${textTypes.subtitle.fontSize}px`,
      `${textTypes.subtitle.lineHeight}px`,
      defaultFontFamily,
      '600',
    ]);
  });

  it('disabled draws at half opacity; gutters, colour roles and the caller style apply in order', () => {
    const { style } = renderText({
      children: 'x',
      disabled: true,
      paddingTop: true,
      marginHorizontal: 'xs',
      color: Color.secondaryText,
      backgroundColor: baseColors.primary,
      textTransform: 'uppercase',
      style: { marginLeft: 3 },
    });
    expect(style.opacity).toBe('0.5');
    // A gutter of `true` comes out as 16 and `xs` as 4 on both sides; the caller's style then
    // replaces the left margin alone with 3.
    expect([style.paddingTop, style.marginRight, style.marginLeft]).toEqual(['16px', '4px', '3px']);
    expect(style.color).toBe('rgba(0, 0, 0, 0.54)');
    expect(style.backgroundColor).toBe('rgb(4, 152, 255)');
    expect(style.textTransform).toBe('uppercase');
  });
});
