import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { CheckinReportType, viewCheckInReport } from './viewCheckInReport';

const CODE_PATH = '/internal/checkin_web/setup/auth_code';

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = makeTestStore();
  store.dispatch(appActions.set({ churchId: 4 }));
  store.dispatch(
    recordModules.churches.thunks.replaceItems([
      { id: 4, name: 'Demo', baseUrl: 'https://demo.example.test/' },
    ]),
  );
  api = new FakeApi().install(apiClient);
  open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));

const churchBase = (baseUrl: string) =>
  store.dispatch(recordModules.churches.thunks.replaceItems([{ id: 4, name: 'Demo', baseUrl }]));

describe('viewCheckInReport', () => {
  it.each([
    [CheckinReportType.CheckinStatus, 'checkin_status'],
    [CheckinReportType.RoomRoster, 'room_roster'],
    [CheckinReportType.AttendanceSummary, 'attendance_summary'],
  ])('opens the %s report with a fresh code for the setup', async (reportType, segment) => {
    let pendingDuringRequest: boolean | undefined;
    api.answer('POST', CODE_PATH, () => {
      pendingDuringRequest = store.getState().application.pending;
      return ok({ code: 'c0de' });
    });
    await store.dispatch(viewCheckInReport(102, reportType));
    expect(api.to('POST', CODE_PATH).map((request) => request.data)).toEqual([{ setupId: 102 }]);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      `https://demo.example.test/goto/quenlore/checkin/${segment}?setup_id=102&code=c0de`,
    );
    expect(pendingDuringRequest).toBe(true);
    expect(store.getState().application.pending).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('puts a code with query characters into the link as one value', async () => {
    api.answer('POST', CODE_PATH, ok({ code: 'a&setup_id=1#x' }));
    await store.dispatch(viewCheckInReport(102, CheckinReportType.RoomRoster));
    expect(open).toHaveBeenCalledWith(
      'https://demo.example.test/goto/quenlore/checkin/room_roster?setup_id=102&code=a%26setup_id%3D1%23x',
    );
  });

  it.each<[string, ApiResponse]>([
    ['refused', refused(403, { error: 'forbidden' })],
    ['unanswered', noAnswer],
    ['answered without a code', ok({})],
  ])('a code request %s says the report cannot load and opens nothing', async (_, answer) => {
    api.answer('POST', CODE_PATH, answer);
    await store.dispatch(viewCheckInReport(102, CheckinReportType.CheckinStatus));
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ text: 'reports.cannot_load', type: 'error' }]);
    expect(store.getState().application.pending).toBe(false);
  });
  it.each([
    ['a site without a trailing "/"', 'https://demo.example.test', 'https://demo.example.test/goto/'],
    ['a site in a folder', 'https://example.test/demo', 'https://example.test/demo/goto/'],
    [
      'a site with a query and a fragment',
      'https://demo.example.test/?a=1#top',
      'https://demo.example.test/goto/',
    ],
    ['plain http on this machine', 'http://demo.localhost:4300/', 'http://demo.localhost:4300/goto/'],
  ])('builds the link under %s', async (_, baseUrl, start) => {
    churchBase(baseUrl);
    api.answer('POST', CODE_PATH, ok({ code: 'c0de' }));
    await store.dispatch(viewCheckInReport(102, CheckinReportType.RoomRoster));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      `${start}quenlore/checkin/room_roster?setup_id=102&code=c0de`,
    );
  });

  it.each([
    ['plain http elsewhere', 'http://demo.example.test/'],
    ['a script address', 'javascript:alert(1)//'],
    ['credentials in the address', 'https://user:secret@demo.example.test/'],
    ['no address', ''],
    ['no URL at all', 'demo.example.test'],
  ])('with %s as the site asks for no code and opens nothing', async (_, baseUrl) => {
    churchBase(baseUrl);
    api.answer('POST', CODE_PATH, ok({ code: 'c0de' }));
    await store.dispatch(viewCheckInReport(102, CheckinReportType.CheckinStatus));
    expect(api.to('POST', CODE_PATH)).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ text: 'reports.cannot_load', type: 'error' }]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('never writes the link to the console', async () => {
    const log = ['log', 'info', 'warn', 'error', 'debug'].map((name) =>
      vi.spyOn(console, name as 'log').mockImplementation(() => undefined),
    );
    api.answer('POST', CODE_PATH, ok({ code: 'secret-code' }));
    await store.dispatch(viewCheckInReport(102, CheckinReportType.CheckinStatus));
    expect(open).toHaveBeenCalledOnce();
    expect(
      log
        .flatMap((spy) => spy.mock.calls)
        .flat()
        .map(String)
        .join('\n'),
    ).not.toContain('secret-code');
  });
});
