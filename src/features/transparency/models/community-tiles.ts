import type { AppLocalizations } from '@/core/i18n/app-localizations';

import type { CommunityCounts } from './community-counts';

export type CommunityTileKey = 'notices' | 'meetings' | 'polls' | 'announcements';

/** One shortcut to a community screen, with the count of what awaits the user there. */
export interface CommunityTile {
  readonly key: CommunityTileKey;
  readonly title: string;
  readonly subtitle: string;
  readonly route: '/notices' | '/meetings' | '/polls' | '/announcements';
  readonly icon: 'campaign' | 'groups' | 'how-to-vote' | 'announcement';
  readonly count: number | null;
}

/**
 * The four shortcuts, sorted by their title in the user's language, compared in lower case by
 * character code, so the order differs between languages.
 */
export function communityTiles(l10n: AppLocalizations, counts: CommunityCounts): CommunityTile[] {
  const tiles: CommunityTile[] = [
    {
      key: 'notices',
      title: l10n.transparencyTileNotices,
      subtitle: l10n.transparencyTileNoticesSubtitle,
      route: '/notices',
      icon: 'campaign',
      count: counts.unreadNotices,
    },
    {
      key: 'meetings',
      title: l10n.transparencyTileMeetings,
      subtitle: l10n.transparencyTileMeetingsSubtitle,
      route: '/meetings',
      icon: 'groups',
      count: counts.upcomingMeetings,
    },
    {
      key: 'polls',
      title: l10n.transparencyTilePolls,
      subtitle: l10n.transparencyTilePollsSubtitle,
      route: '/polls',
      icon: 'how-to-vote',
      count: counts.openPolls,
    },
    {
      key: 'announcements',
      title: l10n.transparencyTileAnnouncements,
      subtitle: l10n.transparencyTileAnnouncementsSubtitle,
      route: '/announcements',
      icon: 'announcement',
      count: counts.unreadAnnouncements,
    },
  ];
  const sortKey = (tile: CommunityTile) => tile.title.toLowerCase();
  return tiles.sort((a, b) => {
    const x = sortKey(a);
    const y = sortKey(b);
    if (x === y) return 0;
    return x < y ? -1 : 1;
  });
}

/** The badge's text: nothing for no count or 0. */
export function badgeText(count: number | null): string | null {
  return count === null || count === 0 ? null : String(count);
}
