import type { ShellMessages } from './messages';

export const shellFr: ShellMessages = {
  navHome: 'Accueil',
  navBuilding: 'Immeuble',
  navInvoices: 'Factures',
  navComplaints: 'Réclamations',
  navManager: 'Gérant',
  navApprovals: 'Approbations',
  navProfile: 'Profil',
  pageNotFound: 'Cette page n’existe pas.',
};
