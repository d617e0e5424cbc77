import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, signedInAs } from './support';

const harness = harnessForFile();

describe('about and legal', () => {
  test('the build identity, and "Check for updates" claims nothing', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile/about');
    await app.page.getByText('DOMALUNE v1.0.0', { exact: true }).waitFor();
    await app.page.getByTestId('about_check_updates').click();
    await app.page
      .getByTestId('snackbar')
      .getByText('You have Domalune v1.0.0 (20).', { exact: true })
      .waitFor();
  });

  test('"Privacy policy" opens the site\'s privacy page', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    const context = app.page.context();
    await context.route('https://domalune.app/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Privacy</p>' }),
    );
    await app.open('/profile/about');
    const opened = context.waitForEvent('page');
    await app.page.getByTestId('about_privacy').click();
    const tab = await opened;
    await tab.waitForURL('https://domalune.app/privacy');
    assert.equal(tab.url(), 'https://domalune.app/privacy');
  });
});
