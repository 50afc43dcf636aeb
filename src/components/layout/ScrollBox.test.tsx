/*
 * Renders the scroll box once with its options on and checks the ref it hands out and the padding
 * of its content container.
 */
import { screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, type ScrollView } from 'react-native';
import { expect, it } from 'vitest';
import { renderWithTheme } from '@/components/testing/renderWithTheme';
import { Size } from '@/components/theme';
import { ScrollBox } from './ScrollBox';

it('hands the scroll view to innerRef and leaves room under the content when told', () => {
  const innerRef = createRef<ScrollView>();
  renderWithTheme(
    <ScrollBox innerRef={innerRef} keyboardAware addBottomPadding contentContainerStyle={{ paddingTop: 5 }}>
      <Text testID="content">x</Text>
    </ScrollBox>,
  );
  expect(typeof innerRef.current?.scrollTo).toBe('function');
  const container = screen.getByTestId('content').parentElement;
  // The caller's `paddingTop` must survive beside the added bottom padding, as the two styles are
  // merged. The expected bottom value is `Size.xl` alone, so the device's bottom inset has to be 0
  // here.
  expect([container?.style.paddingBottom, container?.style.paddingTop]).toEqual([`${Size.xl}px`, '5px']);
});
