import { plural } from '../plural';
import type { DashboardMessages } from './messages';

export const dashboardFr: DashboardMessages = {
  adminDashboardOpenInboxBodyPending: (count) =>
    plural('fr', count, {
      one: '{count} résident en attente de révision',
      other: '{count} résidents en attente de révision',
    }),
  adminDashboardApprovalsPendingCaption: (count) =>
    plural('fr', count, {
      zero: 'Aucun candidat en attente',
      one: '1 candidat en attente de révision',
      other: '{count} candidats en attente de révision',
    }),
  dashboardStatsOpenComplaints: (count) =>
    plural('fr', count, { one: 'Réclamation ouverte', other: 'Réclamations ouvertes' }),
  dashboardWelcome: 'Bienvenue',
  dashboardWelcomeName: (name) => `Bienvenue, ${name}`,
  dashboardNotifications: 'Notifications',
  dashboardOutstandingBalance: 'Solde restant dû',
  dashboardDue: 'À payer',
  dashboardPaid: 'Payées',
  dashboardWallet: 'Portefeuille',
  dashboardTopUp: 'Recharger',
  dashboardPaidThisYear: 'Payé cette année',
  dashboardPaidAcrossBuildings: (year) => `Total payé dans tous les immeubles en ${year}`,
  dashboardWhoOwesMoney: "Qui doit de l'argent",
  dashboardWorstFirst: "Tous ceux qui ont un solde, les plus en retard d'abord.",
  dashboardRecentActivity: 'Activité récente',
  dashboardNoRecentActivity: 'Aucune activité récente pour le moment',
  dashboardSubtotal: (code) => `Sous-total en ${code}`,
  dashboardPendingRequestTitle: 'Demande en attente',
  dashboardPendingRequestApartment: (label) =>
    `Votre demande pour l'appartement ‎${label}‎ est en attente d'approbation.`,
  dashboardPendingRequestNoApartment:
    "Votre demande est entre les mains du gestionnaire de l'immeuble. Aucun appartement ne vous a encore été attribué.",
  dashboardNoApartmentTitle: 'Aucun appartement ne vous est encore attribué',
  dashboardNoApartmentBody:
    'Demandez à rejoindre un appartement ou récupérez une invitation reçue.',
  dashboardJoinBuilding: 'Rejoindre un immeuble',
  dashboardHaveInvite: "J'ai une invitation",
  adminDashboardPendingApprovals: 'APPROBATIONS EN ATTENTE',
  adminDashboardActive: 'Actifs',
  adminDashboardRejected: 'Refusés',
  adminDashboardOpenInbox: 'Ouvrir la boîte des approbations',
  adminDashboardAllCaughtUp: 'Tout est à jour — aucune demande en attente.',
  dashboardStripeTitle: 'Versements Stripe',
  dashboardStripeBody:
    "L'inscription à Stripe est lancée par votre agence. Demandez une invitation et elle vous enverra le lien d'inscription.",
  dashboardStripeRequest: 'Demander une invitation à votre agence',
  dashboardStripeSent: "Demande d'invitation envoyée à votre agence.",
  dashboardStripeNoBuilding: 'Aucun immeuble ne vous est encore attribué.',
  dashboardStripeFailed: "Impossible d'envoyer la demande d'invitation. Veuillez réessayer.",
};
