/** Texts of the apartment switcher and the scope label. */
export interface ScopeMessages {
  switcherAllApartments: string;
  switcherApartment: (flat: string) => string;
  switcherPending: (count: number) => string;
  switcherWholeBuilding: string;
  switcherWholeBuildingSubtitle: string;
  switcherManage: string;
  scopeWholeBuilding: string;
  scopeAllApartments: string;
  scopeApartment: (flat: string) => string;
  scopeAllComplaints: string;
  scopeTapHint: (scope: string) => string;
  scopeTooltip: string;
}
