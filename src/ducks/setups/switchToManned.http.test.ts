// @vitest-environment node
import { CheckinSetupType } from '@velmora/api-types';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { startDevServiceForFile, stationLoggedIn } from '@/ducks/testing/stationOnDevService';
import { testConfig } from '@/env/testing/testConfig';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { CLIENT_ID, CLIENT_SECRET, SETUP } from '../../../dev-service/src/seed/demo';
import { exitManned, switchToManned } from './switchToManned';

// The switch to a temporary manned copy against the stand-in service, through the real API client.
const service = startDevServiceForFile();
const configured = { id: testConfig.CLIENT_ID ?? '', secret: testConfig.CLIENT_SECRET ?? '' };
// the login to the copy is a token request, which carries the stand-in's own client settings
beforeAll(() => {
  testConfig.CLIENT_ID = CLIENT_ID;
  testConfig.CLIENT_SECRET = CLIENT_SECRET;
});
afterAll(() => {
  testConfig.CLIENT_ID = configured.id;
  testConfig.CLIENT_SECRET = configured.secret;
});

describe('switchToManned with the service', () => {
  it('the service takes the copy and its password; the station searches as the manned copy, and comes back', async () => {
    const store = await stationLoggedIn(service, SETUP.kidsSelf);
    store.dispatch(appActions.set({ subdomain: 'demo' }));
    const before = store.getState().application.tokens;

    expect(await store.dispatch(switchToManned())).toBe(true);
    const copy = currentSetupSelector(store.getState());
    expect(copy).toMatchObject({
      type: CheckinSetupType.Manned,
      temporary: true,
      name: 'Kids Check-In (Self)',
    });
    expect(copy?.id).not.toBe(SETUP.kidsSelf);
    // the copy's own token reads what a manned station may
    const families = await apiClient.getRequest('checkin/families', { value: 'Johnson', setupId: copy?.id });
    expect(families.status).toBe(200);

    store.dispatch(exitManned());
    expect(store.getState().application).toMatchObject({ setupId: SETUP.kidsSelf, tokens: before });
    expect(recordModules.setups.selectors.getMetadata(store.getState()).items).toContain(copy?.id);
  });
});
