import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { DatePickerSheet } from '@/core/design/date-picker-sheet';
import { AmbientBackground, BackButton, GradientFill } from '@/core/design/frame';
import { AppDate } from '@/core/format/app-date';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { LanguageBarButton } from '@/core/design/language-picker';
import { useAppTheme } from '@/core/theme/app-theme';
import { accentGradient } from '@/core/theme/palette';

import { ContactStep } from './contact-step';
import { DocumentStep } from './document-step';
import { IdentityStep } from './identity-step';
import { useRegisterForm } from './use-register-form';

/** Creating an account in three steps: identity, nationality and document, contact. */
export function RegisterScreen() {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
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
            <View key={i} style={[styles.bar, { backgroundColor: theme.scheme.outlineVariant }]}>
              {i <= step ? (
                <GradientFill gradient={accentGradient(theme.palette)} radius={999} />
              ) : null}
            </View>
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
          {step === 0 ? (
            <IdentityStep form={form} onPickDob={() => setPickingDob(true)} />
          ) : step === 1 ? (
            <DocumentStep form={form} />
          ) : (
            <ContactStep form={form} />
          )}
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
    </AmbientBackground>
  );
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
