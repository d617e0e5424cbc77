import { createServer } from 'node:net';

/** Whether nothing listens on `port` at `host`: tries to listen there and lets go at once. */
export function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The first port after `port` that is free at `host` (within a hundred), for the message. */
export async function nextFreePort(port, host) {
  for (let candidate = port + 1; candidate < port + 100 && candidate <= 65535; candidate++) {
    if (await portIsFree(candidate, host)) return candidate;
  }
  return null;
}

/**
 * Stops the command before any work when the stand-in's port is taken, with the line that says
 * which port to use instead; a raw EADDRINUSE after a long build helps no one.
 */
export async function requireFreePort(port, host, command) {
  if (await portIsFree(port, host)) return;
  const other = await nextFreePort(port, host);
  const hint =
    other === null
      ? `start with PORT=<another port> ${command}`
      : `start with PORT=${other} ${command}`;
  console.error(`Port ${port} is in use; ${hint}`);
  process.exit(1);
}
