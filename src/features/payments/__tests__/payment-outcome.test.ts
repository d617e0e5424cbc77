import {
  needsInvoiceRead,
  paymentOutcome,
  receiptNumber,
  type OutcomeInputs,
} from '../models/payment-outcome';

const session = (paymentStatus: string, status: string) => ({ paymentStatus, status });

describe('what the return page says: link status × session answer × invoice', () => {
  test.each<[string, OutcomeInputs, boolean, string]>([
    // The session decides when there is one, whatever the link says.
    [
      'paid session',
      { linkStatus: null, session: session('paid', 'complete'), hasInvoice: true },
      false,
      'success',
    ],
    [
      'complete session, cancel hint',
      { linkStatus: 'cancelled', session: session('', 'complete'), hasInvoice: true },
      false,
      'success',
    ],
    [
      'unpaid session, success hint',
      { linkStatus: 'success', session: session('unpaid', 'open'), hasInvoice: true },
      false,
      'cancelled',
    ],
    [
      'expired session',
      { linkStatus: null, session: session('', 'expired'), hasInvoice: false },
      false,
      'cancelled',
    ],
    [
      'unreadable session, invoice paid',
      { linkStatus: 'success', session: session('', ''), hasInvoice: true, invoiceStatus: 'PAID' },
      true,
      'success',
    ],
    [
      'unreadable session, invoice open',
      {
        linkStatus: 'success',
        session: session('', ''),
        hasInvoice: true,
        invoiceStatus: 'overdue',
      },
      true,
      'unconfirmed',
    ],
    [
      'unknown session answer, no invoice',
      { linkStatus: null, session: session('processing', 'open'), hasInvoice: false },
      false,
      'unconfirmed',
    ],
    // Without a session the invoice is the only witness.
    [
      'success hint, invoice',
      { linkStatus: 'success', session: null, hasInvoice: true },
      false,
      'confirming',
    ],
    [
      'complete hint, invoice',
      { linkStatus: 'complete', session: null, hasInvoice: true },
      false,
      'confirming',
    ],
    [
      'no status, invoice',
      { linkStatus: null, session: null, hasInvoice: true },
      false,
      'confirming',
    ],
    [
      'cancel hint, invoice unpaid',
      { linkStatus: 'cancelled', session: null, hasInvoice: true, invoiceStatus: 'unpaid' },
      true,
      'cancelled',
    ],
    [
      'cancel hint, invoice paid',
      { linkStatus: 'cancelled', session: null, hasInvoice: true, invoiceStatus: 'Paid' },
      true,
      'success',
    ],
    [
      'cancel hint, invoice unreadable',
      { linkStatus: 'cancelled', session: null, hasInvoice: true, invoiceStatus: null },
      true,
      'unconfirmed',
    ],
    [
      'success hint, nothing to ask',
      { linkStatus: 'success', session: null, hasInvoice: false },
      false,
      'unconfirmed',
    ],
    [
      'cancel hint, nothing to ask',
      { linkStatus: 'cancelled', session: null, hasInvoice: false },
      false,
      'unconfirmed',
    ],
  ])('%s', (_name, inputs, read, outcome) => {
    expect(needsInvoiceRead(inputs)).toBe(read);
    expect(paymentOutcome(inputs)).toBe(outcome);
  });

  test.each([
    [42, 'PAY-000042'],
    [9200, 'PAY-009200'],
    [1234567, 'PAY-1234567'],
  ])('receipt number of %d', (id, text) => {
    expect(receiptNumber(id)).toBe(text);
  });
});
