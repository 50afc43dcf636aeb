/*
 * Renders the two stacks with the same children and reads the resulting DOM: the container's
 * inline styles for direction, gap and alignment, and its child elements for what was dropped,
 * added or wrapped. The cases share one helper that renders and returns the container, so they
 * differ in the props they pass.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/components/testing/renderWithTheme';
import { HorizontalStack, VerticalStack, type StackProps } from './Stack';

/**
 * The null between the texts is a child that draws nothing: it must not become an item, or it
 * would take a gap of its own.
 */
function renderStack(Stack: typeof HorizontalStack, props: StackProps) {
  renderWithTheme(
    <Stack testID="stack" {...props}>
      <Text>a</Text>
      {null}
      <Text>b</Text>
    </Stack>,
  );
  return screen.getByTestId('stack');
}

describe('stacks', () => {
  it.each([
    ['HorizontalStack', HorizontalStack, 'row'],
    ['VerticalStack', VerticalStack, 'column'],
  ] as const)('%s puts the spacing between the children only', (_, Stack, direction) => {
    const stack = renderStack(Stack, { spacing: 12, paddingLeft: 'sm' });
    expect(stack.style.flexDirection).toBe(direction);
    expect(stack.style.gap).toBe('12px');
    // The 'sm' gutter comes out as 8px, which shows that box props pass through the stack.
    expect(stack.style.paddingLeft).toBe('8px');
    expect([...stack.children].map((child) => child.textContent)).toEqual(['a', 'b']);
  });

  it('with includeStartSpacing puts one gap before the first child as well', () => {
    const stack = renderStack(VerticalStack, { spacing: 8, includeStartSpacing: true });
    const [start, ...rest] = [...stack.children];
    // The added first item is an empty view, so it contributes just the one 8px gap that follows
    // it.
    expect(start?.childNodes).toHaveLength(0);
    expect(stack.style.gap).toBe('8px');
    expect(rest.map((child) => child.textContent)).toEqual(['a', 'b']);
  });

  it('gives each child a slot of itemFlex', () => {
    const stack = renderStack(HorizontalStack, { itemFlex: 0 });
    // With itemFlex the container's direct children are the slots around the texts, so flexGrow is
    // read from the slots.
    expect([...stack.children].map((child) => (child as HTMLElement).style.flexGrow)).toEqual(['0', '0']);
  });

  // The axes swap with the direction: 'right' ends up in justifyContent for the row, but in
  // alignItems for the column.
  it.each<[typeof HorizontalStack, StackProps, [string, string]]>([
    [HorizontalStack, { hAlign: 'right', vAlign: 'center' }, ['flex-end', 'center']],
    [VerticalStack, { hAlign: 'right', vAlign: 'top' }, ['flex-start', 'flex-end']],
  ])('aligns by hAlign and vAlign (%#)', (Stack, props, [justify, align]) => {
    const stack = renderStack(Stack, props);
    expect([stack.style.justifyContent, stack.style.alignItems]).toEqual([justify, align]);
  });
});
