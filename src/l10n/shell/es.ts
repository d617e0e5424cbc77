import type { ShellMessages } from './messages';

export const shellEs: ShellMessages = {
  navHome: 'Inicio',
  navBuilding: 'Edificio',
  navInvoices: 'Facturas',
  navComplaints: 'Incidencias',
  navManager: 'Gerente',
  navApprovals: 'Aprobaciones',
  navProfile: 'Perfil',
  pageNotFound: 'Esta página no existe.',
};
