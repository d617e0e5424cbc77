import { plural } from '../plural';
import type { ArrearsMessages } from './messages';

export const arrearsEn: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('en', count, { one: '1 month behind', other: '{count} months behind' }),
  arrearsTitle: 'Who owes money',
  arrearsWorstFirst: 'Everyone with a balance, worst first.',
  arrearsNotManager: 'You are not the manager of any building.',
  arrearsNoBuilding:
    'Arrears are reported one building at a time. No building is assigned to your account.',
  arrearsAllUpToDate: 'Everyone in this building is up to date.',
  arrearsOutstanding: (amount) => `${amount} outstanding`,
  arrearsFlatsBehind: (behind, total) => `${behind} of ${total} flats behind`,
  arrearsInCreditAmount: (amount) => `${amount} in credit`,
  arrearsOldestUnpaid: (date) => `Oldest unpaid ${date}`,
  arrearsThisMonth: 'This month',
  arrearsInCredit: 'In credit',
  arrearsUpToDate: 'Up to date',
  arrearsMovedOut: 'Moved out',
};
