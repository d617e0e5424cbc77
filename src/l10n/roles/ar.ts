import type { RolesMessages } from './messages';

export const rolesAr: RolesMessages = {
  rolePlatformAdmin: 'مالك المنصة',
  roleCountryAdmin: 'مسؤول الدولة',
  roleCityAgency: 'مسؤول الوكالة',
  roleBuildingManager: 'مدير المبنى',
  roleResident: 'مقيم',
  roleAdministrator: 'مسؤول',
};
