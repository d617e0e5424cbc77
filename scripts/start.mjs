// `npm start`: builds the web app, then serves it with the seeded stand-in service on one origin.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const port = process.env.PORT ?? '8787';
buildWeb();
const service = spawn('npx', ['tsx', 'fake-api/main.ts', '--static', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
