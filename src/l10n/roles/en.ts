import type { RolesMessages } from './messages';

export const rolesEn: RolesMessages = {
  rolePlatformAdmin: 'Platform owner',
  roleCountryAdmin: 'Country admin',
  roleCityAgency: 'Agency admin',
  roleBuildingManager: 'Building manager',
  roleResident: 'Resident',
  roleAdministrator: 'Administrator',
};
