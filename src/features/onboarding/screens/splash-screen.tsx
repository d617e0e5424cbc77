import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmbientBackground, BrandHeader, GradientFill } from '@/core/design/frame';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { accentGradient } from '@/core/theme/palette';
import { AppTypography } from '@/core/theme/typography';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { AppText } from '@/core/design/app-text';

/** An endless bar, painted with the accent gradient, while the session is being checked. */
function ProgressBar() {
  const theme = useAppTheme();
  const l10n = AppLocalizations.of();
  const palette = usePalette();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      style={[styles.track, { backgroundColor: theme.scheme.outlineVariant }]}
      accessibilityRole="progressbar"
      aria-label={l10n.commonLoading}
      testID="splash_progress"
    >
      <Animated.View style={[styles.indicator, { left }]}>
        <GradientFill gradient={accentGradient(palette)} radius={9999} />
      </Animated.View>
    </View>
  );
}

/** Shown while the session and the intro flag are read; the access rules move on from here. */
export function SplashScreen() {
  const theme = useAppTheme();
  const l10n = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: 700,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown]);
  const opacity = shown.interpolate({ inputRange: [0, 6 / 7, 1], outputRange: [0, 1, 1] });
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <AmbientBackground>
      <ScrollView
        contentContainerStyle={[
          styles.centre,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <Animated.View style={[styles.column, { opacity }]}>
          <Animated.View style={{ transform: [{ scale }] }}>
            <BrandHeader size={200} mainLogo />
          </Animated.View>
          <Animated.View style={{ transform: [{ translateY: rise }] }}>
            <AppText
              style={[
                AppTypography.bodyLg,
                styles.tagline,
                { color: theme.scheme.onSurfaceVariant },
              ]}
            >
              {l10n.splashTagline}
            </AppText>
          </Animated.View>
        </Animated.View>
      </ScrollView>
      <Animated.View style={[styles.bar, { bottom: 80 + insets.bottom, opacity }]}>
        <ProgressBar />
      </Animated.View>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 28 },
  tagline: { textAlign: 'center' },
  bar: { position: 'absolute', start: 78, end: 78 },
  track: { height: 4, borderRadius: 9999, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    borderRadius: 9999,
    overflow: 'hidden',
  },
});
