import type { RolesMessages } from './messages';

export const rolesEs: RolesMessages = {
  rolePlatformAdmin: 'Administrador de la plataforma',
  roleCountryAdmin: 'Administrador de país',
  roleCityAgency: 'Administrador de agencia',
  roleBuildingManager: 'Administrador del edificio',
  roleResident: 'Residente',
  roleAdministrator: 'Administrador',
};
