// npm start: installs what is missing, builds the web station for the stand-in service, and runs
// the stand-in on 127.0.0.1 serving the station under /checkin/ with the demo church.
import { demoStationEnvironment, ensureDependencies, log, npxOrFail } from './lib.mjs';

const port = process.env.PORT ?? '4300';

ensureDependencies();
log('Building the web station');
npxOrFail(['vite', 'build'], { env: { ...process.env, ...demoStationEnvironment(port) } });
log('Starting the stand-in service');
npxOrFail(['tsx', 'dev-service/src/main.ts', '--port', port, '--static', 'dist']);
