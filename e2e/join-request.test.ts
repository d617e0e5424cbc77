import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { atSignIn, chooseFiles, harnessForFile, settled, signedInAs, signIn } from './support';

const harness = harnessForFile();

describe('the join request and its thread', () => {
  test('the applicant answers the manager with text and a photo', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'applicant@demo.test');
    await app.page.getByTestId('empty_state_view_request_9').click();
    await app.landsOn('/join-request/9');
    const page = app.page;
    await page.getByText('The building manager has asked you a question').waitFor();
    await page.getByText('Hello, I moved into B-302 in November.').waitFor();
    await page.getByText(/^Welcome! Could you send a photo of your lease/).waitFor();
    await page.getByText('28 Nov 2026, 10:30').waitFor();
    await page.getByText(/and in any case after 14 days\.$/).waitFor();

    const choose = (name: string) =>
      chooseFiles(page, 'join_proof_gallery', {
        name,
        mimeType: 'image/jpeg',
        buffer: Buffer.from('jpg'),
      });
    await choose('IMG_1.HEIC');
    await page.getByText('Choose a JPG, PNG or WEBP photo.').waitFor();

    await page.getByLabel('Your answer').fill('Here is my lease.');
    await choose('lease.jpg');
    await page.getByTestId('join_proof_name').getByText('lease.jpg').waitFor();
    await page.getByTestId('join_answer_send').click();
    await page.getByText('Your answer has been sent.').waitFor();
    await page.getByText('Here is my lease.').waitFor();
    await page.getByText('Photo attached').waitFor();
    await settled(app);
    assert.equal(await page.getByTestId('join_answer_field').count(), 0);
    assert.equal(await page.getByText('You', { exact: true }).count(), 2);

    const posts = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/assignments/9/provide-information',
    );
    assert.equal(posts.length, 1);
    // Multipart: the text field "body" and the file part "proof".
    assert.deepEqual([...(posts[0].fields ?? []), ...(posts[0].files ?? [])].sort(), [
      'body',
      'proof',
    ]);
  });

  test('an empty answer is refused unsent', async () => {
    const app = await signedInAs(harness, 'applicant@demo.test');
    await app.open('/join-request/9');
    await app.page.getByLabel('Your answer').fill('   ');
    await app.page.getByTestId('join_answer_send').click();
    await app.page.getByText('Write something before you send it.').waitFor();
    await settled(app);
    const posts = (await harness.requests()).filter((r) => r.method === 'POST');
    assert.deepEqual(
      posts.filter((r) => r.path.endsWith('/provide-information')),
      [],
    );
  });

  test('newcomer: request 7 waits for the manager, request 10 was declined', async () => {
    const app = await signedInAs(harness, 'newcomer@demo.test');
    await app.open('/join-request/7');
    await app.page.getByText('Waiting for the building manager').waitFor();
    await app.page.getByText('No messages yet.').waitFor();
    await app.open('/join-request/10');
    await app.page.getByText('Your request was declined').waitFor();
    await app.page.getByText('We could not confirm that you live in this building.').waitFor();
  });

  test('a flagged thread shows its message and "Try again", never an empty thread', async () => {
    await harness.fault({
      method: 'GET',
      path: '/assignments/7/messages',
      status: 200,
      body: { errorType: true, message: 'This thread is closed for now.', data: null },
      times: 1,
    });
    const app = await signedInAs(harness, 'newcomer@demo.test');
    await app.open('/join-request/7');
    await app.page.getByText('This thread is closed for now.').waitFor();
    assert.equal(await app.page.getByText('No messages yet.').count(), 0);
    assert.equal(await app.page.getByText('Waiting for the building manager').count(), 0);
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('No messages yet.').waitFor();
  });

  test('a path without a number asks for no thread', async () => {
    const app = await signedInAs(harness, 'newcomer@demo.test');
    await app.open('/join-request/abc');
    await app.page.getByText('You have no request waiting').waitFor();
    await settled(app);
    const threads = (await harness.requests()).filter((r) => r.path.endsWith('/messages'));
    assert.deepEqual(threads, []);
  });
});

describe('recovering an invitation', () => {
  const recoveries = async () =>
    (await harness.requests()).filter((r) => r.path === '/assignments/recover-invite');

  for (const pasted of [
    'https://domalune.app/i/K7QM-2XWD',
    'https://domalune.app/invite?token=K7QM-2XWD',
  ]) {
    test(`${pasted} claims the invitation and lands on the dashboard`, async () => {
      const app = await signedInAs(harness, 'invitee@demo.test');
      await app.open('/recover-invite');
      await app.page.getByLabel('Paste invite link or code').fill(pasted);
      await app.page.getByTestId('recover_invite_submit').click();
      await app.page.getByText('Invite recovered — apartment assigned.').waitFor();
      await app.landsOn('/dashboard');
      const sent = await recoveries();
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, { token: 'K7QM-2XWD' });
    });
  }

  test('a blank field is refused unsent; a wrong token shows the service message', async () => {
    const app = await signedInAs(harness, 'invitee@demo.test');
    await app.open('/recover-invite');
    await app.page.getByTestId('recover_invite_submit').click();
    await app.page
      .getByText('The invite token is invalid or expired. Try email lookup instead.')
      .waitFor();
    await settled(app);
    assert.deepEqual(await recoveries(), []);
    await app.page.getByLabel('Paste invite link or code').fill('AB12-CD34');
    await app.page.getByTestId('recover_invite_submit').click();
    await app.page.getByText('This invite link is invalid or has expired.').waitFor();
  });

  for (const [email, shown] of [
    ['invitee@demo.test', 'Invite resent. Check your email.'],
    ['newcomer@demo.test', 'No pending invite found for your account email.'],
  ]) {
    test(`resending for ${email}`, async () => {
      const app = await signedInAs(harness, email);
      await app.open('/recover-invite');
      await app.page.getByTestId('recover_invite_switch_to_email').click();
      await app.page.getByTestId('recover_invite_resend').click();
      await app.page.getByText(shown).waitFor();
    });
  }
});
