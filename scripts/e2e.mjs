// npm run e2e -- [playwright arguments]: builds the web station for the stand-in on E2E_PORT (4310
// unless set) and runs the browser tests given, e.g. `npm run e2e -- e2e/logins.spec.ts`.
import { demoStationEnvironment, ensureChromium, ensureDependencies, npx, npxOrFail } from './lib.mjs';

const E2E_PORT = process.env.E2E_PORT ?? '4310';

ensureDependencies();
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
npxOrFail(['vite', 'build'], { env: { ...env, ...demoStationEnvironment(E2E_PORT) } });
process.exit(
  npx(['playwright', 'test', ...process.argv.slice(2)], { env: { ...env, DEV_SERVICE_PORT: E2E_PORT } }),
);
