import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ThemeProvider } from '@/components/theme';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { testConfig } from '@/env/testing/testConfig';
import { navigate } from '@/utils/navigationService';
import { FindMyChurchSubdomain } from './FindMyChurchSubdomain';

vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn() };
});

Object.assign(testConfig, { API_BASE_URL: 'https://api.example.test/', APP_DOMAIN: 'example.test' });

const LOOKUP = 'https://demo.example.test/api/church';
const ERROR_TEXT = "Enter your church's subdomain";

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));
const input = () => screen.getByTestId('subdomainInput');

function mount() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <FindMyChurchSubdomain />
      </ThemeProvider>
    </Provider>,
  );
}

async function submit(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByText('CONTINUE'));
    await new Promise((done) => setTimeout(done, 0));
  });
}

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi()
    .answer('GET', LOOKUP, ok({ id: 4, apiBaseUrl: 'https://demo.example.test/api/v2/' }))
    .answer('POST', 'oauth/token', ok({ accessToken: 'app-1' }))
    .answer('GET', 'campuses', ok([{ id: 1, name: 'Main' }]))
    .install(apiClient);
  mount();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
});

describe('FindMyChurchSubdomain', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('with a field %s marks the error and asks nothing', async (_, text) => {
    await submit(text);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(api.requests).toEqual([]);

    fireEvent.change(input(), { target: { value: 'd' } });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('previews the address as typed and looks the church up in lower case', async () => {
    expect(screen.getByTestId('subdomainPreview').textContent).toBe('https://subdomain.example.test');
    fireEvent.change(input(), { target: { value: 'DeMo' } });
    expect(screen.getByTestId('subdomainPreview').textContent).toBe('https://DeMo.example.test');

    await submit('DeMo');
    await waitFor(() => expect(store.getState().application.churchId).toBe(4));
    expect(api.lines()[0]).toBe(`GET ${LOOKUP}`);
    expect(toasts()).toEqual([]);
  });

  it('the keyboard\u2019s go key does what the continue button does', async () => {
    fireEvent.change(input(), { target: { value: 'demo' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(api.lines()[0]).toBe(`GET ${LOOKUP}`));
  });

  it('a typed text that looks like a translation key is previewed as it is', () => {
    fireEvent.change(input(), { target: { value: 'common.cancel' } });
    expect(screen.getByTestId('subdomainPreview').textContent).toBe('https://common.cancel.example.test');
  });

  it('a name typed with blanks around it finds the church, previewed as typed', async () => {
    fireEvent.change(input(), { target: { value: ' Demo ' } });
    expect(screen.getByTestId('subdomainPreview').textContent).toBe('https:// Demo .example.test');
    await submit(' Demo ');
    await waitFor(() =>
      expect(store.getState().application).toMatchObject({ churchId: 4, subdomain: 'demo' }),
    );
    expect(api.lines()[0]).toBe(`GET ${LOOKUP}`);
    expect(toasts()).toEqual([]);
  });

  it.each(['de mo', 'demo.evil', 'de/mo'])(
    'the subdomain %j is not one host label: nothing is asked and the toast says so',
    async (text) => {
      await submit(text);
      expect(api.requests).toEqual([]);
      expect(toasts()).toEqual([{ text: 'subdomain_page.does_not_exist', type: 'error' }]);
    },
  );

  it('a church that is not found shows the does-not-exist toast and the finder stays', async () => {
    api.answer('GET', LOOKUP, refused(404, {}));
    await submit('demo');
    await waitFor(() => expect(toasts()).toEqual([{ text: 'subdomain_page.does_not_exist', type: 'error' }]));
    expect(store.getState().application).toMatchObject({ churchId: 0, pending: false });
  });

  it('the help button opens the help screen once its chunk is in', async () => {
    fireEvent.click(screen.getByText("What's my subdomain?"));
    await waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith('find_my_church_subdomain_help'), {
      timeout: 10_000,
    });
  });
});
