import type { RolesMessages } from './messages';

export const rolesFr: RolesMessages = {
  rolePlatformAdmin: 'Propriétaire de la plateforme',
  roleCountryAdmin: 'Administrateur national',
  roleCityAgency: "Administrateur d'agence",
  roleBuildingManager: "Gestionnaire d'immeuble",
  roleResident: 'Résident',
  roleAdministrator: 'Administrateur',
};
