import type { ScopeMessages } from './messages';

export const scopeEn: ScopeMessages = {
  switcherAllApartments: 'All Apartments',
  switcherApartment: (flat) => `Apartment ${flat}`,
  switcherPending: (count) => `${count} pending`,
  switcherWholeBuilding: 'Whole building',
  switcherWholeBuildingSubtitle: "Everyone's invoices and payments",
  switcherManage: 'Manage apartments',
  scopeWholeBuilding: 'Whole building',
  scopeAllApartments: 'All Apartments',
  scopeApartment: (flat) => `Apartment ${flat}`,
  scopeAllComplaints: 'All complaints in the building',
  scopeTapHint: (scope) => `${scope}. Tap to switch apartment.`,
  scopeTooltip: 'Switch apartment',
};
