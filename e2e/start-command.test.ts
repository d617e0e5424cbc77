import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { after, before, describe, test } from 'node:test';

/** Runs a command with PORT set and gives its exit code and what it printed on stderr. */
function run(args: string[], port: number): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('the first run on a busy port', () => {
  let busy: Server;
  let port: number;
  before(async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    port = (busy.address() as AddressInfo).port;
  });
  after(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  test('`npm start` says which port to use before it builds anything', async () => {
    const { code, stderr } = await run(['scripts/start.mjs'], port);
    assert.equal(code, 1);
    assert.match(
      stderr,
      new RegExp(`^Port ${port} is in use; start with PORT=\\d+ npm start$`, 'm'),
    );
    assert.doesNotMatch(stderr, /EADDRINUSE|at .*\(/);
  });

  test('the stand-in alone says so too, without a stack', async () => {
    const { code, stderr } = await run(['--import', 'tsx', 'fake-api/main.ts', '--quiet'], port);
    assert.equal(code, 1);
    assert.match(stderr, new RegExp(`Port ${port} is in use; start with PORT=`));
    assert.doesNotMatch(stderr, /EADDRINUSE|at .*\(/);
  });
});
