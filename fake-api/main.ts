import { AUTHENTICATOR_CODE } from './routes/two-factor';
import { buildings } from './seed/buildings';
import { EMAIL_CODE } from './seed/email-codes';
import { joining } from './seed/joining';
import { addLargeBuilding, readLargeBuildingSize } from './seed/large-building';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/people';
import { twoFactor } from './seed/two-factor';
import { createFakeApi } from './server';

/** The codes a demo needs beside the sign-ins, read from the seed so they never drift from it. */
function demoCodeLines(): string[] {
  const names = new Map(buildings().buildings.map((b) => [b.id, b.display_names.en ?? b.name]));
  const codes = joining()
    .joining.codes.filter((code) => code.status === 'active')
    .map(
      (code) =>
        `  ${code.code.replace(/(.{4})(?=.)/g, '$1-')}  joins ${names.get(code.building_id) ?? code.building_id}`,
    );
  return [
    `E-mailed codes (sign-up, password reset): ${EMAIL_CODE}`,
    `Authenticator code: ${AUTHENTICATOR_CODE}; recovery code: ${twoFactor().recoveryCodes[0]?.code}`,
    'Building codes:',
    ...codes,
  ];
}

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? argValue('--port') ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = argValue('--static') ?? process.env.STATIC_DIR ?? null;
  const api = createFakeApi({ staticDir });
  const url = await api.listen(port, host).catch((error: unknown) => {
    if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is in use; start with PORT=${port + 1} (or another free port).`);
    process.exit(1);
  });
  console.log(`Stand-in service: ${url}/api/v1`);
  if (staticDir) console.log(`Web app:          ${url}/`);
  if (!process.argv.includes('--quiet')) {
    console.log(`\nDemo sign-ins (password ${DEMO_PASSWORD}):`);
    for (const account of DEMO_ACCOUNTS) {
      console.log(`  ${account.email.padEnd(22)} ${account.description}`);
    }
    console.log(`\n${demoCodeLines().join('\n')}`);
  }
  // `--large-building 2400` adds a building of that many ledger lines (until the next reset).
  const large = argValue('--large-building');
  if (large !== undefined) {
    const size = readLargeBuildingSize({ entries: Number(large) });
    if (typeof size === 'string') throw new Error(`--large-building: ${size}`);
    const added = addLargeBuilding(api.db(), size);
    console.log(`\nA large building (${size.entries} lines): ${added.resident}, ${added.manager}`);
  }
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
