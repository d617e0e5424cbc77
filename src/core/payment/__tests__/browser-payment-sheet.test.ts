/**
 * The browser's stand-in sheet, driven through the payment service as a user would.
 *
 * @jest-environment jsdom
 */

import { paymentSdk } from '@/platform/payment-sheet.web';

import { StripeIntent, StripeService } from '../stripe-service';

function click(testId: string) {
  const button = document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
  if (!button) throw new Error(`no ${testId} on the page`);
  button.click();
}

async function sheetShown(): Promise<HTMLElement> {
  for (let i = 0; i < 20; i++) {
    const sheet = document.querySelector<HTMLElement>('[data-testid="payment-sheet"]');
    if (sheet) return sheet;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('the sheet never opened');
}

const service = new StripeService(paymentSdk);
beforeAll(() => service.init('pk_test_browser'));

test.each([
  ['payment-sheet-pay', { success: true, kind: 'completed', message: 'Payment confirmed.' }],
  [
    'payment-sheet-close',
    { success: false, kind: 'cancelled', message: 'The payment was cancelled.' },
  ],
  ['payment-sheet-decline', { success: false, kind: 'failed', message: 'Your card was declined.' }],
])('%s ends the charge and removes the sheet', async (button, expected) => {
  const charge = service.chargeInvoice(
    async () => new StripeIntent('pi_9_secret', 'acct_b1'),
    9,
    'Residence Atlas',
  );
  const sheet = await sheetShown();
  expect(sheet.getAttribute('data-account')).toBe('acct_b1');
  expect(sheet.textContent).toContain('Residence Atlas');
  click(button);
  await expect(charge).resolves.toEqual(expected);
  expect(document.querySelector('[data-testid="payment-sheet"]')).toBeNull();
});
