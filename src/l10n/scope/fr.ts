import type { ScopeMessages } from './messages';

export const scopeFr: ScopeMessages = {
  switcherAllApartments: 'Tous les appartements',
  switcherApartment: (flat) => `Appartement ${flat}`,
  switcherPending: (count) => `${count} en attente`,
  switcherWholeBuilding: "Tout l'immeuble",
  switcherWholeBuildingSubtitle: 'Factures et paiements de tous',
  switcherManage: 'Gérer les appartements',
  scopeWholeBuilding: "Tout l'immeuble",
  scopeAllApartments: 'Tous les appartements',
  scopeApartment: (flat) => `Appartement ${flat}`,
  scopeAllComplaints: "Toutes les réclamations de l'immeuble",
  scopeTapHint: (scope) => `${scope}. Appuyez pour changer d’appartement.`,
  scopeTooltip: 'Changer d’appartement',
};
