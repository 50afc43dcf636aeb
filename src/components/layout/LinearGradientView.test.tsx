/*
 * Renders a gradient of three colours and reads the resulting SVG elements, then checks that the
 * children are still drawn.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { LinearGradientView } from './LinearGradientView';

it('blends the colours evenly from top to bottom behind its children', () => {
  const { container } = render(
    <LinearGradientView colors={['#CCCCCC', 'red', '#616161']} testID="gradient">
      <Text>AB</Text>
    </LinearGradientView>,
  );
  const gradient = container.querySelector('linearGradient');
  expect([gradient?.getAttribute('x1'), gradient?.getAttribute('y2')]).toEqual(['0', '1']);
  const stops = [...container.querySelectorAll('stop')].map((stop) => [
    stop.getAttribute('offset'),
    stop.getAttribute('stop-color'),
  ]);
  // Offsets are the index over the last index: 0/2, 1/2 and 2/2.
  expect(stops).toEqual([
    ['0', '#CCCCCC'],
    ['0.5', 'red'],
    ['1', '#616161'],
  ]);
  // The id is made at run time, so the fill is compared with the id found on the gradient.
  expect(container.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${gradient?.id})`);
  expect(screen.getByTestId('gradient').textContent).toBe('AB');
});
