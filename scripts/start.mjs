// `npm start`: builds the web app, then serves it with the seeded stand-in service on one origin.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { requireFreePort } from './free-port.mjs';

const port = process.env.PORT ?? '8787';
const host = process.env.HOST ?? '127.0.0.1';
// The port is checked before the build, so a taken one is said at once rather than after it.
await requireFreePort(Number(port), host, 'npm start');
buildWeb();
const service = spawn('npx', ['tsx', 'fake-api/main.ts', '--static', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host },
});
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
