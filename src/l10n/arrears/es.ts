import { plural } from '../plural';
import type { ArrearsMessages } from './messages';

export const arrearsEs: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('es', count, { one: '1 mes de retraso', other: '{count} meses de retraso' }),
  arrearsTitle: 'Quién debe dinero',
  arrearsWorstFirst: 'Todos los que tienen saldo, los más atrasados primero.',
  arrearsNotManager: 'No eres administrador de ningún edificio.',
  arrearsNoBuilding:
    'Los impagos se muestran edificio por edificio. Tu cuenta no tiene ningún edificio asignado.',
  arrearsAllUpToDate: 'Todos en este edificio están al día.',
  arrearsOutstanding: (amount) => `${amount} pendientes`,
  arrearsFlatsBehind: (behind, total) => `${behind} de ${total} pisos con retraso`,
  arrearsInCreditAmount: (amount) => `${amount} a favor`,
  arrearsOldestUnpaid: (date) => `Impago más antiguo ${date}`,
  arrearsThisMonth: 'Este mes',
  arrearsInCredit: 'A favor',
  arrearsUpToDate: 'Al día',
  arrearsMovedOut: 'Se mudó',
};
