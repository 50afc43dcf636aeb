// npm start: installs what is missing, builds the web station and serves it on 127.0.0.1.
import { ensureDependencies, log, npxOrFail } from './lib.mjs';

ensureDependencies();
log('Building the web station');
npxOrFail(['vite', 'build']);
log('Serving the station');
npxOrFail(['vite', 'preview', '--host', '127.0.0.1', '--port', process.env.PORT ?? '4173', '--strictPort']);
