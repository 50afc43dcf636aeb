/*
 * Starts the development service from the command line and keeps it running until a signal stops
 * it. Flags win over environment variables, which win over the built-in defaults. The resulting
 * strings are converted and checked before the service starts, and the addresses printed come from
 * the running service.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { CLIENT_ID, CLIENT_SECRET, DEFAULT_TOKEN_LIFETIME, LOGINS, SETUP_PASSWORD } from './seed/demo';
import { startDevService } from './server';

/**
 * Runs the stand-in: `tsx dev-service/src/main.ts [--port 4300] [--static dist] [--token-lifetime 7200]`.
 * The environment's PORT, STATIC_DIR and TOKEN_LIFETIME do the same.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4300' },
    static: { type: 'string', default: process.env.STATIC_DIR ?? 'dist' },
    'token-lifetime': {
      type: 'string',
      default: process.env.TOKEN_LIFETIME ?? String(DEFAULT_TOKEN_LIFETIME),
    },
  },
});

/**
 * Number gives NaN for text such as "43a", which isInteger rejects, so the process ends with code
 * 2. Port 0 passes: by convention it asks the system for a free port, which is why the text below
 * reads service.port and not this value.
 */
const port = Number(values.port);
const tokenLifetimeSeconds = Number(values['token-lifetime']);
if (
  !Number.isInteger(port) ||
  port < 0 ||
  !Number.isInteger(tokenLifetimeSeconds) ||
  tokenLifetimeSeconds < 1
) {
  console.error('Usage: main.ts [--port <number>] [--static <folder>] [--token-lifetime <seconds>]');
  process.exit(2);
}
const staticDir = resolve(values.static);
const hasStation = existsSync(resolve(staticDir, 'index.html'));

/**
 * Spreading false adds no property, so staticDir is passed only when an index.html was found.
 */
const service = await startDevService({ port, tokenLifetimeSeconds, ...(hasStation && { staticDir }) });
const domain = `localhost:${service.port}`;

console.log(`Dev service (a stand-in for the church management service) on ${service.url}
${hasStation ? `Open the demo station: ${service.stationUrl}` : `No built station in ${staticDir}: build it first to open ${service.stationUrl}`}

Church subdomain: demo  (a second church: riverside)
User logins:      ${LOGINS.admin.username} / ${LOGINS.admin.password}   ${LOGINS.volunteer.username} / ${LOGINS.volunteer.password}   ${LOGINS.guest.username} / ${LOGINS.guest.password} (no check-in access)
Setup password:   ${SETUP_PASSWORD.demo} (every demo station)

Station build settings: API_BASE_URL=http://${domain}/api/v2/ APP_DOMAIN=${domain}
                        CLIENT_ID=${CLIENT_ID}
                        CLIENT_SECRET=${CLIENT_SECRET}
Control API: ${service.url}/__control/ (reset, clock, faults, recorded)`);

/**
 * The process exits only after close has resolved.
 */
const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
