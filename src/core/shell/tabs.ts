import type { Href } from 'expo-router';

import type { MaterialIconName } from '@/core/design/kit/icon-chip';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import { roleFromString, UserRole, type User } from '@/core/session/user';

export type TabIcon = MaterialIconName;

export interface ShellTab {
  key: 'home' | 'building' | 'invoices' | 'complaints' | 'manager' | 'approvals' | 'profile';
  /** A route of the shell, written as text (it is matched against the location). */
  path: Extract<Href, string>;
  icon: TabIcon;
  /** Drawn instead of `icon` while the tab is selected. */
  selectedIcon: TabIcon;
  /** Drawn mirrored in right-to-left layouts. */
  mirrored: boolean;
  label: (l10n: AppLocalizations) => string;
}

const HOME: ShellTab = {
  key: 'home',
  path: '/dashboard',
  icon: 'home',
  // The bundled set's other style of the house, as the selected mark.
  selectedIcon: 'home-filled',
  mirrored: false,
  label: (l) => l.navHome,
};
const BUILDING: ShellTab = {
  key: 'building',
  path: '/building',
  icon: 'apartment',
  selectedIcon: 'apartment',
  mirrored: false,
  label: (l) => l.navBuilding,
};
const INVOICES: ShellTab = {
  key: 'invoices',
  path: '/invoices',
  icon: 'receipt-long',
  selectedIcon: 'receipt-long',
  mirrored: true,
  label: (l) => l.navInvoices,
};
const COMPLAINTS: ShellTab = {
  key: 'complaints',
  path: '/complaints',
  icon: 'report-problem',
  selectedIcon: 'report-problem',
  mirrored: false,
  label: (l) => l.navComplaints,
};
const MANAGER: ShellTab = {
  key: 'manager',
  path: '/admin/approvals',
  icon: 'manage-accounts',
  selectedIcon: 'manage-accounts',
  mirrored: false,
  label: (l) => l.navManager,
};
const APPROVALS: ShellTab = {
  key: 'approvals',
  path: '/admin/approvals',
  icon: 'manage-accounts',
  selectedIcon: 'manage-accounts',
  mirrored: false,
  label: (l) => l.navApprovals,
};
const PROFILE: ShellTab = {
  key: 'profile',
  path: '/profile',
  icon: 'account-circle',
  selectedIcon: 'account-circle',
  mirrored: false,
  label: (l) => l.navProfile,
};

/** The tabs of an account follow its role alone; unknown roles and no user get the resident set. */
export function tabsFor(user: User | null): readonly ShellTab[] {
  const role = user ? roleFromString(user.role) : UserRole.resident;
  if (role === UserRole.buildingManager)
    return [HOME, BUILDING, INVOICES, COMPLAINTS, MANAGER, PROFILE];
  if (role !== UserRole.resident) return [HOME, APPROVALS, PROFILE];
  return [HOME, BUILDING, INVOICES, COMPLAINTS, PROFILE];
}

/** The first tab whose path starts the location; Home when none does. */
export function selectedTabIndex(location: string, tabs: readonly ShellTab[]): number {
  const index = tabs.findIndex((tab) => location.startsWith(tab.path));
  return index === -1 ? 0 : index;
}

/** The name of the shell's route that holds a tab's section ("/admin/approvals" → "admin/approvals"). */
export function sectionRouteName(tab: ShellTab): string {
  return tab.path.replace(/^\//, '');
}

/**
 * What a tap on a tab does, given the shell route on show: another section is shown as it was
 * left ('switch'); the section on show goes back to its first page ('reset'); a section the
 * shell does not hold is opened by its path ('open').
 */
export function tabTap(
  tab: ShellTab,
  shownRouteName: string | undefined,
  routeNames: readonly string[],
): 'switch' | 'reset' | 'open' {
  const name = sectionRouteName(tab);
  if (!routeNames.includes(name)) return 'open';
  return name === shownRouteName ? 'reset' : 'switch';
}
