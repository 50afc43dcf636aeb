/*
 * Covers the two ways the main stack's code gets loaded: ahead of time when a church is stored,
 * and on the first drawing of a lazy screen. The prefetch tests write the stored value straight
 * into the fake storage and pass their own loader, so they count fetches without importing the
 * navigator.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage/fakeModule';
import { lazyScreen, prefetchMainStackScreens } from './lazyScreen';

// The factory imports the same module as this file does, so entries set in a test are the ones the
// code reads.
vi.mock('@/platform/storage', () => import('@/platform/storage/fakeModule'));
vi.mock('@/platform/secureStorage', () => import('@/platform/secureStorage/fakeModule'));

vi.mock('./mainStackScreens', () => ({ SetupList: ({ title }: { title: string }) => <Text>{title}</Text> }));

beforeEach(() => {
  storage.reset();
});

describe('prefetchMainStackScreens', () => {
  // The number is the expected count of loads. The last row parses to a string, which fails the
  // object check; null needs a check of its own because its typeof is also 'object'.
  it.each([
    ['a stored church', 1, JSON.stringify({ churchId: 7, subdomain: 'demo' })],
    ['no church', 0, null],
    ['a stored value that is no church', 0, JSON.stringify('demo')],
  ])('with %s fetches the main stack %i time(s)', async (_, loads, stored) => {
    if (stored !== null) storage.entries.set('selectedChurchCampus', stored);
    const load = vi.fn(() => Promise.resolve());
    await prefetchMainStackScreens(load);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('swallows a failed fetch, which the screen shows when drawn', async () => {
    storage.entries.set('selectedChurchCampus', JSON.stringify({ churchId: 7, subdomain: 'demo' }));
    await expect(
      prefetchMainStackScreens(() => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
  });
});

describe('lazyScreen', () => {
  it('draws nothing until the main stack is in, then the screen with its props', async () => {
    // The cast gives the picked screen the props of the mock above, which differ from the real
    // screen's.
    const SetupList = lazyScreen(
      (screens) => screens.SetupList as unknown as ComponentType<{ title: string }>,
    );
    render(<SetupList title="Select a Setup" />);
    // The chunk arrives asynchronously even when mocked, so the first drawing is empty and the
    // next line has to wait.
    expect(screen.queryByText('Select a Setup')).toBeNull();
    expect(await screen.findByText('Select a Setup')).toBeTruthy();
  });
});
