import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { withNav, type NavProps, type ScreenNavigation } from './withNav';

function Greeting({ name, navigation }: NavProps & { name: string }) {
  return <Text onPress={() => navigation.pop()}>{`Hello ${name}`}</Text>;
}

describe('withNav', () => {
  it("passes the route's parameters as props, beside the navigator's handle", () => {
    const pop = vi.fn();
    const navigation = { pop } as unknown as ScreenNavigation;
    const Screen = withNav(Greeting);
    render(
      <Screen route={{ key: 'k', name: 'greeting', params: { name: 'Ann' } }} navigation={navigation} />,
    );
    screen.getByText('Hello Ann').click();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
