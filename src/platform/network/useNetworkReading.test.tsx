/*
 * Renders the hook over a fake network that replaces the real module, and records the type seen on
 * every render, so that even a brief "unknown" would show.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { OFFLINE, ONLINE, type FakeNetwork } from './fake';
import { network } from './network';
import { useNetworkReading } from './useNetworkReading';

// Vitest lifts this call above the imports, so the factory loads the fake itself. The hook and the
// test then share one instance.
vi.mock('./network', async () => {
  const { FakeNetwork } = await import('./fake');
  return { network: new FakeNetwork() };
});

const fake = network as FakeNetwork;

function Probe({ onRender }: { onRender: (type: string) => void }) {
  const reading = useNetworkReading();
  onRender(reading.type);
  return <Text>{`${String(reading.isConnected)} ${reading.type}`}</Text>;
}

describe('useNetworkReading', () => {
  it('starts from the latest reading already known, never from a passing unknown', async () => {
    // Fills `latest` before the first render; without it the hook would start from the unknown
    // reading.
    await fake.fetch();
    const types: string[] = [];
    render(<Probe onRender={(type) => types.push(type)} />);
    expect(types[0]).toBe('wifi');
    expect(types).not.toContain('unknown');
    act(() => fake.setReading(OFFLINE));
    expect(screen.getByText('false none')).toBeTruthy();
    act(() => fake.setReading(ONLINE));
    expect(screen.getByText('true wifi')).toBeTruthy();
  });
});
