import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { BuildIdentity } from '@/core/config/build-identity';
import { Env } from '@/core/config/env';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { IconChip, KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import type { HelpFaqGroup } from '@/l10n/support/messages';
import { copyText } from '@/platform/clipboard';
import { launchMailto } from '@/platform/external-url';

import { supportMailUrl } from '../models/support-mail';
import { ForwardChevron, SearchField, type IconName } from '../widgets/support-widgets';

const GROUP_ICONS: readonly IconName[] = [
  'manage-accounts',
  'receipt-long',
  'report-problem',
  'campaign',
  'lock-outline',
];

/** The groups with the pairs whose question or answer holds the search, trimmed and lower-cased. */
export function matchingFaq(groups: readonly HelpFaqGroup[], search: string): HelpFaqGroup[] {
  const query = search.trim().toLowerCase();
  return groups
    .map((group) => ({
      title: group.title,
      pairs:
        query === ''
          ? group.pairs
          : group.pairs.filter(
              (pair) =>
                pair.question.toLowerCase().includes(query) ||
                pair.answer.toLowerCase().includes(query),
            ),
    }))
    .filter((group) => group.pairs.length > 0);
}

/** The app line of a mail to support: this build and the platform it runs on. */
export function appLine(): string {
  return `Domalune ${BuildIdentity.version} · ${Platform.OS}`;
}

/** The help page: questions and answers, the help centre, requests, problem report and mail. */
export function HelpSupportScreen() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const address = Env.supportEmail;

  const groups = l10n.helpFaq.map((group, index) => ({ group, icon: GROUP_ICONS[index] }));
  const shown = matchingFaq(l10n.helpFaq, search);

  const emailSupport = async () => {
    const user = store.get(authControllerProvider).user;
    const url = supportMailUrl(address, l10n.helpMailSubject, l10n.helpMailFirstLine, {
      name: user?.name ?? null,
      email: user?.email ?? null,
      apartmentId: store.get(currentApartmentScopeProvider),
      app: appLine(),
    });
    let opened = false;
    try {
      opened = await launchMailto(url);
    } catch {
      opened = false;
    }
    if (opened || !mounted.current) return;
    try {
      await copyText(address);
    } catch {
      // The address still shows in the snack bar.
    }
    if (mounted.current) showSnackbar(store, l10n.helpEmailUsAt(address));
  };

  return (
    <PageFrame title={l10n.helpHubTitle} fallbackRoute="/profile">
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: focused ? 24 : 128 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText variant="titleLg" weight={700}>
          {l10n.helpHubHeading}
        </AppText>
        <SearchField
          hint={l10n.helpHubSearchHint}
          value={search}
          onChangeText={setSearch}
          onFocusChange={setFocused}
          testID="help_search"
        />
        {shown.length === 0 ? (
          <GlassCard testID="help_no_match">
            <AppText variant="bodyMd" tone="muted">
              {l10n.helpHubNoMatch}
            </AppText>
          </GlassCard>
        ) : (
          shown.map((group) => {
            const icon = groups.find((g) => g.group.title === group.title)?.icon ?? 'help-outline';
            return (
              <GlassCard key={group.title} inset={{ top: 12, bottom: 4, start: 8, end: 8 }}>
                <View style={styles.groupTitle}>
                  <IconChip icon={icon} />
                  <AppText variant="titleMd" weight={700}>
                    {group.title}
                  </AppText>
                </View>
                {group.pairs.map((pair) => (
                  <List.Accordion
                    key={pair.question}
                    title={pair.question}
                    titleNumberOfLines={3}
                    titleStyle={AppTypography.bodyMd}
                    style={styles.accordion}
                    right={({ isExpanded }) => <AccordionChevron open={isExpanded} />}
                  >
                    <AppText variant="bodyMd" tone="muted" style={styles.answer}>
                      {pair.answer}
                    </AppText>
                  </List.Accordion>
                ))}
              </GlassCard>
            );
          })
        )}
        <EntryCard
          icon="menu-book"
          title={l10n.helpCentreCardTitle}
          subtitle={l10n.helpCentreCardSubtitle}
          route="/profile/help/articles"
          testID="help_entry_articles"
        />
        <EntryCard
          icon="support-agent"
          title={l10n.supportTicketsTitle}
          subtitle={l10n.helpTicketsCardSubtitle}
          route="/profile/help/tickets"
          testID="help_entry_tickets"
        />
        <EntryCard
          icon="bug-report"
          title={l10n.helpReportCardTitle}
          subtitle={l10n.helpReportCardSubtitle}
          route="/profile/help/report"
          testID="help_entry_report"
        />
        <GlassCard style={styles.contact} testID="help_contact">
          <AppText variant="titleMd" weight={700}>
            {l10n.helpContactTitle}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {l10n.helpContactBody}
          </AppText>
          <PrimaryButton
            label={l10n.helpEmailSupport}
            icon="arrow-forward"
            onPress={() => void emailSupport()}
            testID="help_email_support"
          />
          <AppText variant="labelSm" tone="muted" style={styles.centred}>
            {l10n.helpEmailUsAt(address)}
          </AppText>
        </GlassCard>
      </ScrollView>
    </PageFrame>
  );
}

function EntryCard({
  icon,
  title,
  subtitle,
  route,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  route: Href;
  testID: string;
}) {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push(route)} testID={testID}>
      <GlassCard style={styles.entry}>
        <IconChip icon={icon} />
        <View style={styles.grow}>
          <AppText variant="titleMd" weight={700}>
            {title}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {subtitle}
          </AppText>
        </View>
        <ForwardChevron />
      </GlassCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { gap: 16 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8 },
  accordion: { backgroundColor: 'transparent' },
  answer: { paddingHorizontal: 16, paddingBottom: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  contact: { gap: 12 },
  centred: { textAlign: 'center' },
});

/** The accordion's open or closed mark: decoration, as the accordion states whether it is open. */
function AccordionChevron({ open }: { open: boolean }) {
  const theme = useAppTheme();
  return (
    <KitIcon
      name={open ? 'expand-less' : 'expand-more'}
      size={24}
      color={theme.scheme.onSurfaceVariant}
    />
  );
}
