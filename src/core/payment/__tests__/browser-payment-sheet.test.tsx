/**
 * The browser's stand-in sheet, drawn by the app and driven through the payment service as a
 * person would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { AppLocale } from '@/core/i18n/locale';
import { browserSheetDisplay, paymentSdk } from '@/platform/payment-sheet.web';
import { renderInApp } from '@/test-support/render';

import { PaymentSheetHost } from '../payment-sheet-host';
import { StripeIntent } from '../stripe-intent';
import { StripeService, type ChargeResult } from '../stripe-service';

let mockPathname = '/invoices/5013';
jest.mock('expo-router', () => ({ usePathname: () => mockPathname }));

const confirmations: unknown[] = [];
beforeAll(() => {
  global.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    confirmations.push(JSON.parse(String(init?.body)));
    return new Response('{}');
  }) as unknown as typeof fetch;
});
beforeEach(() => {
  mockPathname = '/invoices/5013';
  confirmations.length = 0;
});

const service = new StripeService(paymentSdk);
beforeAll(() => service.init('pk_test_browser'));

function charge(secret = 'pi_5013_secret', account: string | null = 'acct_b1') {
  return service.chargeInvoice(
    async () => new StripeIntent(secret, account),
    5013,
    'Residence Atlas',
    { amount: 85.5, currency: 'EUR' },
  );
}

/** Moves the app to another page, as the router would. */
let openPage: (path: string) => void = () => undefined;

function AppWithHost() {
  const [, setPath] = useState(mockPathname);
  useEffect(() => {
    openPage = (path) => {
      mockPathname = path;
      setPath(path);
    };
  });
  return <PaymentSheetHost display={browserSheetDisplay} />;
}

/** The host, and a charge whose sheet is in view. */
async function sheetOpen(locale: AppLocale = 'en') {
  const view = renderInApp(<AppWithHost />, { locale });
  let result: Promise<ChargeResult> | null = null;
  await act(async () => {
    result = charge();
  });
  await screen.findByTestId('payment-sheet');
  return { ...view, result: result as unknown as Promise<ChargeResult> };
}

describe('the browser payment sheet', () => {
  test.each([
    ['payment-sheet-pay', { success: true, kind: 'completed', message: 'Payment confirmed.' }],
    [
      'payment-sheet-close',
      { success: false, kind: 'cancelled', message: 'The payment was cancelled.' },
    ],
    [
      'payment-sheet-decline',
      { success: false, kind: 'failed', message: 'Your card was declined.' },
    ],
  ])('%s ends the charge and takes the sheet away', async (button, expected) => {
    const { result } = await sheetOpen();
    expect(browserSheetDisplay?.current()?.connectedAccount).toBe('acct_b1');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(result).resolves.toEqual(expected);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // Only a paid sheet tells the provider, with the intent's secret.
    expect(confirmations).toEqual(
      button === 'payment-sheet-pay' ? [{ client_secret: 'pi_5013_secret' }] : [],
    );
  });

  test.each<[AppLocale, string, string, string, string]>([
    ['en', 'Card payment', 'EUR 85.50', 'Pay EUR 85.50', 'The payment was cancelled.'],
    ['fr', 'Paiement par carte', 'EUR 85,50', 'Payer EUR 85,50', 'Le paiement a été annulé.'],
    ['es', 'Pago con tarjeta', 'EUR 85,50', 'Pagar EUR 85,50', 'Se ha cancelado el pago.'],
  ])(
    'in %s it names the merchant and the amount it takes',
    async (locale, title, amount, pay, closed) => {
      const { result } = await sheetOpen(locale);
      screen.getByText(title);
      screen.getByText('Residence Atlas');
      expect(screen.getByTestId('payment-sheet-amount')).toHaveTextContent(amount);
      screen.getByText(pay);
      await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-close')));
      await expect(result).resolves.toMatchObject({ kind: 'cancelled', message: closed });
    },
  );

  test('leaving the page the sheet was opened on closes it, unpaid', async () => {
    const view = await sheetOpen();
    await act(async () => openPage('/invoices/5014'));
    await expect(view.result).resolves.toMatchObject({ success: false, kind: 'cancelled' });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(confirmations).toEqual([]);
  });

  test('the host drawn afresh on another page (the router stepping back) still closes it', async () => {
    const view = await sheetOpen();
    view.unmount();
    mockPathname = '/invoices';
    renderInApp(<AppWithHost />);
    await expect(view.result).resolves.toMatchObject({ success: false, kind: 'cancelled' });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  test('a second sheet ends the one still open as cancelled', async () => {
    const { result } = await sheetOpen();
    let second: Promise<ChargeResult> | null = null;
    await act(async () => {
      second = charge('pi_5014_secret', null);
    });
    await expect(result).resolves.toMatchObject({ kind: 'cancelled' });
    await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-pay')));
    await expect(second).resolves.toMatchObject({ kind: 'completed' });
    expect(confirmations).toEqual([{ client_secret: 'pi_5014_secret' }]);
  });

  test('without the app drawing it, no sheet waits for ever', async () => {
    await expect(charge()).resolves.toEqual({
      success: false,
      kind: 'failed',
      message: 'The payment sheet is not ready.',
    });
  });
});
