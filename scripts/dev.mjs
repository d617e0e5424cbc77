// `npm run dev`: the stand-in service on 127.0.0.1:8787 and the Expo dev server (web and
// Android) pointed at it. An Android emulator reaches this machine as 10.0.2.2; set
// EXPO_PUBLIC_API_BASE_URL to use another address.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${port}/api/v1`;

const children = [
  spawn('npx', ['tsx', 'fake-api/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', () => stop()));
