/** Names of the roles a person holds. */
export interface RolesMessages {
  rolePlatformAdmin: string;
  roleCountryAdmin: string;
  roleCityAgency: string;
  roleBuildingManager: string;
  roleResident: string;
  roleAdministrator: string;
}
