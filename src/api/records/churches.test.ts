/*
 * Checks how a church is looked up by subdomain: which URL is asked, which subdomains are turned
 * down before any request, and which answers are refused afterwards. Each test replaces
 * apiClient.getRequest with a canned answer, so no network is used. The last test runs the lookup
 * through the saga and reads the store to see what was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { runSaga } from '@/ducks/runSaga';
import { getStore } from '@/ducks/store';
import { testConfig } from '@/env/testing/testConfig';
import { churchBySubdomain, churches } from './churches';

Object.assign(testConfig, { API_BASE_URL: 'https://api.example.test/', APP_DOMAIN: 'example.test' });

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the spy so that a test can also check the URL or that no call was made.
 */
function answering(response: ApiResponse) {
  return vi.spyOn(apiClient, 'getRequest').mockResolvedValue(response);
}

/**
 * Only the API base varies between tests, as it alone decides whether a successful answer is
 * refused.
 */
const church = (apiBaseUrl: string) => ({
  success: true,
  status: 200,
  headers: { 'content-type': 'application/json' },
  data: { id: 3, name: 'Demo', apiBaseUrl },
});

describe('churchBySubdomain', () => {
  it('without a base, asks the subdomain under the app domain with the scheme of the API base', async () => {
    const request = answering(church('https://demo.example.test/api/'));
    const response = await churchBySubdomain.getRecordApi('demo', null);
    expect(request).toHaveBeenCalledExactlyOnceWith('https://demo.example.test/api/church');
    expect(response.success).toBe(true);
  });

  it('a base given by the caller replaces scheme, subdomain and domain', async () => {
    const request = answering(church('https://demo.example.test/api/'));
    await churchBySubdomain.getRecordApi('ignored', 'http://127.0.0.1:9000');
    expect(request).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:9000/api/church');
  });

  // Each value breaks the one-label pattern: a slash, a dot, a space, nothing at all, a query or a
  // fragment.
  it.each(['de/mo', 'demo.evil.test', 'de mo', '', 'demo?x=1', 'demo#'])(
    'a subdomain %j makes no request and fails',
    async (subdomain) => {
      const request = answering(church('https://demo.example.test/'));
      await expect(churchBySubdomain.getRecordApi(subdomain, null)).resolves.toStrictEqual({
        success: false,
      });
      expect(request).not.toHaveBeenCalled();
    },
  );

  // Status and headers survive the refusal, but the data is dropped.
  it('an answer naming an API base that may not receive credentials counts as not found', async () => {
    answering(church('https://attacker.test/'));
    await expect(churchBySubdomain.getRecordApi('demo', null)).resolves.toStrictEqual({
      success: false,
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });

  // The refused answer must come first: the table is undefined only while no church has been
  // stored.
  it('the refused church is not stored; a trusted one is, in the same table as the login\u2019s church', async () => {
    const store = getStore();
    answering(church('http://attacker.test/'));
    await runSaga(churchBySubdomain.api.get, 'demo');
    expect(store.getState().entities.churches).toBeUndefined();

    vi.restoreAllMocks();
    answering(church('https://demo.example.test/api/'));
    await runSaga(churchBySubdomain.api.get, 'demo');
    expect(churches.selectors.getById(3)(store.getState())).toMatchObject({ name: 'Demo' });
  });
});
