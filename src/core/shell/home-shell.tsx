import { usePathname, useRouter } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { Tabs, type BottomTabBarProps } from 'expo-router/tabs';
import { useAtomValue } from 'jotai';
import { use } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRODUCT_NAME } from '@/core/config/build-info';
import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { MotionCurves, useColorTransition } from '@/core/design/motion';
import { useL10n } from '@/core/i18n/app-localizations';
import { authControllerProvider } from '@/core/session/auth-state';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { ScreenHold } from './lazy-screen';
import { shellScreenLayout } from './shell-screen';
import { sectionRouteName, selectedTabIndex, tabsFor, tabTap, type ShellTab } from './tabs';

export interface NavItemProps {
  tab: ShellTab;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** How long the selected tab's pill takes to fill or clear. */
export const TAB_PILL_MS = 180;

export function NavItem({ tab, label, selected, onPress }: NavItemProps) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const color = selected ? theme.scheme.primary : theme.scheme.onSurfaceVariant;
  // The same accent on both sides, clear when not selected, so the fill only fades in or out.
  const pill = useColorTransition(
    withOpacity(palette.accentStart, selected ? (palette.isDark ? 0.2 : 0.12) : 0),
    { duration: TAB_PILL_MS, easing: MotionCurves.easeOut },
  );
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
      <Animated.View
        style={[styles.pill, { backgroundColor: pill }]}
        testID={`tab-${tab.key}-pill`}
      >
        <KitIcon
          name={selected ? tab.selectedIcon : tab.icon}
          size={22}
          color={color}
          mirror={tab.mirrored}
        />
      </Animated.View>
      <AppText
        numberOfLines={1}
        style={[withWeight(AppTypography.labelSm, selected ? 700 : 500), styles.label, { color }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The bottom bar. A tap on another section shows it as it was left; a tap on the section on show
 * takes it back to its first page (its stack pops to the top on the tab press event).
 */
function AnchorBottomNav({ state, navigation }: BottomTabBarProps) {
  // Under the start-up cover the shell is held: nothing of it is drawn until the session is known.
  const held = use(ScreenHold);
  const { user } = useAtomValue(authControllerProvider);
  const l10n = useL10n();
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const tabs = tabsFor(user);
  const selected = selectedTabIndex(pathname, tabs);
  const shown = state.routes[state.index];

  const onTap = (tab: ShellTab) => {
    const action = tabTap(
      tab,
      shown?.name,
      state.routes.map((route) => route.name),
    );
    if (action === 'open') {
      router.navigate(tab.path);
      return;
    }
    const target = state.routes.find((route) => route.name === sectionRouteName(tab))!;
    const event = navigation.emit({
      type: 'tabPress',
      target: target.key,
      canPreventDefault: true,
    });
    if (action === 'switch' && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(target), target: state.key });
    }
  };

  if (held) return null;
  return (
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
          onPress={() => onTap(tab)}
        />
      ))}
    </View>
  );
}

/**
 * A tab tap replaces what back leads through: on a device, back from a section's first page
 * leaves the shell. In the browser every location still gets its history entry, so the
 * browser's back button returns to the section shown before.
 */
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'history' : 'none';

const renderTabBar = (props: BottomTabBarProps) => <AnchorBottomNav {...props} />;

/**
 * The frame of every signed-in page: the routed page and, below it, the tabs of the user's role.
 * Each section keeps its own stack while another is shown, so the screens mounted stay bounded
 * by the sections visited and the pages open in them.
 */
export function HomeShell() {
  const theme = useAppTheme();
  return (
    <Tabs
      tabBar={renderTabBar}
      backBehavior={BACK_BEHAVIOR}
      screenLayout={shellScreenLayout}
      screenOptions={{
        headerShown: false,
        title: PRODUCT_NAME,
        sceneStyle: { backgroundColor: theme.scaffoldBackground },
      }}
    />
  );
}

const styles = StyleSheet.create({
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
  label: { fontSize: 10.5, lineHeight: 14, textAlign: 'center' },
});
