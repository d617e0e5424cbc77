import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { fieldBoxStyle, FieldFrame } from '@/core/design/field-frame';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SelectField } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { trimInvisible, withoutDirectionControls } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { displayLanguageCode } from '@/core/i18n/locale';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import {
  errorReportCategories,
  errorReportCategoryLabel,
  ErrorReportDraft,
  MAX_REPORT_DESCRIPTION_LENGTH,
  useSubmitErrorReport,
} from '@/features/error-reports';

/** The fewest characters, once trimmed, that describe a problem. */
export const MIN_DESCRIPTION_LENGTH = 10;

interface FieldMessages {
  category: string | null;
  description: string | null;
}

const NO_MESSAGES: FieldMessages = { category: null, description: null };

/**
 * A problem told in the user's own words, sent as a manual error report. Its key is drawn at the
 * first send and repeated on every retry of the same words and category; once sent, the form
 * gives way to the confirmation with the report's reference.
 */
export function ReportProblemScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const action = useAction();
  const submit = useSubmitErrorReport();
  const [category, setCategory] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [messages, setMessages] = useState<FieldMessages>(NO_MESSAGES);
  const sending = action.busy;
  const [sent, setSent] = useState<{ reference: string | null } | null>(null);
  const report = useSubmissionKey();

  const validate = (): boolean => {
    const typed = trimInvisible(description);
    const next: FieldMessages = {
      category: category === null ? l10n.reportProblemCategoryMissing : null,
      description:
        typed === ''
          ? l10n.reportProblemDescriptionMissing
          : typed.length < MIN_DESCRIPTION_LENGTH
            ? l10n.reportProblemDescriptionShort
            : null,
    };
    setMessages(next);
    return next.category === null && next.description === null;
  };

  const send = async () => {
    if (action.busy || sent !== null) return;
    if (!validate()) return;
    const texts = l10n;
    await action.run(
      async () => {
        const key = report.keyFor({ description, category });
        const draft = ErrorReportDraft.now(null, key, displayLanguageCode(store), {
          description,
          userCategory: category,
        });
        const reference = await submit.mutateAsync(draft);
        if (action.mounted.current) setSent({ reference });
      },
      {
        onError: () => {
          showSnackbar(store, texts.errorReportSendFailed);
          return true;
        },
      },
    );
  };

  return (
    <PageFrame title={l10n.pageTitles.reportProblem} fallbackRoute="/profile/help">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {sent !== null ? (
          <SentCard reference={sent.reference} />
        ) : (
          <>
            <AppText variant="bodyMd" tone="muted">
              {l10n.reportProblemIntro}
            </AppText>
            <GlassCard style={styles.form}>
              <View>
                <SelectField
                  label={l10n.reportProblemCategoryLabel}
                  value={category}
                  placeholder={l10n.reportProblemChoose}
                  options={errorReportCategories.map((key) => ({
                    value: key,
                    label: errorReportCategoryLabel(l10n, key),
                  }))}
                  onChange={setCategory}
                  errorText={messages.category}
                  disabled={sending}
                  testID="report_problem_category"
                />
                {messages.category === null ? (
                  <HelperLine text={l10n.reportProblemRequired} />
                ) : null}
              </View>
              <DescriptionField
                value={description}
                onChangeText={setDescription}
                error={messages.description}
                disabled={sending}
              />
              <View style={styles.note}>
                <KitIcon name="info-outline" size={18} color={theme.scheme.primary} />
                <AppText variant="labelSm" tone="muted" style={styles.grow}>
                  {l10n.errorReportSmallPrint}
                </AppText>
              </View>
              <PrimaryButton
                label={l10n.errorReportSend}
                icon="arrow-forward"
                loading={sending}
                onPress={() => void send()}
                testID="report_problem_send"
              />
            </GlassCard>
          </>
        )}
      </ScrollView>
    </PageFrame>
  );
}

function HelperLine({ text, trailing }: { text: string; trailing?: string }) {
  return (
    <View style={styles.helper}>
      <AppText variant="labelSm" tone="muted" style={styles.grow}>
        {text}
      </AppText>
      {trailing === undefined ? null : (
        <AppText variant="labelSm" tone="muted">
          {trailing}
        </AppText>
      )}
    </View>
  );
}

/** The description: three to six lines, at most 1000 characters, with a counter. */
function DescriptionField({
  value,
  onChangeText,
  error,
  disabled,
}: {
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  disabled: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const counter = `${value.length}/${MAX_REPORT_DESCRIPTION_LENGTH}`;
  return (
    <View>
      <FieldFrame label={l10n.reportProblemDescriptionLabel} error={error}>
        <View style={[styles.box, fieldBoxStyle(theme, { error: error !== null, focused })]}>
          <TextInput
            accessibilityLabel={l10n.reportProblemDescriptionLabel}
            value={value}
            onChangeText={(text) =>
              onChangeText(withoutDirectionControls(text).slice(0, MAX_REPORT_DESCRIPTION_LENGTH))
            }
            maxLength={MAX_REPORT_DESCRIPTION_LENGTH}
            placeholder={l10n.reportProblemDescriptionHint}
            placeholderTextColor={theme.scheme.onSurfaceVariant}
            multiline
            numberOfLines={3}
            editable={!disabled}
            textAlignVertical="top"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[AppTypography.bodyMd, styles.input, { color: theme.scheme.onSurface }]}
            testID="report_problem_description"
          />
        </View>
      </FieldFrame>
      <HelperLine text={error === null ? l10n.reportProblemRequired : ''} trailing={counter} />
    </View>
  );
}

function SentCard({ reference }: { reference: string | null }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <GlassCard testID="report_problem_sent">
      <View style={styles.sentTitle}>
        <KitIcon name="check-circle-outline" size={28} color={theme.scheme.primary} />
        <AppText variant="titleMd" weight={700} tone="default">
          {l10n.errorReportSent}
        </AppText>
      </View>
      {reference ? (
        <AppText variant="bodyMd" tone="muted" style={styles.reference}>
          {l10n.errorReportReference(reference)}
        </AppText>
      ) : null}
    </GlassCard>
  );
}

// About 22 points a line of body text: three lines at least, six at most, then it scrolls.
const LINE = 22;

const styles = StyleSheet.create({
  scroll: { paddingBottom: 32, gap: 16 },
  form: { gap: 16 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  helper: { flexDirection: 'row', marginTop: 4, marginHorizontal: 4, gap: 8 },
  box: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  input: { minHeight: LINE * 3, maxHeight: LINE * 6, padding: 0 },
  sentTitle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reference: { marginTop: 8 },
});
