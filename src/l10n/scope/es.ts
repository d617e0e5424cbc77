import type { ScopeMessages } from './messages';

export const scopeEs: ScopeMessages = {
  switcherAllApartments: 'Todos los apartamentos',
  switcherApartment: (flat) => `Apartamento ${flat}`,
  switcherPending: (count) => `${count} pendiente(s)`,
  switcherWholeBuilding: 'Todo el edificio',
  switcherWholeBuildingSubtitle: 'Facturas y pagos de todos',
  switcherManage: 'Gestionar apartamentos',
  scopeWholeBuilding: 'Todo el edificio',
  scopeAllApartments: 'Todos los apartamentos',
  scopeApartment: (flat) => `Apartamento ${flat}`,
  scopeAllComplaints: 'Todas las incidencias del edificio',
  scopeTapHint: (scope) => `${scope}. Toca para cambiar de apartamento.`,
  scopeTooltip: 'Cambiar de apartamento',
};
