import { MaterialIcons } from '@expo/vector-icons';
import { Stack, usePathname, useRouter, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRODUCT_NAME } from '@/core/config/build-info';
import { appLocaleProvider, isRtlLocale } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { authControllerProvider } from '@/core/session/auth-state';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { AppText } from '@/core/design/app-text';

import { selectedTabIndex, tabsFor, type ShellTab } from './tabs';

interface NavItemProps {
  tab: ShellTab;
  label: string;
  selected: boolean;
  rtl: boolean;
  onPress: () => void;
}

function NavItem({ tab, label, selected, rtl, onPress }: NavItemProps) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const color = selected ? theme.scheme.primary : theme.scheme.onSurfaceVariant;
  const pill = selected
    ? withOpacity(palette.accentStart, palette.isDark ? 0.2 : 0.12)
    : 'transparent';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
      testID={`tab-${tab.key}`}
    >
      <View style={[styles.pill, { backgroundColor: pill }]}>
        <MaterialIcons
          name={tab.icon}
          size={22}
          color={color}
          style={tab.mirrored && rtl ? styles.mirrored : undefined}
        />
      </View>
      <AppText
        numberOfLines={1}
        style={[withWeight(AppTypography.labelSm, selected ? 700 : 500), styles.label, { color }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The frame of every signed-in page: the routed page and, below it, the tabs of the user's role. */
export function HomeShell() {
  const { user } = useAtomValue(authControllerProvider);
  const rtl = isRtlLocale(useAtomValue(appLocaleProvider));
  const l10n = AppLocalizations.of();
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const tabs = tabsFor(user);
  const selected = selectedTabIndex(pathname, tabs);
  return (
    <View style={[styles.shell, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={styles.body}>
        <Stack screenOptions={{ headerShown: false, title: PRODUCT_NAME }} />
      </View>
      <View
        accessibilityRole="tablist"
        style={[
          styles.bar,
          {
            paddingBottom: insets.bottom,
            backgroundColor: theme.scheme.surfaceContainerLowest,
            borderTopColor: withOpacity(theme.scheme.primary, 0.1),
            boxShadow: `0px -4px 24px 0px ${withOpacity(theme.scheme.primary, 0.06)}`,
          },
        ]}
      >
        {tabs.map((tab, index) => (
          <NavItem
            key={tab.key}
            tab={tab}
            label={tab.label(l10n)}
            selected={index === selected}
            rtl={rtl}
            onPress={() => router.navigate(tab.path as Href)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    minHeight: 64,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderTopWidth: 1,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: 12,
    paddingVertical: 6,
  },
  pill: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 999 },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontSize: 10.5, lineHeight: 14, textAlign: 'center' },
});
