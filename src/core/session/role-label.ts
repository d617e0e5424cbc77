import type { AppLocalizations } from '@/core/i18n/app-localizations';

import { tryParseRole, UserRole } from './user';

/** The name of a role in the message object's language; an unknown role is "Administrator". */
export function roleLabel(l10n: AppLocalizations, role: string | null | undefined): string {
  switch (tryParseRole(role)) {
    case UserRole.platformAdmin:
      return l10n.rolePlatformAdmin;
    case UserRole.countryAdmin:
      return l10n.roleCountryAdmin;
    case UserRole.cityAgency:
      return l10n.roleCityAgency;
    case UserRole.buildingManager:
      return l10n.roleBuildingManager;
    case UserRole.resident:
      return l10n.roleResident;
    default:
      return l10n.roleAdministrator;
  }
}
