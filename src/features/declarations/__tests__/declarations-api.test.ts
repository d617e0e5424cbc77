import { DeclarationsApi, type DeclareRequest } from '../data/declarations-api';

const evidence = { name: 'slip.jpg', bytes: new Uint8Array([1]), path: null };

describe('the fields of a declaration', () => {
  const base = { evidence, paidDate: '2026-12-20', reference: 'VIR-1221' };

  test.each<[string, DeclareRequest, [string, string][]]>([
    [
      'a wallet top-up sends its amount as typed and the building',
      { ...base, invoiceId: null, method: 'transfer', amount: '12.5', buildingId: 10 },
      [
        ['target', 'wallet'],
        ['amount', '12.5'],
        ['building_id', '10'],
        ['payment_method', 'bank_transfer'],
        ['reference_number', 'VIR-1221'],
        ['paid_date', '2026-12-20'],
      ],
    ],
    [
      'trailing zeros of a typed amount are kept',
      { ...base, invoiceId: null, method: 'cheque', amount: '50.00', buildingId: 10 },
      [
        ['target', 'wallet'],
        ['amount', '50.00'],
        ['building_id', '10'],
        ['payment_method', 'check'],
        ['reference_number', 'VIR-1221'],
        ['paid_date', '2026-12-20'],
      ],
    ],
    [
      'an invoice declaration sends the invoice, no amount and no building',
      { ...base, invoiceId: 5011, method: 'mobile' },
      [
        ['target', 'invoice'],
        ['invoice_id', '5011'],
        ['payment_method', 'mobile'],
        ['reference_number', 'VIR-1221'],
        ['paid_date', '2026-12-20'],
      ],
    ],
  ])('%s', (_name, request, fields) => {
    expect(DeclarationsApi.formFields(request)).toEqual(fields);
  });
});
