/*
 * Checks the web Fade through computed styles and style sheet rules instead of letting time pass,
 * because the fades are declared in CSS. Fading in must show as a named animation, fading out as
 * an opacity transition with no animation. The remaining cases cover lazy children, touches and
 * flex.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Fade, type FadeProps } from './Fade.web';

function renderFade(props: FadeProps) {
  const view = render(
    <Fade testID="fade" {...props}>
      <Text>content</Text>
    </Fade>,
  );
  const style = () => getComputedStyle(screen.getByTestId('fade'));
  // Renders the same element in the same place, so the mounted view changes its styles instead of
  // being mounted afresh.
  const rerender = (next: FadeProps) =>
    view.rerender(
      <Fade testID="fade" {...next}>
        <Text>content</Text>
      </Fade>,
    );
  return { style, rerender };
}

/** The fade-in's keyframes as the page's style sheets hold them. */
function keyframes(name: string): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // A name without a rule yields a text the expected pattern cannot match, so the test fails there
  // rather than throwing.
  return rules.find((rule) => rule instanceof CSSKeyframesRule && rule.name === name)?.cssText ?? '';
}

describe('Fade on the web', () => {
  it('fades in from transparent on mount, out with its own duration, and in again', () => {
    const { style, rerender } = renderFade({ duration: { in: 300 } });
    expect([style().opacity, style().animationDuration]).toEqual(['1', '300ms']);
    expect(keyframes(style().animationName).replace(/\s+/g, '')).toMatch(
      /0%\{opacity:0;?\}100%\{opacity:1;?\}/,
    );

    rerender({ in: false, duration: { in: 300 } });
    expect([style().opacity, style().animationName, style().transitionProperty]).toEqual([
      '0',
      'none',
      'opacity',
    ]);
    // The duration object has no `out`, so this direction falls back to DEFAULT_DURATION, 150, and
    // not to the 300 given for `in`.
    expect([style().transitionDuration, style().pointerEvents]).toEqual(['150ms', 'none']);

    rerender({ in: true, duration: { in: 300 } });
    expect([style().opacity, style().animationDuration, style().pointerEvents]).toEqual([
      '1',
      '300ms',
      'auto',
    ]);
    // The name went to 'none' while faded out; having one again is what makes the browser play the
    // fade-in anew.
    expect(style().animationName).not.toBe('none');
  });

  it('mounted out stays transparent without playing the fade-in', () => {
    const { style } = renderFade({ in: false, duration: 200 });
    expect([style().opacity, style().animationName]).toEqual(['0', 'none']);
  });

  it.each([
    [true, null],
    [false, 'content'],
  ])('out with lazy %s renders children %s', (lazy, text) => {
    const { style } = renderFade({ in: false, lazy });
    expect(screen.queryByText('content')?.textContent ?? null).toBe(text);
    expect(style().pointerEvents).toBe('none');
  });

  it.each([
    [true, '1'],
    [3, '3'],
    [false, ''],
  ])('flex %s gives flex-grow %j', (flex, expected) => {
    renderFade({ flex });
    expect(screen.getByTestId('fade').style.flexGrow).toBe(expected);
  });
});
