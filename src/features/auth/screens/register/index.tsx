import { useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { BackButton } from '@/core/design/buttons';
import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { DatePickerSheet } from '@/core/design/date-picker-sheet';
import { GradientFill } from '@/core/design/gradient-fill';
import { LanguageBarButton } from '@/core/design/language-picker';
import { MotionCurves, useTransitionTo } from '@/core/design/motion';
import { AmbientBackground } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import { useAppTheme } from '@/core/theme/app-theme';
import { accentGradient } from '@/core/theme/palette';

import { ContactStep } from './contact-step';
import { DocumentStep } from './document-step';
import { IdentityStep } from './identity-step';
import { useRegisterForm } from './use-register-form';

/** Creating an account in three steps: identity, nationality and document, contact. */
export function RegisterScreen() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const form = useRegisterForm();
  const [pickingDob, setPickingDob] = useState(false);
  const { step } = form;

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top + 8 }]}>
        <View style={styles.topBar}>
          <BackButton onPress={form.goBack} testID="register_back" />
          <LanguageBarButton />
        </View>
        <View style={styles.indicator}>
          {[0, 1, 2].map((i) => (
            <StepBar key={i} filled={i <= step} />
          ))}
          <AppText
            variant="labelMd"
            weight={700}
            tone="muted"
            style={styles.count}
            testID="register_step"
          >
            {l10n.registerStepIndicator(step + 1)}
          </AppText>
        </View>
        <ScrollView
          contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <StepSlide step={step}>
            {step === 0 ? (
              <IdentityStep form={form} onPickDob={() => setPickingDob(true)} />
            ) : step === 1 ? (
              <DocumentStep form={form} />
            ) : (
              <ContactStep form={form} />
            )}
          </StepSlide>
        </ScrollView>
      </View>
      <DatePickerSheet
        visible={pickingDob}
        initial={new Date(new Date().getFullYear() - 25, 0, 1)}
        first={new Date(1900, 0, 1)}
        last={new Date()}
        onPick={(date) => {
          form.set.dob(AppDate.day(date));
          setPickingDob(false);
        }}
        onCancel={() => setPickingDob(false)}
      />
      <ConfirmDialog
        visible={form.leaveQuestion.asking}
        title={l10n.registerLeaveTitle}
        body={l10n.registerLeaveBody}
        cancelLabel={l10n.registerLeaveStay}
        confirmLabel={l10n.registerLeaveConfirm}
        destructive
        onCancel={form.leaveQuestion.stay}
        onConfirm={form.leaveQuestion.leave}
        testIDStem="register_leave"
      />
    </AmbientBackground>
  );
}

const FILL_MS = 260;
const PAGE_MS = 320;

/** One bar of the step indicator; its gradient fill comes and goes over 260 ms. */
function StepBar({ filled }: { filled: boolean }) {
  const theme = useAppTheme();
  const fill = useTransitionTo(filled ? 1 : 0, { duration: FILL_MS, easing: MotionCurves.easeOut });
  return (
    <View style={[styles.bar, { backgroundColor: theme.scheme.outlineVariant }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <GradientFill gradient={accentGradient(theme.palette)} radius={999} />
      </Animated.View>
    </View>
  );
}

/**
 * The steps as the pages of a pager: a new step moves in from the side it lies on (the end for
 * the next one, the start for the one before) over 320 ms; with reduced motion it is there at once.
 */
function StepSlide({ step, children }: { step: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const rtl = useIsRtl();
  const position = useTransitionTo(step, { duration: PAGE_MS, easing: MotionCurves.easeInOut });
  // How far the shown step still is from its place, in pages: the position runs from the step
  // left towards the one shown.
  const towardsEnd = rtl ? -width : width;
  const translateX = Animated.subtract(step, position).interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [-towardsEnd, 0, towardsEnd],
    extrapolate: 'clamp',
  });
  return <Animated.View style={{ gap: 14, transform: [{ translateX }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the step bars, which would otherwise take the taps on the lower edge of the back arrow.
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    zIndex: 1,
  },
  indicator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  bar: { flex: 1, height: 4, borderRadius: 999, overflow: 'hidden' },
  count: { marginStart: 6, fontVariant: ['tabular-nums'] },
  form: { paddingHorizontal: 20, gap: 14 },
});
