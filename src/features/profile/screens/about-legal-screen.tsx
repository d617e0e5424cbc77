import { useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { BuildIdentity } from '@/core/config/build-identity';
import { Env } from '@/core/config/env';
import { AppText } from '@/core/design/app-text';
import { TextButton } from '@/core/design/buttons';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { BrandHeader, GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { openExternalUrl } from '@/core/router/external-url';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

type IconName = MaterialIconName;

function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="labelMd" weight={700} tone="muted" style={styles.section}>
      {text}
    </AppText>
  );
}

function LinkRow({
  icon,
  label,
  url,
  testID,
}: {
  icon: IconName;
  label: string;
  url: string;
  testID: string;
}) {
  const store = useStore();
  const { scheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openExternalUrl(store, url)}
      style={styles.row}
      testID={testID}
    >
      <KitIcon name={icon} size={22} color={scheme.primary} />
      <AppText variant="bodyMd" style={styles.grow}>
        {label}
      </AppText>
      <KitIcon name="chevron-right" size={22} color={scheme.onSurfaceVariant} />
    </Pressable>
  );
}

function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const { scheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <KitIcon name={icon} size={22} color={scheme.primary} />
      <View style={styles.grow}>
        <AppText variant="labelSm" tone="muted">
          {label}
        </AppText>
        <AppText variant="bodyMd">{value}</AppText>
      </View>
    </View>
  );
}

/** The about page: the build, its legal pages and whom to write to. */
export function AboutLegalScreen() {
  const l10n = useL10n();
  const store = useStore();
  const site = Env.websiteUrl;
  return (
    <PageFrame title={l10n.aboutTitle} fallbackRoute="/profile">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.centre}>
          <BrandHeader size={96} mainLogo={false} />
          <AppText variant="headlineMd" weight={700}>
            Domalune
          </AppText>
          <AppText variant="bodyMd" weight={600} testID="about_label">
            {BuildIdentity.label}
          </AppText>
          <AppText variant="labelSm" tone="muted" style={styles.centred}>
            {BuildIdentity.technical}
          </AppText>
          {/* Nothing is fetched: the page only tells which build this is. */}
          <TextButton
            label={l10n.aboutCheckUpdates}
            onPress={() => showSnackbar(store, l10n.aboutUpToDate(BuildIdentity.version))}
            testID="about_check_updates"
          />
        </View>
        <SectionLabel text={l10n.aboutLegal} />
        <GlassCard inset={{ start: 16, end: 16 }}>
          <LinkRow
            icon="policy"
            label={l10n.aboutPrivacy}
            url={`${site}/privacy`}
            testID="about_privacy"
          />
          <Divider />
          <LinkRow
            icon="description"
            label={l10n.aboutTerms}
            url={`${site}/terms`}
            testID="about_terms"
          />
        </GlassCard>
        <SectionLabel text={l10n.aboutContact} />
        <GlassCard inset={{ start: 16, end: 16 }}>
          <InfoRow
            icon="person-outline"
            label={l10n.aboutDeveloper}
            value={l10n.aboutDeveloperName}
          />
          <Divider />
          <InfoRow icon="mail-outline" label={l10n.aboutEmail} value={Env.supportEmail} />
        </GlassCard>
        <AppText variant="labelSm" tone="muted" style={styles.centred}>
          {l10n.aboutCopyright}
        </AppText>
        <AppText variant="labelSm" tone="muted" style={styles.centred}>
          {l10n.aboutTagline}
        </AppText>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { gap: 12, paddingBottom: 128 },
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  section: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  grow: { flex: 1 },
});
