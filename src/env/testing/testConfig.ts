import { config, type Config } from '@/env/config';

/**
 * The configuration as a test may change it. tests/setup.ts puts a plain object of the app's
 * defaults and a made-up client in place of the build's frozen one, fresh for each test file.
 */
export const testConfig = config as Config;
