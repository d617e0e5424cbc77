import { plural } from '../plural';
import type { ArrearsMessages } from './messages';

export const arrearsFr: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('fr', count, { one: '{count} mois de retard', other: '{count} mois de retard' }),
  arrearsTitle: "Qui doit de l'argent",
  arrearsWorstFirst: "Tous ceux qui ont un solde, les plus en retard d'abord.",
  arrearsNotManager: "Vous n'êtes gestionnaire d'aucun immeuble.",
  arrearsNoBuilding:
    "Les impayés sont présentés immeuble par immeuble. Aucun immeuble n'est rattaché à votre compte.",
  arrearsAllUpToDate: 'Tout le monde est à jour dans cet immeuble.',
  arrearsOutstanding: (amount) => `${amount} en souffrance`,
  arrearsFlatsBehind: (behind, total) => `${behind} sur ${total} logements en retard`,
  arrearsInCreditAmount: (amount) => `${amount} en crédit`,
  arrearsOldestUnpaid: (date) => `Plus ancien impayé ${date}`,
  arrearsThisMonth: 'Ce mois-ci',
  arrearsInCredit: 'En crédit',
  arrearsUpToDate: 'À jour',
  arrearsMovedOut: 'Parti',
};
