import { describe, expect, it } from 'vitest';
import { buildEnvironment } from './buildEnvironment';
import { configDefaults, createConfig } from './config';

describe('configuration', () => {
  it('lays the environment over the defaults', () => {
    const config = createConfig(configDefaults(null), { TOKEN_ENDPOINT: 'auth/token', CLIENT_ID: 'abc' });
    expect(config.TOKEN_ENDPOINT).toBe('auth/token');
    expect(config.CLIENT_ID).toBe('abc');
    expect(config.CLIENT_CREDENTIALS_SUBDOMAIN).toBe('mobileoauth');
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('reads preprod without an update channel, and the channel otherwise', () => {
    expect(createConfig(configDefaults(null), {}).APP_ENVIRONMENT).toBe('preprod');
    expect(createConfig(configDefaults('prod'), {}).APP_ENVIRONMENT).toBe('prod');
  });

  it('leaves the optional keys absent unless the build sets them', () => {
    const config = createConfig(configDefaults(null), buildEnvironment({}));
    expect('RAYGUN_API_KEY' in config || 'OVERRIDE_SUBDOMAIN' in config || 'CLEAR' in config).toBe(false);
  });
});

describe('buildEnvironment', () => {
  it('keeps only the station keys, reads flags as booleans and drops empty values', () => {
    expect(
      buildEnvironment({
        CLEAR: 'TRUE',
        IS_INSTRUMENTATION_ENABLED: 'false',
        APP_DOMAIN: 'example.test',
        API_BASE_URL: '',
        HOME: '/root',
      }),
    ).toEqual({ CLEAR: true, IS_INSTRUMENTATION_ENABLED: false, APP_DOMAIN: 'example.test' });
  });
});
