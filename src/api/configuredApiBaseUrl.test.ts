/*
 * Pins the order in which the default base URL is chosen: the build's value unchanged, else the
 * page's global with a slash added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testConfig } from '@/env/testing/testConfig';
import { configuredApiBaseUrl } from './configuredApiBaseUrl';

// Both settings are shared objects that outlive a test, so a value left behind could decide the
// next case.
afterEach(() => {
  delete testConfig.API_BASE_URL;
  delete (globalThis as { API_BASE_URL?: unknown }).API_BASE_URL;
});

describe('configuredApiBaseUrl', () => {
  it('is API_BASE_URL when the build sets it', () => {
    testConfig.API_BASE_URL = 'https://api.example.net/';
    (globalThis as { API_BASE_URL?: unknown }).API_BASE_URL = 'https://ignored.test';
    expect(configuredApiBaseUrl()).toBe('https://api.example.net/');
  });

  it('is the page setting followed by "/" when API_BASE_URL is empty', () => {
    testConfig.API_BASE_URL = '';
    (globalThis as { API_BASE_URL?: unknown }).API_BASE_URL = 'https://api.page.test/v2';
    expect(configuredApiBaseUrl()).toBe('https://api.page.test/v2/');
  });
});
