import { AppMoney } from '@/core/format/app-money';
import { localizationsFor } from '@/core/i18n/app-localizations';

import { ArrearsRow } from '../models/arrears';
import { arrearsLine } from '../models/arrears-lines';

const en = localizationsFor('en');
const eur = AppMoney.forLocale('en', 'EUR');
const line = (json: Record<string, unknown>) =>
  arrearsLine(en, 'en', ArrearsRow.fromJson({ name: 'Inès Moreau', ...json }), eur);

describe('a row of the arrears list', () => {
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof line>>]>([
    [
      'behind: owed in the bad colour, the months counted',
      { status: 'behind', owed: '640.00', months_behind: 5, oldest_due_date: '2026-08-05' },
      {
        owed: 'EUR 640.00',
        owes: true,
        owedTone: 'bad',
        status: '5 months behind',
        statusTone: 'bad',
        oldestUnpaid: en.arrearsOldestUnpaid('5 Aug 2026'),
      },
    ],
    [
      'this month: owed as pending',
      { status: 'current_month', owed: '120.00' },
      { owedTone: 'pending', status: 'This month', statusTone: 'pending', oldestUnpaid: null },
    ],
    [
      'in credit: nothing owed, muted, the credit beside it',
      { status: 'in_credit', credit: '25.00' },
      { owes: false, owedTone: 'muted', credit: 'EUR 25.00 in credit', statusTone: 'info' },
    ],
    [
      'any other status is up to date',
      { status: 'paid_off', flats: [] },
      { flats: '—', status: en.arrearsUpToDate, statusTone: 'good', credit: null },
    ],
  ])('%s', (_name, json, shown) => {
    expect(line(json)).toMatchObject(shown);
  });

  test('several flats are joined; a former resident is marked', () => {
    expect(line({ flats: ['A-101', 'A-202'], former: true })).toMatchObject({
      flats: 'A-101, A-202',
      former: true,
    });
  });
});
