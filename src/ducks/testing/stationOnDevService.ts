import { afterAll, beforeAll, expect } from 'vitest';
import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { put, resetStorage } from '@/ducks/login/testing/loginFixture';
import { runSaga } from '@/ducks/runSaga';
import { testConfig } from '@/env/testing/testConfig';
import type { DevService } from '../../../dev-service/src/server';
import { startForTest, type TestClient } from '../../../dev-service/src/testing/client';

export interface DevServiceForFile {
  dev: DevService;
  client: TestClient;
}

/** Starts the stand-in for the test file, trusted as the API base; filled once it has started. */
export function startDevServiceForFile(): DevServiceForFile {
  const service = {} as DevServiceForFile;
  beforeAll(async () => {
    Object.assign(service, await startForTest());
    testConfig.TRUSTED_API_HOSTS = `127.0.0.1:${service.dev.port}`;
  });
  afterAll(() => service.dev.close());
  return service;
}

/** A fresh store of a station logged in as its setup on the reset stand-in, the setup loaded if asked. */
export async function stationLoggedIn(
  { dev, client }: DevServiceForFile,
  setupId: number,
  loadSetup = true,
): Promise<ReturnType<typeof makeTestStore>> {
  await dev.control.reset();
  resetStorage();
  put('apiBaseUrl', `${dev.url}/api/v2/`);
  const store = makeTestStore();
  const accessToken = await client.setupToken(setupId);
  store.dispatch(appActions.set({ tokens: { accessToken, refreshToken: '' }, setupId }));
  if (loadSetup) expect((await runSaga(recordModules.setups.api.get, setupId)).success).toBe(true);
  return store;
}
