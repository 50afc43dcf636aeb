/*
 * Renders the web drawing elements into a DOM and checks the SVG that comes out. A helper wraps
 * the shape under test in a root of fixed size and returns that root for lookups. Attribute cases
 * compare the element's whole attribute map, so a stray attribute fails as surely as a lacking
 * one. Fonts and the root's layout are checked through styles instead.
 */
import { render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, SvgText, TSpan } from '.';

function drawn(children: React.ReactNode) {
  const { container } = render(
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="drawing">
      {children}
    </Svg>,
  );
  return container.querySelector('svg')!;
}

/**
 * A null element yields an empty map, so a lookup that finds nothing fails the comparison and
 * shows the expected attributes instead of throwing.
 */
const attributes = (element: Element | null) =>
  Object.fromEntries([...(element?.attributes ?? [])].map(({ name, value }) => [name, value]));

describe('web drawings', () => {
  it('draw the root as inline SVG with its size, view box and test id', () => {
    const svg = drawn(null);
    expect(attributes(svg)).toEqual({
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      'data-testid': 'drawing',
    });
  });

  it.each([
    [
      'path',
      <Path d="M0 0L24 24" fill="red" stroke="blue" strokeWidth={2} />,
      { d: 'M0 0L24 24', fill: 'red', stroke: 'blue', 'stroke-width': '2' },
    ],
    ['circle', <Circle cx={3} cy={4} r={1} fill="red" />, { cx: '3', cy: '4', r: '1', fill: 'red' }],
    [
      'rect',
      <Rect x={1} y={2} width="100%" height={5} rx={2} fill="url(#g)" />,
      { x: '1', y: '2', width: '100%', height: '5', rx: '2', fill: 'url(#g)' },
    ],
  ])('draw a %s with its attributes', (tag, shape, expected) => {
    expect(attributes(drawn(shape).querySelector(tag))).toEqual(expected);
  });

  it('draw gradients with their stops', () => {
    const svg = drawn(
      <Defs>
        <LinearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="red" />
          <Stop offset={1} stopColor="blue" />
        </LinearGradient>
      </Defs>,
    );
    expect(attributes(svg.querySelector('defs > linearGradient'))).toEqual({
      id: 'g',
      x1: '0',
      y1: '0',
      x2: '0',
      y2: '1',
    });
    // The list is in document order, so swapped stops would fail too.
    expect([...svg.querySelectorAll('stop')].map(attributes)).toEqual([
      { offset: '0', 'stop-color': 'red' },
      { offset: '1', 'stop-color': 'blue' },
    ]);
  });

  it('give text its font as style and keep its paint and position as attributes', () => {
    const svg = drawn(
      <SvgText x={8} y={20} fontSize={10} fontFamily="monospace" fill="grey">
        <TSpan>https://</TSpan>
        <TSpan fill="blue" fontWeight="bold">
          church
        </TSpan>
      </SvgText>,
    );
    const text = svg.querySelector('text')!;
    expect([text.getAttribute('x'), text.getAttribute('y'), text.getAttribute('fill')]).toEqual([
      '8',
      '20',
      'grey',
    ]);
    // The web view styling adds the px unit to the bare 10 and writes monospace twice, so the
    // expected texts differ from the props given.
    expect([text.style.fontSize, text.style.fontFamily]).toEqual(['10px', 'monospace, monospace']);
    const bold = text.querySelectorAll('tspan')[1]!;
    expect([bold.textContent, bold.getAttribute('fill'), bold.style.fontWeight]).toEqual([
      'church',
      'blue',
      'bold',
    ]);
  });

  it('lay the root out with view styles and pointer handling', () => {
    const { container } = render(<Svg style={StyleSheet.absoluteFill} pointerEvents="none" />);
    // Computed style is read because view styles may arrive through class names rather than
    // inline, where the element's own style would not show them.
    const style = getComputedStyle(container.querySelector('svg')!);
    expect([style.position, style.pointerEvents]).toEqual(['absolute', 'none']);
  });
});
