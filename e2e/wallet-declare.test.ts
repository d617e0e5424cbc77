import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ALL_APARTMENTS,
  chooseFiles,
  harnessForFile,
  settled,
  signedInAs,
  withoutKey,
  type TestPage,
} from './support';

const harness = harnessForFile();

/** A December morning, on the page and at the stand-in, so the building's day is known. */
const MORNING = new Date(2026, 11, 20, 10, 0, 0);

async function residentOnWallet(): Promise<TestPage> {
  await harness.setClock(MORNING);
  const app = await signedInAs(harness, 'resident@demo.test', {
    stored: ALL_APARTMENTS,
  });
  await app.page.clock.setFixedTime(MORNING);
  await app.open('/wallet');
  await app.page.getByText('Awaiting confirmation (2)').waitFor();
  return app;
}

const declarations = async () =>
  (await harness.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/payment-declarations',
  );

describe('declaring a transfer into the wallet', () => {
  test('"I paid by transfer": the review card, the missing evidence, then a claim awaiting confirmation', async () => {
    const app = await residentOnWallet();
    await app.page.getByTestId('wallet_paid_by_transfer').click();
    await app.landsOn('/wallet/declare');
    await app.page.getByText('Tell us about your transfer').first().waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('wallet_declare_prefilled').count(), 0);

    const review = app.page.getByTestId('wallet_declare_review');
    await review.getByText('You are telling your manager').waitFor();
    await review.getByText('\u2014', { exact: true }).waitFor();
    await app.page.getByLabel('Amount in EUR').fill('12,5');
    await review.getByText('EUR 12.50', { exact: true }).waitFor();
    await app.page.getByTestId('declaration_reference').fill('VIR-1221');
    await review.getByText(/^Bank transfer · VIR-1221 · /).waitFor();

    await app.page.getByText('Tell my manager').click();
    await app.page
      .getByTestId('declaration_evidence_hint')
      .filter({ hasText: 'Attach a photograph of the cheque or transfer slip.' })
      .waitFor();
    await settled(app);
    assert.deepEqual(await declarations(), []);

    await chooseFiles(app.page, 'declaration_evidence', {
      name: 'slip.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 1]),
    });
    await review.getByText('slip.jpg attached').waitFor();
    await app.page.getByText('Tell my manager').click();

    await app.page
      .getByText('Sent to your manager. Your balance will change once they confirm it.')
      .waitFor();
    await app.landsOn('/wallet');
    await app.page.getByText('Awaiting confirmation (3)').waitFor();
    await app.page
      .getByTestId('wallet_claim_8200')
      .getByText('EUR 12.50 · Bank transfer · VIR-1221 · 20 Dec 2026')
      .waitFor();
    await app.page.getByTestId('wallet_balance').getByText('EUR 30.00').waitFor();

    const sent = await declarations();
    assert.equal(sent.length, 1);
    assert.deepEqual(withoutKey(sent[0].values), {
      target: 'wallet',
      amount: '12.5',
      building_id: '10',
      payment_method: 'bank_transfer',
      reference_number: 'VIR-1221',
      paid_date: '2026-12-20',
    });
    assert.deepEqual(sent[0].files, ['evidence']);
    assert.deepEqual(app.errors, []);
  });

  test('"Send corrected details" on the unmatched cheque fills the form in again', async () => {
    const app = await residentOnWallet();
    await app.page.getByTestId('wallet_correct_claim_8102').click();
    await app.page.waitForURL(
      /\/wallet\/declare\?amount=150&method=check&reference=CHQ-0039917&paid_date=2026-11-30$/,
    );
    await app.page
      .getByText(
        'We have filled this in from what you sent last time. Please attach a photograph again.',
      )
      .waitFor();
    const amount = app.page.getByLabel('Amount in EUR');
    await amount.waitFor();
    assert.equal(await amount.inputValue(), '150');
    const cheque = app.page.getByTestId('declaration_method_cheque');
    assert.equal(await cheque.getAttribute('aria-checked'), 'true');
    assert.equal(await app.page.getByTestId('declaration_reference').inputValue(), 'CHQ-0039917');
    await app.page.getByText('Cheque number').waitFor();
    await app.page
      .getByTestId('declaration_paid_on')
      .getByText(/Nov 30|30 Nov/)
      .waitFor();
    const review = app.page.getByTestId('wallet_declare_review');
    await review.getByText('EUR 150.00', { exact: true }).waitFor();
    await review.getByText(/^Cheque · CHQ-0039917 · .*(Nov 30|30 Nov)/).waitFor();
    // The evidence is asked for again.
    await review.getByText('Attach a photograph of the cheque or transfer slip.').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
