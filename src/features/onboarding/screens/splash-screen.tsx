import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { GradientFill } from '@/core/design/gradient-fill';
import { MotionCurves, useEntrance, useReducedMotion } from '@/core/design/motion';
import { AmbientBackground, BrandHeader } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { accentGradient } from '@/core/theme/palette';
import { AppTypography } from '@/core/theme/typography';

/**
 * An endless bar while the session is being checked, painted through the accent gradient: the
 * gradient takes the place of every painted pixel's colour and keeps its opacity, so the track
 * shows it at the track colour's opacity and the sweeping indicator in full.
 */
function ProgressBar() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const palette = usePalette();
  const reduced = useReducedMotion();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return undefined;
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
  }, [sweep, reduced]);
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  const gradient = accentGradient(palette);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      aria-label={l10n.commonLoading}
      testID="splash_progress"
    >
      <View style={[StyleSheet.absoluteFill, { opacity: alphaOf(theme.scheme.outlineVariant) }]}>
        <GradientFill gradient={gradient} radius={9999} />
      </View>
      <Animated.View style={[styles.indicator, { left }]}>
        <GradientFill gradient={gradient} radius={9999} />
      </Animated.View>
    </View>
  );
}

/** The opacity (0..1) of a #RRGGBBAA colour. */
function alphaOf(color: string): number {
  const alpha = Number.parseInt(color.slice(7, 9), 16);
  return Number.isFinite(alpha) ? alpha / 255 : 1;
}

const FADE_MS = 600;
const SETTLE_MS = 700;

/**
 * Shown while the session and the intro flag are read; the access rules move on from here. The
 * column fades in (600 ms, linear), the logo settles from 0.92 with a slight overshoot and the
 * tagline rises from 0.4 of its height below its place (700 ms each); the bar fades in with the
 * column. With reduced motion all of it is in place at once.
 */
export function SplashScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const opacity = useEntrance({ duration: FADE_MS, easing: MotionCurves.linear });
  const settle = useEntrance({ duration: SETTLE_MS, easing: MotionCurves.easeOutBack });
  const rise = useEntrance({ duration: SETTLE_MS, easing: MotionCurves.easeOutCubic });
  const [taglineHeight, setTaglineHeight] = useState(0);
  const scale = settle.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  const translateY = rise.interpolate({
    inputRange: [0, 1],
    outputRange: [0.4 * taglineHeight, 0],
  });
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
          <Animated.View
            style={{ transform: [{ translateY }] }}
            onLayout={(event) => setTaglineHeight(event.nativeEvent.layout.height)}
          >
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
