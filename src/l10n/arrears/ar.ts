import { plural } from '../plural';
import type { ArrearsMessages } from './messages';

export const arrearsAr: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('ar', count, {
      zero: 'غير متأخر',
      one: 'متأخر شهراً واحداً',
      two: 'متأخر شهرين',
      few: 'متأخر \u200E{count}\u200E أشهر',
      many: 'متأخر \u200E{count}\u200E شهرًا',
      other: 'متأخر \u200E{count}\u200E شهر',
    }),
  arrearsTitle: 'من عليه مستحقات',
  arrearsWorstFirst: 'كل من لديه رصيد، الأكثر تأخرًا أولًا.',
  arrearsNotManager: 'لست مديرًا لأي مبنى.',
  arrearsNoBuilding: 'تُعرض المتأخرات لكل مبنى على حدة. لا يوجد مبنى مخصَّص لحسابك.',
  arrearsAllUpToDate: 'جميع سكان هذا المبنى ملتزمون بالسداد.',
  arrearsOutstanding: (amount) => `‎${amount}‎ مستحقة`,
  arrearsFlatsBehind: (behind, total) => `‎${behind}‎ من ‎${total}‎ شقة متأخرة`,
  arrearsInCreditAmount: (amount) => `‎${amount}‎ رصيد دائن`,
  arrearsOldestUnpaid: (date) => `أقدم فاتورة غير مسددة ‎${date}‎`,
  arrearsThisMonth: 'هذا الشهر',
  arrearsInCredit: 'رصيد دائن',
  arrearsUpToDate: 'ملتزم بالسداد',
  arrearsMovedOut: 'غادر',
};
