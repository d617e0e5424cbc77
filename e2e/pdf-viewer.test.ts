import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

const signedIn = (): Promise<TestPage> => signedInAs(harness, 'resident@demo.test');

const viewerPath = (file: string, title: string) =>
  `/pdf?url=${encodeURIComponent(`/files/${file}`)}&title=${encodeURIComponent(title)}&name=${encodeURIComponent(file)}`;

describe('the PDF viewer', () => {
  test('opens the statement, counts its pages, and saves it to downloads', async () => {
    const app = await signedIn();
    await app.open(viewerPath('statement.pdf', 'March statement'));
    await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
    await app.page.getByText('March statement').waitFor();
    assert.equal(await app.page.locator('canvas[data-page]').count(), 3);

    await settled(app);
    const request = (await harness.requests()).find((r) => r.path === '/files/statement.pdf');
    assert.equal(request?.authorization, true);

    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Download' }).click();
    assert.equal((await download).suggestedFilename(), 'statement.pdf');
    await app.page.getByText('Saved to Downloads').waitFor();
    // The browser's share sheet when it has one, else the file's address to copy.
    await app.page.getByText(/^(Share|Copy link)$/).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a browser without a share feature offers to copy the address and says it did', async () => {
    const app = await signedIn();
    // Written as page script text: the browser runs it before the app, exactly as written.
    await app.page.addInitScript({
      content:
        "Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });",
    });
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.origin,
    });
    await app.open(viewerPath('statement.pdf', 'March statement'));
    await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
    await app.page.getByRole('button', { name: 'Download' }).click();
    await app.page.getByText('Saved to Downloads').waitFor();
    assert.equal(await app.page.getByText('Share', { exact: true }).count(), 0);
    await app.page.getByText('Copy link').click();
    await app.page.getByText('Link copied').waitFor();
    assert.equal(
      await app.page.evaluate(() => navigator.clipboard.readText()),
      `${harness.origin}/api/v1/files/statement.pdf`,
    );
    assert.deepEqual(app.errors, []);
  });

  test('a browser that shares files hands the saved PDF to its share sheet', async () => {
    const app = await signedIn();
    // A share sheet that takes files and notes what it was given.
    await app.page.addInitScript({
      content: `
        window.shared = [];
        Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(Navigator.prototype, 'share', {
          value: async (data) => { window.shared.push(...(data.files || []).map((f) => f.name)); },
          configurable: true,
        });`,
    });
    await app.open(viewerPath('statement.pdf', 'March statement'));
    await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
    await app.page.getByRole('button', { name: 'Download' }).click();
    await app.page.getByText('Share', { exact: true }).click();
    await app.page.waitForFunction(
      () => (window as unknown as { shared: string[] }).shared.length > 0,
    );
    assert.deepEqual(
      await app.page.evaluate(() => (window as unknown as { shared: string[] }).shared),
      ['statement.pdf'],
    );
  });

  test('an empty body shows the failure and leaves nothing to download', async () => {
    const app = await signedIn();
    await app.open(viewerPath('empty.pdf', 'Empty'));
    await app.page.getByText('Download failed: Empty PDF response').waitFor({ timeout: 15_000 });
    assert.equal(
      await app.page.getByRole('button', { name: 'Download' }).getAttribute('aria-disabled'),
      'true',
    );
  });

  test('a refusal of the service shows its message in Spanish', async () => {
    const app = await signedIn();
    await app.store({ app_locale: 'es' });
    await harness.fault({
      method: 'GET',
      path: '/files/statement.pdf',
      status: 404,
      body: { errorType: true, message: 'File not found', data: null },
    });
    await app.open(viewerPath('statement.pdf', 'Extracto'));
    await app.page.getByText('Error de descarga: File not found').waitFor({ timeout: 15_000 });
  });

  const routePath = (url: string) =>
    `/pdf?url=${encodeURIComponent(url)}&title=Quote&name=quote.pdf`;

  for (const [label, address] of [
    ['a file path of the service', '/files/statement.pdf'],
    ["the service's own absolute address", 'ORIGIN/api/v1/files/statement.pdf'],
  ] as const) {
    test(`the route shows ${label}, fetched with the token`, async () => {
      const app = await signedIn();
      await app.open(routePath(address.replace('ORIGIN', harness.origin)));
      await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
      await settled(app);
      const fetched = (await harness.requests()).filter((r) => r.path === '/files/statement.pdf');
      assert.deepEqual(
        fetched.map((r) => r.authorization),
        [true],
      );
      assert.deepEqual(app.errors, []);
    });
  }

  for (const address of [
    ' https://evil.example/x.pdf',
    'https://evil.example/x.pdf',
    'LOOPBACK/api/v1/files/statement.pdf',
    'OTHERPORT/api/v1/files/statement.pdf',
  ]) {
    test(`the route refuses "${address}": nothing fetched, the document is not available`, async () => {
      const port = Number(new URL(harness.origin).port);
      const url = address
        .replace('LOOPBACK', `http://localhost:${port}`)
        .replace('OTHERPORT', `http://127.0.0.1:${port + 1}`);
      const app = await signedIn();
      const elsewhere: string[] = [];
      app.page.on('request', (request) => {
        if (!request.url().startsWith(harness.origin)) elsewhere.push(request.url());
      });
      await app.open(routePath(url));
      await app.page.getByText('This document is not available.').waitFor({ timeout: 15_000 });
      await settled(app);
      assert.deepEqual(elsewhere, []);
      assert.deepEqual(
        (await harness.requests()).filter((r) => r.path.startsWith('/files/')),
        [],
      );
      assert.equal(
        await app.page.getByRole('button', { name: 'Download' }).getAttribute('aria-disabled'),
        'true',
      );
      assert.deepEqual(app.errors, []);
    });
  }
});
