import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton } from '@/core/design/buttons';
import { FirstRunBody, FirstRunTitle } from '@/core/design/centred-texts';
import { GradientFill } from '@/core/design/gradient-fill';
import { useAction } from '@/core/design/hooks/use-action';
import { LanguageBarButton } from '@/core/design/language-picker';
import { MotionCurves, useTransitionTo } from '@/core/design/motion';
import { AmbientBackground } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import { markIntroSeen } from '@/core/router/intro-flag';
import { useAppTheme } from '@/core/theme/app-theme';
import { accentGradient } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { IntroArtwork, type IntroArt } from '../widgets/intro-art';

interface IntroPage {
  art: IntroArt;
  label: string;
  title: string;
  body: string;
}

/** Three pages on what the app is for, with ways to skip, sign in or create an account. */
export function IntroCarouselScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const rtl = useIsRtl();
  const carousel = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const leaving = useAction();

  const pages: IntroPage[] = [
    {
      art: 'building',
      label: l10n.introBuildingLabel,
      title: l10n.introBuildingTitle,
      body: l10n.introBuildingBody,
    },
    {
      art: 'payment',
      label: l10n.introPaymentLabel,
      title: l10n.introPaymentTitle,
      body: l10n.introPaymentBody,
    },
    {
      art: 'voice',
      label: l10n.introVoiceLabel,
      title: l10n.introVoiceTitle,
      body: l10n.introVoiceBody,
    },
  ];
  const last = index === pages.length - 1;

  const leave = (target: Href) =>
    leaving.run(async () => {
      await markIntroSeen(store);
      if (leaving.mounted.current) router.replace(target);
    });

  // While the button moves the carousel, the scroll positions it passes through are not pages.
  const movingTo = useRef<number | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x / Math.max(1, width);
    const page = Math.round(offset);
    if (movingTo.current !== null) {
      if (Math.abs(offset - movingTo.current) > 0.02) return;
      movingTo.current = null;
    }
    if (page !== index && page >= 0 && page < pages.length) setIndex(page);
  };

  const next = () => {
    if (last) {
      void leave('/register');
      return;
    }
    movingTo.current = index + 1;
    carousel.current?.scrollTo({ x: (index + 1) * width, animated: true });
    setIndex(index + 1);
  };

  return (
    <AmbientBackground>
      <View
        style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 }]}
      >
        <View style={styles.topBar}>
          <LanguageBarButton />
          <Pressable
            accessibilityRole="button"
            onPress={() => void leave('/welcome')}
            style={styles.skip}
            testID="intro_skip"
          >
            <AppText variant="labelMd" weight={700} tone="muted">
              {l10n.introSkip}
            </AppText>
          </Pressable>
        </View>
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.carousel}
          // Reachable by Tab, so the arrow keys scroll through the pages.
          focusable
          testID="intro_carousel"
        >
          {pages.map((page) => (
            <ScrollView
              key={page.art}
              style={{ width, direction: rtl ? 'rtl' : 'ltr' }}
              contentContainerStyle={styles.slide}
            >
              <IntroArtwork art={page.art} />
              <AppText
                style={[
                  withWeight(AppTypography.labelSm, 800),
                  styles.label,
                  { color: theme.scheme.primary },
                ]}
              >
                {page.label.toUpperCase()}
              </AppText>
              <FirstRunTitle text={page.title} />
              <FirstRunBody text={page.body} />
            </ScrollView>
          ))}
        </ScrollView>
        <View style={styles.dots} role="img" aria-label={`${index + 1} / ${pages.length}`}>
          {pages.map((page, i) => (
            <IntroDot key={page.art} current={i === index} />
          ))}
        </View>
        <View style={styles.actions}>
          <PrimaryButton
            label={last ? l10n.introGetStarted : l10n.introNext}
            icon="arrow-forward"
            onPress={next}
            testID="intro_next"
          />
          <TextButton
            label={l10n.introHaveAccount}
            onPress={() => void leave('/login')}
            style={styles.link}
            testID="intro_sign_in"
          />
        </View>
      </View>
    </AmbientBackground>
  );
}

const DOT_MS = 220;

/**
 * One page dot: 22 wide and filled with the accent gradient for the current page, 7 wide for the
 * others; a change of page moves width and colour over 220 ms (at once with reduced motion).
 */
function IntroDot({ current }: { current: boolean }) {
  const theme = useAppTheme();
  const progress = useTransitionTo(current ? 1 : 0, {
    duration: DOT_MS,
    easing: MotionCurves.easeOut,
  });
  // The gradient is drawn while the dot is, or is ceasing to be, the current one; a dot at rest
  // is only its own colour.
  const [filled, setFilled] = useState(current);
  if (current && !filled) setFilled(true);
  useEffect(() => {
    if (current) return undefined;
    const settled = () => {
      if ((progress as unknown as { __getValue(): number }).__getValue() <= 0) setFilled(false);
    };
    const id = progress.addListener(({ value }) => {
      if (value <= 0) setFilled(false);
    });
    const frame = requestAnimationFrame(settled);
    return () => {
      progress.removeListener(id);
      cancelAnimationFrame(frame);
    };
  }, [current, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [7, 22] });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: theme.scheme.onSurfaceVariant }]}
      testID={current ? 'intro_dot_current' : 'intro_dot'}
    >
      {filled ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <GradientFill gradient={accentGradient(theme.palette)} radius={999} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the carousel, which would otherwise take the taps on the lower edge of "Skip".
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    zIndex: 1,
  },
  carousel: { flex: 1, direction: 'ltr' },
  slide: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  label: { letterSpacing: 1.4, marginTop: 8 },
  // A 48-point target around the word, without moving the bar's layout.
  skip: {
    minWidth: 48,
    minHeight: 48,
    marginVertical: -12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: 7, height: 7, borderRadius: 999, marginHorizontal: 3, overflow: 'hidden' },
  actions: { paddingHorizontal: 24, gap: 8 },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
