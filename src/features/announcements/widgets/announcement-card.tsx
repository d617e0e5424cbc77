import { Pressable, StyleSheet, View } from 'react-native';

import { CrossFade } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { StatusPill, useDesignContext, type DesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { AttachmentList } from '@/core/files/attachment-list';
import { AppDate } from '@/core/format/app-date';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { Announcement, previewRepeatsTitle } from '../models/announcement';

type IconName = MaterialIconName;

/** The label of a scope; every scope it does not name reaches all residents. */
export function scopeLabel(l10n: AppLocalizations, scopeType: string): string {
  switch (scopeType) {
    case 'country':
      return l10n.announcementScopeCountry;
    case 'city':
      return l10n.announcementScopeCity;
    case 'building':
      return l10n.announcementScopeBuilding;
    default:
      return l10n.announcementScopeAll;
  }
}

function scopeIcon(scopeType: string): IconName {
  switch (scopeType) {
    case 'country':
      return 'public';
    case 'city':
      return 'location-city';
    case 'building':
      return 'apartment';
    default:
      return 'groups';
  }
}

function priorityColor(c: DesignContext, priority: string): string {
  if (priority === 'urgent') return c.palette.danger;
  if (priority === 'high') return c.palette.warning;
  if (priority === 'normal') return c.scheme.primary;
  return c.scheme.onSurfaceVariant;
}

export interface AnnouncementCardProps {
  announcement: Announcement;
  locale: AppLocale;
  read: boolean;
  expanded: boolean;
  onTap: () => void;
}

/** One announcement: a card that expands in place to its whole text and its files. */
export function AnnouncementCard({
  announcement,
  locale,
  read,
  expanded,
  onTap,
}: AnnouncementCardProps) {
  const design = useDesignContext();
  const { scheme } = design;
  const title = Announcement.localizedTitle(announcement, locale);
  const body = Announcement.localizedBody(announcement, locale);
  const color = priorityColor(design, announcement.priority);
  const showPreview = body.trim() !== '' && !previewRepeatsTitle(title, body);
  const when =
    announcement.publishedAt === '' ? '' : AppDate.dateTime(locale, announcement.publishedAt);
  const id = announcement.id;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onTap}
      testID={`announcement_card_${id}`}
    >
      <GlassCard inset={16} highlighted={!read}>
        <View style={styles.head}>
          <View
            style={[styles.badge, { backgroundColor: withOpacity(color, 0.14) }]}
            testID={`announcement_badge_${id}`}
          >
            <KitIcon
              name={announcement.priority === 'urgent' ? 'priority-high' : 'campaign'}
              size={20}
              color={color}
            />
          </View>
          <View style={styles.headText}>
            <View style={styles.titleRow}>
              <AppText
                fromService
                style={[
                  withWeight(AppTypography.titleMd, read ? 500 : 700),
                  styles.title,
                  { color: scheme.onSurface },
                ]}
              >
                {title}
              </AppText>
              {read ? null : (
                <View
                  style={[styles.dot, { backgroundColor: scheme.primary }]}
                  testID={`announcement_unread_${id}`}
                />
              )}
            </View>
            <View style={styles.pill}>
              {StatusPill.announcement(design, announcement.priority)}
            </View>
          </View>
        </View>
        <CrossFade contentKey={expanded ? 'body' : 'preview'}>
          {expanded ? (
            <AppText
              fromService
              style={[AppTypography.bodyMd, styles.body, { color: scheme.onSurface }]}
              testID={`announcement_body_${id}`}
            >
              {body}
            </AppText>
          ) : showPreview ? (
            <AppText
              fromService
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[AppTypography.bodyMd, styles.preview, { color: scheme.onSurfaceVariant }]}
              testID={`announcement_preview_${id}`}
            >
              {body}
            </AppText>
          ) : null}
        </CrossFade>
        {expanded && announcement.attachments.length > 0 ? (
          <View style={styles.files}>
            <AttachmentList attachments={announcement.attachments} numbered={false} />
          </View>
        ) : null}
        <View style={styles.footer}>
          <KitIcon
            name={scopeIcon(announcement.scopeType)}
            size={14}
            color={scheme.onSurfaceVariant}
          />
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppTypography.labelSm, styles.scope, { color: scheme.onSurfaceVariant }]}
          >
            {scopeLabel(design.l10n, announcement.scopeType)}
          </AppText>
          {when !== '' ? (
            <AppText style={[AppTypography.labelSm, { color: scheme.onSurfaceVariant }]}>
              {when}
            </AppText>
          ) : null}
        </View>
      </GlassCard>
    </Pressable>
  );
}

const BODY_SIZE = AppTypography.bodyMd.fontSize ?? 14;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pill: { flexDirection: 'row' },
  preview: { marginTop: 10 },
  body: { marginTop: 10, lineHeight: BODY_SIZE * 1.6 },
  files: { marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  scope: { flexShrink: 1, flexGrow: 1 },
});
